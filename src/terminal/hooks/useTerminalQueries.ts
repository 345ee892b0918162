// The reads the terminal screen draws from: the template list, the details of the template in
// force, and the customer search. A reply without its list reads as an empty one.

import { useMemo } from 'react';

import { useKioskTemplateDetails, useKioskTemplates, useSearchCustomers } from '@/api/hooks';
import type { CustomerSearchItem, KioskTemplate } from '@/api/types';

import { selectDetailsTemplateIds, type TerminalQueries } from '../state/terminalSelectors';
import type { TerminalState } from '../state/terminalState';

const NO_TEMPLATES: readonly KioskTemplate[] = [];
const NO_CUSTOMERS: readonly CustomerSearchItem[] = [];

/** The template list and the one details read in use: the card's while bound, else the manual. */
export function useTemplateQueries(state: TerminalState): TerminalQueries {
  const ids = selectDetailsTemplateIds(state);
  const list = useKioskTemplates();
  const manual = useKioskTemplateDetails(ids.manual);
  const card = useKioskTemplateDetails(ids.card);
  const templates = useMemo(() => list.data?.templates ?? NO_TEMPLATES, [list.data]);
  return useMemo(
    () => ({
      templates,
      isTemplatesLoading: list.isLoading,
      hasTemplateList: list.data !== undefined,
      templatesError: list.error,
      manualDetails: manual.data,
      isManualDetailsLoading: manual.isLoading,
      manualDetailsError: manual.error,
      cardDetails: card.data,
      isCardDetailsLoading: card.isLoading,
    }),
    [
      templates,
      list.isLoading,
      list.data,
      list.error,
      manual.data,
      manual.isLoading,
      manual.error,
      card.data,
      card.isLoading,
    ],
  );
}

export interface CustomerSearch {
  /** The found customers in the reply's order. */
  results: readonly CustomerSearchItem[];
  /** A request for the current query runs, also a refresh of a cached answer. */
  isFetching: boolean;
  error: unknown;
}

/** The customer search on the settled query; a query under 2 characters asks nothing. */
export function useCustomerSearch(searchQuery: string): CustomerSearch {
  const search = useSearchCustomers(searchQuery, 20, 0);
  const results = useMemo(() => search.data?.data ?? NO_CUSTOMERS, [search.data]);
  return { results, isFetching: search.isFetching, error: search.error };
}
