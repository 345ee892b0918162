import type { ApiVoucher, Goal, ScanResult } from '@/api/types';
import type { ToastType } from '@/components/useToast';

/** What `onAddStamps` answers when the home screen's lottery wheel has taken the add over. */
export interface LotteryPendingReply {
  lottery_pending: true;
}

export type AddStampsReply = ScanResult | LotteryPendingReply;

export function isLotteryPendingReply(reply: AddStampsReply): reply is LotteryPendingReply {
  return (reply as Partial<LotteryPendingReply>).lottery_pending === true;
}

/**
 * The inputs of the customer card. The card makes no back-end calls: each action is a
 * callback of the home screen, which sends the request, updates the customer it holds and
 * passes the new values back down.
 */
export interface CustomerDetailModeProps {
  customerName: string;
  /** Shown under the name; may be empty. */
  customerEmail: string;
  /** The card code (`card_public_token`); a new one puts the count entry back to "1". */
  customerId: string;
  /** An ISO date or date-time text; null when none is stored. */
  dateOfBirth: string | null;
  currentStamps: number;
  maxStamps: number;
  goals: readonly Goal[];
  /** The customer's active vouchers, in the home screen's order. */
  vouchers: readonly ApiVoucher[];
  /**
   * Adds a whole number of stamps (1 or more). Resolves to the applied scan reply, or to a
   * `lottery_pending` reply when the wheel took over; rejects with the failure.
   */
  onAddStamps: (count: number) => Promise<AddStampsReply>;
  /** Removes stamps; rejects with the failure ("Cannot remove stamps" for too many). */
  onRemoveStamps: (count: number) => Promise<unknown>;
  /** Redeems the voucher with this `unique_code`; rejects, with the text to show, unless used. */
  onUseVoucher: (uniqueCode: string) => Promise<unknown>;
  /** Deletes the voucher with this `unique_code` and shows its own toasts. */
  onDeleteVoucher: (uniqueCode: string) => Promise<unknown>;
  /**
   * Stores the day as "YYYY-MM-DDT12:00:00.000Z", or deletes it for null; shows its own toasts
   * and rejects on failure. Without it the card offers no date-of-birth editing.
   */
  onUpdateDateOfBirth?: (birthDate: string | null) => Promise<unknown>;
  /** The reply of a lottery scan of this card, once the wheel's Continue was pressed. */
  pendingLotteryResult: ScanResult | null;
  /** Tells the home screen that the pending reply was taken, so it can set it back to null. */
  onPendingLotteryResultHandled?: () => void;
  /** Leaves the card for the scanner home. */
  onClose: () => void;
  /** Leaves the card and opens the customer search. */
  onFindAnother: () => void;
  /** The home screen's toast; the card always keeps its default duration. */
  showToast: (message: string, type: ToastType) => void;
}
