/*
 * Checks the sheet that lists a chosen customer's vouchers, opens one and redeems it, and the
 * marks this leaves in the list. The vouchers come from the customer record served before the card
 * is read, so each test settles its data first and then opens the sheet. Applying posts to the
 * redeem path, and the reply decides whether the voucher becomes redeemed, stays as it was or is
 * ignored because the customer has changed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ApiVoucher, CustomerDetail } from '@/api/types';
import { deferred } from '@/test/deferred';
import { pressBack } from '@/test/device';
import { sentBodies } from '@/test/mockBackend';

import {
  customerRecord,
  press,
  renderTerminal,
  serveTerminal,
  settle,
  setUpTerminalTests,
} from '../../test/kits/terminalScreenKit';

const backend = setUpTerminalTests();

const CAKE: ApiVoucher = {
  id: 11,
  unique_code: 'CAKE11',
  title: 'Free cake',
  external_code: 'SELL-11',
};
/**
 * Apart from its id, title and codes, only `redeemed_at` sets this voucher apart from `CAKE`, so
 * that date alone makes it count as used.
 */
const USED: ApiVoucher = {
  id: 12,
  unique_code: 'USED12',
  title: 'Free tea',
  external_code: 'SELL-12',
  redeemed_at: '2024-05-01T10:00:00.000Z',
};

/**
 * Gives null when the sheet is closed, which the closing checks need; `inSheet` throws in that
 * case.
 */
const sheet = () => screen.queryByTestId('terminal-customer-vouchers-sheet');
const inSheet = () => within(screen.getByTestId('terminal-customer-vouchers-sheet'));
const inCard = () => within(screen.getByTestId('terminal-customer-card'));

/** The screen with card ABC123 chosen by a read; its record holds the given vouchers. */
async function chooseCustomerWith(vouchers: ApiVoucher[], extra: Partial<CustomerDetail> = {}) {
  serveTerminal(backend, {
    records: { ABC123: customerRecord('ABC123', 9, { active_vouchers: vouchers, ...extra }) },
  });
  const terminal = await renderTerminal();
  await terminal.read('ABC123');
  return terminal;
}

function openSheet() {
  press('terminal-customer-vouchers');
}

describe("the customer's vouchers", () => {
  it("lists them under the customer's name, and says so when there are none", async () => {
    await chooseCustomerWith([]);
    expect(inCard().getByText('No vouchers available.')).toBeTruthy();
    openSheet();
    expect(inSheet().getByRole('header', { name: 'Show vouchers' })).toBeTruthy();
    expect(inSheet().getByText('Anna Bond')).toBeTruthy();
    expect(inSheet().getByText('No vouchers available.')).toBeTruthy();
    // The list is the sheet's first view, so there is nothing to go back to; the back control is
    // used only after a voucher has been opened.
    expect(screen.queryByTestId('terminal-customer-vouchers-sheet-back')).toBeNull();
  });

  it('applies one: sends its code, shows it applied and marks it on the card', async () => {
    backend.api.onPost('/vouchers/redeem').reply(200, {
      success: true,
      voucher: { ...CAKE, status: 'redeemed', redeemed_at: '2024-06-01T09:00:00.000Z' },
    });
    const terminal = await chooseCustomerWith([CAKE, USED]);
    // The count on the card takes in the used voucher as well: one open and one redeemed make 2.
    expect(inCard().getByText('2')).toBeTruthy();
    openSheet();
    expect(inSheet().getAllByTestId('terminal-voucher-card')).toHaveLength(2);
    // Both rows have an "Open" button, so the first is picked by position; the header check that
    // follows confirms it belongs to the cake.
    fireEvent.press(inSheet().getAllByRole('button', { name: 'Open' })[0]!);
    expect(inSheet().getByRole('header', { name: 'Free cake' })).toBeTruthy();
    expect(inSheet().queryByText('Copy code')).toBeNull();

    fireEvent.press(inSheet().getByTestId('terminal-voucher-apply'));
    await settle();
    // The voucher is named by its `unique_code`; neither the id nor the external code is sent.
    expect(sentBodies(backend, 'post', '/vouchers/redeem')).toEqual([{ unique_code: 'CAKE11' }]);
    expect(inSheet().getByText('Voucher applied')).toBeTruthy();
    expect(inSheet().getByText('REDEEMED')).toBeTruthy();
    expect(terminal.errorToasts()).toEqual([]);

    press('terminal-customer-vouchers-sheet-back');
    // Before applying, only the tea was redeemed. Two marks mean the list took over the new state,
    // not just the detail view.
    expect(inSheet().getAllByText('REDEEMED')).toHaveLength(2);
    press('terminal-customer-vouchers-sheet-close');
    expect(sheet()).toBeNull();
  });

  it('offers Copy code on a used voucher', async () => {
    const terminal = await chooseCustomerWith([USED]);
    openSheet();
    fireEvent.press(inSheet().getByRole('button', { name: 'Open' }));
    fireEvent.press(inSheet().getByText('Copy code'));
    await settle();
    expect(terminal.showToast).toHaveBeenCalledWith('Code copied', 'success', 2500);
  });

  it('takes a reply with success false as a failure and changes nothing', async () => {
    // The HTTP status is 200, so only the `success` flag tells this reply from a good one. Its
    // message becomes the toast.
    backend.api
      .onPost('/vouchers/redeem')
      .reply(200, { success: false, message: 'Voucher is not active' });
    const terminal = await chooseCustomerWith([CAKE]);
    openSheet();
    fireEvent.press(inSheet().getByRole('button', { name: 'Open' }));
    fireEvent.press(inSheet().getByTestId('terminal-voucher-apply'));
    await settle();
    expect(terminal.errorToasts()).toEqual(['Voucher is not active']);
    expect(inSheet().queryByText('REDEEMED')).toBeNull();
    // The button has to be usable again after the refusal, or the cashier could not retry.
    expect(inSheet().getByTestId('terminal-voucher-apply').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // The list is checked too, since a mark set there too early would not show in the detail view.
    press('terminal-customer-vouchers-sheet-back');
    expect(inSheet().queryByText('REDEEMED')).toBeNull();
  });

  it('closes on the back button and opens on the list again', async () => {
    const terminal = await chooseCustomerWith([CAKE]);
    openSheet();
    fireEvent.press(inSheet().getByRole('button', { name: 'Open' }));
    // The device's back button closes the whole sheet even from an opened voucher, unlike the
    // sheet's own back control, which returns to the list.
    pressBack();
    expect(sheet()).toBeNull();
    expect(terminal.onClose).not.toHaveBeenCalled();
    openSheet();
    expect(inSheet().getByRole('header', { name: 'Show vouchers' })).toBeTruthy();
  });

  it("never marks another customer's card with a reply that comes after the change", async () => {
    const reply = deferred<[number, object]>();
    backend.api.onPost('/vouchers/redeem').reply(() => reply.promise);
    // Both customers hold a voucher with the same id and code, so a late reply matched by voucher
    // alone would mark the wrong card. The spread gives the second customer an object of its own,
    // so a change to one cannot reach the other.
    serveTerminal(backend, {
      records: {
        ABC123: customerRecord('ABC123', 9, { active_vouchers: [CAKE] }),
        BORIS77: customerRecord('BORIS77', 9, { active_vouchers: [{ ...CAKE }] }),
      },
    });
    const terminal = await renderTerminal();
    await terminal.read('ABC123');
    openSheet();
    fireEvent.press(inSheet().getByRole('button', { name: 'Open' }));
    fireEvent.press(inSheet().getByTestId('terminal-voucher-apply'));
    // The customer changes while the redeem request is still open; the reply released next
    // therefore belongs to ABC123, no longer to the card on screen.
    await terminal.read('BORIS77');
    reply.resolve([200, { success: true, voucher: { ...CAKE, status: 'redeemed' } }]);
    await settle();
    openSheet();
    expect(inSheet().getByText('Boris Bond')).toBeTruthy();
    expect(inSheet().queryByText('REDEEMED')).toBeNull();
  });
});
