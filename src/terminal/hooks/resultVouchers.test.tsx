/*
 * Works through the vouchers shown with an activation's result: opening one, applying it with a
 * redeem request, copying its seller code and browsing the list of usable ones. voucherScan builds
 * the scan, showActivation puts it on the screen, and the lookups go either to the dialog or to
 * the result behind it, since both can show the same texts. The reply to a redeem decides whether
 * the voucher is marked, and it does so for both places. Some tests hold that reply back, so that
 * it arrives after its dialog has closed or its hand-off has ended.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { ApiVoucher, ScanResult } from '@/api/types';
import { deferred } from '@/test/deferred';
import { pressBack } from '@/test/device';
import { sentBodies } from '@/test/mockBackend';

import { generateAndActivate, showActivation } from '../../test/kits/activationKit';
import { press, settle, setUpTerminalTests } from '../../test/kits/terminalScreenKit';

const backend = setUpTerminalTests();
/**
 * Has a seller code, the external_code that Copy code writes to the clipboard.
 */
const CAKE: ApiVoucher = {
  id: 11,
  unique_code: 'CAKE11',
  title: 'Free cake',
  external_code: 'SELL-11',
};
/**
 * Appears just in lists of active vouchers, next to CAKE, so that opening the second card visibly
 * leads to a different voucher.
 */
const TEA: ApiVoucher = { id: 12, unique_code: 'TEA12', title: 'Free tea' };
const REDEEMED_AT = '2024-05-01T10:00:00.000Z';

/**
 * Without a second argument the active_vouchers key is left out altogether, so the scan looks as
 * if the back end had not sent the list.
 */
function voucherScan(issued: ApiVoucher[], active?: ApiVoucher[]): ScanResult {
  return {
    stamps_added: 1,
    template: { id: 5, stamps_count: 5, max_stamps: 10 },
    issued_vouchers: issued,
    ...(active ? { active_vouchers: active } : {}),
  };
}

const redeemBodies = () => sentBodies(backend, 'post', '/vouchers/redeem');
const dialog = () => screen.queryByTestId('terminal-result-vouchers-dialog');
/**
 * Throws when the dialog is closed, so a test that expects it to be gone has to use dialog(),
 * which gives null.
 */
const inDialog = () => within(screen.getByTestId('terminal-result-vouchers-dialog'));
const inResult = () => within(screen.getByTestId('terminal-activation-result'));

/** Open on the result's first voucher card. */
function openFirstVoucher() {
  // getAllByRole throws when there is no Open button, so the first element exists by the time it
  // is pressed.
  fireEvent.press(inResult().getAllByRole('button', { name: 'Open' })[0]!);
}

async function pressApply() {
  fireEvent.press(inDialog().getByTestId('terminal-voucher-apply'));
  await settle();
}

describe('applying a voucher of the result', () => {
  it('sends its code, then shows it applied, and the result marks it redeemed', async () => {
    backend.api.onPost('/vouchers/redeem').reply(200, {
      success: true,
      voucher: { ...CAKE, status: 'redeemed', redeemed_at: REDEEMED_AT },
    });
    const terminal = await showActivation(backend, [voucherScan([CAKE])]);
    expect(screen.getByText('Customer received a voucher')).toBeTruthy();
    openFirstVoucher();
    expect(inDialog().getByRole('header', { name: 'Free cake' })).toBeTruthy();
    await pressApply();

    expect(redeemBodies()).toEqual([{ unique_code: 'CAKE11' }]);
    expect(inDialog().getByText('Voucher applied')).toBeTruthy();
    expect(
      inDialog().getByText('Show this screen to the seller to confirm voucher usage.'),
    ).toBeTruthy();
    expect(inDialog().getByText('REDEEMED')).toBeTruthy();
    expect(inDialog().queryByTestId('terminal-voucher-apply')).toBeNull();
    // CAKE has a seller code and is now redeemed, a state in which an opened voucher does offer
    // Copy code; the applied view leaves it out all the same.
    expect(inDialog().queryByTestId('terminal-voucher-copy')).toBeNull();
    expect(terminal.errorToasts()).toEqual([]);

    press('terminal-voucher-applied-done');
    expect(dialog()).toBeNull();
    // The dialog is closed by now, so this checks that the mark has reached the result's own card
    // as well.
    expect(inResult().getByText('REDEEMED')).toBeTruthy();
    expect(screen.queryByText('Show vouchers')).toBeNull();
  });

  // The key is the unique code, or the id when that code is empty or missing. It is sent as text
  // under the same field name either way, so the numeric id 5 goes out as '5'.
  it.each<[string, ApiVoucher, string]>([
    ['its unique code', { id: 5, unique_code: 'UNIQUE5', title: 'Cake' }, 'UNIQUE5'],
    ['its id without a unique code', { id: 5, unique_code: '', title: 'Cake' }, '5'],
    ['a text id', { id: 'V-9', title: 'Cake' } as ApiVoucher, 'V-9'],
  ])('redeems by %s', async (_name, voucher, sent) => {
    backend.api.onPost('/vouchers/redeem').reply(200, { success: true });
    await showActivation(backend, [voucherScan([voucher])]);
    openFirstVoucher();
    await pressApply();
    expect(redeemBodies()).toEqual([{ unique_code: sent }]);
    expect(inDialog().getByText('Voucher applied')).toBeTruthy();
  });

  it('sends nothing for a voucher without any key, and says the check failed', async () => {
    const terminal = await showActivation(backend, [
      voucherScan([{ title: 'Cake' } as ApiVoucher]),
    ]);
    openFirstVoucher();
    await pressApply();
    // With neither a code nor an id there is nothing to identify the voucher by, so the attempt
    // ends before any request and the user gets the general message.
    expect(redeemBodies()).toEqual([]);
    expect(terminal.errorToasts()).toEqual(['Failed to check activation']);
  });

  // Both replies come with status 200, so success: false alone tells that nothing was redeemed.
  // The reply's message is shown when there is one, and the general text otherwise.
  it.each<[string, object, string]>([
    [
      'a reply that says it did not happen, with its message',
      { success: false, message: 'This voucher has already been used.' },
      'This voucher has already been used.',
    ],
    [
      'a reply that says it did not happen, without a message',
      { success: false },
      'Failed to check activation',
    ],
  ])('takes %s as a failure: nothing is marked used', async (_name, reply, toast) => {
    // Answers the first press only, which leaves the second press further down to the successful
    // reply registered there.
    backend.api.onPost('/vouchers/redeem').replyOnce(200, reply);
    const terminal = await showActivation(backend, [voucherScan([CAKE])]);
    openFirstVoucher();
    await pressApply();

    expect(terminal.errorToasts()).toEqual([toast]);
    expect(inDialog().queryByText('Voucher applied')).toBeNull();
    expect(inDialog().queryByText('REDEEMED')).toBeNull();
    const apply = inDialog().getByTestId('terminal-voucher-apply');
    // Apply has to be usable again after a refusal; the press that follows confirms it by sending
    // a second request.
    expect(apply.props.accessibilityState).toMatchObject({ disabled: false });

    backend.api.onPost('/vouchers/redeem').reply(200, { success: true });
    await pressApply();
    expect(redeemBodies()).toHaveLength(2);
    expect(inDialog().getByText('Voucher applied')).toBeTruthy();
  });

  it("shows a failed request's text and leaves the voucher as it was", async () => {
    backend.api.onPost('/vouchers/redeem').reply(400, { detail: 'This voucher has expired.' });
    const terminal = await showActivation(backend, [voucherScan([CAKE])]);
    openFirstVoucher();
    await pressApply();
    expect(terminal.errorToasts()).toEqual(['This voucher has expired.']);
    expect(inDialog().getByTestId('terminal-voucher-apply')).toBeTruthy();
    // Closing the dialog leaves the result in view, where the card must not be marked either.
    press('terminal-result-vouchers-dialog-close');
    expect(inResult().queryByText('REDEEMED')).toBeNull();
  });

  it('counts a reply without a success field as applied', async () => {
    // Only an explicit success: false counts as a refusal. This empty reply still marks the
    // voucher as redeemed, although it brings no status and no redeemed_at.
    backend.api.onPost('/vouchers/redeem').reply(200, {});
    await showActivation(backend, [voucherScan([CAKE])]);
    openFirstVoucher();
    await pressApply();
    expect(inDialog().getByText('Voucher applied')).toBeTruthy();
    expect(inDialog().getByText('REDEEMED')).toBeTruthy();
  });

  it('drops a redeem reply of an earlier hand-off, so its voucher never opens over the next result', async () => {
    const reply = deferred<[number, object]>();
    backend.api.onPost('/vouchers/redeem').reply(() => reply.promise);
    const terminal = await showActivation(backend, [voucherScan([CAKE])]);
    openFirstVoucher();
    // Pressed without pressApply, as the reply is held back and must still be missing when the
    // next customer is read.
    fireEvent.press(inDialog().getByTestId('terminal-voucher-apply'));
    // A reader read chooses another customer: the hand-off and its dialog go.
    await terminal.read('BORIS77');
    expect(dialog()).toBeNull();
    // A second hand-off reaches its own result before the first one's redeem is answered, so the
    // late reply meets a live result that it does not belong to.
    await generateAndActivate();
    expect(screen.getByTestId('terminal-activation-result')).toBeTruthy();

    // The late reply is a full success with a redeemed voucher, so if it were accepted, the dialog
    // or the mark would show it.
    reply.resolve([200, { success: true, voucher: { ...CAKE, redeemed_at: REDEEMED_AT } }]);
    await settle();
    expect(dialog()).toBeNull();
    expect(inResult().queryByText('REDEEMED')).toBeNull();
    expect(terminal.errorToasts()).toEqual([]);
  });
});

describe('a redeem that outlives its dialog', () => {
  it('shows Apply busy after the dialog closed and opened again, and ready once it ends', async () => {
    const reply = deferred<[number, object]>();
    backend.api.onPost('/vouchers/redeem').reply(() => reply.promise);
    await showActivation(backend, [voucherScan([CAKE], [CAKE, TEA])]);
    openFirstVoucher();
    fireEvent.press(inDialog().getByTestId('terminal-voucher-apply'));
    // Closing the dialog does not end the request, which is still unanswered here.
    press('terminal-result-vouchers-dialog-backdrop');
    expect(dialog()).toBeNull();

    openFirstVoucher();
    // The busy state belongs to the redeem and not to the dialog, so a freshly opened dialog shows
    // it too. If it were lost on closing, a second press could send the same voucher twice.
    expect(inDialog().getByTestId('terminal-voucher-apply-busy')).toBeTruthy();
    expect(inDialog().getByTestId('terminal-voucher-apply')).toBeDisabled();

    // A failure is used because it leaves the voucher unredeemed: Apply must then come back
    // enabled, where a success would replace it with the applied view.
    reply.resolve([500, { detail: 'Server error' }]);
    await settle();
    expect(inDialog().queryByTestId('terminal-voucher-apply-busy')).toBeNull();
    expect(inDialog().getByTestId('terminal-voucher-apply')).toBeEnabled();
    expect(redeemBodies()).toHaveLength(1);
  });
});

describe('the list of usable vouchers', () => {
  it('lists them, opens one with a way back, and closes on the backdrop', async () => {
    // One voucher was issued but two are active, and the list shows the active ones, which is why
    // two cards are expected.
    await showActivation(backend, [voucherScan([CAKE], [CAKE, TEA])]);
    fireEvent.press(screen.getByText('Show vouchers'));
    expect(inDialog().getByText('Show vouchers')).toBeTruthy();
    expect(inDialog().getAllByTestId('terminal-voucher-card')).toHaveLength(2);
    expect(screen.queryByTestId('terminal-result-vouchers-dialog-back')).toBeNull();

    // Cards keep the order of active_vouchers, so index 1 is the tea.
    fireEvent.press(inDialog().getAllByRole('button', { name: 'Open' })[1]!);
    expect(inDialog().getByRole('header', { name: 'Free tea' })).toBeTruthy();
    // Back leads to the list and keeps the dialog open, whereas the backdrop closes it altogether.
    press('terminal-result-vouchers-dialog-back');
    expect(inDialog().getAllByTestId('terminal-voucher-card')).toHaveLength(2);

    press('terminal-result-vouchers-dialog-backdrop');
    expect(dialog()).toBeNull();
  });

  it('a voucher opened from the result has no way back; the back button closes the dialog', async () => {
    const terminal = await showActivation(backend, [voucherScan([CAKE])]);
    openFirstVoucher();
    // Opened straight from the result, the voucher has no list behind it to go back to.
    expect(screen.queryByTestId('terminal-result-vouchers-dialog-back')).toBeNull();
    pressBack();
    expect(dialog()).toBeNull();
    // The dialog uses up the back press; if the press also reached the terminal, the whole screen
    // would be asked to close.
    expect(terminal.onClose).not.toHaveBeenCalled();
  });
});

describe('Copy code', () => {
  // Two conditions must hold together: the voucher is no longer usable, being redeemed or expired,
  // and it has a seller code. The last two rows each fail one of them.
  it.each<[string, boolean, Partial<ApiVoucher>]>([
    ['a redeemed voucher with a seller code', true, { redeemed_at: REDEEMED_AT }],
    ['an expired voucher with a seller code', true, { status: 'expired' }],
    ['an active voucher with a seller code', false, {}],
    [
      'a redeemed voucher without a seller code',
      false,
      { redeemed_at: REDEEMED_AT, external_code: null },
    ],
  ])('on %s: offered %p', async (_name, offered, fields) => {
    // The row's fields are laid over CAKE, so external_code: null in the last row takes away the
    // seller code that CAKE brings along.
    await showActivation(backend, [voucherScan([{ ...CAKE, ...fields }])]);
    openFirstVoucher();
    expect(inDialog().queryByText('Copy code') !== null).toBe(offered);
  });

  it('writes the seller code to the clipboard and says "Code copied" for 2500 ms', async () => {
    const terminal = await showActivation(backend, [
      voucherScan([{ ...CAKE, external_code: ' SELL-11 ', redeemed_at: REDEEMED_AT }]),
    ]);
    openFirstVoucher();
    fireEvent.press(inDialog().getByText('Copy code'));
    await settle();
    // The seller code was given with a space on both sides, and the clipboard must receive it
    // trimmed.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SELL-11');
    expect(terminal.showToast).toHaveBeenCalledWith('Code copied', 'success', 2500);
  });

  it('says so when the clipboard fails', async () => {
    // The rejection holds for a single call, so the mock goes back to its usual behaviour for any
    // later copy.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error(''));
    const terminal = await showActivation(backend, [
      voucherScan([{ ...CAKE, redeemed_at: REDEEMED_AT }]),
    ]);
    openFirstVoucher();
    fireEvent.press(inDialog().getByText('Copy code'));
    await settle();
    expect(terminal.errorToasts()).toEqual(['Failed to copy code']);
  });
});
