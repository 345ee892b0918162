// Fixtures of terminal state for the reducer and selector tests.

import type { CustomerDetail, CustomerSearchItem, ScanResult } from '@/api/types';
import { mapApiVoucherToUiVoucher } from '@/rewards/vouchers';

import type { TerminalLotteryState } from './terminalLottery';
import { INITIAL_TERMINAL_STATE, type TerminalState } from './terminalState';

/**
 * The code fills both `card_id` and `card_public_token`. Overrides are spread last, so overriding
 * one of the two leaves the other at `code`.
 */
export function customerItem(code: string, overrides: Partial<CustomerSearchItem> = {}) {
  return {
    card_id: code,
    card_public_token: code,
    first_name: 'Anna',
    last_name: 'Bond',
    stamps_count: 3,
    max_stamps: 10,
    ...overrides,
  } satisfies CustomerSearchItem;
}

/**
 * Overrides replace whole blocks, not single fields: passing `personal` with only a first name
 * drops the birth date. Template 9 differs from the manual template 5 in `BUSY_STATE`, so a test
 * can tell which of them is in force.
 */
export function customerRecord(code: string, overrides: Partial<CustomerDetail> = {}) {
  return {
    account: { card_id: code, card_public_token: code },
    personal: { first_name: 'Anna', date_of_birth: '1990-05-17T12:00:00.000Z' },
    template: { id: 9, name: 'Card template', stamps_count: 3, max_stamps: 10 },
    ...overrides,
  } satisfies CustomerDetail;
}

export const ANNA = customerItem('BL-ANNA-0001');
/**
 * Differs from `ANNA` in code and first name only; last name and stamp counts are equal.
 */
export const BORIS = customerItem('BL-BORIS-0002', { first_name: 'Boris' });

/**
 * Voucher 11 stands in both lists, as just issued and as active, while 12 is active only, so a
 * test can tell a newly unlocked voucher from one already held.
 */
export const VOUCHER_SCAN: ScanResult = {
  stamps_added: 1,
  template: { id: 5, stamps_count: 5, max_stamps: 10 },
  issued_vouchers: [{ id: 11, unique_code: 'CAKE11', external_code: 'SELL11' }],
  active_vouchers: [
    { id: 11, unique_code: 'CAKE11', external_code: 'SELL11' },
    { id: 12, unique_code: 'TEA12' },
  ],
};

/**
 * The same voucher as number 11 of `VOUCHER_SCAN`, passed through the real mapper so that its
 * shape follows the mapper's.
 */
export const CAKE_VOUCHER = mapApiVoucherToUiVoucher({
  id: 11,
  unique_code: 'CAKE11',
  external_code: 'SELL11',
});

/**
 * A wheel before its first spin: index -1 comes before the first place, 0, and no result is set.
 * Scan 42 is also the `scan_id` in the insert status of `BUSY_STATE`.
 */
export const LOTTERY: TerminalLotteryState = {
  scanId: 42,
  variants: [{ type: 'no_win' }, { type: 'voucher' }],
  title: 'Wheel',
  description: 'Spin it',
  spins: [],
  spinTargetIndexes: [],
  currentSpinIndex: -1,
  spinRequestKey: 0,
  result: null,
  displayResult: null,
  isFinalStep: false,
  pendingScanResult: null,
};

/** Every slot away from its start, so a reset shows what it clears and what it leaves. */
export const BUSY_STATE: TerminalState = {
  ...INITIAL_TERMINAL_STATE,
  searchText: 'BL-ANNA',
  searchQuery: 'BL-ANNA',
  chosenCustomer: ANNA,
  customerDetail: customerRecord('BL-ANNA-0001'),
  amountText: '12,5',
  isAmountSheetOpen: true,
  isCustomerLoading: true,
  isCreatingInsert: true,
  deliveryInsert: { delivery_insert_code: 'INSERT1', url: 'https://korvel.example/i/INSERT1' },
  insertStatus: { is_activated: true, scan_id: 42 },
  activationScan: VOUCHER_SCAN,
  lotteryState: LOTTERY,
  isLotteryProcessing: true,
  resultVoucherView: 'voucher',
  resultVoucher: CAKE_VOUCHER,
  resultVoucherFromList: true,
  isApplyingResultVoucher: true,
  isCustomerVouchersOpen: true,
  customerVoucherView: 'detail',
  customerVoucher: CAKE_VOUCHER,
  isApplyingCustomerVoucher: true,
  manualTemplateId: 5,
  isStoredTemplateLoading: true,
  isTemplatePickerOpen: true,
  isSearchKeypadVisible: true,
  isBirthdaySheetOpen: true,
  birthdayText: '1990-05-17',
  isSavingBirthday: true,
  lastAutoSelectedQuery: 'BL-ANNA-0001',
  handoffKey: 3,
};
