/*
 * Checks how a scan reply becomes a kiosk payload and a choice of result screen, and how that
 * payload changes when a voucher is redeemed. Small factories build replies that differ from a
 * valid base in a few fields, and most cases go through buildKioskScanOutcome, so its private
 * steps are covered by their effect on the payload. The exported helpers for picking a lottery
 * result, finding its goal and choosing a wallet picture are also called directly, where their
 * order of preference is easier to pin down.
 */
import { scanResult } from '@/api/read/records';
import type { ApiVoucher, Goal, LotteryResult, ScanResult } from '@/api/types';

import {
  buildKioskScanOutcome,
  findLotteryGoalCandidate,
  getPreferredWalletImageUrl,
  markVoucherRedeemed,
  pickPrimaryLotteryResult,
} from './rewardPayload';

/**
 * With no progress in the reply, these values alone give 4 filled stamps of 10.
 */
const TEMPLATE = { id: 7, max_stamps: 10, stamps_count: 4 };

/**
 * Carries no type on purpose: the builder counts an achieved goal without one as an award.
 */
const award = (stamp: number, extra: Partial<Goal> = {}): Goal => ({
  stamp_number: stamp,
  title: `Award ${stamp}`,
  ...extra,
});

/**
 * The code follows from the id, so vouchers with the same id in two lists share one redeem code.
 */
const voucher = (id: number, extra: Partial<ApiVoucher> = {}): ApiVoucher => ({
  id,
  unique_code: `CODE${id}`,
  title: `Voucher ${id}`,
  ...extra,
});

const lottery = (finalType: string, extra: Partial<LotteryResult> = {}): LotteryResult => ({
  final_type: finalType,
  name: `Lottery ${finalType}`,
  ...extra,
});

/**
 * The merge is shallow: a template passed in replaces the whole base, so tests that change one
 * template field spread TEMPLATE themselves.
 */
const reply = (extra: Partial<ScanResult> = {}): ScanResult => ({ template: TEMPLATE, ...extra });

describe('buildKioskScanOutcome', () => {
  // A no-win and an award win decide the screen before anything is counted, which is why the first
  // row ignores its award and the lone lottery wins need none. The other rows go by awards plus
  // vouchers: 0 gives the stamp screen, 1 the screen of its kind, 2 or more the list. A voucher
  // win has no rule of its own; its issued voucher makes the count 1. A goal of type voucher is
  // not counted as an award.
  it.each<[string, string, Partial<ScanResult>]>([
    [
      'a no-win lottery next to an award',
      'intermediate-stamp',
      { lottery_results: [lottery('no_win')], achieved_goals: [award(3)] },
    ],
    ['an "award" lottery win', 'text-award', { lottery_results: [lottery('award')] }],
    ['a "reward" lottery win', 'text-award', { lottery_results: [lottery('reward')] }],
    ['one unlocked award', 'text-award', { achieved_goals: [award(3)] }],
    ['an achieved goal without a type', 'text-award', { achieved_goals: [{ stamp_number: 3 }] }],
    ['one issued voucher', 'voucher', { issued_vouchers: [voucher(1)] }],
    [
      'an award and a voucher',
      'multiple-awards',
      { achieved_goals: [award(3)], issued_vouchers: [voucher(1)] },
    ],
    [
      'a voucher lottery win with its voucher',
      'voucher',
      {
        lottery_results: [lottery('voucher', { issued_voucher_id: 1 })],
        issued_vouchers: [voucher(1)],
      },
    ],
    [
      'a spin-again result with two vouchers',
      'multiple-awards',
      { lottery_results: [lottery('spin_again')], issued_vouchers: [voucher(1), voucher(2)] },
    ],
    ['nothing unlocked', 'intermediate-stamp', {}],
    [
      'only a voucher goal',
      'intermediate-stamp',
      { achieved_goals: [award(3, { type: 'voucher' })] },
    ],
    ['a goal of type reward', 'text-award', { achieved_goals: [award(4, { type: 'reward' })] }],
    ['a goal of type award', 'text-award', { achieved_goals: [award(4, { type: 'award' })] }],
  ])('%s leads to %s', (_case, nextScreen, fields) => {
    expect(buildKioskScanOutcome(reply(fields)).nextScreen).toBe(nextScreen);
  });

  // The last two columns are the expected total and filled stamps. The count is held between 0 and
  // the total, so 12 of 10 becomes 10 and -2 becomes 0. With a total of 0 there is no upper limit,
  // and 15 stays 15.
  it.each<[string, ScanResult['progress'], Partial<typeof TEMPLATE>, number, number]>([
    ['a total of 0 uses the template maximum', { total: 0, current: 4 }, {}, 10, 4],
    ['no total uses the template maximum', { current: 4 }, {}, 10, 4],
    ['12 of 10 shows a full card', { total: 10, current: 12 }, {}, 10, 10],
    ['a negative count shows none', { total: 10, current: -2 }, {}, 10, 0],
    ['no current uses the template count', { total: 8 }, { stamps_count: 3 }, 8, 3],
    ['no maximum anywhere keeps the count', { current: 15 }, { max_stamps: 0 }, 0, 15],
  ])('%s', (_case, progress, template, totalStamps, filledStamps) => {
    const { payload } = buildKioskScanOutcome({ template: { ...TEMPLATE, ...template }, progress });
    expect(payload).toMatchObject({ totalStamps, filledStamps });
  });

  it('fails for a reply without a card template', () => {
    // The call sits in a function so that expect can catch the error the builder throws.
    expect(() => buildKioskScanOutcome({ progress: { total: 10, current: 1 } })).toThrow();
  });

  it('turns each card goal into a milestone in the reply order', () => {
    // The stamp numbers 5, 2, 9 are out of order so that any sorting would show. The titles come
    // from three places: the lottery name, the voucher's short description, and the award text for
    // the goal that has none.
    const goals: Goal[] = [
      { stamp_number: 5, title: 'Wheel', lottery_config: { name: 'Lucky wheel', variants: [] } },
      { stamp_number: 2, type: 'voucher', image_url: '🎁', voucher: { short_description: 'Gift' } },
      { stamp_number: 9, image_url: ' https://cdn.example/coffee.png ' },
    ];
    const { payload } = buildKioskScanOutcome(reply({ stamps: { goals } }), { awardText: 'Prize' });
    expect(payload.milestones).toEqual([
      {
        stampNumber: 5,
        title: 'Lucky wheel',
        description: null,
        type: 'reward',
        imageUrl: undefined,
        emoji: undefined,
        isLottery: true,
      },
      {
        stampNumber: 2,
        title: 'Gift',
        description: null,
        type: 'voucher',
        imageUrl: undefined,
        emoji: '🎁',
        isLottery: false,
      },
      {
        stampNumber: 9,
        title: 'Prize',
        description: null,
        type: 'reward',
        imageUrl: 'https://cdn.example/coffee.png',
        emoji: undefined,
        isLottery: false,
      },
    ]);
  });

  describe('next goal', () => {
    // The goal's own title differs from its lottery name, so the expected "Cake wheel" shows which
    // of the two was used.
    const goals: Goal[] = [
      {
        stamp_number: 5,
        title: 'Free cake',
        description: 'Any slice.',
        image_url: '🍰',
        lottery_config: { name: 'Cake wheel', variants: [] },
      },
    ];

    it('takes the title and pictures of the milestone and the description of either goal', () => {
      // The title "Other" loses because the milestone's title overrides it. The next goal has no
      // description, so the card goal's fills in.
      const { payload } = buildKioskScanOutcome(
        reply({ stamps: { goals }, progress: { next_goal: { stamp_number: 5, title: 'Other' } } }),
      );
      expect(payload.nextGoal).toEqual({
        stampNumber: 5,
        title: 'Cake wheel',
        description: 'Any slice.',
        imageUrl: undefined,
        emoji: '🍰',
        isLottery: true,
      });
    });

    it('without a card goal reads the next goal alone', () => {
      // With no card goal there is no milestone either, and pictures are taken from the milestone
      // alone, so both stay undefined.
      const { payload } = buildKioskScanOutcome(
        reply({
          progress: { next_goal: { stamp_number: 8, name: 'Free tea', greeting_text: 'Hot' } },
        }),
        { awardText: '' },
      );
      expect(payload.nextGoal).toEqual({
        stampNumber: 8,
        title: 'Free tea',
        description: 'Hot',
        imageUrl: undefined,
        emoji: undefined,
        isLottery: false,
      });
    });

    it.each([[{}], [{ stamp_number: '5' }], [null]])('is null for %j, as read', (nextGoal) => {
      // These go through the reader because the builder itself checks only for a missing stamp
      // number; the text "5" has to be dropped before it gets there.
      const read = scanResult({ template: TEMPLATE, progress: { next_goal: nextGoal } });
      expect(buildKioskScanOutcome(read!).payload.nextGoal).toBeNull();
    });
  });

  it('gives an unlocked award the picture and emoji of the card goal at its place only', () => {
    // Award 3 loses its own emoji because the card goal has an image URL. Award 4 has no card
    // goal, so its own picture and emoji are cleared as well.
    const { payload } = buildKioskScanOutcome(
      reply({
        stamps: { goals: [{ stamp_number: 3, image_url: 'https://cdn.example/a.png' }] },
        achieved_goals: [
          award(3, { image_url: '🍪', emoji: '🍪' }),
          award(4, { image_url: 'https://cdn.example/own.png', emoji: '🎉' }),
        ],
      }),
    );
    expect(payload.unlockedAwards).toEqual([
      expect.objectContaining({
        stamp_number: 3,
        title: 'Award 3',
        image_url: 'https://cdn.example/a.png',
        emoji: undefined,
      }),
      expect.objectContaining({ stamp_number: 4, image_url: undefined, emoji: undefined }),
    ]);
  });

  it('maps active and issued vouchers with the goal picture as fallback, never the old field', () => {
    // The goal's nested voucher has id 2, which ties its picture and emoji to issued voucher 2 and
    // leaves voucher 1 without an emoji.
    const goal: Goal = {
      stamp_number: 7,
      type: 'voucher',
      image_url: '🥐',
      voucher: { id: 2, image_url: 'https://cdn.example/croissant.png' },
    };
    // Voucher 3 sits in a field the builder does not read, so it must turn up in neither list.
    const { payload } = buildKioskScanOutcome(
      reply({
        stamps: { goals: [goal] },
        active_vouchers: [voucher(1, { image_url: 'https://cdn.example/own.png' })],
        issued_vouchers: [voucher(2)],
        vouchers: [voucher(3)],
      }),
    );
    expect(payload.vouchers).toEqual([
      expect.objectContaining({ id: 1, image: 'https://cdn.example/own.png', emoji: undefined }),
    ]);
    expect(payload.unlockedVouchers).toEqual([
      expect.objectContaining({
        id: 2,
        image: 'https://cdn.example/croissant.png',
        emoji: '🥐',
        unique_code: 'CODE2',
      }),
    ]);
  });

  describe('lottery result', () => {
    it('takes a won voucher title, description, picture and emoji where its own are empty', () => {
      // The result finds its voucher by id 12 and its goal by stamp 5. The voucher supplies the
      // texts and the image, and since it has no emoji, the goal's 🎡 is used.
      const { payload } = buildKioskScanOutcome(
        reply({
          stamps: { goals: [{ stamp_number: 5, title: 'Wheel', image_url: '🎡' }] },
          lottery_results: [
            {
              final_type: 'voucher',
              name: '',
              greeting_text: null,
              issued_voucher_id: 12,
              stamp_number: 5,
            },
          ],
          issued_vouchers: [
            voucher(12, {
              title: 'Free croissant',
              long_description: 'Any croissant.',
              image_url: 'https://cdn.example/croissant.png',
            }),
          ],
        }),
      );
      expect(payload.lotteryResult).toMatchObject({
        final_type: 'voucher',
        name: 'Free croissant',
        greeting_text: 'Any croissant.',
        image_url: 'https://cdn.example/croissant.png',
        emoji: '🎡',
        issued_voucher_id: 12,
      });
    });

    it.each([
      ['the award text', 'Prize', 'Prize'],
      ['"Reward" without one', '', 'Reward'],
    ])('without a name or goal is named by %s', (_case, awardText, name) => {
      // "none" is not a number, so no voucher is looked up, and with no card goals the award title
      // is the last source for a name.
      const { payload } = buildKioskScanOutcome(
        reply({ lottery_results: [{ final_type: 'award', issued_voucher_id: 'none' }] }),
        { awardText },
      );
      expect(payload.lotteryResult).toMatchObject({
        name,
        greeting_text: null,
        image_url: null,
        emoji: null,
      });
    });

    it('takes the texts of its goal when it names no voucher', () => {
      // Without a voucher id the search for a voucher is skipped, and stamp 5 leads straight to
      // the goal.
      const { payload } = buildKioskScanOutcome(
        reply({
          stamps: {
            goals: [
              {
                stamp_number: 5,
                title: 'Cake wheel',
                description: 'Try your luck.',
                image_url: '🍰',
              },
            ],
          },
          lottery_results: [{ final_type: 'award', stamp_number: 5 }],
        }),
      );
      expect(payload.lotteryResult).toMatchObject({
        name: 'Cake wheel',
        greeting_text: 'Try your luck.',
        emoji: '🍰',
      });
    });
  });

  it('takes the wallet pictures from the reply, the details template, then the details', () => {
    // Each picture sits at a different level, the Apple one in the details template and the Google
    // one on the details, so both levels are searched.
    const details = {
      template: { id: 7, current_apple_wallet_image_url: 'https://cdn.example/apple-template.png' },
      current_google_wallet_image_url: 'https://cdn.example/google-details.png',
    };
    // Google wins although the Apple picture is found at an earlier level: each brand is resolved
    // through all levels first, and only then are the two compared.
    const withGoogle = buildKioskScanOutcome(reply(), { templateDetails: details });
    expect(withGoogle.payload.walletImageUrl).toBe('https://cdn.example/google-details.png');

    // An empty URL counts as missing, so the Apple picture takes over.
    const appleOnly = buildKioskScanOutcome(reply(), {
      templateDetails: { ...details, current_google_wallet_image_url: '' },
    });
    expect(appleOnly.payload.walletImageUrl).toBe('https://cdn.example/apple-template.png');

    const own = buildKioskScanOutcome(
      reply({
        template: { ...TEMPLATE, current_google_wallet_image_url: 'https://cdn.example/own.png' },
      }),
      { templateDetails: details },
    );
    expect(own.payload.walletImageUrl).toBe('https://cdn.example/own.png');
  });

  it('keeps the regular stamp styles and takes the inactive stamp picture first', () => {
    const regular = {
      active_stamp_image_url: 'https://cdn.example/on.png',
      inactive_stamp_image_url: 'https://cdn.example/off.png',
    };
    // The styles object is passed through as it is, while the card picture prefers the inactive
    // stamp. With no stamps in the reply, both are null.
    const { payload } = buildKioskScanOutcome(reply({ stamps: { regular } }));
    expect(payload).toMatchObject({
      regularStampStyles: regular,
      stampCardImageUrl: 'https://cdn.example/off.png',
    });
    expect(buildKioskScanOutcome(reply()).payload).toMatchObject({
      regularStampStyles: null,
      stampCardImageUrl: null,
    });
  });
});

describe('pickPrimaryLotteryResult', () => {
  const type = (final_type: string) => ({ final_type });

  // The number is the index of the expected result. Wins are tried in list order, so "reward" at 2
  // is taken before "voucher" at 3. An empty type is not a settled one, which sends the last but
  // one row to the final fallback.
  it.each<[string, string[], number | null]>([
    ['a win before anything else', ['spin_again', 'no_win', 'reward', 'voucher'], 2],
    ['the first no-win without a win', ['spin_again', 'other', 'no_win'], 2],
    ['the first settled type without a no-win', ['spin_again', 'other', 'mystery'], 1],
    ['the last one when every one spins again', ['spin_again', 'spin_again'], 1],
    ['the last one when no type is set', ['', ''], 1],
    ['null for an empty list', [], null],
  ])('picks %s', (_case, types, index) => {
    const results = types.map(type);
    const picked = pickPrimaryLotteryResult(results);
    // Compared by identity, since two "spin_again" results are equal in content and only the
    // reference tells the last from the first.
    expect(picked).toBe(index === null ? null : results[index]);
  });
});

describe('findLotteryGoalCandidate', () => {
  // The first goal's title is the bare default word, so finding it as "Free cookie" depends on its
  // name being used instead.
  const goals: Goal[] = [
    { stamp_number: 3, title: 'Reward', name: 'Free cookie' },
    { stamp_number: 5, title: 'Free cake' },
  ];

  // In the first row the stamp number and the name point to different goals, and the number wins.
  // Stamp 9 matches nothing, so the name decides there. A blank name must not match a goal without
  // a title.
  it.each<[string, Partial<LotteryResult>, number | undefined]>([
    ['finds the goal by stamp number', { stamp_number: 5, name: 'Free cookie' }, 5],
    ['finds the goal by a title equal to its trimmed name', { name: '  Free cookie ' }, 3],
    [
      'finds the goal by name when the stamp number matches no goal',
      { stamp_number: 9, name: 'Free cake' },
      5,
    ],
    ['finds no goal for an empty name', { name: '  ' }, undefined],
    ['finds no goal for an unknown name', { name: 'Free tea' }, undefined],
  ])('%s', (_case, result, stampNumber) => {
    expect(findLotteryGoalCandidate(result, goals)?.stamp_number).toBe(stampNumber);
  });

  it('finds nothing without goals', () => {
    expect(findLotteryGoalCandidate({ stamp_number: 3 })).toBeUndefined();
  });
});

describe('getPreferredWalletImageUrl', () => {
  // The columns are the Apple URL, the Google URL and the expected pick; a Google URL of spaces
  // counts as missing.
  it.each([
    ['apple', 'google', 'google'],
    ['apple', null, 'apple'],
    [null, '  ', null],
  ])('of %j and %j is %j', (apple, google, expected) => {
    expect(getPreferredWalletImageUrl(apple, google)).toBe(expected);
  });
});

describe('markVoucherRedeemed', () => {
  it('marks the vouchers with the code in both lists and keeps an earlier time', () => {
    // Voucher 1 is in both lists under the code CODE1, so one redeem has to change two entries.
    const { payload } = buildKioskScanOutcome(
      reply({
        active_vouchers: [voucher(1), voucher(2)],
        issued_vouchers: [voucher(1)],
      }),
    );
    // A copy in which just the active entry already has a redemption time, so the two entries of
    // voucher 1 should end with different times.
    const earlier = {
      ...payload,
      vouchers: [{ ...payload.vouchers[0]!, redeemed_at: 'before' }, payload.vouchers[1]!],
    };
    const marked = markVoucherRedeemed(earlier, 'CODE1', '2025-01-01T00:00:00.000Z');
    const used = { status: 'redeemed', applied: true, canApply: false };
    // Voucher 2 has another code and stays usable; its entry also shows that a voucher sent
    // without a status is mapped as active.
    expect(marked.vouchers).toEqual([
      expect.objectContaining({ ...used, id: 1, redeemed_at: 'before' }),
      expect.objectContaining({ id: 2, status: 'active', canApply: true }),
    ]);
    expect(marked.unlockedVouchers).toEqual([
      expect.objectContaining({ ...used, id: 1, redeemed_at: '2025-01-01T00:00:00.000Z' }),
    ]);
  });
});
