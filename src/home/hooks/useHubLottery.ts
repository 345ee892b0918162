import { useCallback, useMemo } from 'react';

import { preCheckScan } from '@/api/endpoints';
import type { ScanRequest, ScanResult } from '@/api/types';
import { useLotteryTexts } from '@/rewards/lotteryTexts';
import { useLotteryFlow, type LotteryFlow } from '@/rewards/useLotteryFlow';

import { failureMessage, showScanError, type HubCore } from '../state/hubCore';
import { FIXED_HUB_TEXTS } from './hubTexts';
import type { ScanResults } from './useScanResults';
import type { ScanWriter } from './useScanWriter';

export interface HubLottery {
  flow: LotteryFlow<ScanResult>;
  /** Adds the request's stamps, through the wheel when they reach a lottery goal. */
  stamp: (request: ScanRequest, options: { showToast: boolean }) => Promise<ScanResult | null>;
  onSpinPress: () => Promise<void>;
  onContinue: () => void;
}

/**
 * The lottery of the worker modes: the pre-check before every stamp, the wheel's spin that
 * sends the stamp with the lottery, and its Continue that applies the reply.
 */
export function useHubLottery(
  core: HubCore,
  { sendScan, whileMarked }: Pick<ScanWriter, 'sendScan' | 'whileMarked'>,
  { applyScanResult }: Pick<ScanResults, 'applyScanResult'>,
): HubLottery {
  const { texts } = useLotteryTexts();
  const flow = useLotteryFlow<ScanResult>({
    defaultTitle: texts.title || 'Spin the wheel',
    defaultDescription: texts.descriptionReveal || 'Spin the wheel to reveal your reward.',
    preCheckRequest: preCheckScan,
    runImmediateLottery: async (request) => {
      const reply = await sendScan({ ...request, lottery_immediate: true });
      return { response: reply, pendingData: reply };
    },
  });
  const { maybeStart, spin, reset, state } = flow;

  // The pre-check is part of the stamp: a read that comes while it is out is turned away too.
  const stamp = useCallback(
    (request: ScanRequest, options: { showToast: boolean }) =>
      whileMarked(async () => {
        if (await maybeStart(request)) return null;
        const result = await sendScan(request);
        applyScanResult(result, request.qr_code, options);
        return result;
      }),
    [whileMarked, maybeStart, sendScan, applyScanResult],
  );

  const onSpinPress = useCallback(async () => {
    try {
      await spin();
    } catch (error) {
      showScanError(core, failureMessage(core, error, FIXED_HUB_TEXTS.lotteryFailed));
      reset();
    }
  }, [core, spin, reset]);

  const onContinue = useCallback(() => {
    const reply = state?.pendingData;
    if (state && reply) {
      const isOpenCard = core.getState().customer?.card_public_token === state.code;
      // The open card shows its own result dialogs from the reply, so the hub's toast stays off.
      applyScanResult(reply, state.code, { showToast: !isOpenCard });
      if (isOpenCard) core.dispatch({ type: 'pendingLotteryResultSet', result: reply });
    }
    reset();
  }, [core, state, applyScanResult, reset]);

  return useMemo(
    () => ({ flow, stamp, onSpinPress, onContinue }),
    [flow, stamp, onSpinPress, onContinue],
  );
}
