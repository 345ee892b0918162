// The hand-off's start and end: Generate (through the amount sheet for a priced template),
// the create request, and Cancel or Done. A create reply of a hand-off dropped meanwhile
// (Clear, another customer, a template change) changes nothing.

import { useCallback } from 'react';

import { createDeliveryInsert } from '@/api/endpoints';

import { templateUsesAmountMode } from '../state/amountEntry';
import { buildDeliveryInsertBody, isUsableDeliveryInsert } from '../state/oneUseCode';
import {
  selectCanGenerate,
  selectEffectiveTemplate,
  selectParsedAmount,
  type TerminalQueries,
} from '../state/terminalSelectors';
import type { TerminalTexts } from '../state/terminalTextTables';
import type { TerminalToasts } from './terminalToasts';
import type { TerminalStore } from './useTerminalStore';

interface HandoffInput {
  store: TerminalStore;
  queries: TerminalQueries;
  texts: TerminalTexts;
  toasts: TerminalToasts;
}

class UnusableInsertError extends Error {
  constructor() {
    super('The delivery insert reply holds no code or link');
  }
}

export function useHandoff({ store, queries, texts, toasts }: HandoffInput) {
  const { dispatch, getState } = store;
  const { createError } = texts;

  const createInsert = useCallback(async () => {
    const state = getState();
    const template = selectEffectiveTemplate(state, queries);
    // Read from the latest state, so a second tap in the same frame is turned away.
    if (!template || !selectCanGenerate(state, queries)) return;
    const isAmountMode = templateUsesAmountMode(template);
    const amount = isAmountMode ? selectParsedAmount(state) : null;
    if (isAmountMode && amount === null) return;
    const { handoffKey } = state;
    dispatch({ type: 'createStarted' });
    try {
      const reply = await createDeliveryInsert(
        buildDeliveryInsertBody({
          templateId: template.id,
          cardCode: state.chosenCustomer?.card_public_token ?? null,
          amount,
        }),
      );
      if (!isUsableDeliveryInsert(reply)) throw new UnusableInsertError();
      dispatch({ type: 'createSucceeded', insert: reply, handoffKey });
    } catch (error) {
      dispatch({ type: 'createFailed', handoffKey });
      if (getState().handoffKey === handoffKey) {
        toasts.showError(error instanceof UnusableInsertError ? null : error, createError);
      }
    }
  }, [createError, dispatch, getState, queries, toasts]);

  const startGenerate = useCallback(() => {
    const state = getState();
    if (!selectCanGenerate(state, queries)) return;
    if (templateUsesAmountMode(selectEffectiveTemplate(state, queries))) {
      dispatch({ type: 'amountSheetOpened' });
    } else {
      void createInsert();
    }
  }, [createInsert, dispatch, getState, queries]);

  const finishHandoff = useCallback(() => dispatch({ type: 'handoffFinished' }), [dispatch]);

  return { startGenerate, createInsert, finishHandoff };
}
