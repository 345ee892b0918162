/*
 * Pairs each text of the search sheet with a lookup key and an English default. The hook hands
 * both tables together to useTextsWithDefaults and returns one read-only object of strings, so
 * callers read a text by its name and need no keys.
 */
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTextsWithDefaults } from '@/localization/useTextsWithDefaults';

// The search sheet's texts. The last four are looked up under their English words, which the
// back end is never asked for, so their built-in texts show in every language.

const SEARCH_TEXT_KEYS = {
  title: TRANSLATION_KEYS.WORKER_SEARCH_CLIENT,
  placeholder: TRANSLATION_KEYS.SEARCH_PLACEHOLDER,
  loading: TRANSLATION_KEYS.SEARCH_LOADING,
  failed: TRANSLATION_KEYS.SEARCH_FAILED,
  noResults: TRANSLATION_KEYS.SEARCH_NO_RESULTS,
  recentClients: TRANSLATION_KEYS.SEARCH_RECENT_CLIENTS,
  use: TRANSLATION_KEYS.CUSTOMER_USE,
  delete: TRANSLATION_KEYS.CUSTOMER_DELETE,
  close: TRANSLATION_KEYS.CUSTOMER_CLOSE,
  codeLabel: TRANSLATION_KEYS.ID,
  validUntil: TRANSLATION_KEYS.CUSTOMER_VALID_UNTIL,
  owner: TRANSLATION_KEYS.VOUCHER_OWNER,
  redeemed: 'Redeemed',
  expired: 'Expired',
  alreadyUsed: 'Already used',
  cannotBeUsed: 'Already used',
} as const;

/**
 * Derived from the key table, so a name added there stops SEARCH_DEFAULTS from compiling until it
 * has a default too.
 */
export type SearchSheetTexts = Readonly<Record<keyof typeof SEARCH_TEXT_KEYS, string>>;

const SEARCH_DEFAULTS: SearchSheetTexts = {
  title: 'Search Client',
  placeholder: 'Email, phone or name',
  loading: 'Loading...',
  failed: 'Failed to load data',
  noResults: 'No results found',
  recentClients: 'Recent clients',
  use: 'Use',
  delete: 'Delete',
  close: 'Close',
  codeLabel: 'ID',
  validUntil: 'Valid until',
  owner: 'Owner',
  redeemed: 'Redeemed',
  expired: 'Expired',
  alreadyUsed: 'Already used',
  cannotBeUsed: 'Voucher cannot be used',
};

export function useSearchSheetTexts(): SearchSheetTexts {
  // Both tables are module constants, so each render passes the same two objects.
  return useTextsWithDefaults(SEARCH_TEXT_KEYS, SEARCH_DEFAULTS);
}
