// The wheel's motion and what its action area offers, as pure rules. The component only turns
// the numbers into Animated runs and buttons.

/** The free spin: 30 turns at 0.5 degrees per ms, long enough to outlast any request. */
export const FREE_SPIN_DEGREES = 10800;
export const FREE_SPIN_DURATION_MS = 21600;

const LANDING_FULL_TURNS_DEGREES = 1080;
const LANDING_MS_PER_DEGREE = 2;
const LANDING_MIN_DURATION_MS = 1100;

/** An angle brought into 0 (inclusive) to 360 (exclusive). */
export function normalizeAngle(angle: number): number {
  return ((angle % 360) + 360) % 360;
}

export interface WheelTurn {
  /** Where the rotation ends, in degrees. */
  toValue: number;
  /** Degrees turned. */
  delta: number;
  durationMs: number;
}

/**
 * The landing on segment `target`: three full turns plus what brings the segment's centre under
 * the pointer, at the free spin's speed, so the wheel carries on without a jolt.
 */
export function getLandingTurn(rotation: number, target: number, span: number): WheelTurn {
  const targetAngle = normalizeAngle(-(target * span + span / 2));
  const currentAngle = normalizeAngle(rotation);
  const delta = LANDING_FULL_TURNS_DEGREES + ((targetAngle - currentAngle + 360) % 360);
  return {
    toValue: rotation + delta,
    delta,
    durationMs: Math.max(LANDING_MIN_DURATION_MS, delta * LANDING_MS_PER_DEGREE),
  };
}

export function getFreeSpinTurn(rotation: number): WheelTurn {
  return {
    toValue: rotation + FREE_SPIN_DEGREES,
    delta: FREE_SPIN_DEGREES,
    durationMs: FREE_SPIN_DURATION_MS,
  };
}

/** A turn as it was started, so the logic side knows where the wheel stands at any time. */
export interface RunningTurn {
  from: number;
  to: number;
  /** Clock time in ms when the turn began. */
  startedAt: number;
  durationMs: number;
}

/** Where a linear turn stands at clock time `now`. */
export function getTurnPosition(turn: RunningTurn, now: number): number {
  if (turn.durationMs <= 0) return turn.to;
  const progress = Math.min(1, Math.max(0, (now - turn.startedAt) / turn.durationMs));
  return turn.from + (turn.to - turn.from) * progress;
}

/** The segment the spin on show lands on, or null when that spin has none. */
export function getCurrentTarget(
  spinTargetIndexes: readonly (number | null)[],
  currentSpinIndex: number,
): number | null {
  if (currentSpinIndex < 0) return null;
  const target = spinTargetIndexes[currentSpinIndex];
  return typeof target === 'number' ? target : null;
}

// ---- The wheel's own state ---------------------------------------------------------------------

export interface WheelState {
  /** From a press until an answer or a step arrives. */
  isFreeSpinning: boolean;
  /** The landing of the spin on show has ended. */
  isSpinComplete: boolean;
}

export type WheelAction =
  { type: 'pressed' } | { type: 'landingStarted'; hasTarget: boolean } | { type: 'landingEnded' };

export const INITIAL_WHEEL_STATE: WheelState = { isFreeSpinning: false, isSpinComplete: false };

export function wheelReducer(state: WheelState, action: WheelAction): WheelState {
  switch (action.type) {
    case 'pressed':
      return { isFreeSpinning: true, isSpinComplete: false };
    case 'landingStarted':
      // A spin without a target has nothing to turn to: its result shows at once.
      return { isFreeSpinning: false, isSpinComplete: !action.hasTarget };
    case 'landingEnded':
      return state.isSpinComplete ? state : { ...state, isSpinComplete: true };
  }
}

// ---- Action area -------------------------------------------------------------------------------

export interface ActionAreaInput extends WheelState {
  variantCount: number;
  spinTargetIndexes: readonly (number | null)[];
  currentSpinIndex: number;
  spinRequestKey: number;
  isFinalResult: boolean;
  isProcessing: boolean;
}

export type ActionArea =
  | { kind: 'spinning' }
  | { kind: 'spin'; enabled: boolean }
  | { kind: 'result'; button: 'continue' | 'spinAgain'; enabled: boolean };

/**
 * Exactly one thing below the wheel. The wheel must never strand the customer: a landed spin
 * that is not the last always offers the next one, whatever its type, and when no further spin
 * is known the card offers Continue even if the owner did not mark the spin as final.
 */
export function getActionArea(input: ActionAreaInput): ActionArea {
  const target = getCurrentTarget(input.spinTargetIndexes, input.currentSpinIndex);
  if (input.isFreeSpinning || (target !== null && !input.isSpinComplete)) {
    return { kind: 'spinning' };
  }
  if (input.spinRequestKey <= 0) {
    return { kind: 'spin', enabled: !input.isProcessing && input.variantCount > 0 };
  }
  const hasNextSpin = input.currentSpinIndex + 1 < input.spinTargetIndexes.length;
  if (input.isFinalResult || !hasNextSpin) {
    return {
      kind: 'result',
      button: 'continue',
      enabled: !input.isProcessing && input.isSpinComplete,
    };
  }
  return {
    kind: 'result',
    button: 'spinAgain',
    enabled: !input.isProcessing && input.isSpinComplete,
  };
}
