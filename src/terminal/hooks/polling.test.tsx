/*
 * Follows the wait for a delivery insert to be activated: a status check right after the create
 * reply, further checks on a 2500 ms tick, and then the load of the activation's scan. A status
 * check and a scan load hold up the ticks in the same way, so requests do not pile up behind a
 * slow one. showCode leads to a code on show and to the first check, so a test has to register its
 * status reply before calling it. The last test covers the way out, from the result back to a
 * terminal that can generate again.
 */
import { screen } from '@testing-library/react-native';

import type { DeliveryInsertStatus, ScanResult } from '@/api/types';
import { deferred } from '@/test/deferred';

import {
  getsTo,
  INSERT,
  press,
  renderTerminal,
  serveTerminal,
  settle,
  setUpTerminalTests,
  STATUS_PATH,
} from '../../test/kits/terminalScreenKit';

const backend = setUpTerminalTests();

const WAITING: DeliveryInsertStatus = { is_activated: false, scan_id: null };
/**
 * The scan_id must agree with the /scans/42 path that the tests serve and count.
 */
const ACTIVATED: DeliveryInsertStatus = { is_activated: true, scan_id: 42 };
const SCAN: ScanResult = { stamps_added: 1, template: { id: 5, stamps_count: 4, max_stamps: 10 } };

const statusChecks = () => getsTo(backend, STATUS_PATH).length;
const scanLoads = () => getsTo(backend, '/scans/42').length;
const isWaiting = () => screen.queryByTestId('terminal-qr-waiting') !== null;
/**
 * Both parts are required: the QR card is still there and has taken on its activated look. The
 * result is different in that it replaces the card.
 */
const isActivatedCard = () =>
  screen.queryByTestId('terminal-qr-card') !== null &&
  screen.queryByTestId('terminal-qr-activated') !== null;
const isResult = () => screen.queryByTestId('terminal-activation-result') !== null;

/** The screen with a created code on show; the status answers are the test's own. */
async function showCode() {
  serveTerminal(backend);
  backend.api.onPost('/delivery-insert').reply(200, INSERT);
  const terminal = await renderTerminal();
  press('terminal-generate');
  await settle();
  return terminal;
}

describe('the activation check', () => {
  it('asks at once after the create reply and then every 2500 ms', async () => {
    backend.api.onGet(STATUS_PATH).reply(200, WAITING);
    await showCode();
    expect(statusChecks()).toBe(1);
    // One millisecond short of the tick the count must still be 1. The next millisecond makes it
    // 2, and three more periods make it 5.
    await settle(2499);
    expect(statusChecks()).toBe(1);
    await settle(1);
    expect(statusChecks()).toBe(2);
    await settle(2500 * 3);
    expect(statusChecks()).toBe(5);
    expect(isWaiting()).toBe(true);
  });

  it('skips the ticks while a check is still out, and never queues them', async () => {
    const slow = deferred<[number, unknown]>();
    backend.api.onGet(STATUS_PATH).replyOnce(() => slow.promise);
    // The first check uses up the held reply above, and all later ones get this permanent answer.
    backend.api.onGet(STATUS_PATH).reply(200, WAITING);
    await showCode();
    // Three ticks pass while the first check is unanswered, and none of them may send a request.
    await settle(2500 * 3);
    expect(statusChecks()).toBe(1);
    slow.resolve([200, WAITING]);
    await settle();
    // Queued ticks would be released by the reply and raise the count at once; it has to stay at 1
    // until the next regular tick.
    expect(statusChecks()).toBe(1);
    await settle(2500);
    expect(statusChecks()).toBe(2);
  });

  it('stays silent on a failed check and asks again on the next tick', async () => {
    backend.api.onGet(STATUS_PATH).replyOnce(500, { detail: 'Status down' });
    backend.api.onGet(STATUS_PATH).reply(200, WAITING);
    const terminal = await showCode();
    await settle(2500);
    expect(statusChecks()).toBe(2);
    expect(terminal.showToast).not.toHaveBeenCalled();
    expect(isWaiting()).toBe(true);
  });

  // An id of 0, a missing id and an empty one are treated alike: there is no scan to load, so the
  // activation by itself ends the checks.
  it.each([
    ['0', { is_activated: true, scan_id: 0 }],
    ['absent', { is_activated: true }],
    ['empty', { is_activated: true, scan_id: '' }],
  ])('with a scan id %s shows "Insert activated" and stops asking', async (_name, status) => {
    backend.api.onGet(STATUS_PATH).reply(200, status);
    await showCode();
    expect(isActivatedCard()).toBe(true);
    expect(screen.getByText('Insert activated')).toBeTruthy();
    expect(screen.getByText('The customer result is loaded below.')).toBeTruthy();
    await settle(10_000);
    expect(statusChecks()).toBe(1);
    expect(getsTo(backend, /^\/scans\//)).toEqual([]);
  });

  it("loads the activation's scan and shows the result in place of the QR card", async () => {
    backend.api.onGet(STATUS_PATH).replyOnce(200, WAITING);
    backend.api.onGet(STATUS_PATH).reply(200, ACTIVATED);
    backend.api.onGet('/scans/42').reply(200, SCAN);
    await showCode();
    // The check at 0 ms says waiting and the one at 2500 ms says activated; the scan is loaded
    // within that same step, without waiting for another tick.
    await settle(2500);
    expect(scanLoads()).toBe(1);
    expect(isResult()).toBe(true);
    expect(screen.queryByTestId('terminal-qr-card')).toBeNull();
    // Four more periods pass without a check, so the count stays at the two that were needed.
    await settle(10_000);
    expect(statusChecks()).toBe(2);
  });

  it('keeps the activated look when the scan fails to load, and loads it on the next tick', async () => {
    backend.api.onGet(STATUS_PATH).reply(200, ACTIVATED);
    backend.api.onGet('/scans/42').replyOnce(500, { detail: 'Scan not ready' });
    backend.api.onGet('/scans/42').reply(200, SCAN);
    const terminal = await showCode();
    expect(isActivatedCard()).toBe(true);
    expect(isResult()).toBe(false);

    await settle(2499);
    // A failed load is not repeated at once but on the tick: still one load at 2499 ms, two at
    // 2500.
    expect(scanLoads()).toBe(1);
    await settle(1);
    expect(scanLoads()).toBe(2);
    expect(isResult()).toBe(true);
    expect(terminal.showToast).not.toHaveBeenCalled();
    await settle(10_000);
    // Once the scan has loaded, four further periods bring no third load.
    expect(scanLoads()).toBe(2);
  });

  it('keeps one scan load in flight: the ticks wait for it', async () => {
    const slowScan = deferred<[number, unknown]>();
    backend.api.onGet(STATUS_PATH).reply(200, ACTIVATED);
    backend.api.onGet('/scans/42').replyOnce(() => slowScan.promise);
    await showCode();
    await settle(2500 * 4);
    // Over four ticks neither a second status check nor a second scan load goes out, so a scan in
    // flight blocks the ticks for both.
    expect(statusChecks()).toBe(1);
    expect(scanLoads()).toBe(1);
    slowScan.resolve([200, SCAN]);
    await settle();
    expect(isResult()).toBe(true);
  });

  it('drops a status that lands after Cancel, so no scan loads and nothing opens', async () => {
    const late = deferred<[number, unknown]>();
    backend.api.onGet(STATUS_PATH).replyOnce(() => late.promise);
    backend.api.onGet('/scans/42').reply(200, SCAN);
    await showCode();
    press('terminal-qr-cancel');
    // The late status says activated and names a scan that is being served, so if it were still
    // accepted after Cancel, a load of /scans/42 would show in the count.
    late.resolve([200, ACTIVATED]);
    await settle(5000);
    expect(scanLoads()).toBe(0);
    expect(screen.queryByTestId('terminal-qr-layer')).toBeNull();
  });
});

describe('Done on the result', () => {
  it('ends the hand-off with the customer kept and Generate enabled again', async () => {
    serveTerminal(backend);
    backend.api.onPost('/delivery-insert').reply(200, INSERT);
    backend.api.onGet(STATUS_PATH).reply(200, ACTIVATED);
    backend.api.onGet('/scans/42').reply(200, SCAN);
    const terminal = await renderTerminal();
    // A customer is bound before the code is created, so that the end of the test can show the
    // hand-off going without taking the customer along.
    await terminal.read('ABC123');
    press('terminal-generate');
    await settle();
    expect(screen.getByText('Delivery insert activated.')).toBeTruthy();

    press('terminal-result-done');
    expect(screen.queryByTestId('terminal-qr-layer')).toBeNull();
    expect(screen.getByText('#ABC123')).toBeTruthy();
    expect(screen.getByTestId('terminal-generate').props.accessibilityState.disabled).toBe(false);
    await settle(5000);
    // Two periods have passed since Done and the count is still the one check that found the
    // activation, so closing the result does not start the checks again.
    expect(statusChecks()).toBe(1);
  });
});
