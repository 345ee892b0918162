/*
 * Checks the voucher list's pure helpers with plain records: keys, card contents, the Apply rule,
 * the merge after a redeem and the scroll thumb's geometry. The merge tests start from one shared
 * `chosen` record, and one of them passes its result on to getAppliedViewInputs, the same path an
 * applied voucher's data can take to the unlock screen.
 */
import {
  canPressApply,
  getAppliedViewInputs,
  getItemKey,
  getScrollThumb,
  getVoucherCardModel,
  getVoucherKeysText,
  mergeAppliedVoucher,
  type ListRecord,
} from './listItems';

const TEXTS = { voucher: 'Voucher', voucherId: 'Voucher ID' };

describe('item keys', () => {
  // The key uses `??`, so an empty promocodeId still wins over 'U1'. Only null and undefined are
  // passed over, and with no field left the position 4 is the key.
  it.each([
    [{ promocodeId: 'P1', unique_code: 'U1', id: 1 }, 'P1'],
    [{ unique_code: 'U1', id: 1 }, 'U1'],
    [{ promocodeId: null, unique_code: null, id: 7 }, '7'],
    [{ promocodeId: '', unique_code: 'U1' }, ''],
    [{}, '4'],
  ] as [ListRecord, string][])('of %p is %p', (item, key) => {
    expect(getItemKey(item, 4)).toBe(key);
  });

  it('join the vouchers by position among them alone', () => {
    // The empty record sits at index 1 and so contributes '1'.
    expect(getVoucherKeysText([{ unique_code: 'A' }, {}, { id: 3 }])).toBe('A|1|3');
  });
});

describe('the voucher card', () => {
  // A given status outranks the `applied` flag, which counts only when status is missing: 'active'
  // with applied true stays active.
  it.each([
    [{ status: 'expired' }, 'expired', true],
    [{ status: 'redeemed' }, 'redeemed', true],
    [{ applied: true }, 'redeemed', true],
    [{ status: 'active', applied: true }, 'active', false],
    [{}, 'active', false],
  ] as [ListRecord, string, boolean][])(
    'of %p has status %p, inactive %p',
    (item, status, inactive) => {
      expect(getVoucherCardModel(item, 'Reward')).toMatchObject({ status, isInactive: inactive });
    },
  );

  it('reads the first non-empty code, seller code, picture and expiry', () => {
    // Each blank field stands before a filled one. Unlike getItemKey, the shown code skips the
    // empty promocodeId and lands on 'UNIQUE'.
    const model = getVoucherCardModel(
      {
        promocodeId: '',
        unique_code: 'UNIQUE',
        sellerCode: '',
        external_code: 'SELL-1',
        image: 'https://cdn.example/b.png',
        expires_at: '2026-05-01',
        description: '  Twenty percent off.  ',
      },
      'Reward',
    );
    expect(model).toMatchObject({
      shownCode: 'UNIQUE',
      sellerCode: 'SELL-1',
      pictureUrl: 'https://cdn.example/b.png',
      expiry: '2026-05-01',
      title: 'Reward',
      description: 'Twenty percent off.',
    });
  });

  // Each refused row breaks a single condition. A missing canApply counts as allowed, since only
  // false blocks.
  it.each([
    ['an active voucher', {}, true, false, true],
    ['a voucher that may not be applied', { canApply: false }, true, false, false],
    ['an expired voucher', { status: 'expired' }, true, false, false],
    ['a voucher being applied', {}, true, true, false],
    ['a card without Apply', {}, false, false, false],
  ] as [string, ListRecord, boolean, boolean, boolean][])(
    'enables Apply for %s: %p',
    (_c, item, hasApply, applying, enabled) => {
      expect(canPressApply(item, getVoucherCardModel(item, 'Reward'), hasApply, applying)).toBe(
        enabled,
      );
    },
  );
});

describe('the applied voucher', () => {
  const chosen: ListRecord = {
    id: 5,
    promocodeId: 'CHOSEN000001',
    unique_code: 'CHOSEN000001',
    title: 'Free croissant',
    sellerCode: 'SELL-5',
    external_code: 'SELL-5',
    code: 'SELL-5',
    image: 'https://cdn.example/chosen.png',
    image_url: 'https://cdn.example/chosen.png',
  };

  it('is the chosen voucher when the reply carries none', () => {
    // toBe demands the very same object, not a copy.
    expect(mergeAppliedVoucher(chosen, null, 'Voucher')).toBe(chosen);
  });

  it('keeps the chosen seller code when the reply’s is blank, and takes its new code', () => {
    // The blank external_code trims to an empty text, so the chosen seller code stays, while the
    // reply's unique_code replaces promocodeId.
    const merged = mergeAppliedVoucher(
      chosen,
      { id: 5, unique_code: 'REPLY0000002', external_code: '   ', status: 'redeemed' },
      'Voucher',
    );
    expect(merged).toMatchObject({
      sellerCode: 'SELL-5',
      code: 'SELL-5',
      promocodeId: 'REPLY0000002',
      status: 'redeemed',
      title: 'Free croissant',
    });
    // The merged record still carries the blank external_code from the reply, but sellerCode is
    // read first.
    expect(getAppliedViewInputs(merged, TEXTS)).toMatchObject({
      voucherCode: 'SELL-5',
      sellerPhone: 'Voucher ID: REPLY0000002',
    });
  });

  it('takes the reply’s trimmed seller code, picture and texts', () => {
    // The null title overwrites the chosen one in the merge, so the title comes from the reply's
    // short description. The empty unique_code leaves the chosen promocodeId in place.
    const merged = mergeAppliedVoucher(
      chosen,
      {
        id: 5,
        unique_code: '',
        external_code: ' SELL-NEW ',
        image_url: 'https://cdn.example/reply.png',
        short_description: 'Reply title',
        long_description: 'Reply text',
        title: null,
      },
      'Voucher',
    );
    expect(merged).toMatchObject({
      sellerCode: 'SELL-NEW',
      promocodeId: 'CHOSEN000001',
      image: 'https://cdn.example/reply.png',
      image_url: 'https://cdn.example/reply.png',
      title: 'Reply title',
      description: 'Reply text',
    });
  });

  // The code and the ID line are independent: losing the seller code leaves the ID line intact.
  it.each([
    ['a seller code', chosen, 'SELL-5', 'Voucher ID: CHOSEN000001'],
    [
      'no seller code',
      { ...chosen, sellerCode: '', external_code: null, code: undefined },
      undefined,
      'Voucher ID: CHOSEN000001',
    ],
    ['no code at all', { title: 'X' }, undefined, undefined],
  ] as [string, ListRecord, string | undefined, string | undefined][])(
    'with %s gives the unlock screen code %p and line %p',
    (_case, voucher, code, line) => {
      expect(getAppliedViewInputs(voucher, TEXTS)).toMatchObject({
        voucherCode: code,
        sellerPhone: line,
      });
    },
  );

  it('falls back to "Voucher" for the title', () => {
    expect(getAppliedViewInputs({}, TEXTS).title).toBe('Voucher');
  });
});

describe('the scroll thumb', () => {
  // Row two: 600 × 600 / 60,000 is 6, raised to the minimum 30, leaving 570 of travel. When
  // nothing scrolls, the input range still ends at 1 so that it keeps a length above zero.
  it.each([
    [1200, 600, true, 300, [0, 600], [0, 300]],
    [60_000, 600, true, 30, [0, 59_400], [0, 570]],
    [600, 600, false, 600, [0, 1], [0, 0]],
    [0, 0, false, 30, [0, 1], [0, 0]],
  ])(
    'for content %p in a viewport %p: shown %p, %p high',
    (content, viewport, visible, height, input, output) => {
      expect(getScrollThumb(content, viewport)).toEqual({
        visible,
        height,
        inputRange: input,
        outputRange: output,
      });
    },
  );
});
