/*
 * Drives the whole rendered kiosk with card reads and calls the props its result screens received,
 * instead of pressing their buttons. The `kiosk.answers` functions stand for the back end's scan
 * and customer replies, and a test swaps them between steps to make the server's view change under
 * a screen already shown. The first scan therefore fills the payload on show, while a later read
 * or My Vouchers works from the customer answer set just before it. Redeems are answered by the
 * mocked post route.
 */
import { act } from '@testing-library/react-native';

import { sentBodies } from '@/test/mockBackend';

import {
  CARD,
  customer,
  endKioskTest,
  held,
  OTHER_CARD,
  propsOf,
  readerScan,
  renderKiosk,
  scanReply,
  shownScreen,
  startKioskTest,
  TEMPLATE_ID,
  voucher,
  type KioskBackend,
} from '../../test/kits/kioskTestKit';
import { KioskIntermediateStampScreen } from '../results/KioskIntermediateStampScreen';
import { KioskMultipleAwardsScreen } from '../results/KioskMultipleAwardsScreen';

// Jest hoists this mock above the imports, so the kiosk loads with an empty lottery screen and the
// wheel never renders in these tests.
jest.mock('@/rewards/wheel/KioskLotteryScreen', () => ({ KioskLotteryScreen: () => null }));

const NOW = Date.parse('2025-03-01T12:00:00.000Z');

let kiosk: KioskBackend;

beforeEach(() => {
  ({ kiosk } = startKioskTest(NOW));
});
afterEach(endKioskTest);

describe('vouchers', () => {
  // Voucher 1 is both newly issued and active, voucher 2 is active only. The cast is needed
  // because the array literal would otherwise be inferred as a plain array, not a status and body
  // pair.
  const twoVouchers = () =>
    [
      200,
      scanReply({
        issued_vouchers: [voucher(1)],
        active_vouchers: [voucher(1), voucher(2)],
        achieved_goals: [{ stamp_number: 3, title: 'Free espresso' }],
      }),
    ] as [number, unknown];

  it('an applied voucher shows as redeemed when the card is read again', async () => {
    kiosk.answers.scan = twoVouchers;
    kiosk.backend.api.onPost('/vouchers/redeem').reply(200, { success: true });
    await renderKiosk();
    await readerScan(CARD);
    expect(shownScreen()).toBe('multiple-awards');
    // The first entry is voucher 1, which the redeem body below confirms with its code.
    const [unlocked] = propsOf(KioskMultipleAwardsScreen).vouchers;
    await act(async () => {
      await propsOf(KioskMultipleAwardsScreen).onApplyVoucher(unlocked!);
    });
    expect(sentBodies(kiosk.backend, 'post', '/vouchers/redeem')).toEqual([
      { unique_code: 'VOUCHER1' },
    ]);
    act(() => propsOf(KioskMultipleAwardsScreen).onClose());

    // The back end now lists voucher 2 alone, so the redeemed entry for voucher 1 can only come
    // from what the kiosk recorded when the redeem succeeded.
    kiosk.answers.customer = () => [200, customer(TEMPLATE_ID, [voucher(2)])];
    await readerScan(CARD);
    expect(propsOf(KioskMultipleAwardsScreen).vouchers[0]).toMatchObject({
      id: 1,
      status: 'redeemed',
      canApply: false,
    });
  });

  it('a redeem answered with success false marks nothing', async () => {
    kiosk.answers.scan = twoVouchers;
    kiosk.backend.api
      .onPost('/vouchers/redeem')
      .reply(200, { success: false, message: 'Voucher expired' });
    await renderKiosk();
    await readerScan(CARD);
    const [unlocked] = propsOf(KioskMultipleAwardsScreen).vouchers;
    // The rejection is caught inside `act` and kept, so the assertions run after the state updates
    // have settled.
    let failure: unknown;
    await act(async () => {
      await propsOf(KioskMultipleAwardsScreen)
        .onApplyVoucher(unlocked!)
        .catch((error: unknown) => (failure = error));
    });
    // The HTTP status is 200, yet the reply's own message becomes the error. The throw comes
    // before `voucherRedeemed` is dispatched, which is why the voucher stays active.
    expect(failure).toEqual(new Error('Voucher expired'));
    expect(propsOf(KioskMultipleAwardsScreen).vouchers[0]).toMatchObject({ status: 'active' });
  });

  it('My Vouchers opens the usable vouchers, or stays when none is left', async () => {
    kiosk.answers.scan = () => [200, scanReply({ active_vouchers: [voucher(1)] })];
    await renderKiosk();
    await readerScan(CARD);
    expect(shownScreen()).toBe('intermediate-stamp');

    // The only voucher has been used since the scan, so the refresh leaves nothing to list: the
    // screen stays and loses its My Vouchers handler.
    kiosk.answers.customer = () => [
      200,
      customer(TEMPLATE_ID, [voucher(1, { status: 'redeemed' })]),
    ];
    await act(async () => {
      await propsOf(KioskIntermediateStampScreen).onMyVouchers!();
    });
    expect(shownScreen()).toBe('intermediate-stamp');
    expect(propsOf(KioskIntermediateStampScreen).onMyVouchers).toBeUndefined();
  });

  it('My Vouchers lists the fresh vouchers alone', async () => {
    kiosk.answers.scan = () => [200, scanReply({ active_vouchers: [voucher(1)] })];
    await renderKiosk();
    await readerScan(CARD);
    // Voucher 2 is expired and drops out, so of 1, 2 and 3 the list keeps 1 and 3.
    kiosk.answers.customer = () => [
      200,
      customer(TEMPLATE_ID, [voucher(1), voucher(2, { status: 'expired' }), voucher(3)]),
    ];
    await act(async () => {
      await propsOf(KioskIntermediateStampScreen).onMyVouchers!();
    });
    expect(propsOf(KioskMultipleAwardsScreen)).toMatchObject({
      awards: [],
      returnToListAfterApplied: false,
    });
    expect(propsOf(KioskMultipleAwardsScreen).vouchers.map((entry) => entry.id)).toEqual([1, 3]);
  });

  it('drops a My Vouchers refresh that answers after another card was shown', async () => {
    kiosk.answers.scan = () => [200, scanReply({ active_vouchers: [voucher(1)] })];
    await renderKiosk();
    await readerScan(CARD);
    // This customer reply stays pending until the test resolves it, which lets another card's read
    // overtake it.
    const refresh = held();
    kiosk.answers.customer = refresh.answer;
    // Not awaited here: the promise cannot settle before the held reply does.
    const opening = propsOf(KioskIntermediateStampScreen).onMyVouchers!();
    kiosk.answers.customer = () => [200, customer(TEMPLATE_ID)];
    act(() => propsOf(KioskIntermediateStampScreen).onClose());
    await readerScan(OTHER_CARD);
    // By now the last scanned code is the other card's, so `openMyVouchers` returns after its
    // await without dispatching. Voucher 7 must not reach the new customer, whose list stays at
    // voucher 1.
    refresh.reply.resolve([200, customer(TEMPLATE_ID, [voucher(7)])]);
    await act(async () => {
      await opening;
    });
    expect(shownScreen()).toBe('intermediate-stamp');
    expect(propsOf(KioskIntermediateStampScreen).vouchers?.map((entry) => entry.id)).toEqual([1]);
  });
});
