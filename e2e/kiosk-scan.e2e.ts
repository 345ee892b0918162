/*
 * Draws the scan screen in a harness page, where the overlay parameter picks the card laid over
 * the camera frame, and photographs each overlay in three window shapes. Two further tests read
 * the texts on the wait and invalid cards and check that presses still get through. Every test
 * opens its own page from the shared session.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessUrl, saveScreenshot, setUpBrowser } from './support';

const session = setUpBrowser();

const WINDOWS = [
  { name: 'landscape', viewport: { width: 1280, height: 800 } },
  { name: 'portrait', viewport: { width: 800, height: 1280 } },
  { name: 'phone', viewport: { width: 390, height: 844 } },
] as const;

describe('kiosk scan screen', () => {
  for (const { name, viewport } of WINDOWS) {
    for (const overlay of ['none', 'invalid', 'wait']) {
      it(`draws the frame and the ${overlay} overlay (${name})`, async () => {
        const { page, pageErrors } = await session.newPage({ viewport });
        await page.goto(harnessUrl('kiosk-scan', { overlay }));
        await page.getByTestId('qr-frame').waitFor();
        await page.waitForTimeout(300);
        await saveScreenshot(page, `kiosk-scan-${overlay}-${name}`);
        assert.deepEqual(pageErrors, []);
      });
    }
  }

  it('shows the minutes left and lets Cancel and the exit mark be pressed through the wait card', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: WINDOWS[0].viewport });
    await page.goto(harnessUrl('kiosk-scan', { overlay: 'wait' }));
    assert.equal(await page.getByTestId('wait-minutes').textContent(), '5 min.');
    // These clicks are not forced, so Playwright first checks that the button itself would receive
    // the press. A wait card that caught the pointer would make them time out, which is the point
    // of this test.
    await page.getByTestId('kiosk-scan-cancel').click();
    await page.getByTestId('kiosk-header-exit').click();
    assert.equal(await page.getByTestId('harness-events').textContent(), 'cancel,exit');
    assert.deepEqual(pageErrors, []);
  });

  it('shows its own message on the invalid card', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: WINDOWS[2].viewport });
    await page.goto(harnessUrl('kiosk-scan', { overlay: 'message' }));
    assert.equal(
      await page.getByTestId('invalid-card-message').textContent(),
      'This card belongs to another program.',
    );
    assert.deepEqual(pageErrors, []);
  });
});
