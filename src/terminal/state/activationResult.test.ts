/*
 * Checks how a scan becomes what the result screen shows: the kind with its title and icon, the
 * figures, the usable vouchers and the settled awards. `scan` builds a reply from a few fields,
 * and the tables send it through `buildResultModel` or `getResultFlags` and compare the outcome. A
 * title is reached in steps: flags, then kind, then the kind's looks, then the English text. The
 * constants below are shared by the cases and only read, so the tests can run in any order.
 */
import type { ApiVoucher, Goal, LotteryResult, ScanResult } from '@/api/types';

import {
  buildResultModel,
  getResultFlags,
  getResultKind,
  getResultLotteryResults,
  getResultStatistics,
  getResultUsableVouchers,
  getResultVoucherGoals,
  RESULT_KIND_LOOKS,
} from './activationResult';
import { TERMINAL_BUILT_IN_TEXTS } from './terminalTextTables';

/**
 * Stamp number 5 ties this voucher to the template goal of the picture test, and `ISSUED11` is how
 * the usable-voucher cases tell the issued list from the active one.
 */
const VOUCHER: ApiVoucher = { id: 11, unique_code: 'ISSUED11', stamp_number: 5 };
const AWARD_GOAL: Goal = { stamp_number: 3, type: 'award', name: 'Mug' };
const VOUCHER_GOAL: Goal = { stamp_number: 5, type: 'voucher', name: 'Cake', code: 'CAKE5' };
const LOTTERY: LotteryResult = { final_type: 'spin_again' };

/**
 * The given fields are spread last, so they replace the defaults even when null: `template: null`
 * yields a scan without a template. With no fields the card stands at 4 of 10 with one stamp
 * added, which the plain-stamp rows rely on.
 */
function scan(fields: Partial<ScanResult> = {}): ScanResult {
  return { stamps_added: 1, template: { id: 5, stamps_count: 4, max_stamps: 10 }, ...fields };
}

function titleOf(result: ScanResult): string {
  return TERMINAL_BUILT_IN_TEXTS.en[RESULT_KIND_LOOKS[getResultKind(getResultFlags(result))].title];
}

describe('result kind and title', () => {
  // The first rows carry several kinds at once and so fix the order of checks in `getResultKind`:
  // lottery, voucher, award, else stamp. The voucher flag has two sources; in the third row no
  // voucher was issued, yet `VOUCHER_GOAL` sets it through `getResultVoucherGoals`. Empty lists
  // raise no flag, because each flag asks for a length above 0.
  it.each<[string, Partial<ScanResult>, string, string]>([
    [
      'lottery results win over everything',
      { lottery_results: [LOTTERY], issued_vouchers: [VOUCHER], achieved_goals: [AWARD_GOAL] },
      'Lottery result',
      'casino',
    ],
    [
      'issued vouchers win over awards',
      { issued_vouchers: [VOUCHER], achieved_goals: [AWARD_GOAL] },
      'Customer received a voucher',
      'confirmation-number',
    ],
    [
      'a voucher goal without an issued voucher is still a voucher',
      { achieved_goals: [VOUCHER_GOAL] },
      'Customer received a voucher',
      'confirmation-number',
    ],
    [
      'vouchers of older replies count',
      { vouchers: [VOUCHER] },
      'Customer received a voucher',
      'confirmation-number',
    ],
    [
      'only awards',
      { achieved_goals: [AWARD_GOAL] },
      'Customer received a reward',
      'card-giftcard',
    ],
    ['nothing but the stamp', {}, 'Stamp added', 'loyalty'],
    [
      'empty lists',
      { lottery_results: [], issued_vouchers: [], achieved_goals: [] },
      'Stamp added',
      'loyalty',
    ],
  ])('%s', (_name, fields, title, icon) => {
    const result = scan(fields);
    expect(titleOf(result)).toBe(title);
    expect(RESULT_KIND_LOOKS[getResultKind(getResultFlags(result))].icon).toBe(icon);
  });

  // `reward` holds as soon as one of the three flags does. A plain stamp still has a kind,
  // 'stamp', but no reward.
  it.each<[string, Partial<ScanResult>, boolean]>([
    ['a lottery', { lottery_results: [LOTTERY] }, true],
    ['an award', { achieved_goals: [AWARD_GOAL] }, true],
    ['a plain stamp', {}, false],
  ])('the reward flag for %s is %p', (_name, fields, expected) => {
    expect(getResultFlags(scan(fields)).reward).toBe(expected);
  });
});

describe('statistics', () => {
  // A null `stamps_added` counts as 0 and still gets its plus sign, "+0". A null template gives
  // null for `current` instead of "0/0", so a missing card can be told from an empty one.
  it.each<[string, Partial<ScanResult>, ReturnType<typeof getResultStatistics>]>([
    [
      'a voucher hand-off',
      { stamps_added: 2, issued_vouchers: [VOUCHER] },
      { stampsAdded: '+2', current: '4/10', issuedVouchers: 1 },
    ],
    ['a plain stamp', {}, { stampsAdded: '+1', current: '4/10', issuedVouchers: 0 }],
    [
      'a scan without template or count',
      { template: null, stamps_added: null },
      { stampsAdded: '+0', current: null, issuedVouchers: 0 },
    ],
  ])('%s', (_name, fields, expected) => {
    const result = scan(fields);
    // The assertion holds because `buildResultModel` returns null only when there is no scan, and
    // `scan` returns an object.
    expect(getResultStatistics(result, buildResultModel(result)!)).toEqual(expected);
  });
});

describe('buildResultModel', () => {
  it('is absent without a scan', () => {
    expect(buildResultModel(null)).toBeNull();
  });

  // Active vouchers replace the issued ones and are not merged with them: given ACTIVE1 and
  // ISSUED11, only ACTIVE1 comes out. The fallback goes by length, so an empty active list gives
  // way to the issued one.
  it.each<[string, Partial<ScanResult>, string[]]>([
    [
      'active vouchers first',
      { active_vouchers: [{ id: 1, unique_code: 'ACTIVE1' }], issued_vouchers: [VOUCHER] },
      ['ACTIVE1'],
    ],
    [
      'the issued ones when active vouchers are empty',
      { active_vouchers: [], issued_vouchers: [VOUCHER] },
      ['ISSUED11'],
    ],
    ['the issued ones without active vouchers', { vouchers: [VOUCHER] }, ['ISSUED11']],
    [
      'only usable ones',
      {
        active_vouchers: [
          { id: 1, unique_code: 'USED', redeemed_at: '2025-01-01T00:00:00Z' },
          { id: 2, unique_code: 'OLD', status: 'expired' },
          { id: 3, unique_code: 'FREE' },
        ],
      },
      ['FREE'],
    ],
  ])('usable vouchers: %s', (_name, fields, codes) => {
    const usable = getResultUsableVouchers(buildResultModel(scan(fields)));
    expect(usable.map((voucher) => voucher.unique_code)).toEqual(codes);
  });

  // Here an empty list does not give way, unlike the active one: `??` passes over null and
  // undefined only, so `vouchers` is not read once `issued_vouchers` is present.
  it('keeps an empty issued list over the older name', () => {
    const model = buildResultModel(scan({ issued_vouchers: [], vouchers: [VOUCHER] }))!;
    expect(model.unlockedVouchers).toEqual([]);
  });

  // The scan has no achieved goals, so the picture can only come from the template half of the
  // pool, where the goal at stamp 5 matches the voucher's stamp number.
  it('finds voucher pictures among achieved and template goals', () => {
    const model = buildResultModel(
      scan({
        issued_vouchers: [VOUCHER],
        stamps: { goals: [{ stamp_number: 5, image_url: 'https://cdn.example/cake.png' }] },
      }),
    )!;
    expect(model.unlockedVouchers[0]).toMatchObject({ image: 'https://cdn.example/cake.png' });
  });

  // The template goal is found by stamp number, and its emoji comes before the award's own. In the
  // second row '🏆' is no web address, so stamp 3 of the template supplies both the picture and
  // '☕'. In the third the template only knows stamp 4, so the award stands in for it and '🏆'
  // becomes the emoji.
  it.each<[string, Goal, Goal[], { image_url: string | null; emoji: string | null }]>([
    [
      'its own web picture wins',
      { stamp_number: 3, image_url: ' https://cdn.example/own.png ' },
      [{ stamp_number: 3, image_url: 'https://cdn.example/template.png' }],
      { image_url: 'https://cdn.example/own.png', emoji: null },
    ],
    [
      'the template goal gives picture and emoji',
      { stamp_number: 3, image_url: '🏆', emoji: '🎉' },
      [
        {
          stamp_number: 3,
          image_url: 'https://cdn.example/template.png',
          active_stamp_image_url: '☕',
        },
      ],
      { image_url: 'https://cdn.example/template.png', emoji: '☕' },
    ],
    [
      'without a template goal the award settles from itself',
      { stamp_number: 3, image_url: '🏆', emoji: '🎉' },
      [{ stamp_number: 4, image_url: 'https://cdn.example/other.png' }],
      { image_url: null, emoji: '🏆' },
    ],
    [
      "the award's own emoji when the template goal has none",
      { stamp_number: 3, emoji: '🎉' },
      [{ stamp_number: 3 }],
      { image_url: null, emoji: '🎉' },
    ],
  ])('awards: %s', (_name, achieved, templateGoals, expected) => {
    const model = buildResultModel(
      scan({ achieved_goals: [achieved], stamps: { goals: templateGoals } }),
    )!;
    // Comparing the whole object also proves that the goal's other fields survive; only picture
    // and emoji are overwritten.
    expect(model.unlockedAwards).toEqual([{ ...achieved, ...expected }]);
  });

  // The goal at stamp 8 has no type, and its `voucher_template_id` alone makes it a voucher goal.
  // Awards and voucher goals split the same achieved list, so no goal may appear in both.
  it('leaves voucher goals out of the awards and lists them apart, in order', () => {
    const result = scan({
      achieved_goals: [VOUCHER_GOAL, AWARD_GOAL, { stamp_number: 8, voucher_template_id: 2 }],
    });
    expect(buildResultModel(result)!.unlockedAwards.map((goal) => goal.stamp_number)).toEqual([3]);
    expect(getResultVoucherGoals(result).map((goal) => goal.stamp_number)).toEqual([5, 8]);
    expect(getResultLotteryResults(result)).toEqual([]);
  });
});
