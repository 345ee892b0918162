// The template chosen by hand: read back per profile when the screen opens, settled on the
// first listed template when nothing valid is remembered, and written when the worker picks.

import { useCallback, useEffect } from 'react';

import type { KioskTemplate } from '@/api/types';
import { storage } from '@/session/storage';

import { selectDefaultTemplateId, type TerminalQueries } from '../state/terminalSelectors';
import type { TerminalTexts } from '../state/terminalTextTables';
import type { TerminalToasts } from './terminalToasts';
import type { TerminalStore } from './useTerminalStore';

interface TemplateMemoryInput {
  store: TerminalStore;
  profileId: string | null;
  queries: TerminalQueries;
  texts: TerminalTexts;
  toasts: TerminalToasts;
}

export function useTemplateMemory({
  store,
  profileId,
  queries,
  texts,
  toasts,
}: TemplateMemoryInput): { pickTemplate: (template: KioskTemplate) => void } {
  const { dispatch, state } = store;

  useEffect(() => {
    if (!profileId) {
      dispatch({ type: 'profileMissing' });
      return;
    }
    // A read that ends after the profile changed or the screen closed is dropped.
    let current = true;
    dispatch({ type: 'storedTemplateReadStarted' });
    storage.getScannerTerminalTemplateId(profileId).then(
      (value) => {
        if (current) dispatch({ type: 'storedTemplateRead', value });
      },
      () => {
        if (current) dispatch({ type: 'storedTemplateReadFailed' });
      },
    );
    return () => {
      current = false;
    };
  }, [dispatch, profileId]);

  // The default is not written back: the memory keeps what the worker picked.
  const defaultTemplateId = selectDefaultTemplateId(state, queries);
  useEffect(() => {
    if (defaultTemplateId !== undefined) {
      dispatch({ type: 'defaultTemplateApplied', templateId: defaultTemplateId });
    }
  }, [dispatch, defaultTemplateId]);

  const pickTemplate = useCallback(
    (template: KioskTemplate) => {
      dispatch({ type: 'templatePicked', templateId: template.id });
      if (!profileId) return;
      storage
        .setScannerTerminalTemplateId(profileId, String(template.id))
        .catch((error: unknown) => toasts.showError(error, texts.createError));
    },
    [dispatch, profileId, texts.createError, toasts],
  );

  return { pickTemplate };
}
