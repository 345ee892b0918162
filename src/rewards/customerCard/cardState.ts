/*
 * Computes the card's next state from the current one and an action, without side effects.
 * `createCardState` gives the start; `cardReducer` then passes count changes through the digit
 * rules of `countEntry` and hands stamp results to `presentResult`, which picks the dialog to
 * open. The dialog flags are independent, so two can be open together, and their stacking is not
 * decided here. Deletions and date-of-birth saves are tracked by pairs of actions: the started one
 * sets a flag and the finished one clears it.
 */
import type { ApiVoucher, Goal } from '@/api/types';
import type { RewardItem } from '@/rewards/dialogs/rewardItems';

import {
  decrementCountText,
  incrementCountText,
  INITIAL_COUNT_TEXT,
  sanitizeCountText,
} from './countEntry';
import type { StampResultPresentation } from './stampResult';

// The customer card's own state: its tab, the count entry, the busy flag and its dialogs.
// Every change goes through this reducer so that each transition can be tested on its own.

export type CardTab = 'info' | 'vouchers';

export interface CustomerCardState {
  /** The card the count text belongs to; another card starts again from "1". */
  customerId: string;
  activeTab: CardTab;
  /**
   * Kept as text so that leading zeros survive typing: "05" stays "05" and counts as 5. Edits go
   * through `sanitizeCountText`, which leaves digits only and at least one of them.
   */
  countText: string;
  /**
   * While true, and with no dialog of the back-button chain open, the back button does nothing
   * instead of leaving the card.
   */
  isProcessing: boolean;
  confirmStampsOpen: boolean;
  /**
   * `isStamped` is true for an award that arrives as a stamp result; `awardOpened` brings its own
   * value.
   */
  award: { open: boolean; goal: Goal | null; stampNumber: number | undefined; isStamped: boolean };
  voucherDialog: { open: boolean; voucher: ApiVoucher | null };
  rewards: { open: boolean; items: RewardItem[] };
  stampAdded: { open: boolean; message: string };
  /** The voucher of the confirm-use dialog, and afterwards of the voucher-used dialog. */
  voucherToUse: ApiVoucher | null;
  confirmUseOpen: boolean;
  voucherUsedOpen: boolean;
  /**
   * `code` can outlive `open`: a plain close or a failed deletion keeps it. While `isDeleting` is
   * set, the back button cannot close the dialog.
   */
  deleteDialog: { open: boolean; code: string | null; isDeleting: boolean };
  dateOfBirthDialog: { open: boolean; text: string; isSaving: boolean };
  resetOpen: boolean;
}

/**
 * Discriminated by `type`, which gives each case of `cardReducer` its own payload. That switch has
 * no default, so a new member needs a case there.
 */
export type CardAction =
  | { type: 'customerChanged'; customerId: string }
  | { type: 'tabSelected'; tab: CardTab }
  | { type: 'countEdited'; text: string }
  | { type: 'countIncremented' }
  | { type: 'countDecremented' }
  | { type: 'countReset' }
  | { type: 'busyChanged'; isProcessing: boolean }
  | { type: 'confirmStampsOpened' }
  | { type: 'confirmStampsClosed' }
  | { type: 'resultPresented'; presentation: StampResultPresentation; showStampAddedModal: boolean }
  | { type: 'awardOpened'; goal: Goal; stampNumber: number | undefined; isStamped: boolean }
  | { type: 'awardClosed' }
  | { type: 'voucherDialogClosed' }
  | { type: 'rewardsClosed' }
  | { type: 'stampAddedClosed' }
  | { type: 'allVouchersShown' }
  | { type: 'useVoucherRequested'; voucher: ApiVoucher }
  | { type: 'voucherUsed' }
  | { type: 'confirmUseClosed' }
  | { type: 'confirmUseCancelled' }
  | { type: 'voucherUsedClosed' }
  | { type: 'deleteRequested'; code: string }
  | { type: 'deleteStarted' }
  | { type: 'deleteFinished'; succeeded: boolean }
  | { type: 'deleteClosed' }
  | { type: 'dateOfBirthOpened'; text: string }
  | { type: 'dateOfBirthEdited'; text: string }
  | { type: 'dateOfBirthSaveStarted' }
  | { type: 'dateOfBirthSaveFinished'; succeeded: boolean }
  | { type: 'dateOfBirthClosed' }
  | { type: 'resetOpened' }
  | { type: 'resetClosed' };

/**
 * One object shared by every initial state and every `awardClosed`, so it must not be mutated.
 */
const CLOSED_AWARD: CustomerCardState['award'] = {
  open: false,
  goal: null,
  stampNumber: undefined,
  isStamped: false,
};

export function createCardState(customerId: string): CustomerCardState {
  return {
    customerId,
    activeTab: 'info',
    countText: INITIAL_COUNT_TEXT,
    isProcessing: false,
    confirmStampsOpen: false,
    award: CLOSED_AWARD,
    voucherDialog: { open: false, voucher: null },
    rewards: { open: false, items: [] },
    stampAdded: { open: false, message: '' },
    voucherToUse: null,
    confirmUseOpen: false,
    voucherUsedOpen: false,
    deleteDialog: { open: false, code: null, isDeleting: false },
    dateOfBirthDialog: { open: false, text: '', isSaving: false },
    resetOpen: false,
  };
}

/**
 * Returns the same object when the text is unchanged, so a reference check sees no update: "-" at
 * "1" gives back `state` itself.
 */
function withCount(state: CustomerCardState, countText: string): CustomerCardState {
  return state.countText === countText ? state : { ...state, countText };
}

/**
 * Opens at most one dialog and leaves those already open alone, so a voucher presented over an
 * award keeps both open.
 */
function presentResult(
  state: CustomerCardState,
  presentation: StampResultPresentation,
  showStampAddedModal: boolean,
): CustomerCardState {
  // The count goes back to "1" for every kind, even when no dialog opens, so the next add does not
  // repeat the last number.
  const next = { ...state, countText: INITIAL_COUNT_TEXT };
  switch (presentation.kind) {
    case 'voucher':
      return { ...next, voucherDialog: { open: true, voucher: presentation.voucher } };
    case 'award':
      return {
        ...next,
        award: {
          open: true,
          goal: presentation.goal,
          stampNumber: presentation.stampNumber,
          isStamped: true,
        },
      };
    case 'rewards':
      return { ...next, rewards: { open: true, items: presentation.items } };
    case 'message':
      // With the flag false only the count reset remains, and the message does not enter the
      // state; the dispatching code has to show it some other way.
      return showStampAddedModal
        ? { ...next, stampAdded: { open: true, message: presentation.message } }
        : next;
  }
}

/**
 * Copies only the nested object that an action touches; the other parts keep their references.
 */
export function cardReducer(state: CustomerCardState, action: CardAction): CustomerCardState {
  switch (action.type) {
    case 'customerChanged':
      // Only the count is tied to the card: the selected tab and the dialogs carry over.
      return { ...state, customerId: action.customerId, countText: INITIAL_COUNT_TEXT };
    case 'tabSelected':
      return { ...state, activeTab: action.tab };
    case 'countEdited':
      // Typing "1a2b" stores "12", and clearing the field stores "1".
      return withCount(state, sanitizeCountText(action.text));
    case 'countIncremented':
      return withCount(state, incrementCountText(state.countText));
    case 'countDecremented':
      return withCount(state, decrementCountText(state.countText));
    case 'countReset':
      return withCount(state, INITIAL_COUNT_TEXT);
    case 'busyChanged':
      return { ...state, isProcessing: action.isProcessing };
    case 'confirmStampsOpened':
      return { ...state, confirmStampsOpen: true };
    case 'confirmStampsClosed':
      return { ...state, confirmStampsOpen: false };
    case 'resultPresented':
      return presentResult(state, action.presentation, action.showStampAddedModal);
    case 'awardOpened':
      return {
        ...state,
        award: {
          open: true,
          goal: action.goal,
          stampNumber: action.stampNumber,
          isStamped: action.isStamped,
        },
      };
    case 'awardClosed':
      return { ...state, award: CLOSED_AWARD };
    case 'voucherDialogClosed':
      return { ...state, voucherDialog: { open: false, voucher: null } };
    case 'rewardsClosed':
      // Keeps the items, so the list still has its content after `open` turns false; the voucher
      // and award closes drop theirs.
      return { ...state, rewards: { ...state.rewards, open: false } };
    case 'stampAddedClosed':
      return { ...state, stampAdded: { open: false, message: '' } };
    case 'allVouchersShown':
      // Works from either result dialog, since closing one that is not open changes nothing
      // visible. The contents stay.
      return {
        ...state,
        activeTab: 'vouchers',
        voucherDialog: { ...state.voucherDialog, open: false },
        rewards: { ...state.rewards, open: false },
      };
    case 'useVoucherRequested':
      // The voucher sits outside both dialogs' flags because they read it in turn: first the
      // confirmation, then the voucher-used dialog.
      return { ...state, voucherToUse: action.voucher, confirmUseOpen: true };
    case 'voucherUsed':
      // `voucherToUse` must stay here, or the dialog that opens would have no voucher to show.
      return { ...state, confirmUseOpen: false, voucherUsedOpen: true };
    case 'confirmUseClosed':
      // Keeps the voucher, unlike `confirmUseCancelled`, so `voucherUsed` can still follow.
      return { ...state, confirmUseOpen: false };
    case 'confirmUseCancelled':
      return { ...state, confirmUseOpen: false, voucherToUse: null };
    case 'voucherUsedClosed':
      return { ...state, voucherUsedOpen: false, voucherToUse: null };
    case 'deleteRequested':
      return { ...state, deleteDialog: { open: true, code: action.code, isDeleting: false } };
    case 'deleteStarted':
      return { ...state, deleteDialog: { ...state.deleteDialog, isDeleting: true } };
    case 'deleteFinished':
      // Closes the dialog on either outcome; the code is cleared only when the deletion succeeded.
      return {
        ...state,
        deleteDialog: {
          open: false,
          code: action.succeeded ? null : state.deleteDialog.code,
          isDeleting: false,
        },
      };
    case 'deleteClosed':
      return { ...state, deleteDialog: { ...state.deleteDialog, open: false } };
    case 'dateOfBirthOpened':
      return { ...state, dateOfBirthDialog: { open: true, text: action.text, isSaving: false } };
    case 'dateOfBirthEdited':
      return { ...state, dateOfBirthDialog: { ...state.dateOfBirthDialog, text: action.text } };
    case 'dateOfBirthSaveStarted':
      return { ...state, dateOfBirthDialog: { ...state.dateOfBirthDialog, isSaving: true } };
    case 'dateOfBirthSaveFinished':
      // A failure keeps the dialog open only if it still was: one closed during the save (`open`
      // false, `succeeded` false) stays closed instead of coming back.
      return {
        ...state,
        dateOfBirthDialog: {
          ...state.dateOfBirthDialog,
          open: state.dateOfBirthDialog.open && !action.succeeded,
          isSaving: false,
        },
      };
    case 'dateOfBirthClosed':
      // Leaves `isSaving` as it is, so a running save still counts as running until its finished
      // action arrives.
      return { ...state, dateOfBirthDialog: { ...state.dateOfBirthDialog, open: false } };
    case 'resetOpened':
      return { ...state, resetOpen: true };
    case 'resetClosed':
      return { ...state, resetOpen: false };
  }
}
