/*
 * Takes each code read by the camera or the hardware reader and decides whether it is ignored,
 * answered as a repeat or started as a new read. It also wires the parts of that path together:
 * the refusals, the template check, the wheel and the read runner share one kiosk store, one scan
 * request and the same functions for building and showing an outcome. Control enters through
 * handleScan, and results leave through the store and the host's success and error callbacks.
 */
import { useCallback, useMemo } from 'react';

import { useScanCard } from '@/api/hooks';
import type { KioskTemplateDetails, ScanResult } from '@/api/types';
import { useLatest } from '@/components/useLatest';
import type { LotteryFlow } from '@/rewards/useLotteryFlow';

import type {
  KioskResultScreen,
  KioskRewardPayload,
  KioskScanOutcome,
  KioskScanRead,
} from '../state/kioskTypes';
import { buildKioskScanOutcome } from '../state/rewardPayload';
import type { ControllerTexts } from './controllerTexts';
import { useKioskLottery } from './useKioskLottery';
import { useKioskReadRunner } from './useKioskReadRunner';
import type { KioskStore } from './useKioskStore';
import { useKioskTemplateCheck } from './useKioskTemplateCheck';
import { useRepeatAnswer } from './useRepeatAnswer';
import { useScanRefusal } from './useScanRefusal';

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
}

/**
 * Every code the kiosk reads: the busy and block checks here, then the repeat-scan answer or a
 * read (the card's template check, the lottery hand-off and the stamp), with the refusals of
 * each step. While a code's request runs, further reads of it are ignored, so no card is ever
 * sent twice at once.
 */
export function useKioskScanRoad(options: KioskScanRoadOptions): KioskScanRoad {
  const { store, texts, language } = options;
  const { getState, dispatch } = store;
  // Lets the callbacks below use the newest template details, texts and host callback without
  // being rebuilt when those change.
  const latest = useLatest(options);
  const { mutateAsync: sendScan } = useScanCard();

  const { refuse, report, handleReaderRejected } = useScanRefusal(
    store,
    texts.incorrectCard,
    options.onScanError,
  );
  const templateCheck = useKioskTemplateCheck(store);

  const showScanResult = useCallback(
    (code: string, payload: KioskRewardPayload, screen: KioskResultScreen) => {
      // Dispatched before the host is told, so the store already holds the result when
      // onScanSuccess runs.
      dispatch({ type: 'resultShown', code, payload, screen });
      latest.current.onScanSuccess?.();
    },
    [dispatch, latest],
  );

  // Reads the template details when the reply arrives, not when the scan was sent, so details
  // loaded meanwhile are used.
  const buildOutcome = useCallback(
    (reply: ScanResult) =>
      buildKioskScanOutcome(reply, {
        templateDetails: latest.current.templateDetails,
        awardText: latest.current.texts.award,
      }),
    [latest],
  );

  // Has to come before the read runner, which needs this lottery flow to hand a read over to the
  // wheel.
  const { lottery, handleLotterySpin, handleLotteryContinue } = useKioskLottery({
    store,
    texts,
    language,
    sendScan,
    isOtherTemplate: templateCheck.isOtherTemplate,
    buildOutcome,
    showScanResult,
    report,
  });
  const { isReading, startRead } = useKioskReadRunner({
    store,
    templateCheck,
    lottery,
    sendScan,
    buildOutcome,
    showScanResult,
    refuse,
    language,
  });
  const { repeatNoticeText, answerIfRepeat } = useRepeatAnswer({
    store,
    preventImmediateRescan: options.preventImmediateRescan,
    repeatScanText: texts.repeatScan,
    language,
  });

  const handleScan = useCallback(
    (read: KioskScanRead) => {
      // A read without string data becomes an empty code: it still resets the idle timer below,
      // but goes no further.
      const code = typeof read?.data === 'string' ? read.data : '';
      const state = getState();
      // The two checks cover different cases. If the scan button frees the busy flag while card
      // A's request still runs, a second read of A is stopped by isReading, but card B may start.
      if (state.isProcessing || isReading(code)) return;
      dispatch({ type: 'idleReset' });
      if (!code) return;
      if (state.scanBlockedUntilMs !== null) {
        // The end time itself is no longer blocked: with a block until 10000, a read at 9999 is
        // dropped, while one at 10000 clears the block and carries on.
        if (Date.now() < state.scanBlockedUntilMs) return;
        dispatch({ type: 'scanBlockCleared' });
      }
      // Asked before startRead, so a read answered as a repeat sends no stamp request. The state
      // passed in was taken before the dispatches above.
      if (answerIfRepeat(code, state)) return;
      startRead(code);
    },
    [getState, dispatch, isReading, answerIfRepeat, startRead],
  );

  return useMemo(
    () => ({
      lottery,
      repeatNoticeText,
      handleScan,
      handleReaderRejected,
      handleLotterySpin,
      handleLotteryContinue,
    }),
    [
      lottery,
      repeatNoticeText,
      handleScan,
      handleReaderRejected,
      handleLotterySpin,
      handleLotteryContinue,
    ],
  );
}
