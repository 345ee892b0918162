// What happens on the terminal screen, one action each: taps, timers and request ends. Replies
// of the hand-off carry the `handoffKey` read when their request started.

import type {
  CustomerDetail,
  CustomerSearchItem,
  DeliveryInsert,
  DeliveryInsertStatus,
  LotteryResult,
  ScanResult,
} from '@/api/types';
import type { UiVoucher } from '@/rewards/vouchers';

import type { KeypadKey } from './keypadKeys';
import type { TerminalLotteryState } from './terminalLottery';
import type { VoucherRedeem } from './terminalVouchers';

type HandoffReply = { handoffKey: number };

export type TerminalAction =
  // Showing and hiding.
  | { type: 'shown' }
  | { type: 'hidden' }
  // Search.
  | { type: 'searchTextChanged'; text: string }
  | { type: 'searchKeyPressed'; key: KeypadKey }
  /** The search delay ran out, or the field was submitted. */
  | { type: 'searchSettled' }
  | { type: 'readRouted'; text: string }
  | { type: 'searchKeypadShown' }
  // Customer.
  | { type: 'customerChosen'; customer: CustomerSearchItem; autoSelectedQuery?: string }
  | { type: 'customerLoaded'; cardCode: string; detail: CustomerDetail }
  | { type: 'customerLoadFailed'; cardCode: string }
  | { type: 'selectionCleared' }
  // Amount.
  | { type: 'amountSheetOpened' }
  | { type: 'amountSheetClosed' }
  | { type: 'amountTextChanged'; text: string }
  | { type: 'amountKeyPressed'; key: KeypadKey; decimalSeparator: string }
  // One-use code and activation.
  | { type: 'createStarted' }
  | ({ type: 'createSucceeded'; insert: DeliveryInsert } & HandoffReply)
  | ({ type: 'createFailed' } & HandoffReply)
  | ({ type: 'statusRead'; status: DeliveryInsertStatus } & HandoffReply)
  | ({
      type: 'activationLoaded';
      scan: ScanResult;
      lotteryState: TerminalLotteryState | null;
    } & HandoffReply)
  | { type: 'handoffFinished' }
  // Lottery.
  | { type: 'lotteryConfirmStarted' }
  | ({
      type: 'lotteryConfirmed';
      result: LotteryResult | null;
      /** The scan the result screen shows from now on. */
      pendingScan: ScanResult;
    } & HandoffReply)
  | ({ type: 'lotteryFailed' } & HandoffReply)
  | { type: 'lotteryStepped' }
  | { type: 'lotteryContinued' }
  // Result vouchers.
  | { type: 'resultVoucherOpened'; voucher: UiVoucher; fromList?: boolean }
  | { type: 'resultVoucherListOpened' }
  | { type: 'resultVouchersClosed' }
  | { type: 'resultVoucherApplyStarted'; voucher: UiVoucher }
  | ({ type: 'resultVoucherApplied'; redeem: VoucherRedeem } & HandoffReply)
  | ({ type: 'resultVoucherApplyFailed' } & HandoffReply)
  // The customer's vouchers.
  | { type: 'customerVouchersOpened' }
  | { type: 'customerVouchersClosed' }
  | { type: 'customerVoucherOpened'; voucher: UiVoucher }
  | { type: 'customerVoucherListShown' }
  | { type: 'customerVoucherApplyStarted'; voucher: UiVoucher }
  | { type: 'customerVoucherApplied'; redeem: VoucherRedeem }
  | { type: 'customerVoucherApplyFailed' }
  // Template.
  | { type: 'storedTemplateReadStarted' }
  | { type: 'storedTemplateRead'; value: string | null | undefined }
  | { type: 'storedTemplateReadFailed' }
  | { type: 'profileMissing' }
  | { type: 'defaultTemplateApplied'; templateId: number | null }
  | { type: 'templatePickerOpened' }
  | { type: 'templatePickerClosed' }
  | { type: 'templatePicked'; templateId: number }
  /** The template in force or its amount mode changed. */
  | { type: 'templateChanged' }
  // Date of birth.
  | { type: 'birthdaySheetOpened' }
  | { type: 'birthdaySheetClosed' }
  | { type: 'birthdayTextChanged'; text: string }
  | { type: 'birthdayKeyPressed'; key: KeypadKey }
  | { type: 'birthdaySaveStarted' }
  | {
      type: 'birthdaySaved';
      cardCode: string;
      /** The stored value the reply names; null when the date is gone. */
      birthDate: string | null | undefined;
      deleted: boolean;
    }
  | { type: 'birthdaySaveFailed' };
