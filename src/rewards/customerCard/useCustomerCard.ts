import { useCallback, useEffect, useReducer, useRef } from 'react';

import { extractErrorMessage } from '@/api/errors';
import type { ApiVoucher, Goal, ScanResult } from '@/api/types';
import { useEscapeKey } from '@/components/useEscapeKey';
import { useRunGuard } from '@/components/useRunGuard';
import { useLocalization } from '@/localization/LocalizationProvider';

import type { CardTexts } from './cardTexts';
import { cardReducer, createCardState, getBackPressAction, type CardTab } from './cardState';
import { readConfirmCount, readCount } from './countEntry';
import { isLotteryPendingReply, type CustomerDetailModeProps } from './customerCardTypes';
import { checkDateOfBirthText, toBirthDatePayload, toDateOfBirthInput } from './dateOfBirth';
import { chooseStampResult, mergeWithCardGoal, stampCountMessage } from './stampResult';

export interface PresentStampResultOptions {
  showStampAddedModal?: boolean;
  suppressFallbackToast?: boolean;
}

/** Whether the owner's call went through, for a dialog whose outcome the owner reports. */
async function succeeds(call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call();
    return true;
  } catch {
    return false;
  }
}

/** The customer card's state and every operation of its controls and dialogs. */
export function useCustomerCard(props: CustomerDetailModeProps, texts: CardTexts) {
  const {
    customerId,
    dateOfBirth,
    currentStamps,
    goals,
    onAddStamps,
    onRemoveStamps,
    onUseVoucher,
    onDeleteVoucher,
    onUpdateDateOfBirth,
    pendingLotteryResult,
    onPendingLotteryResultHandled,
    onClose,
    showToast,
  } = props;
  const { language } = useLocalization();
  const [state, dispatch] = useReducer(cardReducer, customerId, createCardState);
  // Another customer while the card stays shown: only the count starts again.
  if (state.customerId !== customerId) dispatch({ type: 'customerChanged', customerId });

  // One guard for everything behind the busy flag (add, remove, reset, voucher use), and one
  // for each dialog with its own running mark.
  const busy = useRunGuard();
  const deleting = useRunGuard();
  const savingDate = useRunGuard();

  const beginBusy = useCallback(() => {
    if (!busy.begin()) return false;
    dispatch({ type: 'busyChanged', isProcessing: true });
    return true;
  }, [busy]);
  const endBusy = useCallback(() => {
    busy.end();
    dispatch({ type: 'busyChanged', isProcessing: false });
  }, [busy]);

  const failureText = useCallback(
    (error: unknown, fallback: string) => extractErrorMessage(error, fallback, { language }),
    [language],
  );

  const presentStampResult = useCallback(
    (reply: ScanResult, options: PresentStampResultOptions = {}) => {
      const presentation = chooseStampResult(reply, goals, texts.award);
      dispatch({
        type: 'resultPresented',
        presentation,
        showStampAddedModal: options.showStampAddedModal === true,
      });
      if (presentation.kind === 'message' && !options.suppressFallbackToast) {
        showToast(presentation.message, 'success');
      }
    },
    [goals, texts.award, showToast],
  );

  const executeAddStamps = useCallback(
    async (count: number) => {
      if (!beginBusy()) return;
      dispatch({ type: 'confirmStampsClosed' });
      try {
        const reply = await onAddStamps(count);
        // The wheel covers the card now; its reply comes back as the pending lottery result.
        if (isLotteryPendingReply(reply)) dispatch({ type: 'countReset' });
        else presentStampResult(reply);
      } catch (error) {
        showToast(failureText(error, 'Failed to add stamps'), 'error');
      } finally {
        endBusy();
      }
    },
    [beginBusy, endBusy, onAddStamps, presentStampResult, showToast, failureText],
  );

  const handleAddStamps = useCallback(() => {
    const count = readCount(state.countText);
    if (count === 0) return;
    if (count > 1) dispatch({ type: 'confirmStampsOpened' });
    else void executeAddStamps(1);
  }, [state.countText, executeAddStamps]);

  const confirmAddStamps = useCallback(
    () => void executeAddStamps(readConfirmCount(state.countText)),
    [state.countText, executeAddStamps],
  );

  const removeStamps = useCallback(
    async (count: number, fallback: string) => {
      try {
        await onRemoveStamps(count);
        showToast(stampCountMessage('Removed', count), 'success');
        dispatch({ type: 'countReset' });
      } catch (error) {
        showToast(failureText(error, fallback), 'error');
      } finally {
        endBusy();
      }
    },
    [onRemoveStamps, showToast, failureText, endBusy],
  );

  const handleRemoveStamps = useCallback(() => {
    const count = readCount(state.countText);
    if (count === 0 || !beginBusy()) return;
    void removeStamps(count, 'Failed to remove stamps');
  }, [state.countText, beginBusy, removeStamps]);

  const handleRequestResetStamps = useCallback(() => {
    if (currentStamps > 0 && !busy.isRunning()) dispatch({ type: 'resetOpened' });
  }, [currentStamps, busy]);

  const confirmResetStamps = useCallback(() => {
    if (currentStamps <= 0) return;
    dispatch({ type: 'resetClosed' });
    if (!beginBusy()) return;
    void removeStamps(currentStamps, 'Failed to reset stamps');
  }, [currentStamps, beginBusy, removeStamps]);

  const closeReset = useCallback(() => {
    if (!busy.isRunning()) dispatch({ type: 'resetClosed' });
  }, [busy]);

  const handleRequestUseVoucher = useCallback(
    (voucher: ApiVoucher) => dispatch({ type: 'useVoucherRequested', voucher }),
    [],
  );

  const handleConfirmUseVoucher = useCallback(async () => {
    const voucher = state.voucherToUse;
    if (!voucher || !beginBusy()) return;
    try {
      await onUseVoucher(voucher.unique_code);
      dispatch({ type: 'voucherUsed' });
    } catch (error) {
      showToast(failureText(error, 'Failed to use voucher'), 'error');
      dispatch({ type: 'confirmUseClosed' });
    } finally {
      endBusy();
    }
  }, [state.voucherToUse, beginBusy, endBusy, onUseVoucher, showToast, failureText]);

  const handleUseCurrentVoucher = useCallback(() => {
    const voucher = state.voucherDialog.voucher;
    if (!voucher) return;
    dispatch({ type: 'voucherDialogClosed' });
    dispatch({ type: 'useVoucherRequested', voucher });
  }, [state.voucherDialog.voucher]);

  const handleUseRewardVoucher = useCallback((voucher: ApiVoucher) => {
    dispatch({ type: 'rewardsClosed' });
    dispatch({ type: 'useVoucherRequested', voucher });
  }, []);

  const handleSeeAllVouchers = useCallback(() => dispatch({ type: 'allVouchersShown' }), []);

  const handleDeleteRequest = useCallback(
    (code: string) => dispatch({ type: 'deleteRequested', code }),
    [],
  );

  const confirmDelete = useCallback(async () => {
    const code = state.deleteDialog.code;
    if (!code || !deleting.begin()) return;
    dispatch({ type: 'deleteStarted' });
    // The home screen shows the outcome itself, failures included.
    const succeeded = await succeeds(() => onDeleteVoucher(code));
    deleting.end();
    dispatch({ type: 'deleteFinished', succeeded });
  }, [state.deleteDialog.code, deleting, onDeleteVoucher]);

  const closeDelete = useCallback(() => {
    if (!deleting.isRunning()) dispatch({ type: 'deleteClosed' });
  }, [deleting]);

  const openDateOfBirth = useCallback(
    () => dispatch({ type: 'dateOfBirthOpened', text: toDateOfBirthInput(dateOfBirth) }),
    [dateOfBirth],
  );

  const editDateOfBirth = useCallback(
    (text: string) => dispatch({ type: 'dateOfBirthEdited', text }),
    [],
  );

  const storeDateOfBirth = useCallback(
    async (birthDate: string | null) => {
      if (!onUpdateDateOfBirth || !savingDate.begin()) return;
      dispatch({ type: 'dateOfBirthSaveStarted' });
      // The home screen shows its own toasts; a failure leaves the dialog open with the text.
      const succeeded = await succeeds(() => onUpdateDateOfBirth(birthDate));
      savingDate.end();
      dispatch({ type: 'dateOfBirthSaveFinished', succeeded });
    },
    [onUpdateDateOfBirth, savingDate],
  );

  const handleSaveDateOfBirth = useCallback(() => {
    const text = state.dateOfBirthDialog.text;
    if (!onUpdateDateOfBirth || text === '') return;
    const check = checkDateOfBirthText(text);
    if (check === 'badFormat') showToast(texts.invalidDateFormat, 'error');
    else if (check === 'badDate') showToast(texts.invalidDate, 'error');
    else void storeDateOfBirth(toBirthDatePayload(text));
  }, [state.dateOfBirthDialog.text, onUpdateDateOfBirth, showToast, texts, storeDateOfBirth]);

  const handleDeleteDateOfBirth = useCallback(
    () => void storeDateOfBirth(null),
    [storeDateOfBirth],
  );

  const closeDateOfBirth = useCallback(() => {
    if (!savingDate.isRunning()) dispatch({ type: 'dateOfBirthClosed' });
  }, [savingDate]);

  const handleStampPress = useCallback(
    (stampNumber: number, isGoalCell: boolean, goal: Goal | undefined) => {
      const isStamped = stampNumber <= currentStamps;
      if (isGoalCell && goal) {
        dispatch({
          type: 'awardOpened',
          goal: mergeWithCardGoal(goal, goals),
          stampNumber,
          isStamped,
        });
        return;
      }
      const stateText = isStamped ? texts.stamped : texts.unstamped;
      showToast(`${texts.stamp} ${stampNumber} - ${stateText}`, 'success');
    },
    [currentStamps, goals, texts, showToast],
  );

  // Each handed-over lottery reply is presented once, as a dialog even when nothing was won.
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

  const handleBackPress = useCallback(() => {
    const action = getBackPressAction(state);
    if (action === 'close') onClose();
    else if (action) dispatch(action);
  }, [state, onClose]);
  useEscapeKey(handleBackPress);

  const selectTab = useCallback((tab: CardTab) => dispatch({ type: 'tabSelected', tab }), []);
  const editCount = useCallback((text: string) => dispatch({ type: 'countEdited', text }), []);
  const incrementCount = useCallback(() => dispatch({ type: 'countIncremented' }), []);
  const decrementCount = useCallback(() => dispatch({ type: 'countDecremented' }), []);
  const closeConfirmStamps = useCallback(() => dispatch({ type: 'confirmStampsClosed' }), []);
  const closeAward = useCallback(() => dispatch({ type: 'awardClosed' }), []);
  const closeVoucherDialog = useCallback(() => dispatch({ type: 'voucherDialogClosed' }), []);
  const closeRewards = useCallback(() => dispatch({ type: 'rewardsClosed' }), []);
  const closeStampAdded = useCallback(() => dispatch({ type: 'stampAddedClosed' }), []);
  const cancelUseVoucher = useCallback(() => dispatch({ type: 'confirmUseCancelled' }), []);
  const closeVoucherUsed = useCallback(() => dispatch({ type: 'voucherUsedClosed' }), []);

  return {
    state,
    selectTab,
    editCount,
    incrementCount,
    decrementCount,
    handleAddStamps,
    confirmAddStamps,
    closeConfirmStamps,
    handleRemoveStamps,
    handleRequestResetStamps,
    confirmResetStamps,
    closeReset,
    handleStampPress,
    closeAward,
    closeVoucherDialog,
    closeRewards,
    closeStampAdded,
    handleRequestUseVoucher,
    handleConfirmUseVoucher,
    handleUseCurrentVoucher,
    handleUseRewardVoucher,
    handleSeeAllVouchers,
    cancelUseVoucher,
    closeVoucherUsed,
    handleDeleteRequest,
    confirmDelete,
    closeDelete,
    openDateOfBirth,
    editDateOfBirth,
    handleSaveDateOfBirth,
    handleDeleteDateOfBirth,
    closeDateOfBirth,
  };
}

export type CustomerCardController = ReturnType<typeof useCustomerCard>;
