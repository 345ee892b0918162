/*
 * These tests drive the hub's scanned-voucher dialog through its own actions against a mocked back
 * end. Each opens the dialog by dispatching a found voucher, then runs use, confirm, cancel, close
 * or delete. The outcome is read from the sent requests, the toast, the scan log and the hub
 * state. Using takes two steps, because onUse only asks and onConfirmUse sends, while onDelete
 * sends at once. Success closes the dialog, and a failure leaves it open with its reason in the
 * toast.
 */
import { act } from '@testing-library/react-native';

import { queryKeys } from '@/api/queryKeys';
import type { VoucherInfo } from '@/api/types';
import { deferred } from '@/test/deferred';
import { sentBodies } from '@/test/mockBackend';

import {
  ANNA,
  VOUCHER_CODE,
  renderHub,
  setUpHubTests,
  voucherInfo,
  type RenderedHub,
} from '../../test/kits/hubTestKit';

const backend = setUpHubTests();

/**
 * Only the voucher is set here. The owner and card come from the kit, so the expected log lines
 * name Anna Test and her card.
 */
const SOLD = voucherInfo({
  voucher: {
    id: 5,
    unique_code: VOUCHER_CODE,
    external_code: 'SELL-5',
    short_description: 'Free croissant',
  },
});
/**
 * With neither a user nor a card there is no card to log under, so a use or a delete must succeed
 * without a log line.
 */
const WITHOUT_OWNER = voucherInfo({ user: null, card: null });

/** The dialog of a 12-character read, as the reader road opens it. */
async function openDialog(info: VoucherInfo = SOLD) {
  const rendered = await renderHub();
  // Dispatching the action directly skips the reader and the lookup, so no earlier request shows
  // up in the post history.
  act(() => rendered.hub().core.dispatch({ type: 'scannedVoucherOpened', info }));
  return rendered;
}

/**
 * The hub is read again at each call, so the action comes from the latest render. Callers must
 * await the result, or they assert before the reply has been handled.
 */
const run = (rendered: RenderedHub, action: 'onConfirmUse' | 'onDelete') =>
  act(() => rendered.hub().scannedVoucher[action]());

/**
 * An empty log gives undefined here, which is why the assertions read it with `?.`.
 */
const lastLog = (rendered: RenderedHub) => rendered.hub().state.logs[0];

describe('using the scanned voucher', () => {
  it('asks first, then redeems it, logs it, shows it used and closes the dialog', async () => {
    backend.api.onPost('/vouchers/redeem').reply(200, { success: true });
    const rendered = await openDialog();
    // The spy has to be in place before the confirm, since the invalidation happens while that
    // call runs. It still calls through to the real client.
    const invalidate = jest.spyOn(rendered.queryClient, 'invalidateQueries');
    act(() => rendered.hub().scannedVoucher.onUse());
    expect(rendered.hub().state.confirmUseVoucher).toEqual(SOLD.voucher);
    // Asking must not spend the voucher: nothing is posted until the confirm.
    expect(backend.api.history.post).toHaveLength(0);

    await run(rendered, 'onConfirmUse');
    expect(sentBodies(backend, 'post', '/vouchers/redeem')).toEqual([
      { unique_code: VOUCHER_CODE },
    ]);
    expect(rendered.hub().toast).toMatchObject({
      toastMessage: 'Voucher used successfully',
      toastType: 'success',
    });
    // The pattern is anchored only at its end, so whatever stands before " - " is left open.
    expect(lastLog(rendered)?.text).toMatch(
      / - Voucher used: ANNA7K2M9QAB, SELL-5, Free croissant \(User: Anna Test\)$/,
    );
    expect(lastLog(rendered)?.cardCode).toBe(ANNA);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.customer() });
    expect(rendered.hub().state).toMatchObject({
      usedVoucher: SOLD.voucher,
      confirmUseVoucher: null,
      scannedVoucher: null,
      isScannedVoucherVisible: false,
      isScannedVoucherBusy: false,
    });

    // The used-voucher notice outlives the dialog and needs its own close.
    act(() => rendered.hub().scannedVoucher.onCloseUsed());
    expect(rendered.hub().state.usedVoucher).toBeNull();
  });

  it("shows the reply's message and writes no line for a voucher without an owner", async () => {
    backend.api.onPost('/vouchers/redeem').reply(200, { success: true, message: 'Redeemed.' });
    const rendered = await openDialog(WITHOUT_OWNER);
    act(() => rendered.hub().scannedVoucher.onUse());
    await run(rendered, 'onConfirmUse');
    expect(rendered.hub().toast.toastMessage).toBe('Redeemed.');
    expect(rendered.hub().state.logs).toEqual([]);
    expect(rendered.hub().state.usedVoucher).toEqual(WITHOUT_OWNER.voucher);
  });

  // The rows cover three sources of the text: a 200 with success false gives its own message, a
  // 200 whose body is a plain string has none and falls back to the built-in text, and a 500 with
  // an empty body leaves the HTTP client's error message.
  it.each([
    ['a refused use shows its reason', 200, { success: false, message: 'No.' }, 'No.'],
    ['an HTML page shows the failure text', 200, '<html>portal</html>', 'Failed to use voucher'],
    ['a failed use shows its failure', 500, {}, 'Request failed with status code 500'],
  ])('%s and leaves both dialogs open', async (_case, status, reply, toast) => {
    backend.api.onPost('/vouchers/redeem').reply(status, reply);
    const rendered = await openDialog();
    act(() => rendered.hub().scannedVoucher.onUse());
    await run(rendered, 'onConfirmUse');
    expect(rendered.hub().state).toMatchObject({
      confirmUseVoucher: SOLD.voucher,
      isScannedVoucherVisible: true,
      usedVoucher: null,
      isScannedVoucherBusy: false,
    });
    expect(rendered.hub().toast.toastMessage).toBe(toast);
    expect(rendered.hub().state.logs).toEqual([]);
  });

  it('is busy while the redeem runs, and takes one confirm at a time', async () => {
    // The reply is held back by hand, so the busy state can be observed while the request is still
    // open.
    const reply = deferred<[number, unknown]>();
    backend.api.onPost('/vouchers/redeem').reply(() => reply.promise);
    const rendered = await openDialog();
    act(() => rendered.hub().scannedVoucher.onUse());
    let first!: Promise<void>;
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // reply that is only resolved further down.
    act(() => {
      first = rendered.hub().scannedVoucher.onConfirmUse();
    });
    // This second confirm must settle without a reply. Had it sent a request, it would wait on the
    // same unresolved promise and the test would hang.
    await run(rendered, 'onConfirmUse');
    expect(rendered.hub().state.isScannedVoucherBusy).toBe(true);
    reply.resolve([200, { success: true }]);
    await act(() => first);
    expect(backend.api.history.post).toHaveLength(1);
    expect(rendered.hub().state.isScannedVoucherBusy).toBe(false);
  });

  it('drops the confirmation on Cancel and on Close', async () => {
    const rendered = await openDialog();
    act(() => rendered.hub().scannedVoucher.onUse());
    act(() => rendered.hub().scannedVoucher.onCancelUse());
    expect(rendered.hub().state).toMatchObject({
      confirmUseVoucher: null,
      isScannedVoucherVisible: true,
    });
    // The confirmation is opened a second time, so that Close is shown to clear it along with the
    // dialog.
    act(() => rendered.hub().scannedVoucher.onUse());
    act(() => rendered.hub().scannedVoucher.onClose());
    expect(rendered.hub().state).toMatchObject({
      confirmUseVoucher: null,
      scannedVoucher: null,
      isScannedVoucherVisible: false,
    });
  });
});

describe('deleting the scanned voucher', () => {
  it.each([
    ['the built-in text', {}, 'Voucher deleted'],
    ["the reply's message", { message: 'Gone.' }, 'Gone.'],
  ])('deletes it, says so with %s, logs it and closes the dialog', async (_c, extra, toast) => {
    // The first row adds nothing to the reply, so the built-in text shows. The second adds a
    // message, which replaces it.
    backend.api.onPost('/vouchers/delete').reply(200, { success: true, ...extra });
    const rendered = await openDialog();
    await run(rendered, 'onDelete');
    expect(sentBodies(backend, 'post', '/vouchers/delete')).toEqual([
      { unique_code: VOUCHER_CODE },
    ]);
    expect(rendered.hub().toast).toMatchObject({ toastMessage: toast, toastType: 'success' });
    // Unlike the line for a use, this one holds just the card code and the owner, without the
    // external code or description.
    expect(lastLog(rendered)?.text).toMatch(
      / - Voucher deleted: ANNA7K2M9QAB \(User: Anna Test\)$/,
    );
    expect(rendered.hub().state).toMatchObject({
      scannedVoucher: null,
      isScannedVoucherVisible: false,
    });
  });

  it('writes no line for a voucher without an owner', async () => {
    backend.api.onPost('/vouchers/delete').reply(200, { success: true });
    const rendered = await openDialog(WITHOUT_OWNER);
    await run(rendered, 'onDelete');
    expect(rendered.hub().state.logs).toEqual([]);
    expect(rendered.hub().state.isScannedVoucherVisible).toBe(false);
  });

  // A refusal without a message falls back to the built-in text, while the 404 shows the `detail`
  // of its body instead of a status text.
  it.each([
    [
      'a refused delete shows the failure text',
      200,
      { success: false },
      'Failed to delete voucher',
    ],
    [
      'a failed delete shows its failure',
      404,
      { detail: 'Voucher not found' },
      'Voucher not found',
    ],
  ])('%s and keeps the dialog', async (_case, status, reply, toast) => {
    backend.api.onPost('/vouchers/delete').reply(status, reply);
    const rendered = await openDialog();
    await run(rendered, 'onDelete');
    expect(rendered.hub().state).toMatchObject({
      scannedVoucher: SOLD,
      isScannedVoucherVisible: true,
      isScannedVoucherBusy: false,
    });
    expect(rendered.hub().toast.toastMessage).toBe(toast);
  });
});
