/*
 * Calls the two voucher requests directly against a mocked HTTP back end, with no kiosk rendered.
 * The two fail in opposite ways: a refresh swallows the failure and hands back the payload it was
 * given, while a redeem rejects with an error whose message is ready to show. The cases walk
 * through each source of that message: a missing code, a failed request, a refusing reply and a
 * lost connection.
 */
import { setUpMockBackend } from '@/test/mockBackend';

import { buildKioskScanOutcome } from '../state/rewardPayload';
import { refreshActiveVouchers, requestVoucherRedeem } from './voucherRequests';

/**
 * Shared by the whole file, so its request history has to start empty for each test: one case
 * below expects no posts although an earlier one sends two.
 */
const backend = setUpMockBackend();

// Gives `console.warn` back after the test that silences it.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The goal at stamp 4 exists only here, not in the customer reply below, and voucher `OLD` is
 * there to be replaced.
 */
const payload = buildKioskScanOutcome({
  template: { id: 7, max_stamps: 10 },
  stamps: { goals: [{ stamp_number: 4, title: 'Cake', image_url: '🍰' }] },
  active_vouchers: [{ id: 1, unique_code: 'OLD' }],
  issued_vouchers: [{ id: 1, unique_code: 'OLD' }],
}).payload;

describe('refreshActiveVouchers', () => {
  // Voucher 5 sits at stamp 2 and takes its picture from the customer's goals. Voucher 6 sits at
  // stamp 4, which those goals lack, so it falls back to the payload's cake.
  it('replaces only the vouchers, with pictures from the customer and the payload goals', async () => {
    backend.api.onGet('/customers/CARD-1').reply(200, {
      account: { card_id: 1, card_public_token: 'CARD-1' },
      personal: {},
      stamps: { goals: [{ stamp_number: 2, image_url: 'https://cdn.example/tea.png' }] },
      active_vouchers: [
        { id: 5, unique_code: 'NEW', stamp_number: 2 },
        { id: 6, unique_code: 'CAKE', stamp_number: 4 },
      ],
    });
    const refreshed = await refreshActiveVouchers('CARD-1', payload);
    // Any array passes for the vouchers here, so this line checks that the other fields are
    // unchanged; the next one checks the list itself.
    expect(refreshed).toEqual({ ...payload, vouchers: expect.any(Array) });
    expect(refreshed.vouchers).toEqual([
      expect.objectContaining({ id: 5, image: 'https://cdn.example/tea.png' }),
      expect.objectContaining({ id: 6, emoji: '🍰' }),
    ]);
  });

  it('keeps the payload on failure and logs one line, not the failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend.api.onGet('/customers/CARD-1').reply(500, { message: 'Boom' });
    // `toBe` asks for the very same object, not an equal copy.
    expect(await refreshActiveVouchers('CARD-1', payload)).toBe(payload);
    expect(warn).toHaveBeenCalledWith(
      'Failed to refresh active vouchers',
      'GET /customers/CARD-1 - status 500 - Boom',
    );
  });
});

describe('requestVoucherRedeem', () => {
  // With both codes present the unique code wins; an empty one counts as missing, so the second
  // call sends `BBB`.
  it('sends the unique code, else the promocode id', async () => {
    backend.api.onPost('/vouchers/redeem').reply(200, { success: true });
    await requestVoucherRedeem({ unique_code: 'AAA', promocodeId: 'BBB' }, 'en');
    await requestVoucherRedeem({ unique_code: '', promocodeId: 'BBB' }, 'en');
    expect(backend.api.history.post.map((request) => JSON.parse(request.data))).toEqual([
      { unique_code: 'AAA' },
      { unique_code: 'BBB' },
    ]);
  });

  // The check runs before the request is made, so the post history stays empty.
  it('fails with "Voucher ID is missing" and sends nothing without a code', async () => {
    await expect(requestVoucherRedeem({ unique_code: '', promocodeId: '' }, 'en')).rejects.toThrow(
      'Voucher ID is missing',
    );
    expect(backend.api.history.post).toHaveLength(0);
  });

  // The text may arrive as `detail` or as `message`; either is preferred to the general redeem
  // text.
  it.each<[string, number, object, string]>([
    ['the back end text', 400, { detail: 'Voucher already used' }, 'Voucher already used'],
    ['the back end message', 500, { message: 'Server down' }, 'Server down'],
  ])('fails with %s when the request fails', async (_case, status, body, message) => {
    backend.api.onPost('/vouchers/redeem').reply(status, body);
    await expect(requestVoucherRedeem({ unique_code: 'AAA' }, 'en')).rejects.toThrow(message);
  });

  // Both replies have status 200, so it is `success: false` that makes them fail. An empty message
  // gives way to the general text.
  it.each([
    [{ success: false, message: 'Voucher expired' }, 'Voucher expired'],
    [{ success: false, message: '' }, 'Failed to redeem voucher'],
  ])('fails for the reply %j', async (reply, message) => {
    backend.api.onPost('/vouchers/redeem').reply(200, reply);
    await expect(requestVoucherRedeem({ unique_code: 'AAA' }, 'en')).rejects.toThrow(message);
  });

  // Without a response there is no back end text to use, so the language passed in decides the
  // wording.
  it('fails with the offline text of the language', async () => {
    backend.api.onPost('/vouchers/redeem').networkError();
    await expect(requestVoucherRedeem({ unique_code: 'AAA' }, 'uk')).rejects.toThrow(
      "Немає інтернет-з'єднання. Перевірте мережу та спробуйте ще раз.",
    );
  });
});
