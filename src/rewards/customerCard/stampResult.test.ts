/*
 * Checks how a scan or lottery reply becomes the one thing shown to the worker. The first two
 * groups test the helpers alone: completing a goal from the card, and picking one lottery outcome.
 * The later groups run whole replies through `chooseStampResult`, which uses both helpers, and
 * compare the resulting kind and contents. All groups share the card goals below, so an expected
 * name or picture that a reply lacks must have come from the card.
 */
import type { ApiVoucher, Goal, ScanResult } from '@/api/types';

import { chooseStampResult, mergeWithCardGoal, pickLotteryOutcome } from './stampResult';

/**
 * Stamp 5 is a plain award with pictures and stamp 10 a voucher goal without any. Other numbers,
 * such as 3, have no goal here, and several cases rely on that gap.
 */
const CARD_GOALS: Goal[] = [
  {
    stamp_number: 5,
    type: 'award',
    name: 'Free coffee',
    image_url: 'https://img.example/coffee.png',
    active_stamp_image_url: 'https://img.example/active.png',
  },
  { stamp_number: 10, type: 'voucher', voucher_template_id: 7, name: 'Cake voucher' },
];

/**
 * The code doubles as the id, so vouchers with different codes count as different ones.
 */
const voucher = (code: string): ApiVoucher => ({ id: code, unique_code: code });

describe('mergeWithCardGoal', () => {
  it('gives nothing for no goal', () => {
    expect(mergeWithCardGoal(null, CARD_GOALS)).toBeNull();
  });

  // `toBe` asks for the very same object: without a card goal to merge, no copy is made.
  it.each([
    ['a stamp number that no card goal has', { stamp_number: 3, name: 'Other' }],
    ['no stamp number', { name: 'Loose' } as Goal],
  ])('returns a goal with %s unchanged', (_case, goal) => {
    expect(mergeWithCardGoal(goal, CARD_GOALS)).toBe(goal);
  });

  // The empty `image_url` counts as missing, yet the card goal at 10 has no picture either, so the
  // result is undefined. The null `type` gives way to "voucher", while "Won cake" beats the card's
  // "Cake voucher" because the reply's goal is spread last.
  it('fills empty pictures and missing kind fields from the card goal, the goal winning otherwise', () => {
    const merged = mergeWithCardGoal(
      {
        stamp_number: 10,
        name: 'Won cake',
        image_url: '',
        active_stamp_image_url: 'https://img.example/own.png',
        type: null,
      },
      CARD_GOALS,
    );
    expect(merged).toEqual({
      stamp_number: 10,
      name: 'Won cake',
      image_url: undefined,
      active_stamp_image_url: 'https://img.example/own.png',
      inactive_stamp_image_url: undefined,
      type: 'voucher',
      voucher_template_id: 7,
      voucher: undefined,
    });
  });
});

describe('pickLotteryOutcome', () => {
  // List order matters only within a rank: "award" beats an earlier "no_win", "no_win" beats an
  // earlier "spin_again", and of two wins the first one stays.
  it.each([
    [['no_win', 'award'], 'award'],
    [['spin_again', 'no_win'], 'no_win'],
    [['spin_again', 'other'], 'spin_again'],
    [['reward', 'voucher'], 'reward'],
  ])('picks from %j the %s outcome', (types, picked) => {
    const results = types.map((final_type) => ({ final_type }));
    expect(pickLotteryOutcome(results)?.final_type).toBe(picked);
  });

  it('has no outcome without results', () => {
    expect(pickLotteryOutcome(undefined)).toBeUndefined();
    expect(pickLotteryOutcome([])).toBeUndefined();
  });
});

describe('chooseStampResult', () => {
  const choose = (reply: ScanResult) => chooseStampResult(reply, CARD_GOALS, 'Prize');

  it('shows one award goal, completed from the card goal, as stamped at its number', () => {
    const result = choose({ achieved_goals: [{ stamp_number: 5, type: 'award' }] });
    expect(result).toEqual({
      kind: 'award',
      stampNumber: 5,
      goal: expect.objectContaining({
        name: 'Free coffee',
        image_url: 'https://img.example/coffee.png',
      }),
    });
  });

  // The goal carries template 7 in the reply, so it is filtered out and the voucher is the only
  // item left. Were the goal kept, the same win would be listed twice as a "rewards" result.
  it('shows a single issued voucher, not the voucher goal that issued it', () => {
    const issued = voucher('ABCDEF123456');
    const result = choose({
      achieved_goals: [{ stamp_number: 10, voucher_template_id: 7 }],
      issued_vouchers: [issued],
    });
    expect(result).toEqual({ kind: 'voucher', voucher: issued });
  });

  // The card goal at 10 has template 7, but the reply's goal does not mention it. Filtering after
  // the merge would see the template and could drop the goal, leaving only a message.
  it('judges a voucher goal on the reply itself, before the card goal could make it one', () => {
    const result = choose({ achieved_goals: [{ stamp_number: 10, type: 'award' }] });
    expect(result).toMatchObject({ kind: 'award', stampNumber: 10 });
  });

  // The reply names its vouchers first on purpose: the order comes from how the items are joined,
  // not from the order of the reply's fields.
  it('lists several rewards with the goals first and the vouchers after', () => {
    const issued = voucher('V1');
    const result = choose({
      issued_vouchers: [issued],
      achieved_goals: [{ stamp_number: 5, type: 'reward' }],
    });
    expect(result).toEqual({
      kind: 'rewards',
      items: [expect.objectContaining({ stamp_number: 5, name: 'Free coffee' }), issued],
    });
  });

  // An empty `issued_vouchers` means that none were issued, so "OLD" stays hidden and the reply
  // falls through to the stamp message.
  it('reads `vouchers` only when `issued_vouchers` is absent', () => {
    expect(choose({ vouchers: [voucher('OLD')] })).toMatchObject({ kind: 'voucher' });
    expect(choose({ issued_vouchers: [], vouchers: [voucher('OLD')] })).toMatchObject({
      kind: 'message',
    });
  });

  // With no items and no award won, a non-empty message wins over the count. A count of 0 is
  // treated like a missing one and reads as 1.
  it.each<[string, ScanResult, string]>([
    ['its message', { message: 'Stamp added!', stamps_added: 3 }, 'Stamp added!'],
    ['the plural count', { message: '', stamps_added: 3 }, 'Added 3 stamps'],
    ['one stamp when none is counted', {}, 'Added 1 stamp'],
    ['one stamp for 0', { stamps_added: 0 }, 'Added 1 stamp'],
    [
      'its message after a lottery without a win',
      { message: 'Better luck', lottery_results: [{ final_type: 'no_win' }] },
      'Better luck',
    ],
    [
      'the count after a voucher outcome that brought no voucher',
      { stamps_added: 2, lottery_results: [{ final_type: 'voucher' }] },
      'Added 2 stamps',
    ],
  ])('tells a reply with nothing to show by %s', (_case, reply, message) => {
    expect(choose(reply)).toEqual({ kind: 'message', message });
  });

  // No goal was achieved here, so the award comes from the lottery fallback at the end. "Muffin"
  // replaces the card's "Free coffee", but the picture of stamp 5 is kept.
  it('shows a won award named after the outcome, from the goal at its stamp', () => {
    const result = choose({
      lottery_results: [
        { final_type: 'no_win', name: 'Nothing' },
        { final_type: 'award', name: 'Muffin', greeting_text: 'Enjoy', stamp_number: 5 },
      ],
    });
    expect(result).toEqual({
      kind: 'award',
      stampNumber: 5,
      goal: expect.objectContaining({
        stamp_number: 5,
        type: 'award',
        name: 'Muffin',
        greeting_text: 'Enjoy',
        image_url: 'https://img.example/coffee.png',
      }),
    });
  });

  // The outcome has no name, so each row removes one more source: stamp 5 still has a card goal,
  // stamp 3 has none, and the last row also empties the award text.
  it.each([
    ['the lottery goal', 5, 'Prize', 'Free coffee'],
    ['the award text', 3, 'Prize', 'Prize'],
    ['"Reward"', 3, '', 'Reward'],
  ])('names an unnamed award after %s', (_case, stampNumber, awardName, name) => {
    const result = chooseStampResult(
      { lottery_results: [{ final_type: 'reward', stamp_number: stampNumber }] },
      CARD_GOALS,
      awardName,
    );
    expect(result).toMatchObject({ kind: 'award', goal: { name, greeting_text: null } });
  });

  it('shows an award outcome without a stamp number, with no stamp number', () => {
    const result = choose({ lottery_results: [{ final_type: 'award', name: 'Hat' }] });
    expect(result).toMatchObject({ kind: 'award', stampNumber: undefined, goal: { name: 'Hat' } });
  });
});

describe('chooseStampResult with a reached lottery goal', () => {
  // The wheel sits at stamp 3, which the shared goals leave free, so it is the only goal found
  // there.
  const WHEEL: Goal = {
    stamp_number: 3,
    type: 'reward',
    title: 'Lucky wheel',
    description: 'Spin the wheel for a treat.',
    lottery_config: { name: 'Coffee Wheel', variants: [{ type: 'award', name: 'Free cookie' }] },
  };
  const GOALS = [...CARD_GOALS, WHEEL];
  // This is the reply's partial view of the wheel, without `lottery_config`; the merge with the
  // card goal supplies it before the goal is tested for being a lottery.
  const reached = { stamp_number: 3, type: 'reward', title: 'Lucky wheel' };
  const cookie = {
    final_type: 'award',
    name: 'Free cookie',
    greeting_text: 'On us',
    stamp_number: 3,
  };

  // A result belongs to the wheel only when the stamp numbers match, so one at stamp 9 leaves the
  // goal at 3 as it is. With a match, an award replaces the wheel, and any other outcome removes
  // it: a voucher then stands alone, and a loss ends in the stamp message.
  it.each<[string, ScanResult, object]>([
    [
      'an award won shows the prize, not the wheel',
      { achieved_goals: [reached], lottery_results: [cookie] },
      { kind: 'award', stampNumber: 3, goal: { title: 'Free cookie', greeting_text: 'On us' } },
    ],
    [
      'the prize drops the wheel’s own description',
      { achieved_goals: [reached], lottery_results: [{ ...cookie, greeting_text: null }] },
      { kind: 'award', goal: { description: null, greeting_text: null } },
    ],
    [
      'a voucher won shows the voucher alone',
      {
        achieved_goals: [reached],
        lottery_results: [{ final_type: 'voucher', stamp_number: 3 }],
        issued_vouchers: [voucher('CROISSANT')],
      },
      { kind: 'voucher', voucher: { unique_code: 'CROISSANT' } },
    ],
    [
      'nothing won shows the stamp message',
      { achieved_goals: [reached], lottery_results: [{ final_type: 'no_win', stamp_number: 3 }] },
      { kind: 'message', message: 'Added 1 stamp' },
    ],
    [
      'the prize takes the wheel’s place beside another award',
      { achieved_goals: [{ stamp_number: 5 }, reached], lottery_results: [cookie] },
      { kind: 'rewards', items: [{ name: 'Free coffee' }, { title: 'Free cookie' }] },
    ],
    [
      'a result of another stamp leaves the wheel goal shown',
      { achieved_goals: [reached], lottery_results: [{ ...cookie, stamp_number: 9 }] },
      { kind: 'award', goal: { title: 'Lucky wheel' } },
    ],
    [
      'no result leaves the wheel goal shown',
      { achieved_goals: [reached] },
      { kind: 'award', goal: { title: 'Lucky wheel' } },
    ],
  ])('%s', (_case, reply, expected) => {
    // `toMatchObject` ignores fields a row does not name, but an `items` array must still have
    // exactly the listed length, so a leftover wheel would fail the test.
    expect(chooseStampResult(reply, GOALS, 'Award')).toMatchObject(expected);
  });
});
