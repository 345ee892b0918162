// The kiosk as the worker starts it and a customer first meets it: the side menu's Kiosk Mode
// opens the setup dialog, a template and a theme are picked, the attract screen shows that
// template's rewards and the install QR code, and the scan screen reads a card from the camera.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BORIS,
  COFFEE_CARD_GOALS,
  devserver,
  openKioskSetup,
  saveScreenshot,
  setUpBrowserWithFakeCamera,
  startKiosk,
} from './support';

// The camera shows the card's QR code for the whole file.
const session = setUpBrowserWithFakeCamera(BORIS);

beforeEach(() => devserver.reset());

const WINDOWS = [
  ['1280x800', { width: 1280, height: 800 }],
  ['800x1280', { width: 800, height: 1280 }],
  ['390x844', { width: 390, height: 844 }],
] as const;

async function carouselTitles(page: Page): Promise<string[]> {
  const texts = await page.getByTestId('reward-carousel').innerText();
  return COFFEE_CARD_GOALS.filter((title) => texts.includes(title));
}

describe('kiosk start, attract screen and scan screen', () => {
  for (const [name, viewport] of WINDOWS) {
    it(`starts from the side menu, shows the rewards and reads a card from the camera (${name})`, async () => {
      const { page, pageErrors } = await openKioskSetup(session, viewport);
      await startKiosk(page, 'template', `kiosk-${name}`);

      assert.deepEqual(await carouselTitles(page), COFFEE_CARD_GOALS);
      await page.getByTestId('kiosk-install-block').waitFor();
      assert.equal(await page.getByTestId('kiosk-version').textContent(), 'v1.1.39');
      assert.equal(
        await page
          .getByTestId('kiosk-attract-screen')
          .evaluate((node) => getComputedStyle(node).backgroundColor),
        'rgb(255, 248, 240)', // the design's page colour
      );
      await page.waitForTimeout(400);
      await saveScreenshot(page, `kiosk-${name}-attract-template`);

      // Hold the read's pre-check so that the scan screen can be seen with the card in view.
      await devserver.injectFault({
        path: '/scanner/scan/pre-check',
        kind: 'delay',
        delay_ms: 1500,
      });
      const stampsBefore = (await devserver.card(BORIS)).card.stamps;
      // The button pulses, so it never holds still for the usual wait.
      await page.getByTestId('kiosk-scan-button').click({ force: true });
      await page.getByTestId('kiosk-scan-screen').waitFor();
      await page.locator('[data-testid="kiosk-scan-screen"] video').waitFor();
      await devserver.waitForRequest({ method: 'POST', path: '/scanner/scan/pre-check' });
      await saveScreenshot(page, `kiosk-${name}-scan`);

      await devserver.waitForRequest({ method: 'POST', path: '/scanner/scan' });
      await page.getByTestId('kiosk-scan-screen').waitFor({ state: 'detached' });
      assert.equal((await devserver.card(BORIS)).card.stamps, stampsBefore + 1);
      const [scan] = await devserver.requests({ method: 'POST', path: '/scanner/scan' });
      assert.equal((scan?.body as { qr_code?: string } | undefined)?.qr_code, BORIS);
      assert.deepEqual(pageErrors, []);
    });

    it(`paints the attract screen in the Dark Red preset (${name})`, async () => {
      const { page, pageErrors } = await openKioskSetup(session, viewport);
      await startKiosk(page, 'dark-red');
      assert.equal(
        await page
          .getByTestId('kiosk-attract-screen')
          .evaluate((node) => getComputedStyle(node).backgroundColor),
        'rgb(47, 33, 30)',
      );
      assert.deepEqual(await carouselTitles(page), COFFEE_CARD_GOALS);
      await page.waitForTimeout(400);
      await saveScreenshot(page, `kiosk-${name}-attract-dark-red`);
      assert.deepEqual(pageErrors, []);
    });
  }
});
