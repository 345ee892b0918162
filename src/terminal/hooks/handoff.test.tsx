/*
 * Checks the hand-off of stamps by QR code: Generate creates a delivery insert, at once or after
 * an amount is entered, the QR layer appears, and the status path is polled until the hand-off
 * ends. Tests either have the create answered immediately or hold its reply, to act while it is
 * pending. Much of the suite is about what ends or outlives a hand-off: Clear, another read,
 * Cancel, the back button and hiding the screen. Replies must be registered before the action that
 * asks for them, and counting the status requests shows whether polling has stopped.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { deferred } from '@/test/deferred';
import { pressBack } from '@/test/device';
import { sentBodies } from '@/test/mockBackend';

import {
  getsTo,
  INSERT,
  LUNCH,
  press,
  renderTerminal,
  serveTerminal,
  settle,
  setUpTerminalTests,
  STATUS_PATH,
  typeOnSearchKeypad,
} from '../../test/kits/terminalScreenKit';

const backend = setUpTerminalTests();

/**
 * Neither activated nor scanned, so a code answered with this keeps being polled and the tests
 * decide when it ends.
 */
const WAITING = { is_activated: false, scan_id: null };
/**
 * Counts the requests made so far. A count that stays the same over a long `settle` is the proof
 * that polling has stopped.
 */
const statusChecks = () => getsTo(backend, STATUS_PATH).length;
const isSheetOpen = () => screen.queryByTestId('terminal-amount-sheet') !== null;
const amountField = () => screen.getByTestId('terminal-amount-input');

function serveHandoff() {
  serveTerminal(backend);
  backend.api.onPost('/delivery-insert').reply(200, INSERT);
  backend.api.onGet(STATUS_PATH).reply(200, WAITING);
}

/** The screen's reads served; the create waits until the test answers it. */
function holdCreate() {
  // No status reply is registered here, unlike in `serveHandoff`; a test that goes on to poll has
  // to add its own.
  serveTerminal(backend);
  const reply = deferred<[number, unknown]>();
  backend.api.onPost('/delivery-insert').reply(() => reply.promise);
  return reply;
}

/** The priced template in force and its amount sheet open with the amount typed. */
async function openAmountSheet(amount: string) {
  // With this template in force Generate opens the amount sheet instead of creating at once, so no
  // request has gone out when this helper returns.
  const terminal = await renderTerminal({ storedTemplate: String(LUNCH.id) });
  press('terminal-generate');
  fireEvent.changeText(amountField(), amount);
  return terminal;
}

describe('Generate', () => {
  it('creates one stamp for the template alone, with no card field, and shows its QR', async () => {
    serveHandoff();
    await renderTerminal();
    press('terminal-generate');
    await settle();
    // `toStrictEqual` also rejects a key that is present but undefined, which `toEqual` would let
    // through.
    expect(sentBodies(backend, 'post', '/delivery-insert')).toStrictEqual([
      { template_id: 5, stamps_count: 1 },
    ]);
    expect(isSheetOpen()).toBe(false);
    // The QR code offers no text to search for, so the component is found by its type and its
    // `value` compared with the link from the reply.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(INSERT.url);
    expect(screen.getByText('Waiting for scan')).toBeTruthy();
    expect(within(screen.getByTestId('terminal-qr-card')).getByText('Coffee Card')).toBeTruthy();
  });

  it("binds the code to the chosen customer's card and template", async () => {
    serveHandoff();
    const terminal = await renderTerminal();
    await terminal.read('ABC123');
    press('terminal-generate');
    await settle();
    // The customer's template 9 takes the place of template 5, which is sent when nobody is
    // chosen.
    expect(sentBodies(backend, 'post', '/delivery-insert')).toStrictEqual([
      { template_id: 9, card_qr_code: 'ABC123', stamps_count: 1 },
    ]);
    expect(within(screen.getByTestId('terminal-qr-card')).getByText('#ABC123')).toBeTruthy();
  });

  it('sends the amount of a priced template and closes the sheet', async () => {
    serveHandoff();
    await openAmountSheet('12,5');
    // No POST at all may have gone out yet: opening the sheet and typing an amount create nothing.
    expect(backend.api.history.post).toEqual([]);
    press('terminal-amount-create');
    await settle();
    // The text "12,5" goes out as the number 12.5, and `stamps_amount` replaces `stamps_count` for
    // a priced template.
    expect(sentBodies(backend, 'post', '/delivery-insert')).toStrictEqual([
      { template_id: 7, stamps_amount: 12.5 },
    ]);
    expect(isSheetOpen()).toBe(false);
    expect(screen.getByTestId('terminal-qr-card')).toBeTruthy();
  });

  it('opens the sheet empty each time and takes the keypad in the language', async () => {
    serveHandoff();
    await renderTerminal({ storedTemplate: String(LUNCH.id), language: 'uk' });
    press('terminal-generate');
    fireEvent.changeText(amountField(), '3');
    press('terminal-amount-cancel');
    press('terminal-generate');
    // The 3 typed before Cancel must be gone; otherwise the next customer's amount would start
    // from an old digit.
    expect(amountField().props.value).toBe('');
    // In Ukrainian the decimal key writes a comma. The keys build 4, then "4,", "4,2" and "4,25";
    // the final 9 would be a third decimal and is dropped.
    for (const key of ['4', 'decimal', '2', '5', '9']) press(`terminal-key-${key}`);
    expect(amountField().props.value).toBe('4,25');
  });

  it('focuses the amount field 80 ms after the sheet opens', async () => {
    serveHandoff();
    await openAmountSheet('');
    const field = screen
      .UNSAFE_getAllByType(TextInput)
      .find((input) => input.props.testID === 'terminal-amount-input')!;
    const focus = field.instance.focus as jest.Mock;
    focus.mockClear(); // the field asks for the focus itself as it is shown
    // 79 ms without a focus and one more with it pin the delay to exactly 80 ms.
    await settle(79);
    expect(focus).not.toHaveBeenCalled();
    await settle(1);
    expect(focus).toHaveBeenCalled();
  });

  it('keeps the sheet and its amount after a failed create, and says why', async () => {
    serveTerminal(backend);
    backend.api.onPost('/delivery-insert').reply(400, { detail: 'Template is paused' });
    const terminal = await openAmountSheet('12,5');
    press('terminal-amount-create');
    await settle();
    expect(terminal.errorToasts()).toEqual(['Template is paused']);
    expect(isSheetOpen()).toBe(true);
    expect(amountField().props.value).toBe('12,5');
    expect(screen.queryByTestId('terminal-qr-layer')).toBeNull();
    // Create is enabled again, so the same amount can be sent once more without retyping.
    expect(screen.getByTestId('terminal-amount-create').props.accessibilityState.disabled).toBe(
      false,
    );
  });

  it('disables creating for an amount that is no amount', async () => {
    serveHandoff();
    // A separator with no digit after it does not count as an amount. Pressing create anyway
    // checks that nothing is sent, beyond the warning being visible.
    await openAmountSheet('5,');
    expect(screen.getByTestId('terminal-amount-invalid')).toBeTruthy();
    press('terminal-amount-create');
    await settle();
    expect(sentBodies(backend, 'post', '/delivery-insert')).toEqual([]);
  });

  it('sends one create for two taps in the same frame, and shows the busy face meanwhile', async () => {
    const reply = holdCreate();
    await renderTerminal();
    // Nothing is awaited between the two presses, so the second lands before any reply. The guard
    // has to take effect with the first press, not when the request finishes.
    press('terminal-generate');
    press('terminal-generate');
    expect(screen.getByText('Creating...')).toBeTruthy();
    reply.resolve([200, INSERT]);
    await settle();
    expect(sentBodies(backend, 'post', '/delivery-insert')).toHaveLength(1);
  });

  it('takes a reply without a code or link as a failed create', async () => {
    serveTerminal(backend);
    // The status is 200, but there is no `delivery_insert_code`, and without it there would be no
    // status path to poll. The reply carries no `detail`, so the toast is the general text.
    backend.api.onPost('/delivery-insert').reply(200, { url: 'https://korvel.example/d/x' });
    const terminal = await renderTerminal();
    press('terminal-generate');
    await settle();
    expect(terminal.errorToasts()).toEqual(['Failed to create delivery insert']);
    expect(screen.queryByTestId('terminal-qr-layer')).toBeNull();
  });

  it('drops a create reply that lands after Clear', async () => {
    const reply = holdCreate();
    const terminal = await renderTerminal();
    await terminal.read('ABC123');
    press('terminal-generate');
    press('terminal-customer-clear');
    reply.resolve([200, INSERT]);
    // Five seconds is long enough for checks to show up had polling begun, as a second check comes
    // within 2.5 seconds in the Cancel tests. Zero means that the late reply started nothing.
    await settle(5000);
    expect(screen.queryByTestId('terminal-qr-layer')).toBeNull();
    expect(statusChecks()).toBe(0);
    // Dropping the reply must still end the busy state, or Generate would stay blocked for the
    // next customer.
    expect(screen.getByTestId('terminal-generate').props.accessibilityState.disabled).toBe(false);
  });

  it('drops a create that fails after a read chose another customer, without a toast', async () => {
    const reply = holdCreate();
    const terminal = await renderTerminal();
    await terminal.read('ABC123');
    press('terminal-generate');
    // The failure that follows belongs to ABC123's hand-off, which this read has ended. A toast
    // now would be taken as an error about the new customer.
    await terminal.read('BORIS77');
    reply.resolve([500, { detail: 'Server error' }]);
    await settle();
    expect(terminal.errorToasts()).toEqual([]);
  });
});

describe('a read during the hand-off', () => {
  it('chooses the card anew over the QR layer, which goes, and the same read then does nothing', async () => {
    serveHandoff();
    const terminal = await renderTerminal();
    // The customer is picked from the search results on purpose, so that the first read of ABC123
    // is not a repeat of an earlier read.
    typeOnSearchKeypad('123');
    await settle(300);
    press('terminal-result-ABC123');
    await settle();
    press('terminal-generate');
    await settle();
    expect(screen.getByTestId('terminal-qr-layer')).toBeTruthy();

    await terminal.read('ABC123');
    expect(screen.queryByTestId('terminal-qr-layer')).toBeNull();
    expect(screen.getByText('#ABC123')).toBeTruthy();
    press('terminal-generate');
    await settle();
    // This time the card was already chosen by a read, so reading it again changes nothing and the
    // QR layer stays up.
    await terminal.read('ABC123');
    expect(screen.getByTestId('terminal-qr-layer')).toBeTruthy();
  });
});

describe('Cancel', () => {
  it('stops the checks at once and keeps the customer and the template', async () => {
    serveHandoff();
    const terminal = await renderTerminal();
    await terminal.read('ABC123');
    press('terminal-generate');
    await settle();
    // The first check goes out as soon as the code is shown, so 1 is the count to hold on to after
    // Cancel.
    expect(statusChecks()).toBe(1);

    press('terminal-qr-cancel');
    await settle(10_000);
    expect(statusChecks()).toBe(1);
    expect(screen.queryByTestId('terminal-qr-layer')).toBeNull();
    // Cancel ends only the hand-off: the customer stays, and so does the template lock that comes
    // with the card.
    expect(screen.getByText('#ABC123')).toBeTruthy();
    expect(screen.getByTestId('terminal-template-lock')).toBeTruthy();
    expect(screen.getByTestId('terminal-generate').props.accessibilityState.disabled).toBe(false);
  });

  it('polls the next code only after a new Generate', async () => {
    serveHandoff();
    await renderTerminal();
    press('terminal-generate');
    await settle();
    press('terminal-qr-cancel');
    // The second create returns a different code, so the polled address tells which hand-off a
    // check belongs to.
    backend.api.onPost('/delivery-insert').reply(200, { ...INSERT, delivery_insert_code: 'DLV-2' });
    backend.api.onGet('/delivery-insert/DLV-2/status').reply(200, WAITING);
    press('terminal-generate');
    await settle();
    await settle(2500);
    // The pattern matches the status path of either code. The cancelled one appears once, from
    // before Cancel; the new one is checked at once and again within 2.5 seconds.
    expect(getsTo(backend, /status$/).map((request) => request.url)).toEqual([
      STATUS_PATH,
      '/delivery-insert/DLV-2/status',
      '/delivery-insert/DLV-2/status',
    ]);
  });
});

describe('the back button', () => {
  it('closes the amount sheet, and is ignored while the code is being created', async () => {
    const reply = holdCreate();
    const terminal = await openAmountSheet('8');
    pressBack();
    expect(isSheetOpen()).toBe(false);

    press('terminal-generate');
    fireEvent.changeText(amountField(), '8');
    press('terminal-amount-create');
    // The create is still held, so the sheet has to survive this press, and the press must not
    // reach the screen and leave terminal mode.
    pressBack();
    expect(isSheetOpen()).toBe(true);
    expect(terminal.onClose).not.toHaveBeenCalled();
    // Releases the held reply so that no request is left pending when the test ends.
    reply.resolve([200, INSERT]);
    await settle();
  });

  it('closes the template picker before it leaves', async () => {
    serveHandoff();
    const terminal = await renderTerminal();
    press('terminal-template-change');
    pressBack();
    expect(screen.queryByTestId('terminal-template-picker')).toBeNull();
    expect(terminal.onClose).not.toHaveBeenCalled();
  });

  // The QR layer is no step of its own for the back button: unlike the amount sheet or the picker,
  // it does not absorb the press, and the screen is left either way.
  it.each([
    ['with nothing open', false],
    ['with the QR layer up', true],
  ])('leaves terminal mode %s', async (_name, withCode) => {
    serveHandoff();
    const terminal = await renderTerminal();
    if (withCode) {
      press('terminal-generate');
      await settle();
      expect(screen.getByTestId('terminal-qr-layer')).toBeTruthy();
    }
    pressBack();
    expect(terminal.onClose).toHaveBeenCalledTimes(1);
  });

  it('is not claimed while hidden', async () => {
    serveHandoff();
    const terminal = await renderTerminal({ visible: false });
    pressBack();
    expect(terminal.onClose).not.toHaveBeenCalled();
    terminal.setVisible(true);
    pressBack();
    // Exactly one call in total: the press while hidden added none, and the press after showing
    // the screen is claimed again.
    expect(terminal.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('hiding the screen', () => {
  it('drops the customer and the hand-off, and stops the checks', async () => {
    serveHandoff();
    const terminal = await renderTerminal();
    await terminal.read('ABC123');
    press('terminal-generate');
    await settle();
    terminal.setVisible(false);
    await settle(10_000);
    // The single check dates from before hiding; ten seconds hidden add none.
    expect(statusChecks()).toBe(1);
    terminal.setVisible(true);
    await settle();
    expect(screen.queryByTestId('terminal-qr-layer')).toBeNull();
    // The lookup is shown again in place of the customer, so the next person at the terminal does
    // not start with the previous card.
    expect(screen.getByTestId('terminal-lookup')).toBeTruthy();
    expect(screen.getByText('Coffee Card')).toBeTruthy();
  });
});
