/*
 * Checks how a voucher gets its codes, ids and status, and how a redeem shows in a voucher list
 * and in the voucher displayed afterwards. The fixtures start from one API voucher, which the real
 * mapper turns into the UI form before a case lays its own fields over it. Tables feed these
 * fixtures to the rules, one row for a branch or edge case. The redeem cases pass the applied
 * voucher, the id sent, the reply and a fixed time together, so their expected times do not hang
 * on the clock.
 */
import type { ApiVoucher, Goal } from '@/api/types';
import { mapApiVoucherToUiVoucher, type UiVoucher } from '@/rewards/vouchers';

import {
  buildAppliedVoucher,
  canApplyTerminalVoucher,
  getTerminalVoucherCode,
  getTerminalVoucherDisplayId,
  getTerminalVoucherRedeemId,
  getTerminalVoucherStatus,
  normalizeTerminalVoucherCode,
  patchRedeemedVoucherList,
  toTerminalUiVouchers,
  type VoucherRedeem,
} from './terminalVouchers';

/**
 * One minute after the `redeemed_at` of the default reply in `redeem`, so the two times cannot be
 * confused.
 */
const NOW = '2025-03-01T10:00:00.000Z';

function apiVoucher(fields: Partial<ApiVoucher> = {}): ApiVoucher {
  return { id: 7, unique_code: 'CODE7', ...fields };
}

/**
 * Fields go on after the mapping, so nothing is derived from them again: overriding
 * `external_code` leaves `sellerCode` as mapped. An explicit `undefined` also replaces the mapped
 * value, which is how cases empty a field.
 */
function uiVoucher(fields: Partial<UiVoucher> = {}): UiVoucher {
  return { ...mapApiVoucherToUiVoucher(apiVoucher()), ...fields };
}

describe('codes and ids', () => {
  // Missing and blank values both end as null, so callers have one empty case to handle; a number
  // becomes text.
  it.each([
    [undefined, null],
    [null, null],
    ['  ', null],
    [' AB12 ', 'AB12'],
    [42, '42'],
  ])('normalizeTerminalVoucherCode(%p) is %p', (value, expected) => {
    expect(normalizeTerminalVoucherCode(value)).toBe(expected);
  });

  // The first code that is not blank wins, trimmed: with seller code " " and code " C1 " the
  // answer is "C1". The last row still has its redeem id, CODE7, yet expects null, so that id
  // never stands in for a seller code.
  it.each<[string, Partial<UiVoucher>, string | null]>([
    ['the seller code first', { sellerCode: 'S1', external_code: 'E1', promo_code: 'P1' }, 'S1'],
    [
      'a blank seller code gives way',
      { sellerCode: ' ', external_code: undefined, code: ' C1 ' },
      'C1',
    ],
    [
      'the redeem and promo codes last',
      { sellerCode: undefined, external_code: undefined, code: undefined, promo_code: 'P1' },
      'P1',
    ],
    ['none', { sellerCode: undefined, external_code: undefined, code: undefined }, null],
  ])('seller code: %s', (_name, fields, expected) => {
    expect(getTerminalVoucherCode(uiVoucher(fields))).toBe(expected);
  });

  // Display and redeem ids part ways on purpose in two rows. Display prefers `promocodeId` and
  // skips a blank code, falling back to id 7 as "7". Redeem takes the unique code untouched, even
  // " ", and turns to the id only when the codes are empty. An empty id yields null, not "".
  it.each<[string, Partial<UiVoucher>, string | null, string | null]>([
    ['the unique code', {}, 'CODE7', 'CODE7'],
    [
      'the promo code id over the unique code for display',
      { promocodeId: 'P7', unique_code: 'U7' },
      'P7',
      'U7',
    ],
    ['the id when both codes are empty', { promocodeId: '', unique_code: '' }, '7', '7'],
    ['a blank code is sent as it is', { unique_code: ' ', promocodeId: '' }, '7', ' '],
    ['nothing at all', { promocodeId: '', unique_code: '', id: '' }, null, null],
  ])('%s', (_name, fields, displayId, redeemId) => {
    const voucher = uiVoucher(fields);
    expect(getTerminalVoucherDisplayId(voucher)).toBe(displayId);
    expect(getTerminalVoucherRedeemId(voucher)).toBe(redeemId);
  });

  it('sends nothing without a voucher', () => {
    expect(getTerminalVoucherRedeemId(null)).toBeNull();
  });
});

describe('status and Apply', () => {
  it.each<[string, Partial<UiVoucher>, string, boolean]>([
    ['an active voucher', {}, 'active', true],
    ['a redeemed one', { status: 'redeemed', canApply: true }, 'redeemed', false],
    ['an expired one', { status: 'expired', canApply: true }, 'expired', false],
    ['applied without a status', { status: undefined, applied: true }, 'redeemed', true],
    ['no status, not applied', { status: undefined, applied: false }, 'active', true],
    ['canApply must be exactly true', { canApply: undefined }, 'active', false],
  ])('%s', (_name, fields, status, canApply) => {
    const voucher = uiVoucher(fields as Partial<UiVoucher>);
    expect(getTerminalVoucherStatus(voucher)).toBe(status);
    // The table's last column is not the whole expectation, since a redeemed status rules Apply
    // out whatever that column says. The row applied without a status has true there, but its
    // status is "redeemed", so false is expected.
    expect(canApplyTerminalVoucher(voucher)).toBe(canApply && status !== 'redeemed');
  });

  it('cannot apply without a voucher', () => {
    expect(canApplyTerminalVoucher(undefined)).toBe(false);
  });
});

describe('toTerminalUiVouchers', () => {
  // Goals are matched by `stamp_number`. Voucher 2 finds goal 8, whose `image_url` holds an emoji,
  // so it lands in `emoji` and `image` stays undefined. Voucher 3 also matches goal 5 but keeps
  // its own picture.
  it('takes pictures and emoji from the goal that issued each voucher', () => {
    const goals: Goal[] = [
      { stamp_number: 5, image_url: 'https://cdn.example/cake.png' },
      { stamp_number: 8, image_url: '🎁' },
    ];
    const [cake, gift, own] = toTerminalUiVouchers(
      [
        apiVoucher({ id: 1, stamp_number: 5 }),
        apiVoucher({ id: 2, stamp_number: 8 }),
        apiVoucher({ id: 3, image_url: 'https://cdn.example/own.png', stamp_number: 5 }),
      ],
      goals,
    );
    expect(cake).toMatchObject({ image: 'https://cdn.example/cake.png', emoji: undefined });
    expect(gift).toMatchObject({ image: undefined, emoji: '🎁' });
    expect(own).toMatchObject({ image: 'https://cdn.example/own.png' });
  });
});

describe('patchRedeemedVoucherList', () => {
  // By default the redeem can match through the sent id CODE7, the reply's code CODE7 or the
  // voucher's id 7. A row overrides just the part it wants to isolate.
  function redeem(fields: Partial<VoucherRedeem> = {}): VoucherRedeem {
    return {
      voucher: uiVoucher({ id: 7, unique_code: 'CODE7', promocodeId: 'CODE7' }),
      redeemId: 'CODE7',
      replyVoucher: apiVoucher({ status: 'redeemed', redeemed_at: '2025-03-01T09:59:00Z' }),
      now: NOW,
      ...fields,
    };
  }
  /** The places of the entries the patch marked. */
  const redeemedPlaces = (list: readonly ApiVoucher[] | null | undefined) =>
    (list ?? []).flatMap((entry, place) => (entry.redeemed_at ? [place] : []));

  // Ids are compared as whole text: "7" matches 7 but not 70. Missing or empty ids must never
  // count as equal; otherwise a voucher without an id would mark every entry that lacks one, as
  // the rows with OTHER1 show.
  it.each<[string, ApiVoucher[], Partial<VoucherRedeem>, number[]]>([
    [
      'by the redeem key',
      [apiVoucher({ id: 1, unique_code: 'OTHER' }), apiVoucher({ id: 9, unique_code: 'CODE7' })],
      {},
      [1],
    ],
    [
      'by the reply code',
      [apiVoucher({ id: 1, unique_code: 'NEW7' })],
      { replyVoucher: apiVoucher({ unique_code: 'NEW7', id: 100 }) },
      [0],
    ],
    [
      'an entry without code by its id as text',
      [apiVoucher({ id: 7, unique_code: '' }), apiVoucher({ id: 8, unique_code: '' })],
      { redeemId: '7', replyVoucher: null },
      [0],
    ],
    [
      'by the id of the applied voucher',
      [apiVoucher({ id: '7', unique_code: 'ZZZ' }), apiVoucher({ id: 70, unique_code: 'YYY' })],
      {},
      [0],
    ],
    [
      'without ids on either side, only the code matches',
      [
        { unique_code: 'CODE7' } as ApiVoucher,
        { unique_code: 'OTHER1' } as ApiVoucher,
        { unique_code: 'OTHER2' } as ApiVoucher,
      ],
      { voucher: uiVoucher({ id: undefined as never, unique_code: 'CODE7' }) },
      [0],
    ],
    [
      'an applied voucher without id marks no entry without id',
      [{ unique_code: 'OTHER1' } as ApiVoucher, apiVoucher({ id: 3, unique_code: 'OTHER2' })],
      { voucher: uiVoucher({ id: undefined as never }) },
      [],
    ],
    [
      'an empty id matches nothing',
      [apiVoucher({ id: '', unique_code: 'OTHER1' }), apiVoucher({ id: 3, unique_code: 'OTHER2' })],
      { voucher: uiVoucher({ id: '' }) },
      [],
    ],
  ])('matches %s', (_name, list, fields, expected) => {
    // No entry in the table starts with a `redeemed_at`, so the places found are exactly those the
    // patch marked.
    expect(redeemedPlaces(patchRedeemedVoucherList(list, redeem(fields)))).toEqual(expected);
  });

  it('lays the reply over the entry, with its status and redeem time', () => {
    const [entry] = patchRedeemedVoucherList(
      [apiVoucher({ title: 'Cake', external_code: 'SELL1' })],
      redeem({ replyVoucher: apiVoucher({ status: 'used', title: 'Cake slice' }) }),
    );
    // The title comes from the reply, while `external_code` survives because the reply has none.
    // The reply's status "used" is kept, not turned into "redeemed", and `redeemed_at` falls back
    // to `now` as the reply gives no time.
    expect(entry).toEqual(
      apiVoucher({ title: 'Cake slice', external_code: 'SELL1', status: 'used', redeemed_at: NOW }),
    );
  });

  it('marks the entry redeemed now when the reply has no voucher', () => {
    const [entry] = patchRedeemedVoucherList([apiVoucher()], redeem({ replyVoucher: undefined }));
    expect(entry).toEqual(apiVoucher({ status: 'redeemed', redeemed_at: NOW }));
  });

  it.each([[undefined], [null]])('leaves a missing list (%p) as it came', (list) => {
    // `toBe` keeps undefined and null apart, so a missing list must not turn into null or an empty
    // one.
    expect(patchRedeemedVoucherList(list, redeem())).toBe(list);
  });
});

describe('buildAppliedVoucher', () => {
  const applied = uiVoucher({
    title: 'Cake',
    sellerCode: 'SELL1',
    code: 'SELL1',
    external_code: 'SELL1',
    image: 'https://cdn.example/cake.png',
    emoji: '🍰',
  });

  // The reply still says "active" with no redeem time, yet the voucher must show as redeemed and
  // no longer applicable: the finished redeem outranks the reply's status.
  it('shows the reply voucher as redeemed, keeping the look and seller code of the applied one', () => {
    const shown = buildAppliedVoucher({
      voucher: applied,
      redeemId: 'CODE7',
      replyVoucher: apiVoucher({ title: 'Cake slice', status: 'active', redeemed_at: null }),
      now: NOW,
    });
    expect(shown).toMatchObject({
      title: 'Cake slice',
      sellerCode: 'SELL1',
      code: 'SELL1',
      external_code: 'SELL1',
      image: 'https://cdn.example/cake.png',
      emoji: '🍰',
      applied: true,
      canApply: false,
      status: 'redeemed',
    });
  });

  it('keeps the seller code of the reply when it has one', () => {
    const shown = buildAppliedVoucher({
      voucher: applied,
      redeemId: 'CODE7',
      replyVoucher: apiVoucher({ external_code: ' NEW9 ' }),
      now: NOW,
    });
    // The reply's code is trimmed and wins over SELL1, which serves only as a fallback.
    expect(shown.sellerCode).toBe('NEW9');
  });

  it('builds a voucher from nothing but the status when the reply has none', () => {
    const shown = buildAppliedVoucher({
      voucher: applied,
      redeemId: 'CODE7',
      replyVoucher: null,
      now: NOW,
    });
    // The title is "Voucher", not "Cake": the applied voucher lends its seller code and look, but
    // not its title.
    expect(shown).toMatchObject({
      title: 'Voucher',
      sellerCode: 'SELL1',
      image: applied.image,
      status: 'redeemed',
    });
  });
});
