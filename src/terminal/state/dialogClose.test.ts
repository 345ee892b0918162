/*
 * Checks which close action the back button gets for a given terminal state. Each case overlays a
 * few fields on the initial state and compares only the type of the returned action, or null when
 * no dialog takes the press.
 */
import { selectDialogCloseAction } from './dialogClose';
import { INITIAL_TERMINAL_STATE, type TerminalState } from './terminalState';
import { ANNA, VOUCHER_SCAN } from './terminalTestStates';

const at = (slots: Partial<TerminalState>): TerminalState => ({
  ...INITIAL_TERMINAL_STATE,
  ...slots,
});

describe('selectDialogCloseAction', () => {
  // The summary row sets no view, so it relies on the initial one being 'summary'. The last row
  // opens two dialogs at once: the result voucher is tested first and wins over the amount sheet.
  it.each<[string, Partial<TerminalState>, string | null]>([
    ['no dialog', {}, null],
    [
      'the QR layer alone',
      { deliveryInsert: { delivery_insert_code: 'D1', url: 'https://x.example/d' } },
      null,
    ],
    ['the amount sheet', { isAmountSheetOpen: true }, 'amountSheetClosed'],
    ['the date-of-birth sheet', { isBirthdaySheetOpen: true }, 'birthdaySheetClosed'],
    ["the customer's vouchers", { isCustomerVouchersOpen: true }, 'customerVouchersClosed'],
    ['the template picker', { isTemplatePickerOpen: true }, 'templatePickerClosed'],
    // The picker is not drawn over a bound card, so it cannot take the press.
    [
      'the picker flag with a card bound',
      { isTemplatePickerOpen: true, chosenCustomer: ANNA },
      null,
    ],
    [
      'a result voucher',
      { activationScan: VOUCHER_SCAN, resultVoucherView: 'voucher' },
      'resultVouchersClosed',
    ],
    ['the result summary', { activationScan: VOUCHER_SCAN }, null],
    [
      'the result voucher over the amount sheet',
      { activationScan: VOUCHER_SCAN, resultVoucherView: 'vouchers', isAmountSheetOpen: true },
      'resultVouchersClosed',
    ],
  ])('%s', (_name, slots, type) => {
    // Without the fallback, a null action would read as undefined and fail against null.
    expect(selectDialogCloseAction(at(slots))?.type ?? null).toBe(type);
  });
});
