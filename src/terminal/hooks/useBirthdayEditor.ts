// The chosen customer's date of birth: the sheet, its keypad, and the save and delete requests.
// A date that is not a whole year-month-day, or no real day, is refused before anything is sent.

import { useCallback, useMemo, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { updateCustomerDateOfBirth } from '@/api/endpoints';
import { useRunGuard } from '@/components/useRunGuard';

import { checkDateInput, toBirthDatePayload } from '../state/birthDate';
import type { KeypadKey } from '../state/keypadKeys';
import type { TerminalTexts } from '../state/terminalTextTables';
import type { TerminalToasts } from './terminalToasts';
import { useDelayedFocus } from './useDelayedFocus';
import type { TerminalStore } from './useTerminalStore';

interface BirthdayEditorInput {
  store: TerminalStore;
  texts: TerminalTexts;
  toasts: TerminalToasts;
}

export interface BirthdayEditor {
  inputRef: RefObject<TextInput | null>;
  openBirthdaySheet: () => void;
  closeBirthdaySheet: () => void;
  changeBirthdayText: (text: string) => void;
  pressBirthdayKey: (key: KeypadKey) => void;
  saveBirthday: () => void;
  deleteBirthday: () => void;
}

/**
 * Saving and deleting both end in `send`. `saveBirthday` checks the typed text first, while
 * `deleteBirthday` sends null and skips that check.
 */
export function useBirthdayEditor({ store, texts, toasts }: BirthdayEditorInput): BirthdayEditor {
  const { state, dispatch, getState } = store;
  // One guard covers both save and delete, so while either request runs the other is turned away.
  const saving = useRunGuard();
  const inputRef = useRef<TextInput>(null);
  useDelayedFocus(state.isBirthdaySheetOpen, inputRef);
  const { birthdayUpdated, birthdayRemoved, birthdayUpdateError } = texts;

  /** Stores the date, or deletes it with null. */
  const send = useCallback(
    async (birthDate: string | null) => {
      // Read once, before the request: the reply is dispatched with this token even if another
      // customer has been chosen by then.
      const cardCode = getState().chosenCustomer?.card_public_token;
      // The token check comes first, so a call without a card returns before the guard is taken;
      // `finally` releases it only for calls that got past this line.
      if (!cardCode || !saving.begin()) return;
      const deleted = birthDate === null;
      dispatch({ type: 'birthdaySaveStarted' });
      try {
        const reply = await updateCustomerDateOfBirth(cardCode, birthDate);
        // The date passed on is the one in the reply, not the one typed.
        dispatch({ type: 'birthdaySaved', cardCode, birthDate: reply.birth_date, deleted });
        // `||` rather than `??`, so an empty message also falls back to the local text.
        toasts.showSuccess(reply.message || (deleted ? birthdayRemoved : birthdayUpdated));
      } catch (error) {
        dispatch({ type: 'birthdaySaveFailed' });
        toasts.showError(error, birthdayUpdateError);
      } finally {
        saving.end();
      }
    },
    [birthdayRemoved, birthdayUpdateError, birthdayUpdated, dispatch, getState, saving, toasts],
  );

  const { birthdayInvalidFormat, birthdayInvalidDate } = texts;
  const saveBirthday = useCallback(() => {
    const { chosenCustomer, birthdayText } = getState();
    // Tested before the text is checked, so a press during a running request raises no format
    // error. This only looks at the guard; `send` is what takes it.
    if (!chosenCustomer?.card_public_token || saving.isRunning()) return;
    const check = checkDateInput(birthdayText);
    if (check === 'badFormat') toasts.showError(null, birthdayInvalidFormat);
    else if (check === 'badDate') toasts.showError(null, birthdayInvalidDate);
    else void send(toBirthDatePayload(birthdayText));
  }, [birthdayInvalidDate, birthdayInvalidFormat, getState, saving, send, toasts]);

  return useMemo(
    () => ({
      inputRef,
      openBirthdaySheet: () => dispatch({ type: 'birthdaySheetOpened' }),
      closeBirthdaySheet: () => dispatch({ type: 'birthdaySheetClosed' }),
      changeBirthdayText: (text: string) => dispatch({ type: 'birthdayTextChanged', text }),
      pressBirthdayKey: (key: KeypadKey) => dispatch({ type: 'birthdayKeyPressed', key }),
      saveBirthday,
      // `void` is enough, since `send` catches a failed request itself and shows it.
      deleteBirthday: () => void send(null),
    }),
    [dispatch, saveBirthday, send],
  );
}
