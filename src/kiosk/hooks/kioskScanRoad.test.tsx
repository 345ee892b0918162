/*
 * Follows a card from the read to the screen it leads to, against a mock backend whose answers a
 * test swaps through kiosk.answers. Reads come in by cameraScan on the scan screen or by
 * readerScan, which also works on the attract screen. A read passes the template lookup, the
 * pre-check and the scan, and a held answer lets a button press or another card overtake it on the
 * way. The checks look at the requests sent, the props of the screen on show and the success and
 * error callbacks.
 */
import { act, screen } from '@testing-library/react-native';

import { KioskLotteryScreen } from '@/rewards/wheel/KioskLotteryScreen';
import { sentBodies } from '@/test/mockBackend';

import {
  advance,
  endKioskTest,
  held,
  cameraScan,
  CARD,
  customer,
  LOTTERY_GOAL,
  offline,
  OTHER_CARD,
  pressScanButton,
  propsOf,
  readerScan,
  renderKiosk,
  requestsTo,
  scanReply,
  shownScreen,
  startKioskTest,
  TEMPLATE_ID,
  voucher,
  type Answer,
  type KioskBackend,
} from '../../test/kits/kioskTestKit';
import { KioskScanScreen } from '../scan/KioskScanScreen';
import { KioskIntermediateStampScreen } from '../results/KioskIntermediateStampScreen';
import { KioskMultipleAwardsScreen } from '../results/KioskMultipleAwardsScreen';
import { KioskTextAwardScreen } from '../results/KioskTextAwardScreen';
import { KioskVoucherScreen } from '../results/KioskVoucherScreen';

// The wheel renders nothing here; the tests read the props it was given and call onSpinPress and
// onContinue themselves, so no animation has to run.
jest.mock('@/rewards/wheel/KioskLotteryScreen', () => ({ KioskLotteryScreen: () => null }));

const OFFLINE_EN = 'No internet connection. Check your network and try again.';
/**
 * The clock's start. The next allowed times used below are set against it: 11:00 is an hour past,
 * 12:10 is ten minutes ahead.
 */
const NOW = Date.parse('2025-03-01T12:00:00.000Z');

let kiosk: KioskBackend;
let alert: jest.SpyInstance;

beforeEach(() => {
  // The parentheses are needed: a statement that opens with a brace would be read as a block, not
  // as an assignment to the two outer variables.
  ({ kiosk, alert } = startKioskTest(NOW));
});
afterEach(endKioskTest);

/**
 * A list of bodies, so comparing it with toEqual checks the number of requests as well as their
 * content.
 */
const scans = () => sentBodies<{ qr_code: string }>(kiosk.backend, 'post', '/scan');
const preChecks = () => sentBodies(kiosk.backend, 'post', '/scan/pre-check');
/**
 * Counts the lookups of one card, which is how the tests tell a remembered refusal from a fresh
 * request.
 */
const lookups = (code = CARD) => requestsTo(kiosk.backend, 'get', `/customers/${code}`);
/**
 * Reads the props anew on each call, so it has to be called again after time moves on or a reply
 * arrives.
 */
const overlay = () => {
  const { invalidCardVisible, scanErrorMessage } = propsOf(KioskScanScreen);
  return { invalidCardVisible, scanErrorMessage };
};

/**
 * Checks the arrival on the scan screen, so that a screen that failed to open is not mistaken for
 * a fault in the read that follows.
 */
async function openScanScreen(props: Parameters<typeof renderKiosk>[0] = {}) {
  const view = await renderKiosk(props);
  await pressScanButton();
  expect(shownScreen()).toBe('scan');
  return view;
}

describe('requests', () => {
  it('sends the code exactly as read, with one stamp, to the pre-check and the scan', async () => {
    await openScanScreen();
    // The blanks at both ends are the point: a trim anywhere on the way would change the bodies
    // compared below.
    await cameraScan(' BL-ANNA-0001 ');
    const body = { qr_code: ' BL-ANNA-0001 ', stamps_count: 1 };
    expect(preChecks()).toEqual([body]);
    expect(scans()).toEqual([body]);
  });

  it('a due lottery shows the wheel, stamps nothing before the first Spin and spins once', async () => {
    kiosk.answers.preCheck = () => [200, { lottery_goals: [LOTTERY_GOAL] }];
    kiosk.answers.scan = () => [
      200,
      scanReply({ lottery_results: [{ final_type: 'award', name: 'Free cookie' }] }),
    ];
    const { onScanSuccess } = await openScanScreen();
    await cameraScan(CARD);
    expect(shownScreen()).toBe('lottery');
    // The pre-check named a lottery goal, so the scan request is kept back until Spin, where it
    // carries lottery_immediate.
    expect(scans()).toEqual([]);

    // The awaited act lets the reply and the state changes after it settle before the wheel's
    // props are read again.
    await act(async () => {
      await propsOf(KioskLotteryScreen).onSpinPress();
    });
    expect(scans()).toEqual([{ qr_code: CARD, stamps_count: 1, lottery_immediate: true }]);
    expect(propsOf(KioskLotteryScreen)).toMatchObject({
      isFinalResult: true,
      resultTitle: 'Free cookie',
      isProcessing: false,
    });
    // The stamp request has been answered by now, yet success is reported only on Continue, when
    // the result screen opens.
    expect(onScanSuccess).not.toHaveBeenCalled();

    act(() => propsOf(KioskLotteryScreen).onContinue());
    expect(shownScreen()).toBe('text-award');
    expect(onScanSuccess).toHaveBeenCalledTimes(1);

    // The lottery's card is now the last one shown: reading it again repeats the result.
    act(() => propsOf(KioskTextAwardScreen).onClose());
    await readerScan(CARD);
    expect(shownScreen()).toBe('text-award');
    // Still the one request from the spin: the second read was answered from the kept outcome.
    expect(scans()).toHaveLength(1);
  });

  // The first case fails with status 200: the request itself went through, and the kiosk turns the
  // reply down because its template id, 99, is not the one in force.
  it.each<[string, Answer, string]>([
    [
      'a reply for another template',
      () => [200, scanReply({ template: { id: 99 } })],
      'Card template mismatch',
    ],
    ['a server error', () => [500, { message: 'Lottery down' }], 'Lottery down'],
  ])(
    'a spin that fails on %s shows a message box and closes the wheel',
    async (_case, answer, text) => {
      kiosk.answers.preCheck = () => [200, { lottery_goals: [LOTTERY_GOAL] }];
      kiosk.answers.scan = answer;
      const { onScanError } = await openScanScreen();
      await cameraScan(CARD);
      await act(async () => {
        await propsOf(KioskLotteryScreen).onSpinPress();
      });
      // A failed spin speaks through the message box, while a failed ordinary scan uses the
      // overlay of the scan screen.
      expect(alert).toHaveBeenCalledWith('Error', text);
      expect(onScanError).toHaveBeenCalledWith(text);
      // Left open, the wheel would stay on its free spin with no button.
      expect(shownScreen()).toBe('attract');
      expect(scans()).toHaveLength(1);

      // The same card must be taken again after the failure. A busy flag left set would drop this
      // read, and a card remembered from the failed spin would bring up a repeat instead of a new
      // stamp.
      kiosk.answers.preCheck = () => [200, { lottery_goals: [] }];
      kiosk.answers.scan = () => [200, scanReply()];
      await readerScan(CARD);
      expect(shownScreen()).toBe('intermediate-stamp');
    },
  );

  it('Continue without an outcome returns to the attract screen', async () => {
    kiosk.answers.preCheck = () => [200, { lottery_goals: [LOTTERY_GOAL] }];
    await openScanScreen();
    await cameraScan(CARD);
    // Spin was not pressed, so no outcome exists and there is no result screen to move on to.
    act(() => propsOf(KioskLotteryScreen).onContinue());
    expect(shownScreen()).toBe('attract');
  });
});

// The template is compared at two points: by the customer lookup before anything is stamped, and
// again by the template id in the scan's reply.
describe('template check', () => {
  it('refuses a card of another template before any pre-check, and from the cache after', async () => {
    kiosk.answers.customer = () => [200, customer(5)];
    const { onScanError } = await openScanScreen();
    await cameraScan(CARD);
    expect(overlay()).toEqual({ invalidCardVisible: true, scanErrorMessage: null });
    expect(onScanError).toHaveBeenLastCalledWith('Card template mismatch');
    // The lookup comes first, so a card of another template gets no further than that one request.
    expect(preChecks()).toEqual([]);
    // Visible at 1999 ms and gone at 2000, which fixes the overlay's time to the millisecond.
    await advance(1999);
    expect(overlay().invalidCardVisible).toBe(true);
    await advance(1);
    expect(overlay().invalidCardVisible).toBe(false);

    await cameraScan(CARD);
    expect(overlay().invalidCardVisible).toBe(true);
    expect(onScanError).toHaveBeenCalledTimes(2);
    // Two refusals but one lookup: the second read is judged by the remembered answer.
    expect(lookups()).toBe(1);
    expect(scans()).toEqual([]);
  });

  // Both replies are taken as final word on the card and remembered, the 404 included. Being
  // offline or a status of 500, in the tests below, is not.
  it.each<[string, Answer]>([
    ['a card without a template', () => [200, customer(null)]],
    ['an unknown card (404)', () => [404, { detail: 'Card not found' }]],
  ])('refuses %s for the rest of the session', async (_case, answer) => {
    kiosk.answers.customer = answer;
    const { onScanError } = await openScanScreen();
    await cameraScan(CARD);
    await cameraScan(CARD);
    expect(onScanError.mock.calls).toEqual([
      ['Card template mismatch'],
      ['Card template mismatch'],
    ]);
    expect(lookups()).toBe(1);
  });

  it('an offline lookup shows the offline text for 3200 ms and asks again next time', async () => {
    // A lost connection says nothing about the card, so the refusal is not remembered and the next
    // read asks again. With a text of its own the overlay stays 3200 ms, against 2000 without one.
    kiosk.answers.customer = offline;
    const { onScanError } = await openScanScreen();
    await cameraScan(CARD);
    expect(overlay()).toEqual({ invalidCardVisible: true, scanErrorMessage: OFFLINE_EN });
    expect(onScanError).toHaveBeenCalledWith(OFFLINE_EN);
    await advance(3199);
    expect(overlay().invalidCardVisible).toBe(true);
    await advance(1);
    expect(overlay()).toEqual({ invalidCardVisible: false, scanErrorMessage: null });

    kiosk.answers.customer = () => [200, customer(TEMPLATE_ID)];
    await cameraScan(CARD);
    expect(lookups()).toBe(2);
    expect(shownScreen()).toBe('intermediate-stamp');
  });

  it('a server error refuses this read only', async () => {
    kiosk.answers.customer = () => [500, { message: 'Internal error' }];
    const { onScanError } = await openScanScreen();
    await cameraScan(CARD);
    // The server's message goes to the log alone: the overlay gets no text and the callback gets
    // the general one.
    expect(overlay()).toEqual({ invalidCardVisible: true, scanErrorMessage: null });
    expect(onScanError).toHaveBeenCalledWith('Invalid Card');
    expect(console.error).toHaveBeenCalledWith(
      'Kiosk: card lookup failed',
      `GET /customers/${CARD} - status 500 - Internal error`,
    );

    kiosk.answers.customer = () => [200, customer(TEMPLATE_ID)];
    await cameraScan(CARD);
    expect(lookups()).toBe(2);
    expect(scans()).toHaveLength(1);
  });

  it('a reply for another template is refused after the stamp, with no result screen', async () => {
    // The lookup passes here and the mismatch first appears in the scan's reply. The stamp request
    // has already gone out by then, so what the kiosk can still hold back is the result screen and
    // the success report.
    kiosk.answers.scan = () => [200, scanReply({ template: { id: 5 } })];
    const { onScanError, onScanSuccess } = await openScanScreen();
    await cameraScan(CARD);
    expect(scans()).toHaveLength(1);
    expect(shownScreen()).toBe('scan');
    expect(overlay().invalidCardVisible).toBe(true);
    expect(onScanError).toHaveBeenCalledWith('Card template mismatch');
    expect(onScanSuccess).not.toHaveBeenCalled();
  });

  it('without a template in force, scans are not checked', async () => {
    // With no templates listed and no initial id there is nothing to compare with, so the lookup
    // is skipped and the reply's id 99 is accepted.
    kiosk.backend.api.onGet('/kiosk/templates').reply(200, { templates: [] });
    kiosk.answers.scan = () => [200, scanReply({ template: { id: 99, max_stamps: 10 } })];
    await openScanScreen({ initialTemplateId: undefined });
    await cameraScan(CARD);
    expect(lookups()).toBe(0);
    expect(shownScreen()).toBe('intermediate-stamp');
  });
});

describe('refusals of the scan', () => {
  // After the answer come the overlay's text, its time in ms and the text given to onScanError. A
  // next allowed time blocks only if it can be read and lies ahead: 11:00 is already past and
  // 'later' is no date, so both end as ordinary refusals.
  it.each<[string, Answer, string | null, number, string]>([
    ['offline', offline, OFFLINE_EN, 3200, OFFLINE_EN],
    ['any other failure', () => [400, { message: 'Card blocked' }], null, 2000, 'Invalid Card'],
    [
      'a past next allowed time',
      () => [429, { next_scan_allowed_at: '2025-03-01T11:00:00.000Z' }],
      null,
      2000,
      'Invalid Card',
    ],
    [
      'an unreadable next allowed time',
      () => [429, { next_scan_allowed_at: 'later' }],
      null,
      2000,
      'Invalid Card',
    ],
  ])('%s shows the overlay and reports it', async (_case, answer, text, ms, report) => {
    kiosk.answers.scan = answer;
    const { onScanError } = await openScanScreen();
    await cameraScan(CARD);
    expect(overlay()).toEqual({ invalidCardVisible: true, scanErrorMessage: text });
    expect(onScanError).toHaveBeenCalledWith(report);
    await advance(ms);
    expect(overlay().invalidCardVisible).toBe(false);
    // Once the overlay goes the scanner must be free again, or the next card would be dropped.
    expect(propsOf(KioskScanScreen).isProcessing).toBe(false);
  });

  it('a pre-check failure is refused like a scan failure', async () => {
    kiosk.answers.preCheck = () => [500, {}];
    const { onScanError } = await openScanScreen();
    await cameraScan(CARD);
    // A failed pre-check ends the read: the scan is not tried without its answer.
    expect(scans()).toEqual([]);
    expect(onScanError).toHaveBeenCalledWith('Invalid Card');
  });

  it('a next allowed time ten minutes ahead drops every read until then', async () => {
    kiosk.answers.scan = () => [429, { next_scan_allowed_at: '2025-03-01T12:10:00.000Z' }];
    const { onScanError } = await openScanScreen();
    await cameraScan(CARD);
    // A block is not treated as an error: nothing is reported and no overlay shows. The screen is
    // told through isProcessing and the time at which the block ends.
    expect(onScanError).not.toHaveBeenCalled();
    expect(propsOf(KioskScanScreen)).toMatchObject({
      invalidCardVisible: false,
      isProcessing: true,
      scanBlockedUntilMs: Date.parse('2025-03-01T12:10:00.000Z'),
    });

    kiosk.answers.scan = () => [200, scanReply()];
    await cameraScan(OTHER_CARD);
    // 580 000 of the 600 000 ms. The scan screen has meanwhile closed by itself, but the block
    // belongs to the kiosk and not to that screen, so a read on the attract screen is dropped too.
    await advance(9 * 60_000 + 40_000);
    expect(shownScreen()).toBe('attract');
    await readerScan(OTHER_CARD);
    await pressScanButton();
    // Opening the scan screen afresh must not lift the block, although the scan button does clear
    // the busy state of a read in progress.
    expect(propsOf(KioskScanScreen).isProcessing).toBe(true);
    expect(scans()).toHaveLength(1);
    // The block is tested before the template lookup, so a dropped read costs no request at all,
    // even for a card that did not cause the block.
    expect(lookups(OTHER_CARD)).toBe(0);

    // The last 20 000 ms complete the ten minutes and free the scanner without any further press.
    await advance(20_000);
    expect(propsOf(KioskScanScreen).isProcessing).toBe(false);
    await cameraScan(OTHER_CARD);
    expect(scans()).toHaveLength(2);
    expect(shownScreen()).toBe('intermediate-stamp');
  });

  it('a block drops reads without a request but restarts the session countdown', async () => {
    kiosk.answers.scan = () => [400, { message: 'wait' }];
    await openScanScreen();
    await cameraScan(CARD);
    await advance(20_000);
    // Five minutes less 20 s. The next read is dropped by the block, yet it still counts as use of
    // the kiosk and sets the countdown back to 5:00.
    expect(screen.getByTestId('kiosk-countdown')).toHaveTextContent('4:40');
    await cameraScan(CARD);
    expect(screen.getByTestId('kiosk-countdown')).toHaveTextContent('5:00');
    expect(scans()).toHaveLength(1);
  });

  it('a message asking to wait blocks for exactly 300 000 ms', async () => {
    // The message decides here, not the status: 'Card blocked' also comes with 400 and is refused
    // normally. Upper or lower case makes no difference, as 'wait' blocks in the test above. The
    // reply names no time, so the fixed five minutes apply: a read at 299 999 ms is dropped, one
    // at 300 000 is sent.
    kiosk.answers.scan = () => [400, { message: 'Please WAIT before scanning again' }];
    await renderKiosk();
    await readerScan(CARD);
    expect(shownScreen()).toBe('attract');

    kiosk.answers.scan = () => [200, scanReply()];
    await advance(299_999);
    await readerScan(CARD);
    expect(scans()).toHaveLength(1);
    await advance(1);
    await readerScan(CARD);
    expect(scans()).toHaveLength(2);
    expect(shownScreen()).toBe('intermediate-stamp');
  });

  it('a read on the attract screen that is refused leaves the attract screen', async () => {
    kiosk.answers.customer = () => [200, customer(5)];
    await renderKiosk();
    await readerScan(CARD);
    // The refusal opens no screen of its own; the kiosk stays where the read found it.
    expect(shownScreen()).toBe('attract');
  });
});

// The guard keeps one card, the last whose outcome was shown, together with that outcome. Reading
// it again sends no scan; a customer lookup brings its vouchers up to date before the result is
// shown once more.
describe('repeat guard', () => {
  it('answers the last card with its outcome, fresh vouchers and the notice for 6 s', async () => {
    kiosk.answers.scan = () => [200, scanReply({ issued_vouchers: [voucher(1)] })];
    await openScanScreen();
    await cameraScan(CARD);
    expect(shownScreen()).toBe('voucher');
    act(() => propsOf(KioskVoucherScreen).onClose());
    // Closing the result and letting five minutes pass does not make the kiosk forget the card.
    await advance(5 * 60_000);

    // The lookup now returns voucher 4 where the scan had issued voucher 1, so the repeat has
    // newer vouchers to work with.
    kiosk.answers.customer = () => [200, customer(TEMPLATE_ID, [voucher(4)])];
    await readerScan(CARD);
    expect(shownScreen()).toBe('voucher');
    expect(scans()).toHaveLength(1);
    expect(screen.getByTestId('kiosk-repeat-notice')).toHaveTextContent(
      'Card already scanned. Showing previous result.',
    );
    expect(propsOf(KioskVoucherScreen).onMyVouchers).toBeDefined();
    await advance(5999);
    expect(screen.queryByTestId('kiosk-repeat-notice')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('kiosk-repeat-notice')).toBeNull();
  });

  it.each([
    ['uk', 'Картку вже скановано. Показуємо попередній результат.'],
    ['ru', 'Карта уже отсканирована. Показываем предыдущий результат.'],
  ])('shows the notice in %s', async (language, text) => {
    // Only the language is set, with no translation passed, and the notice must still follow it.
    await renderKiosk({}, { language });
    await readerScan(CARD);
    act(() => propsOf(KioskIntermediateStampScreen).onClose());
    await readerScan(CARD);
    expect(screen.getByTestId('kiosk-repeat-notice')).toHaveTextContent(text);
  });

  it("a new card's outcome hides the notice at once", async () => {
    await renderKiosk();
    await readerScan(CARD);
    act(() => propsOf(KioskIntermediateStampScreen).onClose());
    await readerScan(CARD);
    expect(screen.queryByTestId('kiosk-repeat-notice')).not.toBeNull();
    act(() => propsOf(KioskIntermediateStampScreen).onClose());
    // 1000 ms is well within the notice's 6 s, so if it is gone below, the new outcome removed it
    // and not its own timer.
    await advance(1000);
    await readerScan(OTHER_CARD);
    expect(shownScreen()).toBe('intermediate-stamp');
    expect(screen.queryByTestId('kiosk-repeat-notice')).toBeNull();
  });

  it('another card in between ends the repeat answer', async () => {
    await renderKiosk();
    await readerScan(CARD);
    act(() => propsOf(KioskIntermediateStampScreen).onClose());
    await readerScan(OTHER_CARD);
    act(() => propsOf(KioskIntermediateStampScreen).onClose());
    await readerScan(CARD);
    // OTHER_CARD took the guard's single place, so the third read is a new stamp for CARD and not
    // a repeat.
    expect(scans().map((body) => body.qr_code)).toEqual([CARD, OTHER_CARD, CARD]);
  });

  it('with the guard off every read adds a stamp', async () => {
    await renderKiosk({ preventImmediateRescan: false });
    await readerScan(CARD);
    act(() => propsOf(KioskIntermediateStampScreen).onClose());
    await readerScan(CARD);
    expect(scans()).toHaveLength(2);
    expect(screen.queryByTestId('kiosk-repeat-notice')).toBeNull();
  });

  it('drops a refresh that answers after another card was shown', async () => {
    // The answer depends on the card so that the screens can be told apart: one voucher leads to
    // the voucher screen, two lead to the multiple-awards screen.
    kiosk.answers.scan = (config) => {
      const code = JSON.parse(config.data).qr_code;
      const vouchers = code === CARD ? [voucher(1)] : [voucher(2), voucher(3)];
      return [200, scanReply({ issued_vouchers: vouchers })];
    };
    await renderKiosk();
    await readerScan(CARD);
    act(() => propsOf(KioskVoucherScreen).onClose());

    // The repeat waits for this lookup before it shows anything, and it does not hold the kiosk
    // busy meanwhile; otherwise the read of OTHER_CARD below would be dropped.
    const refresh = held();
    kiosk.answers.customer = refresh.answer;
    await readerScan(CARD);
    // Swapped before OTHER_CARD is read, because its own template lookup would otherwise hang on
    // the held answer.
    kiosk.answers.customer = () => [200, customer(TEMPLATE_ID)];
    await readerScan(OTHER_CARD);
    expect(shownScreen()).toBe('multiple-awards');

    refresh.reply.resolve([200, customer(TEMPLATE_ID, [voucher(9)])]);
    await advance();
    expect(shownScreen()).toBe('multiple-awards');
    // Vouchers 2 and 3 belong to OTHER_CARD. The late refresh must bring neither voucher 9 nor the
    // first card's screen in front of the second customer.
    expect(propsOf(KioskMultipleAwardsScreen).vouchers.map((entry) => entry.id)).toEqual([2, 3]);
    expect(screen.queryByTestId('kiosk-repeat-notice')).toBeNull();
  });
});

describe('reader', () => {
  it('reports refused input with its text on any screen', async () => {
    const { onScanError } = await openScanScreen();
    // Input the reader refuses sends no card to the server. The overlay shows without a text,
    // while the callback gets the text with the input after it.
    await readerScan('***');
    expect(overlay()).toEqual({ invalidCardVisible: true, scanErrorMessage: null });
    expect(onScanError).toHaveBeenCalledWith('Incorrect card number: ***');
  });

  it('reports it in the translation of the worker text', async () => {
    // The input is appended after the translated text, so the translation needs no place for it.
    const { onScanError } = await renderKiosk(
      {},
      { translations: { 'worker qr incorrect': 'Невірний номер картки' } },
    );
    await readerScan('***');
    expect(onScanError).toHaveBeenCalledWith('Невірний номер картки: ***');
  });

  it('reads are dropped on the result screens', async () => {
    await renderKiosk();
    await readerScan(CARD);
    // The first result has not been closed, so this read meets a result screen. Were it taken, the
    // next card would push that result away while its customer may still be reading it.
    await readerScan(OTHER_CARD);
    expect(scans()).toHaveLength(1);
  });
});

// Late replies are treated by what they stand for. A late scan reply is shown, because the stamp
// has been made; a late pre-check is dropped, because nothing has been stamped and its wheel would
// appear for a customer who has moved on.
describe('one read at a time', () => {
  it('ignores reads while one is processed, tested at the moment of the read', async () => {
    const scan = held();
    kiosk.answers.scan = scan.answer;
    await openScanScreen();
    // Both reads fall into one act, so no render happens between them. A guard that looked at the
    // rendered isProcessing would still see false on the second call and send both cards.
    act(() => {
      propsOf(KioskScanScreen).onBarcodeScanned({ data: CARD });
      propsOf(KioskScanScreen).onBarcodeScanned({ data: OTHER_CARD });
    });
    await advance();
    expect(propsOf(KioskScanScreen).isProcessing).toBe(true);
    // Cancel has no effect while a read is processed, so the outcome still finds the scan screen
    // open.
    act(() => propsOf(KioskScanScreen).onCancel());
    expect(shownScreen()).toBe('scan');
    scan.reply.resolve([200, scanReply()]);
    await advance();
    expect(scans().map((body) => body.qr_code)).toEqual([CARD]);
    expect(shownScreen()).toBe('intermediate-stamp');
  });

  it('a stamp answered after the scan button still shows its outcome, and the card is known', async () => {
    const first = held();
    kiosk.answers.scan = first.answer;
    const { onScanSuccess } = await renderKiosk();
    await readerScan(CARD);
    await pressScanButton();
    // The scan button frees the scanner although the first scan is still unanswered, so another
    // card need not wait for it.
    expect(propsOf(KioskScanScreen).isProcessing).toBe(false);

    // While its scan runs the card is never sent again.
    await cameraScan(CARD);
    // The busy flag is clear at this point, so it is a separate record of the running card that
    // stops a second stamp.
    expect(scans()).toHaveLength(1);

    // The overtaken read still gets the full treatment: its result shows, success is reported once
    // and the card becomes the one the repeat guard knows.
    first.reply.resolve([200, scanReply({ issued_vouchers: [voucher(1)] })]);
    await advance();
    expect(shownScreen()).toBe('voucher');
    expect(onScanSuccess).toHaveBeenCalledTimes(1);

    act(() => propsOf(KioskVoucherScreen).onClose());
    await readerScan(CARD);
    expect(shownScreen()).toBe('voucher');
    expect(screen.queryByTestId('kiosk-repeat-notice')).not.toBeNull();
    expect(scans()).toHaveLength(1);
  });

  it('a late stamp of an overtaken read replaces the next card on show', async () => {
    const first = held();
    kiosk.answers.scan = first.answer;
    await renderKiosk();
    await readerScan(CARD);
    await pressScanButton();
    // The first request is already waiting on its held answer, so the swap affects only what is
    // sent from here on.
    kiosk.answers.scan = () => [200, scanReply({ issued_vouchers: [voucher(1)] })];
    await cameraScan(OTHER_CARD);
    expect(shownScreen()).toBe('voucher');

    // This reply carries no vouchers and so leads to the intermediate screen, which sets it apart
    // from the voucher screen of OTHER_CARD.
    first.reply.resolve([200, scanReply()]);
    await advance();
    expect(shownScreen()).toBe('intermediate-stamp');
    expect(scans().map((body) => body.qr_code)).toEqual([CARD, OTHER_CARD]);
  });

  it('a read overtaken by the scan button does not take the busy flag back', async () => {
    const first = held();
    kiosk.answers.scan = first.answer;
    await renderKiosk();
    await readerScan(CARD);
    await pressScanButton();
    const second = held();
    kiosk.answers.scan = second.answer;
    await cameraScan(OTHER_CARD);
    // The first read fails after the second has started. Its clean-up must not clear the busy
    // flag, which now belongs to the second read, and its error must not put an overlay over that
    // read.
    first.reply.reject(new Error('boom'));
    await advance();
    expect(propsOf(KioskScanScreen)).toMatchObject({
      isProcessing: true,
      invalidCardVisible: false,
    });
    second.reply.resolve([200, scanReply()]);
    await advance();
    expect(shownScreen()).toBe('intermediate-stamp');
  });

  it("an overtaken pre-check never replaces the next card's wheel", async () => {
    const stale = held();
    kiosk.answers.preCheck = stale.answer;
    await renderKiosk();
    await readerScan(CARD);
    await pressScanButton();
    kiosk.answers.preCheck = () => [200, { lottery_goals: [LOTTERY_GOAL] }];
    await cameraScan(OTHER_CARD);
    expect(shownScreen()).toBe('lottery');

    stale.reply.resolve([200, { lottery_goals: [LOTTERY_GOAL] }]);
    await advance();
    await act(async () => {
      await propsOf(KioskLotteryScreen).onSpinPress();
    });
    // The body shows whose wheel was spun. Had the stale pre-check replaced it, the stamp would
    // have gone to CARD instead of the customer at the kiosk.
    expect(scans()).toEqual([{ qr_code: OTHER_CARD, stamps_count: 1, lottery_immediate: true }]);
  });

  it('a lottery answered after the scan screen gave up shows no wheel', async () => {
    const preCheck = held();
    kiosk.answers.preCheck = preCheck.answer;
    await openScanScreen();
    await cameraScan(CARD);
    // After 30 s the scan screen stops waiting and returns to the attract screen, while the
    // pre-check is still open.
    await advance(30_000);
    expect(shownScreen()).toBe('attract');
    preCheck.reply.resolve([200, { lottery_goals: [LOTTERY_GOAL] }]);
    await advance();
    expect(shownScreen()).toBe('attract');
    expect(scans()).toEqual([]);

    kiosk.answers.preCheck = () => [200, { lottery_goals: [] }];
    // The abandoned read must also leave the kiosk free, so another card goes through as usual.
    await readerScan(OTHER_CARD);
    expect(shownScreen()).toBe('intermediate-stamp');
  });

  it('a pre-check overtaken by the scan button starts no wheel', async () => {
    const preCheck = held();
    kiosk.answers.preCheck = preCheck.answer;
    await renderKiosk();
    await readerScan(CARD);
    await pressScanButton();
    kiosk.answers.preCheck = () => [200, { lottery_goals: [] }];
    // The reply does name a lottery goal; it is ignored because the scan button ended the read
    // that asked for it.
    preCheck.reply.resolve([200, { lottery_goals: [LOTTERY_GOAL] }]);
    await advance();
    expect(shownScreen()).toBe('scan');
    // The dropped reply must not leave the scanner busy either, as the next read shows.
    expect(propsOf(KioskScanScreen).isProcessing).toBe(false);
    await cameraScan(OTHER_CARD);
    expect(shownScreen()).toBe('intermediate-stamp');
  });
});
