/*
 * Checks what the hub does with a scan reply once it has one: updating the open card, the status
 * line, the toast and the scan log. Replies are handed in directly, or arrive through the lottery
 * wheel, where a pre-check opens the wheel, the spin sends the stamp and Continue applies the
 * reply. The remaining tests open a card from a log line and add stamps from the card itself. A
 * reply changes the held card only if its code is the one held, so most tests first choose whether
 * to open a card.
 */
import { act } from '@testing-library/react-native';

import type { ScanResult } from '@/api/types';
import { deferred } from '@/test/deferred';
import { sentBodies } from '@/test/mockBackend';

import {
  ANNA,
  BORIS,
  LOTTERY_GOAL,
  NO_LOTTERY,
  customerDetail,
  openCard,
  renderHub,
  setUpHubTests,
  settle,
  stampReply,
  type RenderedHub,
} from '../../test/kits/hubTestKit';

const backend = setUpHubTests();

/**
 * Leaves the options out entirely when no choice is given, so the default of showing a toast gets
 * tested as well.
 */
const apply = (rendered: RenderedHub, result: ScanResult, code: string, showToast?: boolean) =>
  act(() =>
    rendered
      .hub()
      .results.applyScanResult(result, code, showToast === undefined ? undefined : { showToast }),
  );

describe('applyScanResult', () => {
  it("takes the template's count and maximum for the open card", async () => {
    const rendered = await renderHub();
    await openCard(rendered, backend, ANNA, 2);
    // The template's numbers replace the held ones: the count goes from 2 to 5 and the maximum
    // becomes 12, which the log line then shows as 5/12.
    await apply(rendered, { template: { id: 11, stamps_count: 5, max_stamps: 12 } }, ANNA);
    expect(rendered.hub().state).toMatchObject({
      currentStamps: 5,
      customer: { stamps_count: 5, max_stamps: 12 },
      scanFeedback: 'Scan processed successfully.',
    });
    expect(rendered.hub().toast).toMatchObject({
      toastMessage: 'Stamp added',
      toastType: 'success',
    });
    expect(rendered.hub().state.logs[0]).toMatchObject({ cardCode: ANNA });
    expect(rendered.hub().state.logs[0]!.text).toMatch(/ - ANNA-0001: 5\/12$/);
  });

  it('adds stamps_added without a template, never below 0', async () => {
    const rendered = await renderHub();
    await openCard(rendered, backend, ANNA, 2);
    // Without a template the change is added to the held count: 2 plus -3 would be -1, so it is
    // held at 0.
    await apply(rendered, { stamps_added: -3, message: 'Removed' }, ANNA);
    expect(rendered.hub().state).toMatchObject({ currentStamps: 0, customer: { stamps_count: 0 } });
  });

  it('shows the reply message as the status line and as the toast', async () => {
    const rendered = await renderHub();
    await apply(rendered, stampReply(4, { message: 'Stamp added for Boris' }), BORIS);
    expect(rendered.hub().state.scanFeedback).toBe('Stamp added for Boris');
    expect(rendered.hub().toast.toastMessage).toBe('Stamp added for Boris');
  });

  it('leaves the open card alone for another card, and still gives status, toast and line', async () => {
    const rendered = await renderHub();
    await openCard(rendered, backend, ANNA, 2);
    await apply(
      rendered,
      stampReply(8, {
        issued_vouchers: [{ id: 1, unique_code: 'NEW1', short_description: 'Tea' }],
      }),
      BORIS,
    );
    // The card on screen keeps its 2 stamps and gets none of the other card's vouchers. Otherwise
    // the worker would see one customer's values under another's name.
    expect(rendered.hub().state).toMatchObject({
      currentStamps: 2,
      vouchers: [],
      customer: { card_public_token: ANNA, stamps_count: 2 },
      scanFeedback: 'Scan processed successfully.',
    });
    expect(rendered.hub().toast.toastMessage).toBe('Stamp added');
    // The log line is written for the code that was scanned, and names an issued voucher by its
    // short description.
    expect(rendered.hub().state.logs[0]!.text).toMatch(/ - BORIS-0002: 8\/10, Voucher: Tea$/);
  });

  it('shows no toast when told so', async () => {
    const rendered = await renderHub();
    await apply(rendered, stampReply(4), BORIS, false);
    expect(rendered.hub().toast.toastMessage).toBeNull();
    // Turning the toast off must not lose the record, so the log line is still added.
    expect(rendered.hub().state.logs).toHaveLength(1);
  });

  it('uses the translated texts', async () => {
    const rendered = await renderHub({
      translations: { 'worker scan processed': 'Скановано', 'worker stamp added': 'Штамп додано' },
    });
    await apply(rendered, stampReply(4), BORIS);
    expect(rendered.hub().state.scanFeedback).toBe('Скановано');
    expect(rendered.hub().toast.toastMessage).toBe('Штамп додано');
  });

  it('keeps the toast for 2500 ms', async () => {
    const rendered = await renderHub();
    await apply(rendered, stampReply(4), BORIS);
    act(() => jest.advanceTimersByTime(2400));
    expect(rendered.hub().toast.toastMessage).toBe('Stamp added');
    // Brings the total to 3400 ms, past the end of the toast, while the 2400 ms before it were
    // still within its time.
    act(() => jest.advanceTimersByTime(1000));
    expect(rendered.hub().toast.toastMessage).toBeNull();
  });
});

describe('the lottery of the worker modes', () => {
  const lotteryReply = stampReply(5, {
    lottery_results: [
      {
        final_type: 'voucher',
        name: 'Free croissant',
        spins: [{ spin_number: 1, result_type: 'voucher', variant_index: 0 }],
      },
    ],
  });

  beforeEach(() => {
    // With a goal in each pre-check, a stamp from these tests ends up at the wheel and not
    // directly at the scan request.
    backend.api.onPost('/scan/pre-check').reply(200, { lottery_goals: [LOTTERY_GOAL] });
  });

  /** An Auto-Stamp read of `code` that reaches the lottery goal. */
  async function autoStampIntoWheel(rendered: RenderedHub, code: string) {
    act(() => rendered.hub().modes.setAutopilot(true));
    await settle();
    await rendered.read(code);
    // Checked here so that a wheel that did not open fails at this point and not in a later step.
    expect(rendered.hub().lottery.flow.state).toMatchObject({ code });
  }

  it('sends the stamp with the lottery on the spin, and Continue applies it with its toast', async () => {
    backend.api.onPost('/scan').reply(200, lotteryReply);
    const rendered = await renderHub();
    await autoStampIntoWheel(rendered, BORIS);
    // Opening the wheel has sent no stamp yet. The request goes out with the spin.
    expect(sentBodies(backend, 'post', '/scan')).toEqual([]);

    await act(() => rendered.hub().lottery.onSpinPress());
    expect(sentBodies(backend, 'post', '/scan')).toEqual([
      { qr_code: BORIS, stamps_count: 1, lottery_immediate: true },
    ]);
    // The reply is held back until Continue, so toast and log line do not give the prize away
    // while the wheel is still showing.
    act(() => rendered.hub().lottery.onContinue());
    expect(rendered.hub().lottery.flow.state).toBeNull();
    expect(rendered.hub().toast.toastMessage).toBe('Stamp added');
    expect(rendered.hub().state.logs[0]!.text).toMatch(
      / - BORIS-0002: 5\/10, Lottery: Free croissant$/,
    );
    // No card is open, so there is nobody to take a pending result and none may be left behind.
    expect(rendered.hub().state.pendingLotteryResult).toBeNull();
  });

  it('hands the reply to the open card as its pending result, without a toast of the hub', async () => {
    backend.api.onPost('/scan').reply(200, lotteryReply);
    const rendered = await renderHub();
    await openCard(rendered, backend, ANNA, 4);
    // Another raw text than the read that opened the card, so the repeat window lets it by.
    await rendered.read(`${ANNA}\r`);
    expect(rendered.hub().lottery.flow.isActive).toBe(true);

    await act(() => rendered.hub().lottery.onSpinPress());
    act(() => rendered.hub().lottery.onContinue());
    // The hub stays silent because the open card receives the whole reply as its pending result.
    // Count, status line and log are still updated by the hub.
    expect(rendered.hub().toast.toastMessage).toBeNull();
    expect(rendered.hub().state).toMatchObject({
      pendingLotteryResult: lotteryReply,
      currentStamps: 5,
      scanFeedback: 'Scan processed successfully.',
    });
    expect(rendered.hub().state.logs).toHaveLength(1);
  });

  it('marks the wheel busy while the lottery scan runs', async () => {
    const scan = deferred<[number, unknown]>();
    backend.api.onPost('/scan').reply(() => scan.promise);
    const rendered = await renderHub();
    await autoStampIntoWheel(rendered, BORIS);
    let spin!: Promise<void>;
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // scan that is resolved only further down.
    act(() => {
      spin = rendered.hub().lottery.onSpinPress();
    });
    expect(rendered.hub().isScanPending).toBe(true);
    scan.resolve([200, lotteryReply]);
    await act(() => spin);
    expect(rendered.hub().isScanPending).toBe(false);
  });

  it.each([
    [
      'the reply text',
      () => backend.api.onPost('/scan').reply(500, { message: 'Lottery closed' }),
      'Lottery closed',
    ],
    [
      'the fallback',
      () => backend.api.onPost('/scan').reply(() => Promise.reject({ response: { status: 500 } })),
      'Failed to process lottery.',
    ],
  ])('closes the wheel on a failed spin with %s', async (_case, answer, text) => {
    // Registers the failing scan before the wheel opens. The pre-check from the shared set-up
    // still succeeds, so it is the spin that fails.
    answer();
    const rendered = await renderHub();
    await autoStampIntoWheel(rendered, BORIS);
    await act(() => rendered.hub().lottery.onSpinPress());
    // A failed spin closes the wheel, which also matters for the reader: reads are dropped as long
    // as the wheel is active.
    expect(rendered.hub().lottery.flow.state).toBeNull();
    expect(rendered.hub().state.scanError).toBe(text);
    expect(rendered.hub().toast).toMatchObject({ toastMessage: text, toastType: 'error' });
    expect(rendered.hub().state.logs).toEqual([]);
  });

  it('only closes the wheel on Continue without a reply', async () => {
    const rendered = await renderHub();
    await autoStampIntoWheel(rendered, BORIS);
    act(() => rendered.hub().lottery.onContinue());
    expect(rendered.hub().lottery.flow.state).toBeNull();
    expect(rendered.hub().state.logs).toEqual([]);
    // The pre-check is the only request. Leaving the wheel without a spin therefore adds no stamp.
    expect(backend.api.history.post.map((r) => r.url)).toEqual(['/scan/pre-check']);
  });

  it("is reset by the card's Close", async () => {
    const rendered = await renderHub();
    await openCard(rendered, backend, ANNA, 4);
    await rendered.read(`${ANNA}\r`);
    expect(rendered.hub().lottery.flow.isActive).toBe(true);
    // Closing the card has to take its wheel along, or a spin could still stamp a card that is no
    // longer open.
    act(() => rendered.hub().modes.closeCard());
    expect(rendered.hub().lottery.flow.state).toBeNull();
  });
});

describe('a tap on a scan-log line', () => {
  it('opens that card', async () => {
    backend.api.onGet(`/customers/${BORIS}`).reply(200, customerDetail(BORIS, 6));
    const rendered = await renderHub();
    // Puts an error in place first, to show that opening a card from the log does not clear it.
    act(() => rendered.hub().core.dispatch({ type: 'errorSet', text: 'earlier error' }));
    await act(() => rendered.hub().lookup.openLoggedCard(BORIS));
    expect(rendered.hub().state).toMatchObject({
      mode: 'customer',
      customer: { card_public_token: BORIS },
      currentStamps: 6,
      scanFeedback: 'Customer found',
      scanError: 'earlier error',
    });
  });

  it('shows a failure as a toast and leaves the error line alone', async () => {
    backend.api.onGet(`/customers/${BORIS}`).reply(404, { detail: 'Card not found' });
    const rendered = await renderHub();
    await act(() => rendered.hub().lookup.openLoggedCard(BORIS));
    // Unlike a failed reader lookup, which sets the error line too, a failed tap is told by the
    // toast alone.
    expect(rendered.hub().state).toMatchObject({ mode: 'manual', scanError: null });
    expect(rendered.hub().toast).toMatchObject({
      toastMessage: 'Card not found',
      toastType: 'error',
    });
  });
});

describe("the card's add", () => {
  it('stamps through the pre-check, applies the reply without a toast and answers it', async () => {
    backend.api.onPost('/scan/pre-check').reply(200, NO_LOTTERY);
    backend.api.onPost('/scan').reply(200, stampReply(5));
    const rendered = await renderHub();
    await openCard(rendered, backend, ANNA, 3);
    let reply: unknown;
    // The async callback lets act wait for the add to finish, while the assignment brings its
    // answer out for the checks below.
    await act(async () => {
      reply = await rendered.hub().cardActions.onAddStamps(2);
    });
    expect(reply).toEqual(stampReply(5));
    // Adding 2 stamps is a single request with a count of 2, not two requests. The held 3 then
    // becomes the 5 given in the reply.
    expect(sentBodies(backend, 'post', '/scan')).toEqual([{ qr_code: ANNA, stamps_count: 2 }]);
    expect(rendered.hub().state.currentStamps).toBe(5);
    expect(rendered.hub().toast.toastMessage).toBeNull();
  });

  it('answers lottery_pending when the wheel takes the add over', async () => {
    backend.api.onPost('/scan/pre-check').reply(200, { lottery_goals: [LOTTERY_GOAL] });
    const rendered = await renderHub();
    await openCard(rendered, backend, ANNA, 4);
    let reply: unknown;
    await act(async () => {
      reply = await rendered.hub().cardActions.onAddStamps(1);
    });
    // The add is answered as soon as the wheel opens and does not wait for the spin. The caller
    // has to treat this as not yet stamped.
    expect(reply).toEqual({ lottery_pending: true });
    expect(rendered.hub().lottery.flow.isActive).toBe(true);
  });

  it('fails without a held customer', async () => {
    const rendered = await renderHub();
    // With no card held there is no code to stamp, so the add is rejected instead of quietly doing
    // nothing.
    await expect(rendered.hub().cardActions.onAddStamps(1)).rejects.toThrow('No customer selected');
  });

  it('clears the pending lottery result once the card took it', async () => {
    const rendered = await renderHub();
    // Even an empty result counts as pending, since the cleared state is null. If the optional
    // handler below were absent, this object would stay and the check would fail.
    act(() => rendered.hub().core.dispatch({ type: 'pendingLotteryResultSet', result: {} }));
    act(() => rendered.hub().cardActions.onPendingLotteryResultHandled?.());
    expect(rendered.hub().state.pendingLotteryResult).toBeNull();
  });
});
