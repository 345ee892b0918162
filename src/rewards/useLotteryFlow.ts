import { useCallback, useMemo, useRef, useState } from 'react';

import type { ScanPreCheck, ScanRequest, ScanResult } from '@/api/types';
import { useLatest } from '@/components/useLatest';

import {
  applyLotteryAnswer,
  canReachLottery,
  createLotteryFlowState,
  isLotteryArmed,
  stepLotteryFlow,
  type LotteryFlowState,
} from './lotteryFlow';

export interface LotteryImmediateAnswer<TPending> {
  response: ScanResult;
  /** Handed back to the owner through the state for its Continue. */
  pendingData: TPending;
}

export interface UseLotteryFlowOptions<TPending> {
  /** The heading when the card goal has no usable title. */
  defaultTitle: string;
  /** The description when the card goal has none. */
  defaultDescription: string;
  /** Sends POST "/scan/pre-check" for the request. */
  preCheckRequest: (request: ScanRequest) => Promise<ScanPreCheck>;
  /** Sends the held request with the lottery run at once (POST "/scan"). */
  runImmediateLottery: (request: ScanRequest) => Promise<LotteryImmediateAnswer<TPending>>;
}

export interface LotteryFlow<TPending> {
  state: LotteryFlowState<TPending> | null;
  isActive: boolean;
  /**
   * True when the stamp reaches a lottery: the owner then leaves it to the wheel's first spin. A
   * pre-check overtaken by `reset` or a newer start opens no wheel, and still gives true.
   */
  maybeStart: (request: ScanRequest) => Promise<boolean>;
  /** The wheel's Spin / Spin again. Fails with the request's error; the state is then kept. */
  spin: () => Promise<void>;
  reset: () => void;
}

/**
 * One lottery from the pre-check to the owner's Continue. The first spin sends the stamp with
 * the lottery; later spins step through the stored answer without requests.
 */
export function useLotteryFlow<TPending = unknown>(
  options: UseLotteryFlowOptions<TPending>,
): LotteryFlow<TPending> {
  const [state, setState] = useState<LotteryFlowState<TPending> | null>(null);
  // The latest state, read by calls that come before the owner draws again.
  const stateRef = useRef(state);
  // The armed run whose request is out: a second press must never send the stamp again.
  const requestingRef = useRef<LotteryFlowState<TPending> | null>(null);
  // Counts starts and resets, so a pre-check answer can tell that it was overtaken.
  const startRef = useRef(0);
  // Owners pass fresh callbacks and texts on every drawing; calls use the latest ones.
  const optionsRef = useLatest(options);

  const commit = useCallback((next: LotteryFlowState<TPending> | null) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const maybeStart = useCallback(
    async (request: ScanRequest) => {
      if (!canReachLottery(request)) return false;
      const start = ++startRef.current;
      const preCheck = await optionsRef.current.preCheckRequest(request);
      const next = createLotteryFlowState(request, preCheck, optionsRef.current);
      if (!next) return false;
      // After a reset or a newer start the wheel never opens; the stamp still belongs to this
      // lottery, so the owner must not send it without one.
      if (startRef.current === start) commit(next);
      return true;
    },
    [commit, optionsRef],
  );

  const spin = useCallback(async () => {
    const current = stateRef.current;
    if (!current) return;
    if (!isLotteryArmed(current)) {
      const next = stepLotteryFlow(current);
      if (next !== current) commit(next);
      return;
    }
    if (requestingRef.current === current) return;
    requestingRef.current = current;
    try {
      const { response, pendingData } = await optionsRef.current.runImmediateLottery(
        current.payload,
      );
      // The answer belongs to this run alone: after a reset or a newer lottery it is dropped.
      if (stateRef.current === current) commit(applyLotteryAnswer(current, response, pendingData));
    } finally {
      if (requestingRef.current === current) requestingRef.current = null;
    }
  }, [commit, optionsRef]);

  const reset = useCallback(() => {
    startRef.current += 1;
    commit(null);
  }, [commit]);

  return useMemo(
    () => ({ state, isActive: state !== null, maybeStart, spin, reset }),
    [state, maybeStart, spin, reset],
  );
}
