// The wheel over the activation result. Its first Spin asks the back end to draw for the
// activation's scan and reloads that scan; later spins step through the drawn spins locally.
// A draw that succeeded is never thrown away: when only the reload fails, the wheel still plays
// the drawn results and the result screen lists them over the scan it already held.

import { useCallback, useMemo } from 'react';

import { confirmLottery, getScannerScan } from '@/api/endpoints';
import type { LotteryResult, ScanResult } from '@/api/types';
import { useRunGuard } from '@/components/useRunGuard';

import { buildPendingLotteryScan, getSpinLotteryPlan } from '../state/terminalLottery';
import type { TerminalTexts } from '../state/terminalTextTables';
import type { TerminalToasts } from './terminalToasts';
import type { TerminalStore } from './useTerminalStore';

interface TerminalLotteryInput {
  store: TerminalStore;
  texts: TerminalTexts;
  toasts: TerminalToasts;
}

export function useTerminalLottery({ store, texts, toasts }: TerminalLotteryInput) {
  const { dispatch, getState } = store;
  const confirming = useRunGuard();
  const { activationError } = texts;

  const confirm = useCallback(async () => {
    const { lotteryState, activationScan, handoffKey } = getState();
    if (!lotteryState || !confirming.begin()) return;
    const isCurrent = () => getState().handoffKey === handoffKey;
    const showError = (error: unknown) => {
      if (isCurrent()) toasts.showError(error, activationError);
    };
    dispatch({ type: 'lotteryConfirmStarted' });
    try {
      let drawn: LotteryResult[];
      try {
        const reply = await confirmLottery({ scan_id: lotteryState.scanId });
        drawn = reply.lottery_results ?? [];
      } catch (error) {
        dispatch({ type: 'lotteryFailed', handoffKey });
        showError(error);
        return;
      }
      let shown: ScanResult;
      try {
        shown = await getScannerScan(lotteryState.scanId);
      } catch (error) {
        shown = activationScan ?? {};
        showError(error);
      }
      dispatch({
        type: 'lotteryConfirmed',
        result: drawn[0] ?? null,
        pendingScan: buildPendingLotteryScan(shown, drawn),
        handoffKey,
      });
    } finally {
      confirming.end();
    }
  }, [activationError, confirming, dispatch, getState, toasts]);

  return useMemo(
    () => ({
      spinLottery: () => {
        const state = getState();
        const plan = getSpinLotteryPlan(state.lotteryState);
        if (plan === 'step') dispatch({ type: 'lotteryStepped' });
        else if (plan === 'confirm' && !state.isLotteryProcessing) void confirm();
      },
      continueAfterLottery: () => dispatch({ type: 'lotteryContinued' }),
    }),
    [confirm, dispatch, getState],
  );
}
