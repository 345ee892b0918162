/*
 * Drives the camera road of a rendered hub from opening the overlay, through permission, reads and
 * card lookups, to closing it. Each test scripts the back end's replies, hands codes to
 * `handleCameraRead` as the preview would, and then checks the hub's state, its toast and the
 * requests that went out. Two things shape the order of steps: a read blocks later ones until an
 * unlock time has passed, and a lookup may still be out when its overlay closes. The unlock is
 * reached by moving fake timers, not by waiting.
 */
import { act } from '@testing-library/react-native';

import { deferred } from '@/test/deferred';
import { fakeCamera } from '@/test/fakeCamera';
import { fakeReader } from '@/test/fakeKeySource';

import {
  ANNA,
  BORIS,
  customerDetail,
  renderHub,
  setUpHubTests,
  settle,
  urlsOf,
  type RenderedHub,
} from '../../test/kits/hubTestKit';
import { CAMERA_UNLOCK_MS } from './useCameraRoad';

/**
 * Shared by all tests here. They count requests from zero, so each one has to start with an empty
 * request history.
 */
const backend = setUpHubTests();

/**
 * A function, so that each call reads the history as it stands then. The prefix leaves out other
 * GET requests, which would upset the counts.
 */
const lookups = () => urlsOf(backend, 'get').filter((url) => url?.startsWith('/customers/'));

/**
 * Checks visibility at once, so a failed opening shows up here and not as a puzzling failure later
 * in the test.
 */
async function openOverlay(rendered: RenderedHub) {
  await act(() => rendered.hub().cameraRoad.openScanner());
  expect(rendered.hub().cameraRoad.isVisible).toBe(true);
}

/** One read of the preview, handled to its end. */
const cameraRead = (rendered: RenderedHub, data: string) =>
  act(() => rendered.hub().cameraRoad.handleCameraRead({ data }));

/** A read of the preview that is left running. */
function startCameraRead(rendered: RenderedHub, data: string) {
  let done!: Promise<void>;
  // The braces keep the promise from being returned to `act`, which would otherwise wait for the
  // lookup to end. The caller awaits it later, inside an `act` of its own.
  act(() => {
    done = rendered.hub().cameraRoad.handleCameraRead({ data });
  });
  return done;
}

/**
 * Runs inside `act` so that state set by the unlock timer is rendered before the next check.
 */
const unlock = () => act(() => jest.advanceTimersByTime(CAMERA_UNLOCK_MS));

describe('opening and closing the overlay', () => {
  it('gives every opening a fresh preview key', async () => {
    const rendered = await renderHub();
    await openOverlay(rendered);
    // Copied now, because `hub()` gives the current values and the second opening replaces the
    // key.
    const firstKey = rendered.hub().cameraRoad.cameraKey;
    act(() => rendered.hub().cameraRoad.closeScanner());
    await openOverlay(rendered);
    expect(firstKey).toBe('scanner-overlay-1');
    expect(rendered.hub().cameraRoad.cameraKey).toBe('scanner-overlay-2');
  });

  it.each([
    ['opening', (rendered: RenderedHub) => rendered.hub().cameraRoad.openScanner()],
    ['closing', (rendered: RenderedHub) => rendered.hub().cameraRoad.closeScanner()],
  ])('drops a half-read reader code on %s', async (_case, step) => {
    // Any customer URL gets an answer, so a wrongly joined code would show up in `lookups()`.
    backend.api.onGet(/\/customers\//).reply(404, {});
    const rendered = await renderHub();
    // Two keys without an end of code stay in the reader's buffer. If the step did not clear it,
    // the next scan would look up "XY" joined to Anna's code.
    act(() => {
      fakeReader.press('X');
      fakeReader.press('Y');
    });
    await act(async () => step(rendered));
    await act(async () => fakeReader.scan(ANNA));
    expect(lookups()).toEqual([`/customers/${ANNA}`]);
  });

  it('asks for the permission and opens once it is granted', async () => {
    const rendered = await renderHub({ cameraGranted: false });
    await openOverlay(rendered);
    expect(fakeCamera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', () => fakeCamera.refuseRequests()],
    ['failing', () => fakeCamera.answerRequestWith(() => Promise.reject(new Error('no camera')))],
  ])('stays closed with the error line and no toast when the permission is %s', async (_c, ask) => {
    // The answer is set before anything can ask for it. `openScanner` is then called directly,
    // since `openOverlay` expects the overlay to become visible.
    ask();
    const rendered = await renderHub({ cameraGranted: false });
    await act(() => rendered.hub().cameraRoad.openScanner());
    expect(rendered.hub().cameraRoad.isVisible).toBe(false);
    expect(rendered.hub().state.scanError).toBe('Camera access is required for scanning.');
    expect(rendered.hub().toast.toastMessage).toBeNull();
  });
});

describe('camera reads', () => {
  it('looks a code held in view up once, opens the card and hides the overlay', async () => {
    backend.api.onGet(`/customers/${ANNA}`).reply(200, customerDetail(ANNA, 3));
    const rendered = await renderHub();
    await openOverlay(rendered);
    // Left running so that `isProcessing` can be seen while the lookup is out. The same code is
    // then read twice more, once during the lookup and once after the card has opened but before
    // the unlock; neither may send a request.
    const first = startCameraRead(rendered, ANNA);
    expect(rendered.hub().cameraRoad.isProcessing).toBe(true);
    await cameraRead(rendered, ANNA);
    await act(() => first);
    await cameraRead(rendered, ANNA);
    expect(rendered.hub().state).toMatchObject({ mode: 'customer', scanError: null });
    expect(rendered.hub().cameraRoad.isVisible).toBe(false);
    await unlock();
    expect(rendered.hub().cameraRoad.isProcessing).toBe(false);
    expect(lookups()).toEqual([`/customers/${ANNA}`]);
  });

  it('looks a failing code in view up again after each unlock, each time with its error', async () => {
    backend.api.onGet(`/customers/${BORIS}`).reply(404, { detail: 'Card not found' });
    const rendered = await renderHub();
    await openOverlay(rendered);
    // Two reads in a row give one lookup, as the second falls before the unlock. Each later pair
    // of unlock and read adds one more, 1 + 1 + 1 = 3, so a failed code must not be remembered as
    // done.
    await cameraRead(rendered, BORIS);
    await cameraRead(rendered, BORIS);
    expect(lookups()).toHaveLength(1);
    expect(rendered.hub().state.scanError).toBe('Card not found');
    expect(rendered.hub().toast).toMatchObject({
      toastMessage: 'Card not found',
      toastType: 'error',
    });

    await unlock();
    await cameraRead(rendered, BORIS);
    await unlock();
    await cameraRead(rendered, BORIS);
    expect(lookups()).toHaveLength(3);
    // Unlike a success, a failure leaves the overlay open for another try.
    expect(rendered.hub().cameraRoad.isVisible).toBe(true);
  });

  it('takes the card code out of a card link', async () => {
    backend.api.onGet(`/customers/${ANNA}`).reply(200, customerDetail(ANNA, 3));
    const rendered = await renderHub();
    await openOverlay(rendered);
    // The second parameter would also pass for a code, so the link has to be read by parameter
    // name.
    await cameraRead(rendered, `https://cards.example/c?card_code=${ANNA}&token=OTHER1`);
    expect(lookups()).toEqual([`/customers/${ANNA}`]);
  });

  // "%20" decodes to a blank. The link's path ends in "ABCDEFG", which must not be taken as the
  // code instead.
  it.each([
    ['an empty read', '  \r\n'],
    ['a link with a blank card code', 'https://cards.example/c/ABCDEFG?card_code=%20'],
  ])('ignores %s', async (_case, data) => {
    const rendered = await renderHub();
    await openOverlay(rendered);
    await cameraRead(rendered, data);
    // An ignored read must not take the lock, or the next real code would have to wait for the
    // unlock.
    expect(rendered.hub().cameraRoad.isProcessing).toBe(false);
    expect(lookups()).toEqual([]);
  });

  it('answers a 5-character code with "Incorrect card number" and the code', async () => {
    const rendered = await renderHub();
    await openOverlay(rendered);
    await cameraRead(rendered, 'ABCDE');
    expect(rendered.hub().state.scanError).toBe('Incorrect card number ABCDE');
    expect(rendered.hub().toast).toMatchObject({
      toastMessage: 'Incorrect card number ABCDE',
      toastType: 'error',
    });
    // The code is turned down before any customer request goes out.
    expect(lookups()).toEqual([]);
  });

  it('only opens the card with Auto-Stamp on', async () => {
    backend.api.onGet(`/customers/${ANNA}`).reply(200, customerDetail(ANNA, 3));
    const rendered = await renderHub();
    act(() => rendered.hub().modes.setAutopilot(true));
    await openOverlay(rendered);
    await cameraRead(rendered, ANNA);
    expect(rendered.hub().state.mode).toBe('customer');
    // No POST at all means the read stamped nothing, although Auto-Stamp was on.
    expect(backend.api.history.post).toEqual([]);
  });

  it('never tries a 12-character code as a voucher', async () => {
    backend.api.onGet('/customers/AB12CD34EF56').reply(200, customerDetail('AB12CD34EF56', 1));
    const rendered = await renderHub();
    await openOverlay(rendered);
    await cameraRead(rendered, 'AB12CD34EF56');
    // Filters the full list of GET requests, since `lookups()` would hide a voucher URL.
    expect(urlsOf(backend, 'get').filter((url) => url?.startsWith('/vouchers'))).toEqual([]);
  });
});

describe('a lookup that outlives its opening', () => {
  /** A camera read of Anna's card whose lookup is still out when the overlay closes. */
  async function closeDuringLookup() {
    // The reply waits until the test resolves it, which guarantees that the overlay closes while
    // the lookup is still out. The caller then picks success or failure.
    const reply = deferred<[number, unknown]>();
    backend.api.onGet(`/customers/${ANNA}`).reply(() => reply.promise);
    const rendered = await renderHub();
    await openOverlay(rendered);
    const read = startCameraRead(rendered, ANNA);
    act(() => rendered.hub().cameraRoad.closeScanner());
    return { reply, rendered, read };
  }

  it('drops a success after the overlay closed', async () => {
    const { reply, rendered, read } = await closeDuringLookup();
    // Closing ends the processing state at once, without waiting for the reply or the unlock time.
    expect(rendered.hub().cameraRoad.isProcessing).toBe(false);
    reply.resolve([200, customerDetail(ANNA, 3)]);
    await act(() => read);
    await settle();
    // The state must look as if the card had never been read, or a customer would open after the
    // worker had left the camera.
    expect(rendered.hub().state).toMatchObject({ mode: 'manual', customer: null, lookupCount: 0 });
  });

  it('still shows a failure after the overlay closed', async () => {
    const { reply, rendered, read } = await closeDuringLookup();
    reply.resolve([404, { detail: 'Card not found', detail_data: { qr_code: ANNA } }]);
    await act(() => read);
    await settle();
    // The line joins the reply's `detail` with the `qr_code` from `detail_data`, so the worker can
    // tell which card failed even with the camera gone.
    expect(rendered.hub().state.scanError).toBe(`Card not found: ${ANNA}`);
    expect(rendered.hub().toast.toastType).toBe('error');
  });

  it('does not unlock a read of the next opening when the earlier read ends', async () => {
    const early = deferred<[number, unknown]>();
    const later = deferred<[number, unknown]>();
    backend.api.onGet(`/customers/${ANNA}`).reply(() => early.promise);
    backend.api.onGet(`/customers/${BORIS}`).reply(() => later.promise);
    const rendered = await renderHub();
    await openOverlay(rendered);
    const first = startCameraRead(rendered, ANNA);
    act(() => rendered.hub().cameraRoad.closeScanner());
    await openOverlay(rendered);
    const second = startCameraRead(rendered, BORIS);

    // The first opening's read fails and a full unlock time passes while Boris's lookup is still
    // out. If that earlier read could release the lock, the repeated read of Boris would send a
    // third request; the list must stay at two and `isProcessing` must stay true.
    early.resolve([404, {}]);
    await act(() => first);
    await unlock();
    await cameraRead(rendered, BORIS);
    expect(rendered.hub().cameraRoad.isProcessing).toBe(true);
    expect(lookups()).toEqual([`/customers/${ANNA}`, `/customers/${BORIS}`]);

    // The second read belongs to the opening still on show, so its success counts and Boris's card
    // opens.
    later.resolve([200, customerDetail(BORIS, 1)]);
    await act(() => second);
    await settle();
    expect(rendered.hub().state.customer?.card_public_token).toBe(BORIS);
  });
});
