/*
 * Turns a stamp reply into card state. The reply goes with the goals and the award text through
 * chooseStampResult, the outcome is dispatched as a card action, and a plain message may also
 * become a toast. One callback does this for two users: the caller, who gets it as the return
 * value, and an effect that feeds it the reply arriving through props.
 */
import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import type { ScanResult } from '@/api/types';

import type { CardAction } from './cardState';
import type { CardTexts } from './cardTexts';
import type { CustomerDetailModeProps } from './customerCardTypes';
import { chooseStampResult } from './stampResult';

export interface PresentStampResultOptions {
  showStampAddedModal?: boolean;
  suppressFallbackToast?: boolean;
}

type StampResultProps = Pick<
  CustomerDetailModeProps,
  'goals' | 'pendingLotteryResult' | 'onPendingLotteryResultHandled' | 'showToast'
>;

/**
 * Shows what a stamp reply brought: a result dialog, else a toast. A lottery reply handed over
 * by the wheel is shown once, as a dialog even when nothing was won.
 */
export function useStampResults(
  props: StampResultProps,
  texts: CardTexts,
  dispatch: Dispatch<CardAction>,
) {
  const { goals, pendingLotteryResult, onPendingLotteryResultHandled, showToast } = props;

  const presentStampResult = useCallback(
    (reply: ScanResult, options: PresentStampResultOptions = {}) => {
      const presentation = chooseStampResult(reply, goals, texts.award);
      dispatch({
        type: 'resultPresented',
        presentation,
        showStampAddedModal: options.showStampAddedModal === true,
      });
      // Only a 'message' outcome can become a toast; any other kind relies on the dispatch alone.
      if (presentation.kind === 'message' && !options.suppressFallbackToast) {
        showToast(presentation.message, 'success');
      }
    },
    [goals, texts.award, showToast, dispatch],
  );

  // The last reply shown, compared by identity. The effect also runs again when goals, texts or
  // callbacks change, and without this mark it would present the same reply again.
  const presentedReply = useRef<ScanResult | null>(null);
  useEffect(() => {
    if (!pendingLotteryResult || presentedReply.current === pendingLotteryResult) return;
    presentedReply.current = pendingLotteryResult;
    presentStampResult(pendingLotteryResult, {
      showStampAddedModal: true,
      suppressFallbackToast: true,
    });
    onPendingLotteryResultHandled?.();
  }, [pendingLotteryResult, presentStampResult, onPendingLotteryResultHandled]);

  return presentStampResult;
}
