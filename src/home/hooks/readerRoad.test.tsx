/*
 * Feeds reader texts into a rendered hub and checks which road each one takes: dropped, copied to
 * the terminal or the search sheet, shown as a voucher, stamped, or looked up as a customer. The
 * road depends on what is on screen, on Auto-Stamp and on the length of the text. Tests script the
 * mock backend first, then render, then read, and judge the result by hub state, toast and
 * recorded requests. The backend and the mocked clock are shared, so a test that reads the same
 * text twice has to move the clock itself between the reads.
 */
import { act } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { REQUEST_TIMEOUT_MS } from '@/api/client';
import { getOfflineErrorMessage } from '@/api/errors';
import { deferred } from '@/test/deferred';
import { advanceClock } from '@/test/fakeClock';
import { hungReply, sentBodies } from '@/test/mockBackend';
import { fakeReader } from '@/test/fakeKeySource';

import {
  ANNA,
  BORIS,
  LOTTERY_GOAL,
  NO_LOTTERY,
  VOUCHER_CODE,
  customerDetail,
  openCard,
  renderHub,
  setUpHubTests,
  settle,
  stampReply,
  urlsOf,
  voucherInfo,
  type Backend,
} from '../../test/kits/hubTestKit';

const backend = setUpHubTests();
let now: number;

/** Moves the clock on; the repeat window reads it. */
const after = (ms: number) => {
  // Changes only what Date.now answers. It runs no timers, so a request time-out needs
  // advanceClock instead.
  now += ms;
};

beforeEach(() => {
  // Starts each test from the same instant, so clock moves of an earlier test cannot carry over
  // into its repeat window.
  now = 1_700_000_000_000;
  // The mock reads the variable at call time, so a later move takes effect without spying again.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Besides keeping the output quiet, the two console spies let later tests check what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Counts GET and POST together, so zero rules out voucher and customer lookups as well as
 * pre-checks and stamps.
 */
const readRequests = () => backend.api.history.get.length + backend.api.history.post.length;

describe('reads that stop at once', () => {
  it('does nothing while a QR dialog is open', async () => {
    const rendered = await renderHub();
    // Without a web-client link the QR button opens the template picker.
    act(() => rendered.hub().onQrPress());
    await settle();
    expect(rendered.hub().qrHandOff.picker.visible).toBe(true);
    // The first text is long enough for a lookup, the second is so short that it would normally
    // give an error. No request and no error line together show that reads stop before the length
    // is even judged.
    await rendered.read(ANNA);
    await rendered.read('ABC');
    expect(readRequests()).toBe(0);
    expect(rendered.hub().state.scanError).toBeNull();
    expect(fakeReader.isListening()).toBe(false);
    // Closing the picker must start the listening again, or the reader would stay deaf after the
    // dialog.
    act(() => rendered.hub().qrHandOff.picker.onClose());
    expect(fakeReader.isListening()).toBe(true);
  });

  it('does nothing while the wheel is on screen', async () => {
    // A pre-check that reports a lottery goal brings up the wheel instead of letting the stamp go
    // out.
    backend.api.onPost('/scan/pre-check').reply(200, { lottery_goals: [LOTTERY_GOAL] });
    const rendered = await renderHub();
    act(() => rendered.hub().modes.setAutopilot(true));
    await settle();
    await rendered.read(ANNA);
    expect(rendered.hub().lottery.flow.isActive).toBe(true);
    // The read that opened the wheel has already posted a pre-check. Clearing the record lets the
    // count below start at zero.
    backend.api.resetHistory();

    // Well past the repeat window, so the wheel is what stops this second read of the same text.
    after(5000);
    await rendered.read(ANNA);
    await rendered.read('SHORT');
    expect(readRequests()).toBe(0);
  });
});

describe('the repeat window', () => {
  beforeEach(() => {
    // With each lookup failing no card opens, so a repeated read would take the lookup road again
    // and can be counted there.
    backend.api.onGet(/\/customers\/.+/).reply(404, { detail: 'Card not found' });
  });
  const lookups = () => urlsOf(backend, 'get').filter((url) => url?.startsWith('/customers/'));

  it('drops the same text at 1900 ms without moving the window, and takes it at 2100 ms', async () => {
    const rendered = await renderHub();
    await rendered.read('ZZ-UNKNOWN');
    after(1900);
    await rendered.read('ZZ-UNKNOWN');
    expect(lookups()).toHaveLength(1);
    // Now 2100 ms after the read that was taken, but only 200 ms after the dropped one. Had the
    // dropped read restarted the window, this third read would be dropped too and the count would
    // stay at 1.
    after(200);
    await rendered.read('ZZ-UNKNOWN');
    expect(lookups()).toHaveLength(2);
  });

  it('counts a trailing CR as another raw text', async () => {
    const rendered = await renderHub();
    await rendered.read('ABC123');
    after(100);
    // The repeat check compares the text before trimming, while the lookup uses it trimmed. So
    // both reads pass 100 ms apart and ask for the same path.
    await rendered.read('ABC123\r');
    expect(lookups()).toEqual(['/customers/ABC123', '/customers/ABC123']);
  });
});

describe('terminal mode', () => {
  it('copies a read of 6 or more characters and hands it over, never trying a voucher', async () => {
    const rendered = await renderHub();
    act(() => rendered.hub().modes.onModeSelect('terminal'));
    await settle();
    // The tab and the line end are stripped before the copy. A voucher code is used because on the
    // scanner home it would cause a voucher request, and terminal mode has to come before that.
    await rendered.read(`\t${VOUCHER_CODE}\r\n`);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(VOUCHER_CODE);
    // The id is the clock value at the time of the read, and the clock has not moved since.
    expect(rendered.hub().state.terminalScanValue).toEqual({ id: now, text: VOUCHER_CODE });
    expect(readRequests()).toBe(0);
  });

  it('drops a shorter read without a message', async () => {
    const rendered = await renderHub();
    act(() => rendered.hub().modes.onModeSelect('terminal'));
    await settle();
    // Five characters, one below the minimum of 6.
    await rendered.read('ABCDE');
    expect(rendered.hub().state).toMatchObject({ terminalScanValue: null, scanError: null });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('still hands over when the clipboard fails, logging the one-line summary', async () => {
    // Rejects a single copy. The hand-over must not depend on the copy having worked.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('no clipboard'));
    const rendered = await renderHub();
    act(() => rendered.hub().modes.onModeSelect('terminal'));
    await settle();
    await rendered.read(ANNA);
    expect(rendered.hub().state.terminalScanValue?.text).toBe(ANNA);
    // The second argument is the plain message string, not the Error object.
    expect(console.warn).toHaveBeenCalledWith(
      'Failed to copy terminal scan to clipboard:',
      'no clipboard',
    );
  });
});

describe('12-character reads', () => {
  it('opens the scanned-voucher dialog for a voucher code and looks no customer up', async () => {
    backend.api.onGet(`/vouchers/${VOUCHER_CODE}`).reply(200, voucherInfo());
    const rendered = await renderHub();
    await rendered.read(VOUCHER_CODE);
    // The dialog lies over the scanner home: the mode stays manual and no card is opened.
    expect(rendered.hub().state).toMatchObject({
      isScannedVoucherVisible: true,
      scannedVoucher: voucherInfo(),
      mode: 'manual',
    });
    // Comparing the whole list also proves that no customer request followed the voucher request.
    expect(urlsOf(backend, 'get')).toEqual([`/vouchers/${VOUCHER_CODE}`]);
  });

  // A code counts as a voucher only if the reply has both the success flag and a voucher. Failing,
  // denying success or leaving the voucher out all send the same text on to the customer lookup.
  it.each([
    [
      'a failed voucher lookup',
      (b: Backend) => b.api.onGet(/\/vouchers\//).reply(404, { detail: 'Voucher not found' }),
    ],
    [
      'a reply without success',
      (b: Backend) => b.api.onGet(/\/vouchers\//).reply(200, { success: false }),
    ],
    [
      'a reply without a voucher',
      (b: Backend) => b.api.onGet(/\/vouchers\//).reply(200, { success: true }),
    ],
  ])('goes on as a card code after %s', async (_case, answer) => {
    answer(backend);
    backend.api.onGet('/customers/AB12CD34EF56').reply(200, customerDetail('AB12CD34EF56', 1));
    const rendered = await renderHub();
    await rendered.read('AB12CD34EF56');
    // The order matters: the voucher is asked for first, and the customer only after that answer
    // proved unusable.
    expect(urlsOf(backend, 'get')).toEqual(['/vouchers/AB12CD34EF56', '/customers/AB12CD34EF56']);
    expect(rendered.hub().state.mode).toBe('customer');
  });

  it('logs a failed voucher lookup as its one-line summary', async () => {
    backend.api.onGet(/\/vouchers\//).reply(404, { detail: 'Voucher not found' });
    backend.api.onGet(/\/customers\//).reply(404, {});
    const rendered = await renderHub();
    await rendered.read('AB12CD34EF56');
    // The failure is logged as one string made of method, path, status and reply text, so the
    // error object itself stays out of the log.
    expect(console.log).toHaveBeenCalledWith(
      'Not a voucher, processing as card code:',
      'GET /vouchers/AB12CD34EF56 - status 404 - Voucher not found',
    );
  });
});

describe('the open card', () => {
  // With its own card open, a read gives the same result whether Auto-Stamp is on or off: one
  // stamp, and the card stays open.
  it.each([false, true])(
    'stamps the held card when its code is read again (Auto-Stamp %s)',
    async (autopilot) => {
      backend.api.onPost('/scan/pre-check').reply(200, NO_LOTTERY);
      backend.api.onPost('/scan').reply(200, stampReply(3, { message: 'Stamp added!' }));
      const rendered = await renderHub();
      await openCard(rendered, backend, ANNA, 2);
      act(() => rendered.hub().modes.setAutopilot(autopilot));
      await settle();

      // Opening the card already read this code, so the clock has to pass the repeat window before
      // the same text counts again.
      after(2100);
      await rendered.read(ANNA);
      // The pre-check and the stamp carry the same body, so the lottery is checked for exactly the
      // stamp that is then sent.
      const request = { qr_code: ANNA, stamps_count: 1 };
      expect(sentBodies(backend, 'post', '/scan/pre-check')).toEqual([request]);
      expect(sentBodies(backend, 'post', '/scan')).toEqual([request]);
      expect(rendered.hub().state).toMatchObject({
        mode: 'customer',
        currentStamps: 3,
        scanFeedback: 'Stamp added!',
      });
      expect(rendered.hub().toast).toMatchObject({
        toastMessage: 'Stamp added!',
        toastType: 'success',
      });
      expect(rendered.hub().state.logs[0]).toMatchObject({ cardCode: ANNA });
      // The log line ends with card code, new count and maximum, here 3 of 10. The pattern leaves
      // the part before the dash open.
      expect(rendered.hub().state.logs[0]!.text).toMatch(/ - ANNA-0001: 3\/10$/);
    },
  );

  it.each([
    ['open card', 'POST "/scan"', false, '/scan'],
    ['open card', 'pre-check', false, '/scan/pre-check'],
    ['Auto-Stamp', 'POST "/scan"', true, '/scan'],
    ['Auto-Stamp', 'pre-check', true, '/scan/pre-check'],
  ] as const)(
    'drops a second read (%s) while its %s is out',
    async (_road, _request, autopilot, slowPath) => {
      const slow = deferred<[number, unknown]>();
      // Only the endpoint named by slowPath waits on the deferred reply. The other answers at
      // once, so the first read hangs at a known step.
      backend.api
        .onPost('/scan/pre-check')
        .reply(() => (slowPath === '/scan/pre-check' ? slow.promise : [200, NO_LOTTERY]));
      backend.api
        .onPost('/scan')
        .reply(() => (slowPath === '/scan' ? slow.promise : [200, stampReply(3)]));
      const rendered = await renderHub();
      if (autopilot) {
        act(() => rendered.hub().modes.setAutopilot(true));
        await settle();
      } else {
        await openCard(rendered, backend, ANNA);
      }

      after(2100);
      // Started without waiting for its end, because it cannot finish until the slow reply is
      // resolved further down.
      const first = rendered.startRead(ANNA);
      await settle();
      expect(rendered.hub().isScanBusy).toBe(true);
      // The clock passes the window and the next text has an added line feed, so the repeat check
      // would let it by. What drops it is the request still being out.
      after(2200);
      await rendered.read(`${ANNA}\n`);
      // The answer has to fit the endpoint that was held back. After a slow pre-check the first
      // read still goes on to send its stamp.
      slow.resolve(slowPath === '/scan' ? [200, stampReply(3)] : [200, NO_LOTTERY]);
      await act(() => first);
      await settle();
      expect(sentBodies(backend, 'post', '/scan')).toHaveLength(1);
      expect(sentBodies(backend, 'post', '/scan/pre-check')).toHaveLength(1);
      // The busy flag has to fall again, otherwise later reads would be dropped as well.
      expect(rendered.hub().isScanBusy).toBe(false);
    },
  );

  // The last column is the number of stamps sent: 0 when the pre-check fails, since the scan is
  // then never tried, and 1 when the scan itself is refused.
  it.each([
    [
      'a failed pre-check',
      (b: Backend) => b.api.onPost('/scan/pre-check').reply(500, { message: 'Pre-check down' }),
      'Pre-check down',
      0,
    ],
    [
      'a failed scan',
      (b: Backend) => {
        b.api.onPost('/scan/pre-check').reply(200, NO_LOTTERY);
        b.api.onPost('/scan').reply(429, { detail: 'Too soon' });
      },
      'Too soon',
      1,
    ],
  ])('shows %s as an error toast and leaves the error line', async (_case, answer, text, scans) => {
    answer(backend);
    const rendered = await renderHub();
    await openCard(rendered, backend, ANNA, 2);
    after(2100);
    await rendered.read(ANNA);
    expect(rendered.hub().toast).toMatchObject({ toastMessage: text, toastType: 'error' });
    // With a card open a failure is told by the toast alone, and the held count stays at 2.
    expect(rendered.hub().state).toMatchObject({ scanError: null, currentStamps: 2 });
    expect(sentBodies(backend, 'post', '/scan')).toHaveLength(scans);
  });

  it('leaves the card for a read of another card, and the read goes on', async () => {
    const rendered = await renderHub();
    await openCard(rendered, backend, ANNA);
    backend.api.onGet(`/customers/${BORIS}`).reply(200, customerDetail(BORIS, 6));
    // Needs no clock move, because another code is never a repeat of the last one.
    await rendered.read(BORIS);
    expect(rendered.hub().state).toMatchObject({
      mode: 'customer',
      customer: { card_public_token: BORIS },
      currentStamps: 6,
    });
  });

  it('with Auto-Stamp on, closes the card and stamps the other card without opening it', async () => {
    backend.api.onPost('/scan/pre-check').reply(200, NO_LOTTERY);
    backend.api.onPost('/scan').reply(200, stampReply(7));
    const rendered = await renderHub();
    await openCard(rendered, backend, ANNA, 2);
    act(() => rendered.hub().modes.setAutopilot(true));
    await settle();
    await rendered.read(BORIS);
    // Closing the card drops the customer but not the count, so the 2 of the first card remains.
    // The 7 from the reply is not written over it, as no card is held for that code.
    expect(rendered.hub().state).toMatchObject({
      mode: 'manual',
      customer: null,
      currentStamps: 2,
    });
    expect(sentBodies(backend, 'post', '/scan')).toEqual([{ qr_code: BORIS, stamps_count: 1 }]);
    expect(urlsOf(backend, 'get')).not.toContain(`/customers/${BORIS}`);
  });
});

describe('the search sheet', () => {
  it('takes a read of 6 or more characters, copied, and stamps or looks up nothing', async () => {
    const rendered = await renderHub();
    // Auto-Stamp is on here to show that the open sheet comes first: without the sheet this read
    // would be stamped.
    act(() => rendered.hub().modes.setAutopilot(true));
    act(() => rendered.hub().sheet.open());
    await rendered.read(' ANNA-0001\r');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(ANNA);
    expect(rendered.hub().state.sheetScanValue).toEqual({ id: now, text: ANNA });
    expect(readRequests()).toBe(0);
  });

  it('drops a 5-character read without any message', async () => {
    const rendered = await renderHub();
    act(() => rendered.hub().sheet.open());
    // On the scanner home the same read brings an error line and a toast. The sheet swallows it.
    await rendered.read('ABCDE');
    expect(rendered.hub().state).toMatchObject({ sheetScanValue: null, scanError: null });
    expect(rendered.hub().toast.toastMessage).toBeNull();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});

describe('Auto-Stamp', () => {
  it('asks the pre-check, then POST "/scan" with one stamp, at any length, without opening a card', async () => {
    backend.api.onPost('/scan/pre-check').reply(200, NO_LOTTERY);
    backend.api.onPost('/scan').reply(200, stampReply(4));
    const rendered = await renderHub();
    act(() => rendered.hub().modes.setAutopilot(true));
    await settle();
    // Three characters are enough here: the minimum of 6 that guards the customer lookup does not
    // apply to Auto-Stamp.
    await rendered.read('AB1');
    const request = { qr_code: 'AB1', stamps_count: 1 };
    expect(sentBodies(backend, 'post', '/scan/pre-check')).toEqual([request]);
    expect(sentBodies(backend, 'post', '/scan')).toEqual([request]);
    expect(urlsOf(backend, 'post')).toEqual(['/scan/pre-check', '/scan']);
    // This reply carries no message of its own, so status line and toast fall back to two
    // different default texts.
    expect(rendered.hub().state).toMatchObject({
      mode: 'manual',
      scanFeedback: 'Scan processed successfully.',
    });
    expect(rendered.hub().toast).toMatchObject({
      toastMessage: 'Stamp added',
      toastType: 'success',
    });
    expect(rendered.hub().state.logs[0]!.text).toMatch(/ - AB1: 4\/10$/);
  });

  it.each([
    ['the reply text', { message: 'Card blocked' }, 'Card blocked'],
    ['the fallback', undefined, 'Failed to process scan.'],
  ])('shows a failure with %s as the error line and an error toast', async (_case, body, text) => {
    backend.api.onPost('/scan/pre-check').reply(200, NO_LOTTERY);
    // With a body the server's text is shown, and without one the fallback is.
    if (body) backend.api.onPost('/scan').reply(500, body);
    // A failure that carries no text at all.
    else backend.api.onPost('/scan').reply(() => Promise.reject({ response: { status: 500 } }));
    const rendered = await renderHub();
    act(() => rendered.hub().modes.setAutopilot(true));
    await settle();
    await rendered.read(BORIS);
    // Without an open card the failure goes to both places, the error line and the toast. No log
    // line is written, since nothing was stamped.
    expect(rendered.hub().state.scanError).toBe(text);
    expect(rendered.hub().toast).toMatchObject({ toastMessage: text, toastType: 'error' });
    expect(rendered.hub().state.logs).toEqual([]);
  });
  it('gives a hung POST "/scan" up after the time-out as the offline text, and reads on', async () => {
    backend.api.onPost('/scan/pre-check').reply(200, NO_LOTTERY);
    // The first stamp request never gets its answer in time, while later ones are answered
    // normally. That lets one test cover both the time-out and the recovery.
    backend.api.onPost('/scan').replyOnce(hungReply).onPost('/scan').reply(200, stampReply(4));
    const rendered = await renderHub();
    act(() => rendered.hub().modes.setAutopilot(true));
    await settle();
    const hung = rendered.startRead(BORIS);
    // One millisecond short of the limit nothing may show yet. The next step of 1 ms reaches the
    // limit exactly.
    await advanceClock(REQUEST_TIMEOUT_MS - 1);
    expect(rendered.hub().state.scanError).toBeNull();
    await advanceClock(1);
    await act(() => hung);
    expect(rendered.hub().state.scanError).toBe(getOfflineErrorMessage('en'));
    // The repeat window goes by the mocked Date.now, so waiting out the time-out is no substitute
    // for moving that clock before the same code is read again.
    after(10_000);
    await rendered.read(BORIS);
    expect(sentBodies(backend, 'post', '/scan')).toHaveLength(2);
    expect(rendered.hub().toast).toMatchObject({ toastMessage: 'Stamp added' });
  });
});

describe('customer lookup', () => {
  it("opens the card with the detail's values", async () => {
    backend.api.onGet(`/customers/${ANNA}`).reply(
      200,
      customerDetail(ANNA, 4, {
        active_vouchers: [{ id: 1, unique_code: 'V1' }],
        personal: { first_name: 'Anna', date_of_birth: '1990-04-02' },
      }),
    );
    const rendered = await renderHub();
    // Not awaited, so the state while the lookup is still running can be checked: one lookup
    // counted and the reader busy.
    const pending = rendered.startRead(ANNA);
    expect(rendered.hub().state).toMatchObject({
      lookupCount: 1,
      scanFeedback: 'Waiting for the card scan',
    });
    expect(rendered.hub().isScanBusy).toBe(true);
    await act(() => pending);
    await settle();
    // The personal fields are spread out on opening: the first name joins the customer, the date
    // of birth gets its own place in the state. The lookup count is back at 0.
    expect(rendered.hub().state).toMatchObject({
      mode: 'customer',
      customer: { card_public_token: ANNA, first_name: 'Anna' },
      vouchers: [{ id: 1, unique_code: 'V1' }],
      currentStamps: 4,
      dateOfBirth: '1990-04-02',
      scanFeedback: 'Customer found',
      scanError: null,
      lookupCount: 0,
    });
  });

  it('answers a short read with "Incorrect card number" and the read', async () => {
    const rendered = await renderHub();
    await rendered.read('ABCDE');
    // The rejected text is appended to the message, so the worker sees what the reader delivered.
    expect(rendered.hub().state.scanError).toBe('Incorrect card number ABCDE');
    expect(rendered.hub().toast).toMatchObject({
      toastMessage: 'Incorrect card number ABCDE',
      toastType: 'error',
    });
    expect(readRequests()).toBe(0);
  });

  it('uses the translated "Incorrect card number" for input the listener rejects', async () => {
    const rendered = await renderHub({
      translations: { 'worker incorrect card number': 'Невірний номер картки' },
    });
    await settle();
    // Calls the rejection handler directly, because such input does not arrive as a normal read.
    act(() => rendered.hub().reader.handleReaderRejected('§§'));
    await settle();
    expect(rendered.hub().state.scanError).toBe('Невірний номер картки §§');
  });

  // The answers are functions because the table is built while tests are collected, before the
  // set-up of a single test has run.
  it.each([
    [
      'the reply text and the code',
      () =>
        backend.api
          .onGet('/customers/X1XXXX')
          .reply(404, { detail: 'Card not found', detail_data: { qr_code: 'X1' } }),
      'Card not found: X1',
    ],
    [
      'the fallback and the code',
      () =>
        backend.api
          .onGet('/customers/X1XXXX')
          .reply(() =>
            Promise.reject({ response: { status: 404, data: { detail_data: { qr_code: 'X1' } } } }),
          ),
      'Customer not found: X1',
    ],
  ])('shows a failed lookup with %s', async (_case, answer, text) => {
    answer();
    const rendered = await renderHub();
    // Six characters just pass the length check, and not being 12 they skip the voucher road. The
    // message shows X1 from the reply's detail data, not the text that was read.
    await rendered.read('X1XXXX');
    expect(rendered.hub().state).toMatchObject({ scanError: text, mode: 'manual', lookupCount: 0 });
    expect(rendered.hub().toast).toMatchObject({ toastMessage: text, toastType: 'error' });
  });

  it.each(['en', 'uk'])('shows the offline text of the UI language (%s)', async (language) => {
    backend.api.onGet(`/customers/${ANNA}`).networkError();
    const rendered = await renderHub({ language });
    await rendered.read(ANNA);
    expect(rendered.hub().state.scanError).toBe(getOfflineErrorMessage(language));
  });

  it('drops reads while a lookup runs', async () => {
    const reply = deferred<[number, unknown]>();
    backend.api.onGet(`/customers/${ANNA}`).reply(() => reply.promise);
    const rendered = await renderHub();
    const first = rendered.startRead(ANNA);
    // Another code and then a too short one: neither is a repeat, so the running lookup is what
    // drops them. The short one must not even set the error line.
    await rendered.read(BORIS);
    await rendered.read('ABC');
    expect(rendered.hub().state.scanError).toBeNull();
    reply.resolve([200, customerDetail(ANNA, 1)]);
    await act(() => first);
    expect(urlsOf(backend, 'get')).toEqual([`/customers/${ANNA}`]);
  });

  it('drops a late reply once the mode has left the scanner home', async () => {
    const reply = deferred<[number, unknown]>();
    backend.api.onGet(`/customers/${ANNA}`).reply(() => reply.promise);
    const rendered = await renderHub();
    const late = rendered.startRead(ANNA);
    // The mode changes while the request is out, so its reply finds a screen it no longer belongs
    // to.
    act(() => rendered.hub().modes.onModeSelect('terminal'));
    await settle();
    reply.resolve([200, customerDetail(ANNA, 1)]);
    await act(() => late);
    await settle();
    // The reply is ignored, yet the lookup count still returns to 0. If it did not, the hub would
    // go on counting a lookup that has ended.
    expect(rendered.hub().state).toMatchObject({
      mode: 'terminal',
      customer: null,
      lookupCount: 0,
    });
  });

  it('drops a late reply once a newer lookup began, keeping the newer card', async () => {
    const reply = deferred<[number, unknown]>();
    backend.api.onGet(`/customers/${ANNA}`).reply(() => reply.promise);
    backend.api.onGet(`/customers/${BORIS}`).reply(200, customerDetail(BORIS, 3));
    const rendered = await renderHub();
    const late = rendered.startRead(ANNA);
    // The camera takes no notice of the reader's lookup.
    await act(() => rendered.hub().cameraRoad.handleCameraRead({ data: BORIS }));
    await settle();
    // The older request is answered last. Without a check for the newest lookup, its card would
    // replace the one already open.
    reply.resolve([200, customerDetail(ANNA, 1)]);
    await act(() => late);
    await settle();
    expect(rendered.hub().state.customer?.card_public_token).toBe(BORIS);
  });
});
