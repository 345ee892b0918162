/*
 * Checks how a voucher from the back end becomes the one the screens show, and which goal lends it
 * a picture or an emoji. Table rows pass through the mapping, the availability rule and the goal
 * search, starting from one small voucher that each case overrides. Expected dates are built with
 * the same local formatting as the code, so the results hold in whatever time zone the tests run.
 */
import type { ApiVoucher, Goal } from '@/api/types';

import {
  findVoucherGoalCandidate,
  formatVoucherDate,
  getAvailableVouchers,
  isVoucherAvailableForUse,
  mapApiVoucherToUiVoucher,
  resolveVoucherEmoji,
  resolveVoucherImageUrl,
  type UiVoucher,
  type VoucherGoalSource,
} from './vouchers';

/**
 * Only the id and the unique code are filled in, so a test sees the fallbacks unless it names a
 * field. The id 7 also ties this voucher to the goal `byId` further down.
 */
function voucher(fields: Partial<ApiVoucher> = {}): ApiVoucher {
  return { id: 7, unique_code: 'ABCDEF123456', ...fields };
}

describe('mapApiVoucherToUiVoucher', () => {
  // Columns: case name, voucher fields, then the expected status, `canApply` and `applied`. A
  // status other than redeemed or expired, such as "pending" or none, counts as active.
  it.each<[string, Partial<ApiVoucher>, UiVoucher['status'], boolean, boolean]>([
    ['no status', {}, 'active', true, false],
    ['"pending" is active', { status: 'pending' }, 'active', true, false],
    ['"Expired" in any case', { status: 'Expired' }, 'expired', false, false],
    ['"REDEEMED" without a date', { status: 'REDEEMED' }, 'redeemed', false, true],
    [
      'redeemed wins over expired',
      { status: 'expired', redeemed_at: '2025-01-02T10:00:00Z' },
      'redeemed',
      false,
      true,
    ],
    [
      'a redeem date wins over an active status',
      { status: 'active', redeemed_at: '2025-01-02T10:00:00Z' },
      'redeemed',
      false,
      true,
    ],
    [
      'a past expiry date alone does not expire it',
      { status: 'active', expires_at: '2001-01-01T00:00:00Z' },
      'active',
      true,
      false,
    ],
  ])('%s', (_, fields, status, canApply, applied) => {
    const ui = mapApiVoucherToUiVoucher(voucher(fields));
    expect({ status: ui.status, canApply: ui.canApply, applied: ui.applied }).toEqual({
      status,
      canApply,
      applied,
    });
    // The availability rule reads the status and `canApply` together, so this holds the two
    // functions to the same answer for each row.
    expect(isVoucherAvailableForUse(ui)).toBe(canApply);
  });

  it('fills every field from the voucher as sent', () => {
    // The blanks around the values show which fields are trimmed: title, seller code and picture
    // are, the short description stays as sent. The voucher's own picture also beats the fallback,
    // though it is no URL.
    const ui = mapApiVoucherToUiVoucher(
      voucher({
        title: ' Free coffee ',
        short_description: ' Any size ',
        long_description: 'Valid all day',
        external_code: ' SELL-42 ',
        image_url: ' local-picture ',
        expires_at: '2025-03-01',
      }),
      { fallbackImageUrl: 'https://cdn.example/fallback.png', fallbackEmoji: '☕' },
    );
    expect(ui).toEqual({
      id: 7,
      title: 'Free coffee',
      shortDescription: ' Any size ',
      description: 'Valid all day',
      code: 'SELL-42',
      sellerCode: 'SELL-42',
      external_code: 'SELL-42',
      expiresAt: new Date(2025, 2, 1).toLocaleDateString(),
      canApply: true,
      applied: false,
      promocodeId: 'ABCDEF123456',
      unique_code: 'ABCDEF123456',
      image: 'local-picture',
      image_url: 'local-picture',
      emoji: '☕',
      status: 'active',
    });
  });

  it('leaves out a blank seller code and falls back for title and picture', () => {
    // Text of blanks only counts as missing, so the picture falls back and the code is dropped
    // instead of showing as an empty one.
    const ui = mapApiVoucherToUiVoucher(voucher({ external_code: '   ', image_url: '  ' }), {
      fallbackImageUrl: 'https://cdn.example/fallback.png',
    });
    expect(ui).toMatchObject({
      title: 'Voucher',
      shortDescription: '',
      description: '',
      image: 'https://cdn.example/fallback.png',
      image_url: 'https://cdn.example/fallback.png',
    });
    // One trimmed value feeds all three code fields, so they must be missing together. No fallback
    // emoji was passed, so there is none either.
    for (const field of ['code', 'sellerCode', 'external_code', 'emoji', 'expiresAt'] as const) {
      expect(ui[field]).toBeUndefined();
    }
  });

  it('has no picture without its own or a fallback', () => {
    expect(mapApiVoucherToUiVoucher(voucher()).image).toBeUndefined();
  });
});

describe('formatVoucherDate', () => {
  it('shows an instant as its local calendar date', () => {
    // Noon UTC may fall on different calendar days in far-off zones, so the expected text is
    // computed, not written out.
    const instant = '2025-06-15T12:00:00Z';
    expect(formatVoucherDate(instant)).toBe(new Date(instant).toLocaleDateString());
  });

  it('keeps a bare date on its own day in every time zone', () => {
    // Months count from 0 here, so 2 is March. Read as UTC midnight, the value would show 28
    // February in New York.
    expect(formatVoucherDate('2025-03-01')).toBe(new Date(2025, 2, 1).toLocaleDateString());
  });

  // The first two stop at the empty-text check; the last gets as far as an invalid date and is
  // dropped there.
  it.each([null, '', 'next tuesday'])('gives nothing for %p', (value) => {
    expect(formatVoucherDate(value)).toBeUndefined();
  });
});

describe('availability', () => {
  // Only an explicit false in `canApply` blocks a voucher; leaving it out does not. A redeemed
  // status blocks even when `canApply` is true.
  it.each<[string, Partial<UiVoucher> | null, boolean]>([
    ['no voucher', null, false],
    ['active', { status: 'active', canApply: true }, true],
    ['canApply left out', { status: 'active' }, true],
    ['canApply false', { status: 'active', canApply: false }, false],
    ['redeemed', { status: 'redeemed', canApply: true }, false],
    ['expired', { status: 'expired' }, false],
  ])('%s', (_, fields, expected) => {
    expect(isVoucherAvailableForUse(fields as UiVoucher | null)).toBe(expected);
  });

  it('keeps the usable vouchers of a record, in order', () => {
    const list = [
      mapApiVoucherToUiVoucher(voucher({ id: 1 })),
      mapApiVoucherToUiVoucher(voucher({ id: 2, status: 'redeemed' })),
      mapApiVoucherToUiVoucher(voucher({ id: 3, status: 'pending' })),
    ];
    // Voucher 3 stays because "pending" maps to active.
    expect(getAvailableVouchers({ vouchers: list }).map((v) => v.id)).toEqual([1, 3]);
  });

  // A missing record, a missing list and a null list all give an empty array, so callers can map
  // over the result without a check.
  it.each([{}, { vouchers: null }, null])('gives an empty list for %p', (record) => {
    expect(getAvailableVouchers(record)).toEqual([]);
  });
});

describe("the voucher's goal", () => {
  // The picture field holds an emoji here, so this goal can give an emoji.
  const byStamp: Goal = { stamp_number: 4, image_url: '🍰', title: 'Cake' };
  // The id is text while the voucher's is the number 7, so a match proves that both forms are
  // compared as text.
  const byId: Goal = {
    stamp_number: 9,
    image_url: 'https://cdn.example/goal.png',
    voucher: { id: '7', image_url: 'https://cdn.example/voucher.png' },
  };
  const milestone: VoucherGoalSource = {
    stampNumber: 6,
    imageUrl: ' https://cdn.example/milestone.png ',
    emoji: '🎉',
  };

  it('is found by voucher id first, then by stamp number', () => {
    // `byStamp` comes first in the list and matches stamp 4, yet the id match wins because the
    // whole list is searched by id before stamps are looked at.
    expect(findVoucherGoalCandidate(voucher({ stamp_number: 4 }), [byStamp, byId])).toBe(byId);
    expect(findVoucherGoalCandidate(voucher({ id: 8, stamp_number: 4 }), [byStamp, byId])).toBe(
      byStamp,
    );
    expect(findVoucherGoalCandidate(voucher({ id: 8, stamp_number: 6 }), [milestone])).toBe(
      milestone,
    );
  });

  it('is matched by id only when the voucher has no stamp number', () => {
    // Without a stamp number on the voucher the second search is skipped, so a goal that lacks one
    // cannot match by both being undefined.
    expect(findVoucherGoalCandidate(voucher({ id: 8 }), [byStamp, byId])).toBeUndefined();
    expect(findVoucherGoalCandidate(voucher())).toBeUndefined();
  });

  it.each<[string, Partial<ApiVoucher>, readonly VoucherGoalSource[], string | undefined]>([
    [
      'its own URL, trimmed',
      { image_url: ' https://cdn.example/own.png ' },
      [byId],
      'https://cdn.example/own.png',
    ],
    [
      "the goal's voucher picture",
      { image_url: 'not a url' },
      [byId],
      'https://cdn.example/voucher.png',
    ],
    [
      "a milestone's imageUrl",
      { id: 8, stamp_number: 6 },
      [milestone],
      'https://cdn.example/milestone.png',
    ],
    ['no goal and no URL', { image_url: '🎁' }, [], undefined],
  ])('picture: %s', (_, fields, goals, expected) => {
    // In the second row the goal has two pictures, and the one of its voucher goes before its own.
    expect(resolveVoucherImageUrl(voucher(fields), goals)).toBe(expected);
  });

  it.each<[string, Partial<ApiVoucher>, readonly VoucherGoalSource[], string | undefined]>([
    ["the goal's emoji picture", { id: 8, stamp_number: 4 }, [byStamp], '🍰'],
    ["a milestone's emoji field", { id: 8, stamp_number: 6 }, [milestone], '🎉'],
    ["never the voucher's own picture", { image_url: '🎁' }, [], undefined],
  ])('emoji: %s', (_, fields, goals, expected) => {
    // The last row passes no goals: an emoji in the voucher's own picture field must not leak
    // through.
    expect(resolveVoucherEmoji(voucher(fields), goals)).toBe(expected);
  });
});
