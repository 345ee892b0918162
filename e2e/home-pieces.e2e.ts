/*
 * Checks the parts of the home screen on their harness page, in a real browser whose camera shows
 * one card's QR code. openPieces opens the page with a list of every address it asks for, and the
 * tests use that list to prove that the QR reader is loaded from the app itself. The layout and
 * camera tests run once for each size, while the error test needs only the phone. Each test opens
 * its own page, so reads and requests are counted from nothing.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  ANNA,
  ARTIFACTS_DIR,
  E2E_HOST,
  HARNESS_URL,
  VIEWPORTS,
  harnessUrl,
  saveScreenshot,
  setUpBrowserWithFakeCamera,
  waitUntil,
} from './support';

// The browser's camera shows the QR code of one card for the whole file.
const session = setUpBrowserWithFakeCamera(ANNA);

const SIZES = [
  ['phone', VIEWPORTS.phone],
  ['tablet', VIEWPORTS.tablet],
] as const;

/**
 * Only the host name is compared, so another port on the same host passes. Addresses with "data:"
 * or "blob:" have no host name and are let through by their protocol.
 */
const isOnThisMachine = (url: string) => {
  const { protocol, hostname } = new URL(url);
  return protocol === 'data:' || protocol === 'blob:' || hostname === E2E_HOST;
};

/**
 * The listener and the block go in before goto, so the page's first requests are seen too. The
 * returned list is live: requests made later in the test are added to it.
 */
async function openPieces(viewport: { width: number; height: number }, params = {}) {
  const appPage = await session.newPage({ viewport });
  const requests: string[] = [];
  appPage.page.on('request', (request) => requests.push(request.url()));
  // Nothing may leave the machine; a request that tries is refused and stays on the list.
  await appPage.context.route(
    (url) => !isOnThisMachine(url.href),
    (route) => route.abort(),
  );
  await appPage.page.goto(harnessUrl('home-pieces', params));
  await appPage.page.getByTestId('worker-header').waitFor();
  return { ...appPage, requests };
}

/**
 * Pictures of a single element are taken with Playwright's own call, which needs the full path.
 */
const shotPath = (name: string) => path.join(ARTIFACTS_DIR, `${name}.png`);

describe('home screen pieces', () => {
  for (const [size, viewport] of SIZES) {
    it(`draws the header, scanner card and side menu on a ${size}`, async () => {
      const { page, pageErrors } = await openPieces(viewport, { autopilot: '1' });
      // The brand name is expected from 768 pixels of width upwards and must be absent below that.
      const isWide = viewport.width >= 768;
      assert.equal(await page.getByTestId('header-brand-name').count(), isWide ? 1 : 0);
      await page.getByText('Auto-Stamp Mode Active', { exact: true }).waitFor();
      await page.getByTestId('header-logo').waitFor();
      await page.getByTestId('worker-header').screenshot({ path: shotPath(`home-header-${size}`) });
      await page
        .getByTestId('scanner-card')
        .screenshot({ path: shotPath(`home-scanner-card-${size}`) });
      await saveScreenshot(page, `home-pieces-${size}`);

      await page.getByTestId('header-menu-button').click();
      await page.getByTestId('side-menu-entry-manual').waitFor();
      // A function, not a value, because the panel moves: each call measures it again. While it
      // has no box, the -1 fallback keeps the wait going.
      const panelBox = () => page.getByTestId('side-menu-panel').boundingBox();
      // The slide ends with the panel against the left edge; the picture waits for it.
      await waitUntil(
        async () => Math.round((await panelBox())?.x ?? -1) === 0,
        'the menu slides in to the left edge',
      );
      await saveScreenshot(page, `home-menu-${size}`);
      const panel = await panelBox();
      assert.equal(Math.round(panel?.x ?? -1), 0);
      assert.equal(Math.round(panel?.width ?? 0), 320);

      // A tap on the dimmed screen beside the panel slides the menu out.
      await page
        .getByTestId('side-menu-backdrop')
        .click({ position: { x: viewport.width - 20, y: viewport.height / 2 } });
      // "detached" asks for the menu to be removed from the page, not merely moved out of sight.
      await page.getByTestId('side-menu').waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors, []);
    });

    it(`reads a QR code from the camera on a ${size}, with the reader served from the app`, async () => {
      const { page, pageErrors, requests } = await openPieces(viewport);
      await page.getByTestId('use-camera-button').click();
      await page.getByTestId('scanner-overlay').waitFor();
      await page.getByText('QR Code Scanning', { exact: true }).waitFor();

      // Each read lands in the log; the scanner card's status says "Processing scan..." meanwhile.
      const readLines = page.getByText(`Camera read: ${ANNA}`, { exact: true });
      // The code stays in view and may be read more than once, so the line can appear several
      // times; first() keeps the locator to one match. The long timeout leaves time for the reader
      // file to load and the camera to start.
      await readLines.first().waitFor({ timeout: 20_000 });
      await page.getByTestId('scanner-processing').waitFor();
      await saveScreenshot(page, `home-overlay-${size}`);

      // Checks more than the host: the one .wasm file must come from the harness's own address.
      const wasm = requests.filter((url) => url.endsWith('.wasm'));
      assert.equal(wasm.length, 1, `one reader file, not ${JSON.stringify(wasm)}`);
      assert.ok(wasm[0]!.startsWith(HARNESS_URL), wasm[0]);
      // Refused requests are on the list as well, so an attempt to reach another host fails the
      // test even though it was blocked.
      assert.deepEqual(
        requests.filter((url) => !isOnThisMachine(url)),
        [],
      );

      // Closing ends the preview; opening again starts a new one that reads the card again.
      await page.getByTestId('scanner-close').click();
      await page.getByTestId('scanner-overlay').waitFor({ state: 'detached' });
      // A video element left behind would mean that the preview outlived the overlay.
      assert.equal(await page.locator('video').count(), 0);
      // nth counts from zero, so this index names the next line to come: with 3 reads logged,
      // nth(3) waits for the fourth. Counting after the overlay is gone keeps reads of the first
      // preview out of it.
      const readsBefore = await readLines.count();
      await page.getByTestId('use-camera-button').click();
      await readLines.nth(readsBefore).waitFor({ timeout: 20_000 });
      assert.deepEqual(pageErrors, []);
    });
  }

  it('draws no error banner over the camera overlay, only the scanner card’s line', async () => {
    const { page, pageErrors } = await openPieces(VIEWPORTS.phone, {
      error: 'Customer not found: BL-NOBODY-9',
    });
    // The error must be on the page first, or the zero count below would prove nothing.
    await page.getByTestId('scan-error').getByText('Customer not found: BL-NOBODY-9').waitFor();
    await page.getByTestId('use-camera-button').click();
    const overlay = page.getByTestId('scanner-overlay');
    await overlay.waitFor();
    // count() does not wait, so the overlay has to be visible before this line.
    assert.equal(await overlay.getByText('Customer not found: BL-NOBODY-9').count(), 0);
    await saveScreenshot(page, 'home-overlay-error-phone');
    assert.deepEqual(pageErrors, []);
  });
});
