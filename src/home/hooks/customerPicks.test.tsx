/*
 * Checks how the hub opens a card without a direct read of it: from a picked search row and from
 * the owner of a found voucher. A pick closes the sheet, loads the customer's details and opens
 * the card from them, or from the row itself when loading fails, and it puts the customer at the
 * front of the recent clients. The voucher path first finds the owner by card or, with no card
 * named, by e-mail, and then opens the card too. Replies held back with deferred make the states
 * in between and late answers visible, and fake time is moved on by hand.
 */
import { act } from '@testing-library/react-native';

import type { CustomerSearchItem, VoucherInfo } from '@/api/types';
import { deferred } from '@/test/deferred';

import {
  ANNA,
  BORIS,
  customerDetail,
  renderHub,
  setUpHubTests,
  settle,
  urlsOf,
  voucherInfo,
  type RenderedHub,
} from '../../test/kits/hubTestKit';

const backend = setUpHubTests();

beforeEach(() => {
  // Keeps expected warnings out of the test output and doubles as the spy on which the failure
  // test checks its log line.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The first name repeats the token, so a card opened from the row can be told from one opened from
 * the details. The card id can be set apart from the token because the recent clients are matched
 * by it.
 */
const item = (token: string, cardId: number | string = token): CustomerSearchItem => ({
  card_id: cardId,
  card_public_token: token,
  first_name: token,
  last_name: 'Row',
  stamps_count: 1,
  max_stamps: 10,
  active_vouchers: [{ id: 9, unique_code: `${token}-V` }],
});

/**
 * Returns the pick's promise to act, so this waits until the pick is over. With a reply that is
 * still held back it would not finish; startSelect is for that.
 */
const select = (rendered: RenderedHub, picked: CustomerSearchItem) =>
  act(() => rendered.hub().picks.selectCustomer(picked));

/** Starts a pick without waiting for its details. */
function startSelect(rendered: RenderedHub, picked: CustomerSearchItem) {
  let done!: Promise<void>;
  // The braces matter: the callback returns nothing, so act stays synchronous and ends while the
  // pick is still running. The promise goes to the caller, who must await it inside act later.
  act(() => {
    done = rendered.hub().picks.selectCustomer(picked);
  });
  return done;
}

/** Opens the sheet with a reader read handed to it, as the hub does while it is open. */
async function openSheetWithHandOff(rendered: RenderedHub) {
  act(() => rendered.hub().openSearch());
  act(() =>
    rendered.hub().core.dispatch({ type: 'sheetHandedOff', value: { id: 1, text: 'BL-ANNA' } }),
  );
  await settle();
  // Makes sure the sheet really is open, so that finding it closed later proves a change.
  expect(rendered.hub().sheet.isVisible).toBe(true);
}

describe('picking a customer', () => {
  it('closes the sheet, loads the details and opens the card with them', async () => {
    // Holds the details back so that the state during loading can be checked before they arrive.
    const loaded = deferred<[number, unknown]>();
    backend.api.onGet(`/customers/${ANNA}`).reply(() => loaded.promise);
    const rendered = await renderHub();
    await openSheetWithHandOff(rendered);
    const picked = startSelect(rendered, item(ANNA));
    await settle();
    // While the details load, the hand-off is already gone but the mode is still 'manual': the
    // card opens only once there is something to show.
    expect(rendered.hub().state).toMatchObject({
      scanFeedback: 'Loading customer...',
      sheetScanValue: null,
      mode: 'manual',
    });
    loaded.resolve([
      200,
      customerDetail(ANNA, 7, {
        personal: { first_name: 'Anna', last_name: 'K', date_of_birth: '1990-05-14' },
        active_vouchers: [],
      }),
    ]);
    await act(() => picked);
    // Gives the sheet 250 ms of fake time to finish closing before its visibility is checked.
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(rendered.hub().sheet.isVisible).toBe(false);
    // The details win over the row: 7 stamps instead of its 1, and an empty voucher list instead
    // of its one voucher. An empty list is an answer, not a reason to fall back to the row.
    expect(rendered.hub().state).toMatchObject({
      mode: 'customer',
      customer: { card_public_token: ANNA, first_name: 'Anna' },
      currentStamps: 7,
      vouchers: [],
      dateOfBirth: '1990-05-14',
      scanFeedback: '',
    });
  });

  it.each([
    ['its own text', 500, { detail: 'Details unavailable' }, 'Details unavailable'],
    ['the client’s message', 500, undefined, 'Request failed with status code 500'],
  ])(
    'opens the card from the row when the details fail, with %s',
    async (_case, status, body, toast) => {
      backend.api.onGet(`/customers/${ANNA}`).reply(status, body);
      const rendered = await renderHub();
      await select(rendered, item(ANNA));
      // Everything shown here comes from the row, and the birth date is null because a row has
      // none.
      expect(rendered.hub().state).toMatchObject({
        mode: 'customer',
        customer: item(ANNA),
        vouchers: item(ANNA).active_vouchers,
        currentStamps: 1,
        dateOfBirth: null,
      });
      expect(rendered.hub().toast).toMatchObject({ toastMessage: toast, toastType: 'error' });
    },
  );

  it('falls back to "Could not load full details" for a failure without any text', async () => {
    // Rejects with a bare object that has neither a response nor a message, so only the fixed text
    // is left for the toast.
    backend.api.onGet(`/customers/${ANNA}`).reply(() => Promise.reject({}));
    const rendered = await renderHub();
    await select(rendered, item(ANNA));
    expect(rendered.hub().state.mode).toBe('customer');
    expect(rendered.hub().toast.toastMessage).toBe('Could not load full details');
  });

  it('drops the details of a pick that a newer one replaced', async () => {
    const first = deferred<[number, unknown]>();
    backend.api.onGet(`/customers/${ANNA}`).reply(() => first.promise);
    backend.api.onGet(`/customers/${BORIS}`).reply(200, customerDetail(BORIS, 3));
    const rendered = await renderHub();
    // Anna's pick starts first but is answered last; Boris is picked and fully opened in between.
    const anna = startSelect(rendered, item(ANNA));
    await select(rendered, item(BORIS));
    first.resolve([200, customerDetail(ANNA, 7)]);
    // Waits until the late answer has been handled. Without this the check below would pass simply
    // because nothing had happened yet.
    await act(() => anna);
    expect(rendered.hub().state.customer?.card_public_token).toBe(BORIS);
  });
});

describe('the recent clients', () => {
  beforeEach(() => {
    // With failing details the cards open from their rows, so these tests need no reply for each
    // customer.
    backend.api.onGet(/\/customers\/.+/).reply(404, {});
  });

  it('keeps the newest first, one per card, and at most ten', async () => {
    const rendered = await renderHub();
    // The picks run one after another, since their order is what is tested. Of the eleven, C-1 is
    // the oldest and falls out.
    for (let n = 1; n <= 11; n += 1) await select(rendered, item(`C-${n}`, n));
    const tokens = () => rendered.hub().state.recentClients.map((c) => c.card_public_token);
    expect(tokens()).toEqual([
      'C-11',
      'C-10',
      'C-9',
      'C-8',
      'C-7',
      'C-6',
      'C-5',
      'C-4',
      'C-3',
      'C-2',
    ]);

    // A customer already among them moves to the front, found by its card id.
    await select(rendered, { ...item('C-5', 5), first_name: 'Renamed' });
    // The list still has ten entries: C-5 leaves its old place, so nobody is pushed out at the
    // end. The entry is also replaced by the new row, as the changed name shows.
    expect(tokens()).toEqual([
      'C-5',
      'C-11',
      'C-10',
      'C-9',
      'C-8',
      'C-7',
      'C-6',
      'C-4',
      'C-3',
      'C-2',
    ]);
    expect(rendered.hub().state.recentClients[0]?.first_name).toBe('Renamed');
  });

  it('hands them to the sheet as they are held', async () => {
    const rendered = await renderHub();
    await select(rendered, item(ANNA));
    // Leaving the card clears the customer but not the recent clients.
    act(() => rendered.hub().modes.closeCard());
    expect(rendered.hub().state.recentClients.map((c) => c.card_public_token)).toEqual([ANNA]);
  });
});

describe("a found voucher's owner", () => {
  const ownerDetail = customerDetail(ANNA, 4);

  const goFromSheet = (rendered: RenderedHub, info: VoucherInfo) =>
    act(async () => {
      rendered.hub().goToVoucherOwner(info);
      // goToVoucherOwner is not awaited, so moving the clock by 0 ms lets the work it started run
      // on inside act.
      await jest.advanceTimersByTimeAsync(0);
    });
  const goFromDialog = async (rendered: RenderedHub, info: VoucherInfo) => {
    // A separate act, so the hub has rendered with the voucher before onGoToCard is taken from it.
    act(() => rendered.hub().core.dispatch({ type: 'scannedVoucherOpened', info }));
    await act(async () => {
      rendered.hub().scannedVoucher.onGoToCard();
      await jest.advanceTimersByTimeAsync(0);
    });
    await settle();
    // Checked in the helper, so the dialog must be gone in the failing cases as well.
    expect(rendered.hub().state).toMatchObject({
      scannedVoucher: null,
      isScannedVoucherVisible: false,
    });
  };

  // Both entries must behave alike in these cases; only the words before the logged summary
  // differ.
  describe.each([
    ['the search sheet', goFromSheet, 'Failed to navigate to card:'],
    ['the scanned-voucher dialog', goFromDialog, 'Failed to find customer:'],
  ])('from %s', (_from, go, logLine) => {
    it("loads the voucher's card twice and opens it", async () => {
      backend.api.onGet(`/customers/${ANNA}`).reply(200, ownerDetail);
      const rendered = await renderHub();
      await go(rendered, voucherInfo());
      await settle();
      // The same card is asked for twice, once to find the owner and once more for the details as
      // the card opens.
      expect(urlsOf(backend, 'get')).toEqual([`/customers/${ANNA}`, `/customers/${ANNA}`]);
      expect(rendered.hub().state).toMatchObject({
        mode: 'customer',
        customer: { card_public_token: ANNA },
      });
      expect(rendered.hub().state.recentClients[0]?.card_public_token).toBe(ANNA);
    });

    it("searches the owner's e-mail when the card is not named", async () => {
      // The search answers with Boris although the voucher is Anna's, so the opened card proves
      // that the result of the search was used.
      backend.api.onGet('/customers/search').reply(200, { data: [item(BORIS)] });
      backend.api.onGet(`/customers/${BORIS}`).reply(200, customerDetail(BORIS, 2));
      const rendered = await renderHub();
      await go(rendered, voucherInfo({ card: null }));
      await settle();
      const search = backend.api.history.get[0]!;
      expect([search.url, search.params]).toEqual([
        '/customers/search',
        { query: 'anna@example.com', limit: 1, offset: 0 },
      ]);
      expect(rendered.hub().state.customer?.card_public_token).toBe(BORIS);
    });

    it('says "Customer not found" when the e-mail finds no one', async () => {
      backend.api.onGet('/customers/search').reply(200, { data: [] });
      const rendered = await renderHub();
      // A card object without a token counts as no card, just like null, and leads to the e-mail
      // search.
      await go(rendered, voucherInfo({ card: {} }));
      expect(rendered.hub().toast).toMatchObject({
        toastMessage: 'Customer not found',
        toastType: 'error',
      });
      expect(rendered.hub().state.mode).toBe('manual');
    });

    it('logs a failure as its one-line summary and shows it', async () => {
      backend.api.onGet(`/customers/${ANNA}`).reply(503, { message: 'Try later' });
      const rendered = await renderHub();
      await go(rendered, voucherInfo());
      // The second argument is a ready string with method, path, status and the backend's message,
      // not the error object.
      expect(console.warn).toHaveBeenCalledWith(
        logLine,
        `GET /customers/${ANNA} - status 503 - Try later`,
      );
      expect(rendered.hub().toast).toMatchObject({ toastMessage: 'Try later', toastType: 'error' });
    });
  });

  it('closes the sheet and drops its hand-off first', async () => {
    backend.api.onGet(`/customers/${ANNA}`).reply(200, ownerDetail);
    const rendered = await renderHub();
    await openSheetWithHandOff(rendered);
    await goFromSheet(rendered, voucherInfo());
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(rendered.hub().sheet.isVisible).toBe(false);
    expect(rendered.hub().state.sheetScanValue).toBeNull();
  });

  it.each([
    ['the sheet does nothing more', goFromSheet, null],
    ['the dialog says "Customer not found"', goFromDialog, 'Customer not found'],
  ])('for an owner named by neither card nor e-mail, %s', async (_case, go, toast) => {
    const rendered = await renderHub();
    await go(rendered, voucherInfo({ card: null, user: { full_name: 'Anna Test' } }));
    // With neither a card nor an e-mail there is nothing to ask for, so no request goes out. Only
    // the dialog tells the user.
    expect(backend.api.history.get).toHaveLength(0);
    expect(rendered.hub().toast.toastMessage).toBe(toast);
  });
});
