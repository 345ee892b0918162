import type { CardAction, CustomerCardState } from './cardState';

interface CardDialogEntry {
  readonly name: string;
  readonly isOpen: (state: CustomerCardState) => boolean;
  /**
   * What the back button does while this dialog is the topmost open one: the same as the
   * dialog's own close, or null while it must stay. Absent: the button passes the dialog by,
   * which answers only its own close request.
   */
  readonly backPress?: (state: CustomerCardState) => CardAction | null;
}

/**
 * The card's dialogs, lowest first: when two are shown at once, a later one covers an earlier
 * one. The screen draws them in this order, and the back button closes the topmost open one.
 */
export const CARD_DIALOGS = [
  {
    name: 'confirmStamps',
    isOpen: (state) => state.confirmStampsOpen,
    backPress: () => ({ type: 'confirmStampsClosed' }),
  },
  {
    name: 'award',
    isOpen: (state) => state.award.open,
    backPress: () => ({ type: 'awardClosed' }),
  },
  {
    name: 'voucher',
    isOpen: (state) => state.voucherDialog.open,
    backPress: () => ({ type: 'voucherDialogClosed' }),
  },
  {
    name: 'rewards',
    isOpen: (state) => state.rewards.open,
    backPress: () => ({ type: 'rewardsClosed' }),
  },
  {
    name: 'stampAdded',
    isOpen: (state) => state.stampAdded.open,
    backPress: () => ({ type: 'stampAddedClosed' }),
  },
  {
    name: 'confirmUse',
    isOpen: (state) => state.confirmUseOpen,
    backPress: () => ({ type: 'confirmUseCancelled' }),
  },
  {
    name: 'voucherUsed',
    isOpen: (state) => state.voucherUsedOpen,
    backPress: () => ({ type: 'voucherUsedClosed' }),
  },
  { name: 'dateOfBirth', isOpen: (state) => state.dateOfBirthDialog.open },
  { name: 'reset', isOpen: (state) => state.resetOpen },
  {
    name: 'delete',
    isOpen: (state) => state.deleteDialog.open,
    backPress: (state) => (state.deleteDialog.isDeleting ? null : { type: 'deleteClosed' }),
  },
] as const satisfies readonly CardDialogEntry[];

export type CardDialogName = (typeof CARD_DIALOGS)[number]['name'];

const TOPMOST_FIRST: readonly CardDialogEntry[] = [...CARD_DIALOGS].reverse();

/**
 * What the hardware back button does: close the topmost open dialog of the back-button chain,
 * else leave the card ("close"), or nothing while an action must not be left.
 */
export function getBackPressAction(state: CustomerCardState): CardAction | 'close' | null {
  const topmost = TOPMOST_FIRST.find((dialog) => dialog.backPress && dialog.isOpen(state));
  if (topmost?.backPress) return topmost.backPress(state);
  return state.isProcessing ? null : 'close';
}
