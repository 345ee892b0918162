/*
 * Exercises the card's reducer by replaying action sequences from a fresh state and checking the
 * fields that should change, together with some that should not. The focus is on transitions that
 * touch several fields at once: presenting a result, moving a voucher from confirmation to use,
 * and ending a deletion or a save.
 */
import type { ApiVoucher } from '@/api/types';

import { getBackPressAction } from './cardDialogs';
import { cardReducer, createCardState, type CardAction, type CustomerCardState } from './cardState';

const VOUCHER: ApiVoucher = { id: 1, unique_code: 'ABCDEF123456' };

const apply = (...actions: CardAction[]) =>
  actions.reduce<CustomerCardState>(cardReducer, createCardState('CARD-1'));

describe('cardReducer', () => {
  it('starts on the info tab with the count "1" and everything closed', () => {
    const state = createCardState('CARD-1');
    expect(state).toMatchObject({ activeTab: 'info', countText: '1', isProcessing: false });
    // 'close' doubles as proof that no dialog of the back-button chain is open; date of birth and
    // reset are outside that chain.
    expect(getBackPressAction(state)).toBe('close');
  });

  it('resets only the count when the customer changes', () => {
    // The tab and the confirmation are set before the switch so that the test can show they
    // survive it.
    const state = apply(
      { type: 'tabSelected', tab: 'vouchers' },
      { type: 'countEdited', text: '4' },
      { type: 'confirmStampsOpened' },
      { type: 'customerChanged', customerId: 'CARD-2' },
    );
    expect(state).toMatchObject({
      customerId: 'CARD-2',
      countText: '1',
      activeTab: 'vouchers',
      confirmStampsOpen: true,
    });
  });

  it('presents every result with the count back at "1", the message dialog only when asked', () => {
    // Starts from "3", because the return to "1" would not show on an unedited count.
    const edited: CardAction = { type: 'countEdited', text: '3' };
    const message = { kind: 'message', message: 'Added 3 stamps' } as const;
    const toast = apply(edited, {
      type: 'resultPresented',
      presentation: message,
      showStampAddedModal: false,
    });
    expect(toast).toMatchObject({ countText: '1', stampAdded: { open: false } });
    const dialog = apply(edited, {
      type: 'resultPresented',
      presentation: message,
      showStampAddedModal: true,
    });
    expect(dialog.stampAdded).toEqual({ open: true, message: 'Added 3 stamps' });
  });

  it('shows all vouchers by closing both result dialogs and switching tabs', () => {
    const state = apply(
      {
        type: 'resultPresented',
        presentation: { kind: 'voucher', voucher: VOUCHER },
        showStampAddedModal: false,
      },
      { type: 'allVouchersShown' },
    );
    // Only `open` is checked here: the voucher itself stays in the closed dialog's state.
    expect(state).toMatchObject({
      activeTab: 'vouchers',
      voucherDialog: { open: false },
      rewards: { open: false },
    });
  });

  it('keeps the voucher from the confirmation to the voucher-used dialog', () => {
    // `voucherUsed` closes the confirmation without clearing the voucher, which
    // `confirmUseCancelled` would do.
    const used = apply({ type: 'useVoucherRequested', voucher: VOUCHER }, { type: 'voucherUsed' });
    expect(used).toMatchObject({
      voucherToUse: VOUCHER,
      confirmUseOpen: false,
      voucherUsedOpen: true,
    });
    expect(cardReducer(used, { type: 'voucherUsedClosed' }).voucherToUse).toBeNull();
  });

  it.each([
    [true, { open: false, code: null, isDeleting: false }],
    [false, { open: false, code: 'C', isDeleting: false }],
  ])('ends a deletion that succeeded=%s by closing its dialog', (succeeded, deleteDialog) => {
    // A failed deletion closes the dialog too but keeps the code 'C'; success clears it.
    const state = apply(
      { type: 'deleteRequested', code: 'C' },
      { type: 'deleteStarted' },
      { type: 'deleteFinished', succeeded },
    );
    expect(state.deleteDialog).toEqual(deleteDialog);
  });

  it.each([
    [true, false],
    [false, true],
  ])('ends a date-of-birth save that succeeded=%s with the dialog open=%s', (succeeded, open) => {
    // A failed save leaves the dialog open with the typed text, ready for another attempt. Success
    // closes it, and neither outcome clears the text.
    const state = apply(
      { type: 'dateOfBirthOpened', text: '1990-01-14' },
      { type: 'dateOfBirthSaveStarted' },
      { type: 'dateOfBirthSaveFinished', succeeded },
    );
    expect(state.dateOfBirthDialog).toEqual({ open, text: '1990-01-14', isSaving: false });
  });
});
