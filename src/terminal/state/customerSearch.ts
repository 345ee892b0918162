// The terminal's customer search: what a typed text or a reader read queries, and which found
// customer a query names exactly enough to be chosen without a tap.

import type { CustomerSearchItem } from '@/api/types';

import { isKeypadDigit, type KeypadKey } from './keypadKeys';

export const SEARCH_DELAY_DIGITS_MS = 300;
export const SEARCH_DELAY_TEXT_MS = 180;
export const SEARCH_MIN_QUERY_LENGTH = 2;
export const AUTO_SELECT_MIN_QUERY_LENGTH = 3;
export const SEARCH_KEYPAD_MAX_LENGTH = 64;

/** A read or typed text without CR, LF and TAB, trimmed. */
export function normalizeSearchValue(text: string): string {
  return text.replace(/[\r\n\t]/g, '').trim();
}

/** Card codes and phone numbers are typed digit by digit, so they wait a little longer. */
export function getSearchDelayMs(text: string): number {
  return /^\d+$/.test(normalizeSearchValue(text)) ? SEARCH_DELAY_DIGITS_MS : SEARCH_DELAY_TEXT_MS;
}

/** The query a search text asks for: "" when it is too short to search. */
export function toSearchQuery(text: string): string {
  const normalized = normalizeSearchValue(text);
  return normalized.length >= SEARCH_MIN_QUERY_LENGTH ? normalized : '';
}

/** The search text after one press of the keypad under the field. */
export function applySearchKey(text: string, key: KeypadKey): string {
  if (key === 'backspace') return text.slice(0, -1);
  if (!isKeypadDigit(key)) return text;
  return `${text}${key}`.slice(0, SEARCH_KEYPAD_MAX_LENGTH);
}

export interface AutoSelectInput {
  visible: boolean;
  searchQuery: string;
  results: readonly CustomerSearchItem[];
  lastAutoSelectedQuery: string;
}

/**
 * The found customer whose card code or phone is the query, or whose e-mail is it ignoring
 * case; null when none is, or when the query is short or already chose a customer.
 */
export function findAutoSelectCustomer({
  visible,
  searchQuery,
  results,
  lastAutoSelectedQuery,
}: AutoSelectInput): CustomerSearchItem | null {
  const query = normalizeSearchValue(searchQuery);
  if (!visible || query.length < AUTO_SELECT_MIN_QUERY_LENGTH) return null;
  if (query === lastAutoSelectedQuery) return null;
  const lowerQuery = query.toLowerCase();
  return (
    results.find(
      (item) =>
        item.card_public_token === query ||
        item.phone === query ||
        item.email?.toLowerCase() === lowerQuery,
    ) ?? null
  );
}
