// Choosing a customer: by a tap on a result, or by itself when the search finds exactly the
// card, phone or e-mail that was read or typed. The customer's record then loads; a record
// that arrives after another customer was chosen is dropped.

import { useCallback, useEffect } from 'react';

import { getCustomerByCardCode } from '@/api/endpoints';
import type { CustomerSearchItem } from '@/api/types';

import { selectAutoSelectCustomer } from '../state/terminalSelectors';
import type { TerminalTexts } from '../state/terminalTextTables';
import type { TerminalToasts } from './terminalToasts';
import type { CustomerSearch } from './useTerminalQueries';
import type { TerminalStore } from './useTerminalStore';

interface CustomerChoiceInput {
  store: TerminalStore;
  search: CustomerSearch;
  visible: boolean;
  texts: TerminalTexts;
  toasts: TerminalToasts;
}

export function useCustomerChoice({ store, search, visible, texts, toasts }: CustomerChoiceInput) {
  const { state, dispatch, getState } = store;
  const { searchError } = texts;

  const chooseCustomer = useCallback(
    async (customer: CustomerSearchItem, autoSelectedQuery?: string) => {
      const cardCode = customer.card_public_token;
      dispatch({ type: 'customerChosen', customer, autoSelectedQuery });
      try {
        const detail = await getCustomerByCardCode(cardCode);
        dispatch({ type: 'customerLoaded', cardCode, detail });
      } catch (error) {
        // Without a usable record the card stays chosen as its search item shows it.
        const stillChosen = getState().chosenCustomer?.card_public_token === cardCode;
        dispatch({ type: 'customerLoadFailed', cardCode });
        if (stillChosen) {
          toasts.showError(error, searchError);
        }
      }
    },
    [dispatch, getState, searchError, toasts],
  );

  const autoSelected = selectAutoSelectCustomer(state, search.results, visible);
  const { searchQuery } = state;
  useEffect(() => {
    if (autoSelected) void chooseCustomer(autoSelected, searchQuery);
  }, [autoSelected, searchQuery, chooseCustomer]);

  return { chooseCustomer };
}
