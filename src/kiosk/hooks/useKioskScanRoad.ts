import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { getCustomerByCardCode, preCheckScan } from '@/api/endpoints';
import { extractErrorMessage, summarizeFailure } from '@/api/errors';
import { useScanCard } from '@/api/hooks';
import type { KioskTemplateDetails, ScanRequest, ScanResult } from '@/api/types';
import { useTimeoutSlot } from '@/components/useTimeoutSlot';
import { useLotteryFlow, type LotteryFlow } from '@/rewards/useLotteryFlow';
import { showMessageBox } from '@/platform/messageBox';

import type { ControllerTexts } from './controllerTexts';
import type {
  KioskResultScreen,
  KioskRewardPayload,
  KioskScanOutcome,
  KioskScanRead,
} from '../state/kioskTypes';
import { buildKioskScanOutcome } from '../state/rewardPayload';
import {
  CARD_TEMPLATE_MISMATCH_TEXT,
  classifyScanFailure,
  getFailureRefusal,
  getRepeatNoticeText,
  isUnknownCardFailure,
  LOTTERY_FAILED_TEXT,
  REFUSAL_OVERLAY_MS,
  REPEAT_NOTICE_MS,
  TEMPLATE_MISMATCH_REFUSAL,
  type ScanRefusal,
} from '../state/scanRoadRules';
import type { KioskStore } from './useKioskStore';
import { refreshActiveVouchers } from '../state/voucherRequests';

export interface KioskScanRoadOptions {
  store: KioskStore;
  preventImmediateRescan: boolean;
  templateDetails: KioskTemplateDetails | null | undefined;
  texts: ControllerTexts;
  language: string;
  onScanSuccess?: () => void;
  onScanError?: (message: string) => void;
}

export interface KioskScanRoad {
  lottery: LotteryFlow<KioskScanOutcome>;
  /** Repeat-scan notice text in the UI language. */
  repeatNoticeText: string;
  handleScan: (read: KioskScanRead) => void;
  /** The hardware reader refused its input. */
  handleReaderRejected: (text: string) => void;
  handleLotterySpin: () => Promise<void>;
  handleLotteryContinue: () => void;
  showScanResult: (code: string, payload: KioskRewardPayload, screen: KioskResultScreen) => void;
}

/**
 * Every code the kiosk reads: the busy and block checks, the repeat-scan answer, the card's
 * template check, the lottery hand-off and the stamp, with the refusals of each step.
 *
 * A read owns `isProcessing` from its start; the scan button may take the flag back (the
 * state's generation then moves on), and a read whose generation is stale drops its lookup,
 * pre-check and failure; a stamp the back end took still ends in its outcome. While its request runs, further reads of the same code are ignored, so no card is
 * ever sent twice at once.
 */
export function useKioskScanRoad(options: KioskScanRoadOptions): KioskScanRoad {
  const { getState, dispatch } = options.store;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const { mutateAsync: sendScan } = useScanCard();
  const overlaySlot = useTimeoutSlot();
  const noticeSlot = useTimeoutSlot();
  // Card code to its template id, or null when the card has none or is unknown.
  const cardTemplates = useRef(new Map<string, number | null>());
  const codesInFlight = useRef(new Set<string>());

  const report = useCallback((text: string) => latest.current.onScanError?.(text), []);

  const showInvalidCardOverlay = useCallback(
    (message: string | null, durationMs = REFUSAL_OVERLAY_MS) => {
      dispatch({ type: 'overlayShown', message });
      overlaySlot.start(() => dispatch({ type: 'overlayHidden' }), durationMs);
    },
    [dispatch, overlaySlot],
  );

  const refuse = useCallback(
    (refusal: ScanRefusal) => {
      showInvalidCardOverlay(refusal.message, refusal.durationMs);
      report(refusal.report);
    },
    [showInvalidCardOverlay, report],
  );

  const showRepeatScanNotice = useCallback(() => {
    dispatch({ type: 'noticeShown' });
    noticeSlot.start(() => dispatch({ type: 'noticeHidden' }), REPEAT_NOTICE_MS);
  }, [dispatch, noticeSlot]);

  const showScanResult = useCallback(
    (code: string, payload: KioskRewardPayload, screen: KioskResultScreen) => {
      dispatch({ type: 'resultShown', code, payload, screen });
      latest.current.onScanSuccess?.();
    },
    [dispatch],
  );

  const buildOutcome = useCallback(
    (reply: ScanResult) =>
      buildKioskScanOutcome(reply, {
        templateDetails: latest.current.templateDetails,
        awardText: latest.current.texts.award,
      }),
    [],
  );

  /** With a template in force, a reply for a card of another template (or of none) is refused. */
  const isOtherTemplate = useCallback(
    (reply: ScanResult | null | undefined) => {
      const { templateId } = getState();
      return templateId !== null && reply?.template?.id !== templateId;
    },
    [getState],
  );

  const runImmediateLottery = useCallback(
    async (request: ScanRequest) => {
      const response = await sendScan({ ...request, lottery_immediate: true });
      if (isOtherTemplate(response)) throw new Error(CARD_TEMPLATE_MISMATCH_TEXT);
      let pendingData: KioskScanOutcome;
      try {
        pendingData = buildOutcome(response);
      } catch {
        throw new Error(LOTTERY_FAILED_TEXT);
      }
      return { response, pendingData };
    },
    [sendScan, isOtherTemplate, buildOutcome],
  );

  const lottery = useLotteryFlow<KioskScanOutcome>({
    defaultTitle: options.texts.lotteryTitle,
    defaultDescription: options.texts.lotteryDescription,
    preCheckRequest: preCheckScan,
    runImmediateLottery,
  });
  const lotteryRef = useRef(lottery);
  useLayoutEffect(() => {
    lotteryRef.current = lottery;
  });

  /** The card's template id; only a definitive answer is remembered for the session. */
  const resolveCardTemplateId = useCallback(async (code: string) => {
    const cache = cardTemplates.current;
    if (cache.has(code)) return cache.get(code) ?? null;
    try {
      const customer = await getCustomerByCardCode(code);
      const id = typeof customer?.template?.id === 'number' ? customer.template.id : null;
      cache.set(code, id);
      return id;
    } catch (error) {
      if (!isUnknownCardFailure(error)) throw error;
      cache.set(code, null);
      return null;
    }
  }, []);

  const runRead = useCallback(
    async (code: string, generation: number) => {
      const isCurrent = () => getState().processGeneration === generation;
      const finish = () => dispatch({ type: 'processingEnded', generation });
      const { language } = latest.current;
      const { attractEntries } = getState();

      const templateId = getState().templateId;
      if (templateId !== null) {
        let cardTemplateId: number | null;
        try {
          cardTemplateId = await resolveCardTemplateId(code);
        } catch (error) {
          if (!isCurrent()) return;
          console.error('Kiosk: card lookup failed', summarizeFailure(error));
          refuse(getFailureRefusal(error, language));
          finish();
          return;
        }
        if (!isCurrent()) return;
        if (cardTemplateId !== templateId) {
          refuse(TEMPLATE_MISMATCH_REFUSAL);
          finish();
          return;
        }
      }

      try {
        const request: ScanRequest = { qr_code: code, stamps_count: 1 };
        if (await lotteryRef.current.maybeStart(request)) {
          if (!isCurrent()) return;
          // Back on the attract screen meanwhile, the run was dropped: no wheel, and no stamp.
          if (getState().attractEntries === attractEntries) {
            dispatch({ type: 'screenShown', screen: 'lottery' });
          }
          finish();
          return;
        }
        if (!isCurrent()) return;
        const reply = await sendScan(request);
        // The back end has stamped the card: its outcome shows even when the scan button took
        // the busy flag meanwhile, so the customer sees it and the rescan guard knows the card.
        if (isOtherTemplate(reply)) {
          refuse(TEMPLATE_MISMATCH_REFUSAL);
          finish();
          return;
        }
        const outcome = buildOutcome(reply);
        showScanResult(code, outcome.payload, outcome.nextScreen);
        finish();
      } catch (error) {
        if (!isCurrent()) return;
        const failure = classifyScanFailure(error, Date.now(), language);
        if (failure.kind === 'block') {
          dispatch({ type: 'scanBlocked', untilMs: failure.untilMs });
        } else {
          console.error('Kiosk: scan failed', summarizeFailure(error));
          refuse(failure);
        }
        finish();
      }
    },
    [
      getState,
      dispatch,
      resolveCardTemplateId,
      refuse,
      sendScan,
      isOtherTemplate,
      buildOutcome,
      showScanResult,
    ],
  );

  const answerRepeat = useCallback(
    async (code: string, payload: KioskRewardPayload) => {
      const refreshed = await refreshActiveVouchers(code, payload);
      // Another card's outcome came first: its customer must never see these vouchers.
      if (getState().lastScannedCode !== code) return;
      dispatch({ type: 'repeatShown', payload: refreshed });
      showRepeatScanNotice();
    },
    [getState, dispatch, showRepeatScanNotice],
  );

  const handleScan = useCallback(
    (read: KioskScanRead) => {
      const code = typeof read?.data === 'string' ? read.data : '';
      const state = getState();
      if (state.isProcessing || codesInFlight.current.has(code)) return;
      dispatch({ type: 'idleReset' });
      if (!code) return;
      if (state.scanBlockedUntilMs !== null) {
        if (Date.now() < state.scanBlockedUntilMs) return;
        dispatch({ type: 'scanBlockCleared' });
      }
      if (
        latest.current.preventImmediateRescan &&
        state.lastOutcome &&
        code === state.lastScannedCode
      ) {
        void answerRepeat(code, state.lastOutcome.payload);
        return;
      }
      dispatch({ type: 'processingStarted' });
      const { processGeneration } = getState();
      codesInFlight.current.add(code);
      void runRead(code, processGeneration).finally(() => codesInFlight.current.delete(code));
    },
    [getState, dispatch, answerRepeat, runRead],
  );

  const handleReaderRejected = useCallback(
    (text: string) => {
      showInvalidCardOverlay(null);
      report(`${latest.current.texts.incorrectCard}: ${text}`);
    },
    [showInvalidCardOverlay, report],
  );

  const handleLotterySpin = useCallback(async () => {
    if (!lotteryRef.current.state || getState().isProcessing) return;
    dispatch({ type: 'processingStarted' });
    const { processGeneration } = getState();
    try {
      await lotteryRef.current.spin();
    } catch (error) {
      console.error('Kiosk: lottery spin failed', summarizeFailure(error));
      const { texts, language } = latest.current;
      const text = extractErrorMessage(error, LOTTERY_FAILED_TEXT, { language });
      showMessageBox(texts.errorTitle, text);
      report(text);
      // The wheel has no failure face of its own: left open it would spin on with no button.
      // The stamp may have been applied, so the customer starts again from a fresh read.
      dispatch({ type: 'screenShown', screen: 'attract' });
    } finally {
      dispatch({ type: 'processingEnded', generation: processGeneration });
    }
  }, [getState, dispatch, report]);

  const handleLotteryContinue = useCallback(() => {
    const { state: run, reset } = lotteryRef.current;
    const outcome = run?.pendingData;
    if (run && outcome?.nextScreen) {
      showScanResult(run.code, outcome.payload, outcome.nextScreen);
    } else {
      dispatch({ type: 'screenShown', screen: 'attract' });
    }
    reset();
  }, [dispatch, showScanResult]);

  const repeatNoticeText = getRepeatNoticeText(options.texts.repeatScan, options.language);

  return useMemo(
    () => ({
      lottery,
      repeatNoticeText,
      handleScan,
      handleReaderRejected,
      handleLotterySpin,
      handleLotteryContinue,
      showScanResult,
    }),
    [
      lottery,
      repeatNoticeText,
      handleScan,
      handleReaderRejected,
      handleLotterySpin,
      handleLotteryContinue,
      showScanResult,
    ],
  );
}
