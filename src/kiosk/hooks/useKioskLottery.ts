/*
 * Drives the lottery wheel once a read has handed over to it. A spin sends the scan request with
 * the immediate lottery flag and keeps the built outcome as the run's pending data; Continue then
 * shows that outcome or returns to the attract screen. The run itself lives in the shared lottery
 * flow, while the busy flag and the current screen live in the kiosk store, and an effect drops
 * the run when the attract screen comes back.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { preCheckScan } from '@/api/endpoints';
import { extractErrorMessage, summarizeFailure } from '@/api/errors';
import type { ScanRequest, ScanResult } from '@/api/types';
import { useLatest } from '@/components/useLatest';
import { showMessageBox } from '@/platform/messageBox';
import { useLotteryFlow, type LotteryFlow } from '@/rewards/useLotteryFlow';

import type { KioskResultScreen, KioskRewardPayload, KioskScanOutcome } from '../state/kioskTypes';
import { CARD_TEMPLATE_MISMATCH_TEXT, LOTTERY_FAILED_TEXT } from '../state/scanRoadRules';
import type { ControllerTexts } from './controllerTexts';
import type { KioskStore } from './useKioskStore';

interface KioskLotteryOptions {
  store: KioskStore;
  texts: ControllerTexts;
  language: string;
  sendScan: (request: ScanRequest) => Promise<ScanResult>;
  isOtherTemplate: (reply: ScanResult | null | undefined) => boolean;
  buildOutcome: (reply: ScanResult) => KioskScanOutcome;
  showScanResult: (code: string, payload: KioskRewardPayload, screen: KioskResultScreen) => void;
  report: (text: string) => void;
}

export interface KioskLottery {
  lottery: LotteryFlow<KioskScanOutcome>;
  handleLotterySpin: () => Promise<void>;
  handleLotteryContinue: () => void;
}

/** The wheel a read hands over to: its spins, its failure and the outcome after Continue. */
export function useKioskLottery(options: KioskLotteryOptions): KioskLottery {
  const { store, texts, sendScan, isOtherTemplate, buildOutcome, showScanResult, report } = options;
  const { getState, dispatch } = store;

  const runImmediateLottery = useCallback(
    async (request: ScanRequest) => {
      const response = await sendScan({ ...request, lottery_immediate: true });
      // Checked before the outcome is built, so a reply for another template fails the spin
      // instead of becoming pending data.
      if (isOtherTemplate(response)) throw new Error(CARD_TEMPLATE_MISMATCH_TEXT);
      let pendingData: KioskScanOutcome;
      try {
        pendingData = buildOutcome(response);
      } catch {
        // Replaces whatever buildOutcome threw with the fixed lottery text, which
        // handleLotterySpin then turns into the customer's message.
        throw new Error(LOTTERY_FAILED_TEXT);
      }
      return { response, pendingData };
    },
    [sendScan, isOtherTemplate, buildOutcome],
  );

  const lottery = useLotteryFlow<KioskScanOutcome>({
    defaultTitle: texts.lotteryTitle,
    defaultDescription: texts.lotteryDescription,
    preCheckRequest: preCheckScan,
    runImmediateLottery,
  });
  const latest = useLatest({ lottery, texts, language: options.language });

  // Back on the attract screen, a wheel run ends at whatever stage it stood.
  const { screen } = store.state;
  // Taken out of the flow object so the effect depends on the reset function alone, not on each
  // change to the run.
  const resetLottery = lottery.reset;
  useEffect(() => {
    if (screen === 'attract') resetLottery();
  }, [screen, resetLottery]);

  const handleLotterySpin = useCallback(async () => {
    // Without a run there is nothing to spin, and a press while the kiosk is busy is dropped, so a
    // double press sends one request.
    if (!latest.current.lottery.state || getState().isProcessing) return;
    dispatch({ type: 'processingStarted' });
    // Read after processingStarted, so it is the generation this spin runs under. The finally
    // block hands it back with processingEnded, which ties the end of the work to this spin and
    // not to a later one.
    const { processGeneration } = getState();
    try {
      await latest.current.lottery.spin();
    } catch (error) {
      console.error('Kiosk: lottery spin failed', summarizeFailure(error));
      const { texts: text, language } = latest.current;
      const message = extractErrorMessage(error, LOTTERY_FAILED_TEXT, { language });
      showMessageBox(text.errorTitle, message);
      report(message);
      // The wheel has no failure face of its own: left open it would spin on with no button.
      // The stamp may have been applied, so the customer starts again from a fresh read.
      dispatch({ type: 'screenShown', screen: 'attract' });
    } finally {
      dispatch({ type: 'processingEnded', generation: processGeneration });
    }
  }, [getState, dispatch, report, latest]);

  const handleLotteryContinue = useCallback(() => {
    const { state: run, reset } = latest.current.lottery;
    const outcome = run?.pendingData;
    // An outcome without a next screen, or a missing run, leads back to the attract screen.
    if (run && outcome?.nextScreen) {
      showScanResult(run.code, outcome.payload, outcome.nextScreen);
    } else {
      dispatch({ type: 'screenShown', screen: 'attract' });
    }
    // Comes last because the code and outcome above are taken from the run that this clears.
    reset();
  }, [dispatch, showScanResult, latest]);

  return useMemo(
    () => ({ lottery, handleLotterySpin, handleLotteryContinue }),
    [lottery, handleLotterySpin, handleLotteryContinue],
  );
}
