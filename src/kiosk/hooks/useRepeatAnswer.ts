import { useCallback, useMemo } from 'react';

import { useLatest } from '@/components/useLatest';
import { useTimeoutSlot } from '@/components/useTimeoutSlot';

import type { KioskState } from '../state/kioskState';
import type { KioskRewardPayload } from '../state/kioskTypes';
import { getRepeatNoticeText, REPEAT_NOTICE_MS } from '../state/scanRoadRules';
import { refreshActiveVouchers } from './voucherRequests';
import type { KioskStore } from './useKioskStore';

interface RepeatAnswerOptions {
  store: KioskStore;
  preventImmediateRescan: boolean;
  /** The repeat-scan notice as the texts give it, before the language's wording. */
  repeatScanText: string;
  language: string;
}

export interface RepeatAnswer {
  /** Repeat-scan notice text in the UI language. */
  repeatNoticeText: string;
  /**
   * A read of the card whose outcome was shown last shows that outcome again, with its
   * vouchers as they now stand, and the repeat notice; true when the read was answered so.
   */
  answerIfRepeat: (code: string, state: KioskState) => boolean;
}

export function useRepeatAnswer({
  store,
  preventImmediateRescan,
  repeatScanText,
  language,
}: RepeatAnswerOptions): RepeatAnswer {
  const { getState, dispatch } = store;
  const guardOn = useLatest(preventImmediateRescan);
  const noticeSlot = useTimeoutSlot();

  const answerRepeat = useCallback(
    async (code: string, payload: KioskRewardPayload) => {
      const refreshed = await refreshActiveVouchers(code, payload);
      // Another card's outcome came first: its customer must never see these vouchers.
      if (getState().lastScannedCode !== code) return;
      dispatch({ type: 'repeatShown', payload: refreshed });
      dispatch({ type: 'noticeShown' });
      noticeSlot.start(() => dispatch({ type: 'noticeHidden' }), REPEAT_NOTICE_MS);
    },
    [getState, dispatch, noticeSlot],
  );

  const answerIfRepeat = useCallback(
    (code: string, state: KioskState) => {
      if (!guardOn.current || !state.lastOutcome || code !== state.lastScannedCode) return false;
      void answerRepeat(code, state.lastOutcome.payload);
      return true;
    },
    [guardOn, answerRepeat],
  );

  const repeatNoticeText = getRepeatNoticeText(repeatScanText, language);
  return useMemo(() => ({ repeatNoticeText, answerIfRepeat }), [repeatNoticeText, answerIfRepeat]);
}
