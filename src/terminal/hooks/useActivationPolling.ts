// Waiting for the customer: while a code is on show and has not brought its result, its
// status is asked at once and then every 2500 ms. A tick is skipped while a check is still out,
// so at most one status-and-scan sequence runs; failures stay silent and the next tick tries
// again. Replies of a hand-off dropped meanwhile change nothing.

import { useCallback, useEffect } from 'react';

import { getDeliveryInsertStatus, getScannerScan } from '@/api/endpoints';
import { useLatest } from '@/components/useLatest';
import { useRunGuard } from '@/components/useRunGuard';
import { useLotteryTexts } from '@/rewards/lotteryTexts';

import { getActivationScanId } from '../state/activationResult';
import { ACTIVATION_POLL_INTERVAL_MS } from '../state/oneUseCode';
import { selectShouldPollActivation } from '../state/terminalSelectors';
import { buildTerminalLotteryState, getTerminalLotteryDefaults } from '../state/terminalLottery';
import type { TerminalStore } from './useTerminalStore';

export function useActivationPolling(store: TerminalStore, visible: boolean): void {
  const { state, dispatch, getState } = store;
  const guard = useRunGuard();
  const { texts: lotteryTexts } = useLotteryTexts();

  const checkActivation = useCallback(async () => {
    const { deliveryInsert, handoffKey } = getState();
    const code = deliveryInsert?.delivery_insert_code;
    if (!code || !guard.begin()) return;
    try {
      const status = await getDeliveryInsertStatus(code);
      dispatch({ type: 'statusRead', status, handoffKey });
      const scanId = status.is_activated === true ? getActivationScanId(status) : null;
      if (scanId === null || getState().handoffKey !== handoffKey) return;
      const scan = await getScannerScan(scanId);
      const lotteryState = buildTerminalLotteryState({
        scanId,
        scanResult: scan,
        ...getTerminalLotteryDefaults(lotteryTexts),
      });
      dispatch({ type: 'activationLoaded', scan, lotteryState, handoffKey });
    } catch {
      // The check is optional: the next tick asks again.
    } finally {
      guard.end();
    }
  }, [dispatch, getState, guard, lotteryTexts]);

  // Ticks call the latest check, so new texts do not restart the timer. (Not useEffectEvent:
  // React 19.2 keeps its first function inside memo components such as the terminal screen.)
  const latestCheck = useLatest(checkActivation);

  const shouldPoll = selectShouldPollActivation(state, visible);
  const code = state.deliveryInsert?.delivery_insert_code ?? null;
  useEffect(() => {
    if (!shouldPoll || !code) return;
    const tick = () => void latestCheck.current();
    tick();
    const timer = setInterval(tick, ACTIVATION_POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [shouldPoll, code, latestCheck]);
}
