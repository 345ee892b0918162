/*
 * Pins down the wheel's rules as plain values, without rendering or timers. Turn helpers yield the
 * rotation and duration of a run, the reducer tracks whether the wheel spins freely or has landed,
 * and getActionArea combines that state with the targets and request data to choose what stands
 * below the wheel. The action area cases build on shared inputs, so each row shows only what
 * differs.
 */
import {
  FREE_SPIN_DEGREES,
  FREE_SPIN_DURATION_MS,
  getActionArea,
  getCurrentTarget,
  getFreeSpinTurn,
  getLandingTurn,
  INITIAL_WHEEL_STATE,
  normalizeAngle,
  wheelReducer,
  type ActionAreaInput,
} from './wheelSpin';

describe('turns', () => {
  // The centre of segment 2 lies at 2 * 45 + 22.5 = 112.5 degrees, so the wheel must stand at
  // -112.5, which is 247.5 once normalised. Adding 1080 gives 1327.5.
  it('lands on segment 2 of 8 from 0 with three turns and 247.5 degrees at 2 ms a degree', () => {
    expect(getLandingTurn(0, 2, 45)).toEqual({ toValue: 1327.5, delta: 1327.5, durationMs: 2655 });
  });

  // 1327.5 already normalises to 247.5, so the extra angle is 0 and only the 1080 degrees remain.
  // The end value is added to the current rotation, which keeps it growing instead of jumping
  // back.
  it('turns exactly three full turns when it already stands on the target', () => {
    expect(getLandingTurn(1327.5, 2, 45)).toEqual({
      toValue: 2407.5,
      delta: 1080,
      durationMs: 2160,
    });
  });

  // 5000.25 stands at 320.25 and segment 5 needs 112.5, so the extra angle wraps to 152.25 and the
  // turn ends at 6232.5. The extra stays below 360, which bounds the delta between 1080 and 1440.
  it('lands from wherever the free spin stands', () => {
    const turn = getLandingTurn(5000.25, 5, 45);
    expect(normalizeAngle(turn.toValue)).toBeCloseTo(normalizeAngle(-(5 * 45 + 22.5)), 9);
    expect(turn.delta).toBeGreaterThanOrEqual(1080);
    expect(turn.delta).toBeLessThan(1440);
  });

  // 0.5 degrees per ms equals the landing's 2 ms per degree. Changing one rate without the other
  // would make the wheel change speed when the landing takes over.
  it('spins freely 30 turns in 21.6 s', () => {
    expect(FREE_SPIN_DEGREES / FREE_SPIN_DURATION_MS).toBe(0.5);
    expect(getFreeSpinTurn(100)).toEqual({ toValue: 10900, delta: 10800, durationMs: 21600 });
  });

  // For -720 the first remainder is -0, and toBe tells -0 from 0. Adding 360 before the second
  // remainder yields a plain 0 and also lifts negative angles such as -112.5 to 247.5.
  it.each([
    [0, 0],
    [360, 0],
    [-112.5, 247.5],
    [1327.5, 247.5],
    [-720, 0],
  ])('normalises %p to %p', (angle, expected) => {
    expect(normalizeAngle(angle)).toBe(expected);
  });
});

describe('getCurrentTarget', () => {
  // A null entry, an index past the end and a negative index all give null, so callers need only
  // one check for a spin without a target.
  it.each([
    [[2, 5], 0, 2],
    [[2, 5], 1, 5],
    [[2, null], 1, null],
    [[2], 1, null],
    [[2], -1, null],
    [[], 0, null],
  ])('targets %p at %p give %p', (targets, index, expected) => {
    expect(getCurrentTarget(targets, index)).toBe(expected);
  });
});

describe('wheelReducer', () => {
  // Starting from a completed spin shows that a press clears the old completion; otherwise the
  // previous result would still count as landed. A landing with a target stays incomplete until
  // landingEnded.
  it('starts a free spin on a press and ends it with the landing', () => {
    const pressed = wheelReducer(
      { isFreeSpinning: false, isSpinComplete: true },
      { type: 'pressed' },
    );
    expect(pressed).toEqual({ isFreeSpinning: true, isSpinComplete: false });
    const landing = wheelReducer(pressed, { type: 'landingStarted', hasTarget: true });
    expect(landing).toEqual({ isFreeSpinning: false, isSpinComplete: false });
    expect(wheelReducer(landing, { type: 'landingEnded' })).toEqual({
      isFreeSpinning: false,
      isSpinComplete: true,
    });
  });

  // No landingEnded follows here: with nothing to turn to, landingStarted itself must mark the
  // spin complete, or the result's button would stay disabled.
  it('completes a spin without a target at once', () => {
    const pressed = wheelReducer(INITIAL_WHEEL_STATE, { type: 'pressed' });
    expect(wheelReducer(pressed, { type: 'landingStarted', hasTarget: false })).toEqual({
      isFreeSpinning: false,
      isSpinComplete: true,
    });
  });
});

/**
 * A spinRequestKey of 0 selects the Spin button, and index -1 means no spin is on show, so the
 * target is null.
 */
const READY: ActionAreaInput = {
  isFreeSpinning: false,
  isSpinComplete: false,
  variantCount: 8,
  spinTargetIndexes: [],
  currentSpinIndex: -1,
  spinRequestKey: 0,
  isFinalResult: false,
  isProcessing: false,
};

/** After the first answer of a two-spin lottery, landed on the first spin. */
const LANDED_FIRST_OF_TWO: ActionAreaInput = {
  ...READY,
  isSpinComplete: true,
  spinTargetIndexes: [2, 5],
  currentSpinIndex: 0,
  spinRequestKey: 1,
};

describe('getActionArea', () => {
  // Rows are laid over READY. Spinning is decided before the request key and the final flag, which
  // is why a final result still shows `spinning` while its landing runs.
  it.each<[string, Partial<ActionAreaInput>, ReturnType<typeof getActionArea>]>([
    ['ready: Spin enabled', {}, { kind: 'spin', enabled: true }],
    ['ready while processing', { isProcessing: true }, { kind: 'spin', enabled: false }],
    ['ready without variants', { variantCount: 0 }, { kind: 'spin', enabled: false }],
    ['free spin before the answer', { isFreeSpinning: true }, { kind: 'spinning' }],
    [
      'a press without targets keeps spinning',
      { isFreeSpinning: true, spinRequestKey: 1, currentSpinIndex: 0, isSpinComplete: false },
      { kind: 'spinning' },
    ],
    [
      'landing on a target',
      { spinTargetIndexes: [3], currentSpinIndex: 0, spinRequestKey: 1, isFinalResult: true },
      { kind: 'spinning' },
    ],
    [
      'final and landed: Continue',
      {
        spinTargetIndexes: [3],
        currentSpinIndex: 0,
        spinRequestKey: 1,
        isFinalResult: true,
        isSpinComplete: true,
      },
      { kind: 'result', button: 'continue', enabled: true },
    ],
    [
      'final and landed while processing',
      {
        spinTargetIndexes: [3],
        currentSpinIndex: 0,
        spinRequestKey: 1,
        isFinalResult: true,
        isSpinComplete: true,
        isProcessing: true,
      },
      { kind: 'result', button: 'continue', enabled: false },
    ],
    [
      'an answer without any target: Continue at once',
      { spinRequestKey: 1, currentSpinIndex: -1, isFinalResult: true, isSpinComplete: true },
      { kind: 'result', button: 'continue', enabled: true },
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(getActionArea({ ...READY, ...overrides })).toEqual(expected);
  });

  // Another spin exists because 0 + 1 is below the two targets, and isFinalResult is still false
  // from READY.
  it('offers Spin again on a landed spin that is not the last', () => {
    expect(getActionArea(LANDED_FIRST_OF_TWO)).toEqual({
      kind: 'result',
      button: 'spinAgain',
      enabled: true,
    });
  });

  // Processing keeps the button but disables it, whereas an unfinished landing on a target
  // replaces the whole card with the spinning state.
  it('disables Spin again while processing or until the landing ends', () => {
    expect(getActionArea({ ...LANDED_FIRST_OF_TWO, isProcessing: true })).toMatchObject({
      button: 'spinAgain',
      enabled: false,
    });
    expect(getActionArea({ ...LANDED_FIRST_OF_TWO, isSpinComplete: false }).kind).toBe('spinning');
  });

  // The wheel must always leave a way on; these cases used to strand it with a dead button.
  it('enables the next spin whatever type the landed one had', () => {
    // The action area does not look at the result type at all.
    expect(getActionArea(LANDED_FIRST_OF_TWO)).toMatchObject({ enabled: true });
  });

  // The null first target skips the spinning branch, yet the entry still counts towards the list
  // length, so the second spin remains reachable.
  it('shows the card of a spin without a target at once and lets it step on', () => {
    const input = {
      ...LANDED_FIRST_OF_TWO,
      spinTargetIndexes: [null, 5],
      isSpinComplete: true,
    };
    expect(getActionArea(input)).toEqual({ kind: 'result', button: 'spinAgain', enabled: true });
  });

  // isFinalResult stays false in these rows, so Continue comes only from the index check: 2 < 2, 0
  // < 0 and 4 < 1 all fail.
  it.each([
    ['the last known spin', { spinTargetIndexes: [2, 5], currentSpinIndex: 1 }],
    ['no targets at all', { spinTargetIndexes: [], currentSpinIndex: -1 }],
    ['a spin past the targets', { spinTargetIndexes: [2], currentSpinIndex: 3 }],
  ])('offers Continue when no further spin is possible: %s', (_name, overrides) => {
    expect(getActionArea({ ...LANDED_FIRST_OF_TWO, ...overrides })).toEqual({
      kind: 'result',
      button: 'continue',
      enabled: true,
    });
  });
});
