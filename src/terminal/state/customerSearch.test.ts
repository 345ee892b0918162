/*
 * Pins the rules that turn typed, scanned or keypad text into a customer search, then the rule
 * that picks a customer without a tap. Each table row feeds plain values to pure functions, so no
 * timer or request runs. The selection cases share three customers whose order in the results
 * matters.
 */
import type { CustomerSearchItem } from '@/api/types';

import {
  applySearchKey,
  findAutoSelectCustomer,
  getSearchDelayMs,
  normalizeSearchValue,
  toSearchQuery,
} from './customerSearch';

function customer(overrides: Partial<CustomerSearchItem>): CustomerSearchItem {
  return {
    card_id: 1,
    card_public_token: 'BL-0000',
    stamps_count: 0,
    max_stamps: 10,
    ...overrides,
  };
}

const ANNA = customer({
  card_id: 1,
  card_public_token: 'BL-ANNA-0001',
  phone: '380501112233',
  email: 'anna@example.com',
});
const BORIS = customer({ card_id: 2, card_public_token: 'BL-BORIS-0002', phone: '380504445566' });
/**
 * Shares ANNA's e-mail under another card, so an e-mail query matches both and the order of the
 * results decides.
 */
const ANNA_TWIN = customer({
  card_id: 3,
  card_public_token: 'BL-ANNA-0009',
  email: 'anna@example.com',
});

describe('search text to query', () => {
  it.each([
    ['\tBL-ANNA\r\n', 'BL-ANNA'],
    ['  12 34  ', '12 34'],
    ['\n\t', ''],
  ])('normalises %p to %p', (text, expected) => {
    expect(normalizeSearchValue(text)).toBe(expected);
  });

  // Delay and query are judged separately: "1" counts as digits and waits 300 ms, yet its single
  // character is below the minimum of two and gives no query.
  it.each([
    ['12', 300, '12'],
    [' 0501112233\n', 300, '0501112233'],
    ['ab', 180, 'ab'],
    ['12a', 180, '12a'],
    ['', 180, ''],
    ['1', 300, ''],
    [' a ', 180, ''],
  ])('"%s" waits %i ms and asks for %p', (text, delay, query) => {
    expect(getSearchDelayMs(text)).toBe(delay);
    expect(toSearchQuery(text)).toBe(query);
  });

  // At 64 characters the new digit is appended and then cut off, so the text stays unchanged.
  it.each([
    ['12', '3', '123'],
    ['12', 'backspace', '1'],
    ['', 'backspace', ''],
    ['12', 'decimal', '12'],
    ['9'.repeat(64), '1', '9'.repeat(64)],
  ] as const)('keypad: "%s" and %s give "%s"', (text, key, expected) => {
    expect(applySearchKey(text, key)).toBe(expected);
  });
});

describe('findAutoSelectCustomer', () => {
  const base = { visible: true, results: [ANNA, BORIS, ANNA_TWIN], lastAutoSelectedQuery: '' };

  it.each([
    ['an exact card code', 'BL-BORIS-0002', BORIS],
    ['an exact phone', '380501112233', ANNA],
    ['an e-mail in other case: the first in reply order', 'ANNA@Example.com', ANNA],
    ['a query read with blanks around it', ' BL-ANNA-0009 ', ANNA_TWIN],
    ['part of a phone', '3805011', null],
    ['part of a card code', 'BL-ANNA', null],
    ['two characters', 'BL', null],
  ])('%s', (_name, searchQuery, expected) => {
    expect(findAutoSelectCustomer({ ...base, searchQuery })).toBe(expected);
  });

  // Each row changes one field of a call that otherwise finds BORIS, so null can only come from
  // that field.
  it.each([
    ['hidden', { visible: false }],
    ['the query chose before', { lastAutoSelectedQuery: 'BL-BORIS-0002' }],
    ['no results', { results: [] }],
  ])('chooses nobody while %s', (_name, overrides) => {
    expect(
      findAutoSelectCustomer({ ...base, searchQuery: 'BL-BORIS-0002', ...overrides }),
    ).toBeNull();
  });
});
