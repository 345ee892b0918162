/*
 * Drives the card callbacks of a rendered hub against a mocked backend and checks what was sent,
 * what the state holds, the newest log line and the toast. A test registers its reply, renders the
 * hub, opens a card with openAnna, runs one callback through call and then asks rendered.hub()
 * afresh for the result. Failure is reported in two ways: adding or removing stamps, using a
 * voucher and setting the birth date reject, while a voucher delete that hits a network failure
 * resolves and only shows an error toast.
 */
import { act } from '@testing-library/react-native';

import { queryKeys } from '@/api/queryKeys';
import type { ApiVoucher } from '@/api/types';
import { sentBodies } from '@/test/mockBackend';

import {
  ANNA,
  customerDetail,
  renderHub,
  setUpHubTests,
  stampReply,
  type RenderedHub,
} from '../../test/kits/hubTestKit';

const backend = setUpHubTests();

/**
 * The blanks around the external code are deliberate test data: the line logged for a used voucher
 * must show it trimmed, as "VOUCHER00001, SELL-1, Free espresso". The line for a deleted voucher
 * leaves this code out.
 */
const USED: ApiVoucher = {
  id: 1,
  unique_code: 'VOUCHER00001',
  external_code: ' SELL-1 ',
  short_description: 'Free espresso',
};
/**
 * Stays on the card in the tests that use or delete USED, which proves that only the named voucher
 * is dropped.
 */
const OTHER: ApiVoucher = { id: 2, unique_code: 'VOUCHER00002', short_description: 'Cookie' };

/** Opens Anna's card with `stamps` stamps and two vouchers. */
async function openAnna(rendered: RenderedHub, stamps = 5) {
  // Answers one GET only, so a callback that loaded the card again would not get these details a
  // second time, and the state checked afterwards cannot come from such a reload.
  backend.api
    .onGet(`/customers/${ANNA}`)
    .replyOnce(200, customerDetail(ANNA, stamps, { active_vouchers: [USED, OTHER] }));
  await rendered.read(ANNA);
  expect(rendered.hub().state.mode).toBe('customer');
  // Forgets the requests made while opening the card but keeps the registered replies. Without it
  // the counts and URL lists below could include requests the callback did not send.
  backend.api.resetHistory();
}

/**
 * Entry 0 is the newest line. An empty log gives '', so a missing line fails the match instead of
 * throwing.
 */
const lastLogText = (rendered: RenderedHub) => rendered.hub().state.logs[0]?.text ?? '';
/**
 * Counts writing requests only; a GET does not show up here.
 */
const sentRequests = () => backend.api.history.post.length + backend.api.history.put.length;

/** Runs a card callback to its end; resolves to its answer or its failure. */
async function call<T>(run: () => Promise<T>): Promise<{ value?: T; error?: Error }> {
  let outcome: { value?: T; error?: Error } = {};
  // The async act lets the state updates of the callback reach the hub before the test reads it
  // again.
  await act(async () => {
    try {
      // The rejection is caught inside act and handed back as a value, so a failing callback does
      // not fail the test by itself. A test that expects success has to check that error is
      // undefined.
      outcome = { value: await run() };
    } catch (error) {
      outcome = { error: error as Error };
    }
  });
  return outcome;
}

describe('adding stamps', () => {
  // NaN needs its own case because every comparison with it is false: a bare "count <= 0" check
  // would let it through.
  it.each([0, -2, 1.5, Number.NaN])('refuses a count of %s and sends nothing', async (count) => {
    const rendered = await renderHub();
    await openAnna(rendered);
    const { error } = await call(() => rendered.hub().cardActions.onAddStamps(count));
    expect(error?.message).toBe('Invalid number of stamps');
    expect(sentRequests()).toBe(0);
  });
});

describe('removing stamps', () => {
  it('sends the negative count without a pre-check and takes the reply’s count', async () => {
    backend.api.onPost('/scan').reply(200, stampReply(2, { stamps_added: -3 }));
    const rendered = await renderHub();
    await openAnna(rendered, 5);
    // Held from before the call because a removal must leave the scan line as it was.
    const feedback = rendered.hub().state.scanFeedback;
    await call(() => rendered.hub().cardActions.onRemoveStamps(3));
    // Comparing the whole list of URLs proves that no pre-check went out before the scan.
    expect(backend.api.history.post.map((request) => request.url)).toEqual(['/scan']);
    expect(sentBodies(backend, 'post', '/scan')).toEqual([{ qr_code: ANNA, stamps_count: -3 }]);
    expect(rendered.hub().state).toMatchObject({
      currentStamps: 2,
      customer: { stamps_count: 2, max_stamps: 10 },
      scanFeedback: feedback,
    });
    // Only the end of the line is pinned, so whatever stands before " - " may vary. The numbers
    // are the new count and the card's maximum, 2 of 10.
    expect(lastLogText(rendered)).toMatch(/ - ANNA-0001: 2\/10$/);
    expect(rendered.hub().toast.toastMessage).toBeNull();
  });

  it('takes the count off the held card when the reply has no template', async () => {
    // With no template in the reply there is no count to take over, so the new one is worked out
    // from the held card: 5 - 3 = 2.
    backend.api.onPost('/scan').reply(200, { message: null, stamps_added: -3 });
    const rendered = await renderHub();
    await openAnna(rendered, 5);
    await call(() => rendered.hub().cardActions.onRemoveStamps(3));
    expect(rendered.hub().state).toMatchObject({ currentStamps: 2, customer: { stamps_count: 2 } });
  });

  // The callback takes a positive count and sends it negated, so -2 would go out as +2 and add
  // stamps. The case of 6 is one step past the limit, as the card holds 5.
  it.each([
    ['more stamps than the card holds', 6],
    ['a count of 0', 0],
    ['a negative count (it would add stamps)', -2],
    ['a part of a stamp', 1.5],
  ])('refuses %s with "Cannot remove stamps" and sends nothing', async (_case, count) => {
    const rendered = await renderHub();
    await openAnna(rendered, 5);
    const { error } = await call(() => rendered.hub().cardActions.onRemoveStamps(count));
    expect(error?.message).toBe('Cannot remove stamps');
    expect(sentRequests()).toBe(0);
    expect(rendered.hub().state.currentStamps).toBe(5);
  });

  it('refuses without a held customer', async () => {
    const rendered = await renderHub();
    // The count of 1 is valid in itself, so the refusal can only come from the missing customer.
    const { error } = await call(() => rendered.hub().cardActions.onRemoveStamps(1));
    expect(error?.message).toBe('Cannot remove stamps');
    expect(sentRequests()).toBe(0);
  });

  it('fails with the failure of the request', async () => {
    backend.api.onPost('/scan').reply(500, { detail: 'Scan service down' });
    const rendered = await renderHub();
    await openAnna(rendered, 5);
    const { error } = await call(() => rendered.hub().cardActions.onRemoveStamps(1));
    // The request's own error comes through with its response, not replaced by a fixed text, and
    // the count stays at 5.
    expect(error).toMatchObject({ response: { status: 500 } });
    expect(rendered.hub().state.currentStamps).toBe(5);
  });
});

describe('using a voucher of the card', () => {
  it('redeems it, drops it from the card, marks customer reads stale and logs it', async () => {
    backend.api.onPost('/vouchers/redeem').reply(200, { success: true, message: 'Redeemed.' });
    const rendered = await renderHub();
    await openAnna(rendered);
    // Set after the card is open, so invalidations made while opening it are not recorded.
    const invalidate = jest.spyOn(rendered.queryClient, 'invalidateQueries');
    const { error } = await call(() => rendered.hub().cardActions.onUseVoucher(USED.unique_code));
    expect(error).toBeUndefined();
    expect(sentBodies(backend, 'post', '/vouchers/redeem')).toEqual([
      { unique_code: USED.unique_code },
    ]);
    expect(rendered.hub().state.vouchers).toEqual([OTHER]);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.customer() });
    expect(lastLogText(rendered)).toMatch(
      / - ANNA-0001: Voucher used: VOUCHER00001, SELL-1, Free espresso$/,
    );
    // The callback shows no toast on success, even though the reply carries a message.
    expect(rendered.hub().toast.toastMessage).toBeNull();
  });

  it('writes no line for a voucher the card does not hold', async () => {
    backend.api.onPost('/vouchers/redeem').reply(200, { success: true });
    const rendered = await renderHub();
    await openAnna(rendered);
    // The count is compared with the one before the call, since opening the card may already have
    // logged something. The backend accepts this code, yet no held voucher matches it to describe
    // in a line.
    const lines = rendered.hub().state.logs.length;
    await call(() => rendered.hub().cardActions.onUseVoucher('UNKNOWN00000'));
    expect(rendered.hub().state.logs).toHaveLength(lines);
  });

  // All three bodies arrive with status 200, so the refusal has to be read from the body. The
  // reply's message comes first, then the translation, then the built-in English text; a page of
  // HTML counts as a refusal without a message.
  it.each([
    ['its reason', { success: false, message: 'No.' }, {}, 'No.'],
    ['the built-in text', { success: false }, {}, 'Failed to redeem voucher'],
    [
      'the translated text',
      '<html>portal</html>',
      { 'failed to use voucher': 'Не вдалося' },
      'Не вдалося',
    ],
  ])(
    'fails a refused use with %s and keeps the voucher',
    async (_case, body, translations, text) => {
      backend.api.onPost('/vouchers/redeem').reply(200, body);
      const rendered = await renderHub({ translations });
      await openAnna(rendered);
      const { error } = await call(() => rendered.hub().cardActions.onUseVoucher(USED.unique_code));
      expect(error?.message).toBe(text);
      expect(rendered.hub().state.vouchers).toEqual([USED, OTHER]);
    },
  );

  // Here the request itself fails. A detail in the body is preferred; an empty body leaves the
  // message of the HTTP client.
  it.each([
    ['its own text', { detail: 'Voucher expired' }, 'Voucher expired'],
    ['the client’s message', {}, 'Request failed with status code 400'],
  ])('fails a failed request with %s', async (_case, body, text) => {
    backend.api.onPost('/vouchers/redeem').reply(400, body);
    const rendered = await renderHub();
    await openAnna(rendered);
    const { error } = await call(() => rendered.hub().cardActions.onUseVoucher(USED.unique_code));
    expect(error?.message).toBe(text);
    expect(rendered.hub().state.vouchers).toEqual([USED, OTHER]);
  });
});

describe('deleting a voucher of the card', () => {
  // Without a message in the reply the toast stays empty: no built-in success text steps in.
  it.each([
    ['shows its message', { success: true, message: 'Voucher removed.' }, 'Voucher removed.'],
    ['shows no toast without a message', { success: true }, null],
  ])('drops it from the card and the customer, and %s', async (_case, reply, toast) => {
    backend.api.onPost('/vouchers/delete').reply(200, reply);
    const rendered = await renderHub();
    await openAnna(rendered);
    const { error } = await call(() =>
      rendered.hub().cardActions.onDeleteVoucher(USED.unique_code),
    );
    expect(error).toBeUndefined();
    expect(sentBodies(backend, 'post', '/vouchers/delete')).toEqual([
      { unique_code: USED.unique_code },
    ]);
    expect(rendered.hub().state.vouchers).toEqual([OTHER]);
    // The vouchers are held twice, in the state's own list and inside the customer. Both must
    // change together, or the deleted voucher would live on in one of them.
    expect(rendered.hub().state.customer?.active_vouchers).toEqual([OTHER]);
    expect(rendered.hub().toast.toastMessage).toBe(toast);
    expect(lastLogText(rendered)).toMatch(
      / - ANNA-0001: Voucher deleted: VOUCHER00001, Free espresso$/,
    );
  });

  it.each([
    ['its reason', { success: false, message: 'No.' }, 'No.'],
    ['the built-in text', '<html>portal</html>', 'Failed to delete voucher'],
  ])('changes nothing for a refused delete and shows %s', async (_case, body, text) => {
    backend.api.onPost('/vouchers/delete').reply(200, body);
    const rendered = await renderHub();
    await openAnna(rendered);
    // Taken before the call, because a refused delete must add no line to the log.
    const lines = rendered.hub().state.logs.length;
    await call(() => rendered.hub().cardActions.onDeleteVoucher(USED.unique_code));
    expect(rendered.hub().state.vouchers).toEqual([USED, OTHER]);
    expect(rendered.hub().toast).toMatchObject({ toastMessage: text, toastType: 'error' });
    expect(rendered.hub().state.logs).toHaveLength(lines);
  });

  it('shows a failure as an error toast and never fails itself', async () => {
    // A network error carries no response, so neither a status nor a text from the backend can
    // explain it and the toast shows the connection message.
    backend.api.onPost('/vouchers/delete').networkErrorOnce();
    const rendered = await renderHub();
    await openAnna(rendered);
    const { error } = await call(() =>
      rendered.hub().cardActions.onDeleteVoucher(USED.unique_code),
    );
    expect(error).toBeUndefined();
    expect(rendered.hub().toast).toMatchObject({
      toastMessage: 'No internet connection. Check your network and try again.',
      toastType: 'error',
    });
  });
});

describe('the date of birth', () => {
  it.each([
    ['with the reply’s message', { birth_date: '1990-05-14', message: 'Saved.' }, 'Saved.'],
    ['with the built-in text', { birth_date: '1990-05-14' }, 'Date of birth updated'],
  ])('stores the day and says so %s', async (_case, reply, toast) => {
    backend.api.onPut('/customers/birthday').reply(200, reply);
    const rendered = await renderHub();
    await openAnna(rendered);
    // The callback is optional in its type, hence the "!". The full timestamp is sent unchanged,
    // while the state takes the day from the reply: '1990-05-14T12:00:00.000Z' goes out and
    // '1990-05-14' is kept.
    await call(() => rendered.hub().cardActions.onUpdateDateOfBirth!('1990-05-14T12:00:00.000Z'));
    expect(backend.api.history.put.map((request) => JSON.parse(request.data))).toEqual([
      { card_code: ANNA, birth_date: '1990-05-14T12:00:00.000Z' },
    ]);
    expect(rendered.hub().state.dateOfBirth).toBe('1990-05-14');
    expect(rendered.hub().toast).toMatchObject({ toastMessage: toast, toastType: 'success' });
  });

  it('deletes the day with null', async () => {
    backend.api.onPut('/customers/birthday').reply(200, { birth_date: null });
    const rendered = await renderHub();
    await openAnna(rendered);
    await call(() => rendered.hub().cardActions.onUpdateDateOfBirth!(null));
    // The null has to be in the body itself. An undefined value would be dropped when the body is
    // turned into JSON, and the backend would see no birth date field at all.
    expect(JSON.parse(backend.api.history.put[0]!.data)).toEqual({
      card_code: ANNA,
      birth_date: null,
    });
    expect(rendered.hub().state.dateOfBirth).toBeNull();
  });

  it('shows a failure and fails with it, so the card keeps its dialog open', async () => {
    backend.api.onPut('/customers/birthday').reply(422, {});
    const rendered = await renderHub();
    await openAnna(rendered);
    const before = rendered.hub().state.dateOfBirth;
    const { error } = await call(() =>
      rendered.hub().cardActions.onUpdateDateOfBirth!('1990-05-14T12:00:00.000Z'),
    );
    // Both signals are needed: the toast tells the user, and the rejection tells the caller that
    // nothing was saved.
    expect(error).toMatchObject({ response: { status: 422 } });
    expect(rendered.hub().toast).toMatchObject({
      toastMessage: 'Request failed with status code 422',
      toastType: 'error',
    });
    expect(rendered.hub().state.dateOfBirth).toBe(before);
  });
});
