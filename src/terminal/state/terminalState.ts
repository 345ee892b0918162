// Everything terminal mode holds, in one record: the slots the screen draws from, and the
// memories that guard them. The screen starts from `INITIAL_TERMINAL_STATE` each time the mode
// opens; nothing else keeps terminal state.

import type {
  CustomerDetail,
  CustomerSearchItem,
  DeliveryInsert,
  DeliveryInsertStatus,
  ScanResult,
} from '@/api/types';
import type { UiVoucher } from '@/rewards/vouchers';

import type { TerminalLotteryState } from './terminalLottery';

export type ResultVoucherView = 'summary' | 'voucher' | 'vouchers' | 'voucherApplied';
export type CustomerVoucherView = 'list' | 'detail' | 'applied';

export interface TerminalState {
  searchText: string;
  /** The query the customer search runs on; "" while the text is too short. */
  searchQuery: string;
  chosenCustomer: CustomerSearchItem | null;
  /** The chosen customer's record; the previous customer's until the new one arrives. */
  customerDetail: CustomerDetail | null;
  amountText: string;
  isAmountSheetOpen: boolean;
  isCustomerLoading: boolean;
  isCreatingInsert: boolean;
  deliveryInsert: DeliveryInsert | null;
  insertStatus: DeliveryInsertStatus | null;
  activationScan: ScanResult | null;
  lotteryState: TerminalLotteryState | null;
  isLotteryProcessing: boolean;
  resultVoucherView: ResultVoucherView;
  resultVoucher: UiVoucher | null;
  resultVoucherFromList: boolean;
  /** A result voucher's redeem runs: it outlives the dialog's closing, hand-offs and all. */
  isApplyingResultVoucher: boolean;
  isCustomerVouchersOpen: boolean;
  customerVoucherView: CustomerVoucherView;
  customerVoucher: UiVoucher | null;
  /** A customer voucher's redeem runs: it outlives the sheet's closing. */
  isApplyingCustomerVoucher: boolean;
  /** The template chosen by hand, used while no card is bound. */
  manualTemplateId: number | null;
  isStoredTemplateLoading: boolean;
  isTemplatePickerOpen: boolean;
  isSearchKeypadVisible: boolean;
  isBirthdaySheetOpen: boolean;
  birthdayText: string;
  isSavingBirthday: boolean;
  /** The query that last chose a customer by itself; it chooses nobody again until cleared. */
  lastAutoSelectedQuery: string;
  /**
   * Counts the hand-offs: every reset that drops one raises it. Create, status, scan, lottery
   * and redeem replies carry the count of their start, and a reply of an earlier hand-off
   * changes nothing but its own busy flag.
   */
  handoffKey: number;
}

export const HANDOFF_START = {
  deliveryInsert: null,
  insertStatus: null,
  activationScan: null,
  lotteryState: null,
} as const satisfies Partial<TerminalState>;

export const RESULT_VOUCHER_START = {
  resultVoucherView: 'summary',
  resultVoucher: null,
  resultVoucherFromList: false,
} as const satisfies Partial<TerminalState>;

export const CUSTOMER_VOUCHER_START = {
  isCustomerVouchersOpen: false,
  customerVoucherView: 'list',
  customerVoucher: null,
} as const satisfies Partial<TerminalState>;

export const INITIAL_TERMINAL_STATE: TerminalState = {
  searchText: '',
  searchQuery: '',
  chosenCustomer: null,
  customerDetail: null,
  amountText: '',
  isAmountSheetOpen: false,
  isCustomerLoading: false,
  isCreatingInsert: false,
  ...HANDOFF_START,
  isLotteryProcessing: false,
  ...RESULT_VOUCHER_START,
  ...CUSTOMER_VOUCHER_START,
  isApplyingResultVoucher: false,
  isApplyingCustomerVoucher: false,
  manualTemplateId: null,
  isStoredTemplateLoading: true,
  isTemplatePickerOpen: false,
  isSearchKeypadVisible: false,
  isBirthdaySheetOpen: false,
  birthdayText: '',
  isSavingBirthday: false,
  lastAutoSelectedQuery: '',
  handoffKey: 0,
};
