/*
 * Pins the search sheet's pure rules with tables of inputs and results: cleaning a text, spotting
 * a voucher code, taking or dropping a commit, picking a customer without a tap, and judging a
 * voucher usable. Times are passed in as arguments, so no case depends on the real clock or needs
 * fake timers.
 */
import type { ApiVoucher, CustomerSearchItem } from '@/api/types';

import {
  EMPTY_COMMIT_MEMORY,
  decideCommit,
  findAutoSelection,
  isVoucherShaped,
  isVoucherUsable,
  normalizeQuery,
} from './searchRules';

// Line breaks and tabs are deleted, not turned into blanks, so "an\nna" becomes "anna", while a
// blank inside a name stays. The %j in the title prints these characters in escaped form.
describe('normalizeQuery', () => {
  it.each([
    [' \tANNA\r\n ', 'ANNA'],
    ['an\nna', 'anna'],
    ['  \r\n\t ', ''],
    ['Anna Test', 'Anna Test'],
  ])('%j gives %j', (text, expected) => expect(normalizeQuery(text)).toBe(expected));
});

// Several refused rows are exactly 12 characters long and fail on one character alone: a hyphen,
// an Ä or a blank. Twelve digits pass, so a number typed without its plus sign can count as
// voucher-shaped.
describe('isVoucherShaped', () => {
  it.each([
    ['AB12CD34EF56', true],
    ['ab12cd34ef56', true],
    ['380501112233', true],
    ['AB12CD34EF5', false],
    ['AB12CD34EF567', false],
    ['BL-ANNA-0001', false],
    ['AB12CD34EF5Ä', false],
    ['AB12 CD34EF5', false],
  ])('%j: %s', (query, expected) => expect(isVoucherShaped(query)).toBe(expected));
});

describe('decideCommit', () => {
  // Must be at least 120, because the empty memory has lastImmediateAt 0 and an earlier first
  // submit would fall inside the gap.
  const at = 10_000;

  it('takes a debounced text, normalised, and remembers it', () => {
    // lastImmediateAt stays 0, as a debounced commit does not start the gap.
    expect(decideCommit(EMPTY_COMMIT_MEMORY, ' anna\n', 'debounce', at)).toEqual({
      taken: true,
      query: 'anna',
      memory: { lastCommitted: 'anna', lastImmediateAt: 0 },
    });
  });

  it('drops a debounced text equal to the last committed one', () => {
    const memory = { lastCommitted: 'anna', lastImmediateAt: 0 };
    // The comparison comes after normalising, so the trailing blank does not make this a new text.
    expect(decideCommit(memory, 'anna ', 'debounce', at)).toEqual({ taken: false });
  });

  // The gap is shared by both immediate sources, so a submit also blocks a hand-off and the
  // reverse. The limit is exclusive: 119 ms is refused and 120 ms is taken.
  it.each([
    ['terminator', 'terminator', 119, false],
    ['terminator', 'external', 119, false],
    ['external', 'terminator', 119, false],
    ['terminator', 'terminator', 120, true],
    ['external', 'external', 200, true],
  ] as const)(
    'after a %s commit, a %s commit %i ms later is taken: %s',
    (first, second, gap, taken) => {
      const firstDecision = decideCommit(EMPTY_COMMIT_MEMORY, 'anna', first, at);
      // Narrows the union so that memory can be read below, and stops the case if its setup fails.
      if (!firstDecision.taken) throw new Error('the first commit must be taken');
      expect(decideCommit(firstDecision.memory, 'boris', second, at + gap).taken).toBe(taken);
    },
  );

  it('takes an immediate commit of the same text again, since only typing compares texts', () => {
    const memory = { lastCommitted: 'anna', lastImmediateAt: 0 };
    expect(decideCommit(memory, 'anna', 'terminator', at)).toMatchObject({
      taken: true,
      query: 'anna',
    });
  });

  it('lets a debounced commit through within 120 ms of a submit', () => {
    const memory = { lastCommitted: 'anna', lastImmediateAt: at };
    // The gap check is skipped for typing; this passes because "boris" differs from the remembered
    // "anna".
    expect(decideCommit(memory, 'boris', 'debounce', at + 10)).toMatchObject({ taken: true });
  });

  it('commits a text shorter than 2 characters as the empty query', () => {
    // The memory keeps "a" although the query is empty, so a later debounced "a" is dropped as
    // unchanged.
    expect(decideCommit(EMPTY_COMMIT_MEMORY, ' a ', 'terminator', at)).toEqual({
      taken: true,
      query: '',
      memory: { lastCommitted: 'a', lastImmediateAt: at },
    });
  });
});

describe('findAutoSelection', () => {
  // Rows have no e-mail or phone unless a case adds them, so a match can come only from fields
  // visible in the test.
  const row = (extra: Partial<CustomerSearchItem>): CustomerSearchItem => ({
    card_id: 1,
    card_public_token: 'BL-ANNA-0001',
    first_name: 'Anna',
    last_name: 'Kovalenko',
    stamps_count: 0,
    max_stamps: 10,
    ...extra,
  });
  const anna = row({ email: 'Anna@Example.com', phone: '+380501112233' });
  // Covers both sides of the digits-only minimum of 6: its card code 123456 is long enough, its
  // phone 12345 is not.
  const digitsCard = row({ card_id: 2, card_public_token: '123456', phone: '12345' });
  const shortCard = row({ card_id: 3, card_public_token: 'AB1', phone: '777' });

  it.each([
    ['the card code', 'BL-ANNA-0001', anna],
    ['the phone', '+380501112233', anna],
    ['the e-mail in other letter case', 'anna@EXAMPLE.COM', anna],
    ['a digits-only card code of 6', '123456', digitsCard],
    ['a 3-character code that is not digits only', 'AB1', shortCard],
  ])('picks the row by %s', (_case, query, expected) => {
    expect(findAutoSelection([anna, digitsCard, shortCard], query)).toBe(expected);
  });

  // "12345", "777" and the lower-case card code each equal a stored value but for length or letter
  // case, so these rows guard the limits and not merely the lack of a match.
  it.each([
    ['a name', 'Anna'],
    ['a part of the card code', 'BL-ANNA'],
    ['a digits-only phone of 5', '12345'],
    ['a digits-only phone of 3', '777'],
    ['a 2-character text', 'AB'],
    ['the card code in other letter case', 'bl-anna-0001'],
  ])('picks nothing for %s', (_case, query) => {
    expect(findAutoSelection([anna, digitsCard, shortCard], query)).toBeNull();
  });

  it('takes the first match in the order of the reply', () => {
    // The phone repeats Anna's card code on purpose: the search goes row by row, so an earlier
    // phone match beats a later card code match.
    const other = row({ card_id: 9, card_public_token: 'BL-OTHER-0009', phone: 'BL-ANNA-0001' });
    expect(findAutoSelection([other, anna], 'BL-ANNA-0001')).toBe(other);
  });
});

describe('isVoucherUsable', () => {
  const now = Date.parse('2026-06-01T12:00:00Z');

  // The two expiry rows lie one second either side of now. The status rows show that the dates
  // alone decide: "redeemed" without a date stays usable, and "ACTIVE" does not rescue a past
  // expiry.
  it.each([
    ['an active voucher without dates', {}, true],
    ['a redeemed voucher', { redeemed_at: '2026-05-01T10:00:00Z' }, false],
    ['an expired voucher', { expires_at: '2026-06-01T11:59:59Z' }, false],
    ['a voucher expiring later', { expires_at: '2026-06-01T12:00:01Z' }, true],
    ['an unreadable expiry', { expires_at: 'soon' }, true],
    ['a status of "redeemed" alone', { status: 'redeemed' }, true],
    [
      'a status of "active" on an expired voucher',
      { status: 'ACTIVE', expires_at: '2026-01-01' },
      false,
    ],
  ] as [string, Partial<ApiVoucher>, boolean][])('%s: usable %s', (_case, fields, expected) => {
    expect(isVoucherUsable(fields, now)).toBe(expected);
  });
});
