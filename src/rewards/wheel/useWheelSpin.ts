import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/animation';

import {
  getCurrentTarget,
  getFreeSpinTurn,
  getLandingTurn,
  getTurnPosition,
  INITIAL_WHEEL_STATE,
  wheelReducer,
  type RunningTurn,
  type WheelState,
  type WheelTurn,
} from './wheelSpin';

export interface WheelSpinInput {
  variantCount: number;
  span: number;
  spinTargetIndexes: readonly (number | null)[];
  currentSpinIndex: number;
  spinRequestKey: number;
}

export interface WheelSpin extends WheelState {
  /** The wheel's angle in degrees; grows without bound as the wheel turns clockwise. */
  rotation: Animated.Value;
  /** The target of the spin on show, or null when it has none. */
  currentTarget: number | null;
  /** Starts the free spin; false when one is already running (a second tap in the same frame). */
  startFreeSpin: () => boolean;
}

/**
 * Owns the wheel's rotation: the free spin after a press, and the landing on each new answer
 * or step. The turns run on the native driver, so the logic side keeps its own record of the
 * running turn and works out from the clock where a stopped turn stood; reading the value back
 * from the driver would be asynchronous. Every turn carries a run number, and a superseded turn
 * never reports its end.
 */
export function useWheelSpin({
  variantCount,
  span,
  spinTargetIndexes,
  currentSpinIndex,
  spinRequestKey,
}: WheelSpinInput): WheelSpin {
  const [rotation] = useState(() => new Animated.Value(0));
  const [state, dispatch] = useReducer(wheelReducer, INITIAL_WHEEL_STATE);
  const runRef = useRef(0);
  const turnRef = useRef<RunningTurn>({ from: 0, to: 0, startedAt: 0, durationMs: 0 });
  const freeSpinRef = useRef(false);

  /** Stops the running turn where it stands and returns that angle. */
  const stopTurn = useCallback(() => {
    runRef.current += 1;
    rotation.stopAnimation();
    const position = getTurnPosition(turnRef.current, Date.now());
    turnRef.current = { from: position, to: position, startedAt: 0, durationMs: 0 };
    return position;
  }, [rotation]);

  /** Stops whatever turn runs and starts `plan` from where the wheel stopped. */
  const turn = useCallback(
    (plan: (from: number) => WheelTurn, onEnd?: () => void) => {
      const from = stopTurn();
      const run = runRef.current;
      const { toValue, durationMs } = plan(from);
      turnRef.current = { from, to: toValue, startedAt: Date.now(), durationMs };
      Animated.timing(rotation, {
        toValue,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished && runRef.current === run) onEnd?.();
      });
    },
    [rotation, stopTurn],
  );

  const startFreeSpin = useCallback(() => {
    if (freeSpinRef.current) return false;
    freeSpinRef.current = true;
    dispatch({ type: 'pressed' });
    turn(getFreeSpinTurn);
    return true;
  }, [turn]);

  // Depend on the targets' values, not the array: owners may hand over an equal new array on
  // every render, and that must not restart a landing halfway.
  const targetsKey = spinTargetIndexes.join(',');
  const currentTarget = getCurrentTarget(spinTargetIndexes, currentSpinIndex);

  // A layout effect, so the result card of the previous spin never flashes before the landing.
  useLayoutEffect(() => {
    if (spinRequestKey <= 0) return;
    // A wheel without segments has nothing to land on; its answer shows at once like a spin
    // without a target, so Continue is never left waiting for a landing that cannot come.
    const target = variantCount > 0 ? currentTarget : null;
    freeSpinRef.current = false;
    dispatch({ type: 'landingStarted', hasTarget: target !== null });
    if (target === null) {
      stopTurn();
      return;
    }
    turn(
      (from) => getLandingTurn(from, target, span),
      () => dispatch({ type: 'landingEnded' }),
    );
    return () => {
      stopTurn();
    };
  }, [
    spinRequestKey,
    currentSpinIndex,
    currentTarget,
    targetsKey,
    variantCount,
    span,
    turn,
    stopTurn,
  ]);

  // The free spin before the first answer belongs to no landing; stop it when the wheel closes.
  useEffect(
    () => () => {
      stopTurn();
    },
    [stopTurn],
  );

  return { ...state, rotation, currentTarget, startFreeSpin };
}
