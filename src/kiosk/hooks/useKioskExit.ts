/*
 * Takes a worker out of the kiosk by password, from the header icon to the hand-back through
 * onExit. The icon opens the dialog only when a stored login can be read. Typed text goes into the
 * kiosk store, and a submit reads the login again, sends both to the back end, stores the returned
 * token, refreshes the session and then calls onExit. The dialog's progress lives in the store, so
 * each step is sent there as an action instead of being returned to the caller.
 */
import { useCallback, useMemo } from 'react';

import { verifyScannerCredentials } from '@/api/endpoints';
import { extractErrorMessage, summarizeFailure } from '@/api/errors';
import { useLatest } from '@/components/useLatest';
import { useRunGuard } from '@/components/useRunGuard';
import { useAuth } from '@/session/AuthProvider';
import { storage } from '@/session/storage';
import { showMessageBox } from '@/platform/messageBox';

import type { ControllerTexts } from './controllerTexts';
import type { KioskStore } from './useKioskStore';
import { useExitDialogTimeout } from './useKioskTimers';

/**
 * Compared with the trimmed password: four letters followed by two spaces count as 4 and are
 * refused before a request is sent.
 */
export const MIN_EXIT_PASSWORD_LENGTH = 6;

interface KioskExitOptions {
  store: KioskStore;
  onExit: () => void;
  texts: ControllerTexts;
  language: string;
}

export interface KioskExit {
  /** Every kiosk header's exit icon. */
  handleExitPress: () => Promise<void>;
  handlePasswordChange: (password: string) => void;
  /** The dialog's Exit button and the password field's done key. */
  handleLoginSubmit: () => Promise<void>;
  handleExitCancel: () => void;
}

/**
 * A failed read gives null, just like a login that was never stored, so callers need a single
 * falsy check for both.
 */
async function readStoredLogin(): Promise<string | null> {
  try {
    return await storage.getLogin();
  } catch (error) {
    console.error('Kiosk: the stored login could not be read', summarizeFailure(error));
    return null;
  }
}

/**
 * The password exit: the worker's stored login and the typed password go to the back end's
 * check; its token is stored and the session validated again before the kiosk hands back.
 */
export function useKioskExit({ store, onExit, texts, language }: KioskExitOptions): KioskExit {
  const { getState, dispatch } = store;
  const { refreshAuth } = useAuth();
  const submitting = useRunGuard();
  // Keeps the callbacks stable across renders, while a submit that has waited for the network
  // still uses the newest onExit and refreshAuth.
  const latest = useLatest({ onExit, texts, language, refreshAuth });

  useExitDialogTimeout(store.state.isExitDialogOpen, store.state.exitTimerKey, dispatch);

  const handleExitPress = useCallback(async () => {
    dispatch({ type: 'idleReset' });
    if (await readStoredLogin()) {
      dispatch({ type: 'exitDialogOpened' });
      return;
    }
    const { errorTitle, noSavedLogin } = latest.current.texts;
    showMessageBox(errorTitle, noSavedLogin);
  }, [dispatch, latest]);

  const handlePasswordChange = useCallback(
    (password: string) => dispatch({ type: 'exitPasswordChanged', password }),
    [dispatch],
  );

  const handleLoginSubmit = useCallback(async () => {
    // The button and the done key share this guard, so a second press during a running submit does
    // nothing. The finally block has to release it on each way out, early returns included.
    if (!submitting.begin()) return;
    try {
      const login = await readStoredLogin();
      if (!login) return;
      const { texts: text, language: lang } = latest.current;
      const password = getState().exitPassword.trim();
      if (password.length < MIN_EXIT_PASSWORD_LENGTH) {
        dispatch({ type: 'exitRefused', error: text.passwordMinLength });
        return;
      }
      dispatch({ type: 'exitStarted' });
      try {
        const { access_token } = await verifyScannerCredentials({ login, password });
        // Inside the same try as the check, so a token that cannot be stored also ends in
        // exitFailed, and the session is not refreshed.
        await storage.setToken(access_token);
      } catch (error) {
        console.error('Kiosk: exit password check failed', summarizeFailure(error));
        dispatch({
          type: 'exitFailed',
          error: extractErrorMessage(error, text.loginFailed, { language: lang }),
        });
        return;
      }
      await latest.current.refreshAuth();
      dispatch({ type: 'exitSucceeded' });
      latest.current.onExit();
    } finally {
      submitting.end();
    }
  }, [dispatch, getState, submitting, latest]);

  const handleExitCancel = useCallback(() => dispatch({ type: 'exitDialogDismissed' }), [dispatch]);

  return useMemo(
    () => ({ handleExitPress, handlePasswordChange, handleLoginSubmit, handleExitCancel }),
    [handleExitPress, handlePasswordChange, handleLoginSubmit, handleExitCancel],
  );
}
