/*
 * Runs partial scan replies through buildKioskScanOutcome and hands the payload to the getters
 * that feed the result screens. Because the builder does the mapping first, the getters see
 * vouchers, awards and lottery results in their enriched form, and a change in the builder can
 * fail a test here too. What is checked of the getters themselves is choice: which vouchers stay,
 * which award or voucher comes first, and which fallback fills an empty value.
 */
import type { ScanResult } from '@/api/types';

import {
  getStampAddedInputs,
  getTextAwardInputs,
  getVoucherInputs,
  getVoucherListInputs,
} from './resultInputs';
import { buildKioskScanOutcome } from './rewardPayload';

/**
 * The fields are spread last, so a template among them replaces the default one whole, maximum of
 * 10 included.
 */
const payloadOf = (fields: Partial<ScanResult>) =>
  buildKioskScanOutcome({ template: { id: 7, max_stamps: 10 }, ...fields }).payload;

describe('stamp-added inputs', () => {
  it('give only usable vouchers and fall back to the template wallet picture', () => {
    // Voucher 2 drops out by its status, voucher 3 by its redemption time alone, since it carries
    // no status.
    const payload = payloadOf({
      active_vouchers: [
        { id: 1, unique_code: 'A', status: 'active' },
        { id: 2, unique_code: 'B', status: 'expired' },
        { id: 3, unique_code: 'C', redeemed_at: '2025-01-01' },
      ],
    });
    const inputs = getStampAddedInputs(payload, 'https://cdn.example/wallet.png');
    expect(inputs.vouchers?.map((voucher) => voucher.id)).toEqual([1]);
    expect(inputs.walletImageUrl).toBe('https://cdn.example/wallet.png');
  });

  it('prefer the payload wallet picture', () => {
    const payload = payloadOf({
      template: { id: 7, current_apple_wallet_image_url: 'https://cdn.example/own.png' },
    });
    expect(getStampAddedInputs(payload, 'https://cdn.example/wallet.png').walletImageUrl).toBe(
      'https://cdn.example/own.png',
    );
  });
});

describe('award inputs', () => {
  // The picture field holds an emoji, so awards at stamp 3 are expected to get an emoji and no
  // image URL.
  const goals = [{ stamp_number: 3, image_url: '🍪' }];

  it('tell the first award in the lottery result words', () => {
    // Stamp 9 is not on the card. The texts come from the lottery result, while the emoji comes
    // from the award at stamp 3, whose picture is read first.
    const payload = payloadOf({
      stamps: { goals },
      achieved_goals: [{ stamp_number: 3, title: 'Cookie', description: 'A cookie on us.' }],
      lottery_results: [
        { final_type: 'award', name: 'Big cookie', greeting_text: 'Enjoy!', stamp_number: 9 },
      ],
    });
    expect(getTextAwardInputs(payload, 'Prize')).toEqual({
      title: 'Big cookie',
      description: 'Enjoy!',
      imageUrl: null,
      emoji: '🍪',
    });
  });

  it('use the award itself without a lottery', () => {
    // The award has no title and the award text is empty, so the title falls through to the
    // default "Reward".
    const payload = payloadOf({
      stamps: { goals },
      achieved_goals: [{ stamp_number: 3, description: 'A cookie on us.' }],
    });
    expect(getTextAwardInputs(payload, '')).toEqual({
      title: 'Reward',
      description: 'A cookie on us.',
      imageUrl: null,
      emoji: '🍪',
    });
  });

  it('are none without an award or a lottery result', () => {
    expect(getTextAwardInputs(payloadOf({}), 'Prize')).toBeNull();
  });
});

describe('voucher inputs', () => {
  it('show the first issued voucher with its seller code', () => {
    // The seller code is trimmed and goes ahead of the unique code "A". The short description
    // serves as the title and is not repeated as the description.
    const payload = payloadOf({
      issued_vouchers: [
        { id: 1, unique_code: 'A', external_code: ' SELL-1 ', short_description: 'Free tea' },
        { id: 2, unique_code: 'B' },
      ],
    });
    expect(getVoucherInputs(payload)).toEqual({
      title: 'Free tea',
      voucherCode: 'SELL-1',
      imageUrl: null,
      emoji: null,
      description: null,
    });
  });

  it('are none without an issued voucher', () => {
    expect(getVoucherInputs(payloadOf({}))).toBeNull();
  });
});

describe('voucher list inputs', () => {
  // Both tests read this payload and neither changes it. Voucher 1 is unlocked but already
  // redeemed, and voucher 3 has its status in capitals.
  const payload = payloadOf({
    achieved_goals: [{ stamp_number: 3, title: 'Cookie' }],
    issued_vouchers: [{ id: 1, unique_code: 'A', status: 'redeemed' }],
    active_vouchers: [
      { id: 2, unique_code: 'B' },
      { id: 3, unique_code: 'C', status: 'EXPIRED' },
    ],
  });

  it('list everything the scan unlocked and return to the list after an apply', () => {
    // Voucher 1 is expected here although it is redeemed, because the unlocked list is passed on
    // unfiltered.
    expect(getVoucherListInputs(payload, 'unlocked')).toEqual({
      awards: payload.unlockedAwards,
      vouchers: payload.unlockedVouchers,
      returnToListAfterApplied: true,
    });
  });

  it('list only the usable vouchers of the customer and no awards', () => {
    // Voucher 3 is left out, so the capitals of "EXPIRED" must not hide that it has lapsed.
    const inputs = getVoucherListInputs(payload, 'my-vouchers');
    expect(inputs.awards).toEqual([]);
    expect(inputs.vouchers.map((voucher) => voucher.id)).toEqual([2]);
    expect(inputs.returnToListAfterApplied).toBe(false);
  });
});
