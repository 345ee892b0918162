import { useCallback, useMemo, useRef } from 'react';

import { summarizeFailure } from '@/api/errors';
import type { ScanRequest, ScanResult } from '@/api/types';
import { useLatest } from '@/components/useLatest';
import type { LotteryFlow } from '@/rewards/useLotteryFlow';

import type { KioskResultScreen, KioskRewardPayload, KioskScanOutcome } from '../state/kioskTypes';
import {
  classifyScanFailure,
  getFailureRefusal,
  TEMPLATE_MISMATCH_REFUSAL,
  type ScanRefusal,
} from '../state/scanRoadRules';
import type { KioskStore } from './useKioskStore';
import type { KioskTemplateCheck } from './useKioskTemplateCheck';

interface KioskReadRunnerOptions {
  store: KioskStore;
  templateCheck: KioskTemplateCheck;
  lottery: LotteryFlow<KioskScanOutcome>;
  sendScan: (request: ScanRequest) => Promise<ScanResult>;
  buildOutcome: (reply: ScanResult) => KioskScanOutcome;
  showScanResult: (code: string, payload: KioskRewardPayload, screen: KioskResultScreen) => void;
  refuse: (refusal: ScanRefusal) => void;
  language: string;
}

export interface KioskReadRunner {
  /** The code's request is running: a further read of it is ignored. */
  isReading: (code: string) => boolean;
  /** Takes the busy flag and runs the read: template check, lottery hand-off, stamp. */
  startRead: (code: string) => void;
}

/**
 * One read from the busy flag to its outcome or refusal. A read whose generation went stale
 * (the scan button took the flag back) drops its lookup, pre-check and failure; a stamp the
 * back end took still ends in its outcome.
 */
export function useKioskReadRunner(options: KioskReadRunnerOptions): KioskReadRunner {
  const { store, templateCheck, sendScan, buildOutcome, showScanResult, refuse } = options;
  const { getState, dispatch } = store;
  const { checkCardTemplate, isOtherTemplate } = templateCheck;
  const latest = useLatest({ lottery: options.lottery, language: options.language });
  // Held in a ref, not state: two reads in one frame must already see each other.
  const codesInFlight = useRef(new Set<string>());

  const runRead = useCallback(
    async (code: string, generation: number) => {
      const isCurrent = () => getState().processGeneration === generation;
      const finish = () => dispatch({ type: 'processingEnded', generation });
      const { language } = latest.current;
      const { attractEntries, templateId } = getState();

      if (templateId !== null) {
        const check = await checkCardTemplate(code, templateId);
        if (!isCurrent()) return;
        switch (check.kind) {
          case 'fits':
            break;
          case 'mismatch':
            refuse(TEMPLATE_MISMATCH_REFUSAL);
            finish();
            return;
          case 'lookupFailed':
            console.error('Kiosk: card lookup failed', summarizeFailure(check.error));
            refuse(getFailureRefusal(check.error, language));
            finish();
            return;
        }
      }

      try {
        const request: ScanRequest = { qr_code: code, stamps_count: 1 };
        if (await latest.current.lottery.maybeStart(request)) {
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
      latest,
      checkCardTemplate,
      isOtherTemplate,
      refuse,
      sendScan,
      buildOutcome,
      showScanResult,
    ],
  );

  const isReading = useCallback((code: string) => codesInFlight.current.has(code), []);

  const startRead = useCallback(
    (code: string) => {
      dispatch({ type: 'processingStarted' });
      const { processGeneration } = getState();
      codesInFlight.current.add(code);
      void runRead(code, processGeneration).finally(() => codesInFlight.current.delete(code));
    },
    [getState, dispatch, runRead],
  );

  return useMemo(() => ({ isReading, startRead }), [isReading, startRead]);
}
