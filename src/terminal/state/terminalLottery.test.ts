/*
 * Checks the terminal's lottery record from the scan that opens it to the props of the wheel. The
 * tests build a record with buildTerminalLotteryState, land its first spin with
 * applyLotteryConfirm, then advance it with stepTerminalLottery for as long as getSpinLotteryPlan
 * answers 'step'. That order matters, because a record has no spins to step through before the
 * confirm. The functions take plain data and return records, so no request or rendering is
 * involved, and the constants below serve as input and as expected value alike.
 */
import type { Goal, LotteryResult, LotterySpin, LotteryVariant, ScanResult } from '@/api/types';
import type { LotteryTexts } from '@/rewards/lotteryTexts';

import {
  applyLotteryConfirm,
  buildPendingLotteryScan,
  buildTerminalLotteryState,
  getPendingLotteryGoal,
  getSpinLotteryPlan,
  getTerminalLotteryDefaults,
  getTerminalWheelInputs,
  stepTerminalLottery,
  type TerminalLotteryState,
} from './terminalLottery';

/**
 * The order counts: expected spin targets are positions in this list, so 'spin_again' lands at 1
 * and 'voucher' at 2. A type missing here, such as 'award', has no segment.
 */
const VARIANTS: LotteryVariant[] = [
  { type: 'no_win' },
  { type: 'spin_again' },
  { type: 'voucher', name: 'Cake' },
];
const WHEEL_GOAL: Goal = {
  stamp_number: 5,
  name: 'Birthday wheel',
  description: 'Turn it!',
  lottery_config: { variants: VARIANTS },
};
/**
 * Serves both as builder input and as the expected fallback, so the texts must equal the default
 * constants of terminalLottery.ts.
 */
const DEFAULTS = {
  defaultTitle: 'Spin the wheel',
  defaultDescription: 'Spin the wheel to reveal your reward.',
};
/**
 * The proxy answers whatever key is read, so these tests need not follow the list of texts.
 */
const NO_TEXTS = new Proxy({}, { get: () => '' }) as LotteryTexts;

/**
 * Throws instead of returning null, which gives callers a non-null record and makes a scan without
 * a wheel fail at its cause.
 */
function built(scan: ScanResult = { achieved_goals: [WHEEL_GOAL] }): TerminalLotteryState {
  const state = buildTerminalLotteryState({ scanId: 42, scanResult: scan, ...DEFAULTS });
  if (!state) throw new Error('no lottery');
  return state;
}

function spin(result_type: string, fields: Partial<LotterySpin> = {}): LotterySpin {
  return { result_type, ...fields };
}

describe('getPendingLotteryGoal', () => {
  // In the second row the achieved goal has an empty variants list, so only its number 5 is used.
  // The card's goal at 4 has a wheel but is passed over, as nothing names 4.
  it.each<[string, ScanResult, Goal | null]>([
    [
      'an achieved goal with a wheel',
      { achieved_goals: [{ stamp_number: 2 }, WHEEL_GOAL] },
      WHEEL_GOAL,
    ],
    [
      'the template goal when the achieved one has no variants',
      {
        achieved_goals: [{ stamp_number: 5, lottery_config: { variants: [] } }],
        stamps: {
          goals: [{ stamp_number: 4, lottery_config: { variants: VARIANTS } }, WHEEL_GOAL],
        },
      },
      WHEEL_GOAL,
    ],
    [
      'a stamp number that only a lottery result names',
      {
        lottery_results: [{ final_type: 'no_win', stamp_number: 5 }],
        stamps: { goals: [WHEEL_GOAL] },
      },
      WHEEL_GOAL,
    ],
    [
      'a template goal at a number nothing names',
      { achieved_goals: [{ stamp_number: 3 }], stamps: { goals: [WHEEL_GOAL] } },
      null,
    ],
    [
      'a template goal without variants',
      {
        achieved_goals: [{ stamp_number: 5 }],
        stamps: { goals: [{ stamp_number: 5, lottery_config: {} }] },
      },
      null,
    ],
    ['a scan without goals', {}, null],
  ])('%s', (_name, scan, expected) => {
    // toBe compares identity: the goal comes back as the very object held in the scan, not as a
    // copy.
    expect(getPendingLotteryGoal(scan)).toBe(expected);
  });
});

describe('buildTerminalLotteryState', () => {
  it('takes variants, title and description of the template goal', () => {
    const state = built({
      achieved_goals: [{ stamp_number: 5, name: 'Lottery' }],
      stamps: { goals: [WHEEL_GOAL] },
    });
    // Index -1 means that no spin has landed yet, and request key 0 is the base that the confirm
    // raises to 1.
    expect(state).toEqual({
      scanId: 42,
      variants: VARIANTS,
      title: 'Birthday wheel',
      description: 'Turn it!',
      spins: [],
      spinTargetIndexes: [],
      currentSpinIndex: -1,
      spinRequestKey: 0,
      result: null,
      displayResult: null,
      isFinalStep: false,
      pendingScanResult: null,
    });
  });

  it('uses the default texts for a goal without its own', () => {
    const state = built({
      achieved_goals: [{ stamp_number: 5, lottery_config: { variants: VARIANTS } }],
    });
    // The two fallbacks take different routes: the default title is handed to pickGoalTitle, while
    // the default description replaces a nullish answer of pickGoalDescription.
    expect([state.title, state.description]).toEqual([
      DEFAULTS.defaultTitle,
      DEFAULTS.defaultDescription,
    ]);
  });

  it('gives no wheel when nothing is left to play', () => {
    expect(buildTerminalLotteryState({ scanId: 42, scanResult: {}, ...DEFAULTS })).toBeNull();
  });

  it.each([
    [{ title: '', descriptionReveal: '' }, DEFAULTS],
    [
      { title: 'Крутіть колесо', descriptionReveal: 'Дізнайтеся свій приз.' },
      { defaultTitle: 'Крутіть колесо', defaultDescription: 'Дізнайтеся свій приз.' },
    ],
  ])('default texts from %p', (texts, expected) => {
    // The result uses the builder's own input names, so it can be spread into that input just as
    // DEFAULTS is.
    expect(getTerminalLotteryDefaults(texts)).toEqual(expected);
  });
});

describe('confirm and steps', () => {
  const PENDING: ScanResult = { stamps_added: 1 };

  /** Presses Spin again until the wheel offers Continue, noting each landing. */
  function playThrough(state: TerminalLotteryState) {
    // The confirm has already landed the first spin, so the given record counts as a landing and
    // three spins need just two steps.
    const landings = [state];
    let current = state;
    // This ends only because a step moves towards a final record. If stepTerminalLottery handed
    // back the same record while the plan stayed 'step', the test would hang here.
    while (getSpinLotteryPlan(current) === 'step') {
      current = stepTerminalLottery(current);
      landings.push(current);
    }
    return landings.map((landing) => ({
      key: landing.spinRequestKey,
      index: landing.currentSpinIndex,
      shows: landing.displayResult?.name ?? landing.displayResult?.final_type,
      final: landing.isFinalStep,
    }));
  }

  it('plays three spins: the first two show their own texts, the last the result with Continue', () => {
    const result: LotteryResult = {
      final_type: 'voucher',
      name: 'Cake voucher',
      spins: [spin('spin_again'), spin('spin_again'), spin('voucher', { name: 'Cake' })],
    };
    const state = applyLotteryConfirm(built(), result, PENDING)!;
    // Both 'spin_again' spins point at segment 1 of VARIANTS and the voucher at segment 2.
    expect(state.spinTargetIndexes).toEqual([1, 1, 2]);
    expect(state.pendingScanResult).toBe(PENDING);
    // The key goes up by one per landing, from 0 to 3. The last row shows the result's name 'Cake
    // voucher', not the name 'Cake' of the third spin.
    expect(playThrough(state)).toEqual([
      { key: 1, index: 0, shows: 'spin_again', final: false },
      { key: 2, index: 1, shows: 'spin_again', final: false },
      { key: 3, index: 2, shows: 'Cake voucher', final: true },
    ]);
  });

  it('makes one spin of a result without spins: one landing, final at once', () => {
    const state = applyLotteryConfirm(built(), { final_type: 'voucher', name: 'Cake' }, PENDING)!;
    // toEqual treats an undefined property like a missing one, so the two undefined fields pass
    // whether or not the spin carries those keys.
    expect(state.spins).toEqual([
      {
        spin_number: 1,
        result_type: 'voucher',
        name: 'Cake',
        greeting_text: undefined,
        issued_voucher_id: undefined,
      },
    ]);
    // A single spin satisfies spins.length <= 1 in applyLotteryConfirm, so the record is final
    // without a step.
    expect(playThrough(state)).toEqual([{ key: 1, index: 0, shows: 'Cake', final: true }]);
  });

  it('closes the wheel when the draw brought no result', () => {
    expect(applyLotteryConfirm(built(), null, PENDING)).toBeNull();
  });

  // The wheel offers no enabled button after these landings unless the step is final.
  it.each<[string, LotterySpin[], { index: number; final: boolean }[]]>([
    [
      'a first spin that is no "spin_again" ends the lottery',
      [spin('no_win'), spin('voucher')],
      [{ index: 0, final: true }],
    ],
    [
      'a stored spin without a segment ends the lottery',
      [{ name: 'mystery' }, spin('voucher')],
      [{ index: 0, final: true }],
    ],
    [
      'a later spin that is no "spin_again" ends it there',
      [spin('spin_again'), spin('award'), spin('voucher')],
      [
        { index: 0, final: false },
        { index: 1, final: true },
      ],
    ],
    [
      'a later spin without a segment ends it there',
      [spin('spin_again'), { name: 'mystery' }, spin('voucher')],
      [
        { index: 0, final: false },
        { index: 1, final: true },
      ],
    ],
  ])('%s', (_name, spins, expected) => {
    // With two or three spins the confirm itself does not mark the record final. keepWayOn does so
    // when the landed spin shows another type than 'spin_again' or has no numeric target.
    const state = applyLotteryConfirm(built(), { final_type: 'voucher', spins }, PENDING)!;
    // The length of the list matters too: the voucher spin left at the end must not show up as
    // another landing.
    expect(playThrough(state).map(({ index, final }) => ({ index, final }))).toEqual(expected);
  });

  // The records in these rows are built while the tests are being collected, so an error in
  // built() or the confirm stops the collection instead of failing one row.
  it.each<[string, TerminalLotteryState | null, string]>([
    ['no wheel', null, 'none'],
    ['before the first press', built(), 'confirm'],
    [
      'after a landing that leads on',
      applyLotteryConfirm(
        built(),
        { final_type: 'voucher', spins: [spin('spin_again'), spin('voucher')] },
        PENDING,
      ),
      'step',
    ],
    ['on the final step', applyLotteryConfirm(built(), { final_type: 'voucher' }, PENDING), 'none'],
  ])('Spin %s', (_name, state, plan) => {
    expect(getSpinLotteryPlan(state)).toBe(plan);
  });
});

describe('buildPendingLotteryScan', () => {
  const CONFIRMED: LotteryResult[] = [{ final_type: 'voucher', name: 'Cake' }];

  it.each<[string, ScanResult, LotteryResult[] | null, LotteryResult[] | undefined]>([
    [
      'keeps the results the reloaded scan has',
      { lottery_results: [{ final_type: 'no_win' }] },
      CONFIRMED,
      [{ final_type: 'no_win' }],
    ],
    ['lists the confirmed ones when it has none', { lottery_results: [] }, CONFIRMED, CONFIRMED],
    ['lists the confirmed ones when it names none', {}, CONFIRMED, CONFIRMED],
    ['leaves it alone when the confirm brought no list', {}, null, undefined],
  ])('%s', (_name, scan, confirmed, expected) => {
    // An empty result list counts as none because its length 0 is falsy. stamps_added shows that
    // the scan's other fields survive the merge.
    expect(buildPendingLotteryScan({ stamps_added: 1, ...scan }, confirmed)).toEqual({
      stamps_added: 1,
      ...(expected ? { lottery_results: expected } : {}),
    });
  });
});

describe('getTerminalWheelInputs', () => {
  it('feeds the header-less wheel from the record', () => {
    const state = applyLotteryConfirm(
      built(),
      {
        final_type: 'voucher',
        spins: [
          spin('spin_again', { greeting_text: 'Once more!' }),
          spin('voucher', { name: 'Cake' }),
        ],
      },
      {},
    )!;
    // toEqual covers the full set of inputs. Two spins with the first one landed give index 0, key
    // 1 and no final result; the greeting of that spin becomes the description.
    expect(getTerminalWheelInputs(state, true, NO_TEXTS)).toEqual({
      hideHeader: true,
      variants: VARIANTS,
      title: 'Birthday wheel',
      description: 'Turn it!',
      resultTitle: 'Spin again',
      resultDescription: 'Once more!',
      resultType: 'spin_again',
      spinTargetIndexes: [1, 2],
      currentSpinIndex: 0,
      spinRequestKey: 1,
      isFinalResult: false,
      isProcessing: true,
    });
  });

  it('shows the ready text before the draw', () => {
    // Without a confirm displayResult is null, hence the null type. toMatchObject leaves the other
    // inputs to the test above.
    expect(getTerminalWheelInputs(built(), false, NO_TEXTS)).toMatchObject({
      resultTitle: 'Your reward is ready',
      resultType: null,
    });
  });
});
