import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BORIS,
  VIEWPORTS,
  devserver,
  saveScreenshot,
  setUpBrowserWithFakeCamera,
  signIn,
} from './support';

// The home screen's camera road through the real app: the browser's camera shows the QR code of
// Boris's card link for the whole file.
const session = setUpBrowserWithFakeCamera(`https://beanleaf.example/card?card_code=${BORIS}`);

beforeEach(() => devserver.reset());

const lookups = () => devserver.requests({ method: 'GET', path: `/scanner/customers/${BORIS}` });

async function openCamera(page: Page) {
  await signIn(page, { login: 'barista' });
  await page.getByTestId('scanner-card').waitFor();
  await page.getByTestId('use-camera-button').click();
  await page.getByTestId('scanner-overlay').waitFor();
}

describe('camera', () => {
  for (const [name, viewport] of [
    ['phone', VIEWPORTS.phone],
    ['tablet', VIEWPORTS.tablet],
  ] as const) {
    it(`opens the card of a card link held in view, looked up once (${name})`, async () => {
      const { page, pageErrors } = await session.newPage({ viewport });
      // Slow enough to see the busy veil while the code stays in view.
      await devserver.injectFault({
        method: 'GET',
        path: `/scanner/customers/${BORIS}`,
        kind: 'delay',
        delay_ms: 1200,
      });
      await openCamera(page);
      await page.getByTestId('scanner-processing').waitFor({ timeout: 20_000 });
      await saveScreenshot(page, `home-camera-reading-${name}`);
      await page.getByText('Boris Melnyk', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('scanner-overlay').count(), 0);
      // The preview is gone with the overlay; nothing reads the code still in view.
      await page.waitForTimeout(1500);
      assert.equal((await lookups()).length, 1);
      assert.deepEqual(pageErrors, []);
    });
  }

  it('only opens the card with Auto-Stamp on', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await signIn(page, { login: 'barista' });
    await page.getByRole('switch').click();
    await page.getByTestId('use-camera-button').click();
    await page.getByText('Boris Melnyk', { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal((await devserver.requests({ method: 'POST', path: '/scanner/scan' })).length, 0);
    assert.deepEqual(pageErrors, []);
  });

  it('shows a failed lookup above the overlay and looks the code up again after the unlock', async () => {
    const { page } = await session.newPage({ viewport: VIEWPORTS.phone });
    await devserver.injectFault({
      method: 'GET',
      path: `/scanner/customers/${BORIS}`,
      kind: 'status',
      status: 503,
      body: { detail: 'Customer service unavailable' },
      times: 2,
    });
    await openCamera(page);
    await page.getByTestId('toast').getByText('Customer service unavailable').waitFor({
      timeout: 20_000,
    });
    // The picture once the toast has faded in, above the overlay's dimmed layer.
    await page.waitForFunction(() => {
      const toast = document.querySelector('[data-testid="toast"]');
      return toast !== null && Number(getComputedStyle(toast).opacity) > 0.95;
    });
    await saveScreenshot(page, 'home-camera-failed');
    // The code stays in view: after each 800 ms unlock it is looked up again, and the third
    // lookup finds the card.
    await page.getByText('Boris Melnyk', { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal((await lookups()).length, 3);
  });
});
