/*
 * Draws the attract screen by itself in a harness page and checks its look in four window shapes
 * and two themes, then its moving rewards, its fallback without goals and the presses it reports.
 * The harness settings travel in the URL, so a test picks goals, theme or install link through the
 * parameters it hands to openAttract. That helper returns only once the scan button is there,
 * which lets the tests read the page straight away. The browser session is shared, but every test
 * opens its own page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessUrl, saveScreenshot, setUpBrowser } from './support';

const session = setUpBrowser();

const WINDOWS = [
  { name: 'landscape', viewport: { width: 1280, height: 800 } },
  { name: 'portrait', viewport: { width: 800, height: 1280 } },
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'phone-landscape', viewport: { width: 844, height: 390 } },
] as const;

async function openAttract(
  params: Record<string, string>,
  viewport: { width: number; height: number } = WINDOWS[0].viewport,
) {
  const opened = await session.newPage({ viewport });
  await opened.page.goto(harnessUrl('kiosk-attract', params));
  await opened.page.getByTestId('kiosk-scan-button').waitFor();
  return opened;
}

/**
 * Gives the position of the lit dot in the row, counted from 0, or -1 when none is lit. It reads
 * once and does not wait for a change.
 */
const currentDot = (page: Page) =>
  page
    .getByTestId('carousel-dots')
    .evaluate((row) =>
      [...row.children].findIndex(
        (dot) => dot.getAttribute('data-testid') === 'carousel-dot-current',
      ),
    );

describe('kiosk attract screen', () => {
  for (const { name, viewport } of WINDOWS) {
    for (const theme of ['template', 'dark-red']) {
      it(`shows the rewards, the scan button and the install QR (${theme}, ${name})`, async () => {
        const { page, pageErrors } = await openAttract({ theme }, viewport);
        assert.equal(await page.getByTestId('kiosk-version').textContent(), 'v1.1.39');
        await page.getByTestId('kiosk-install-block').waitFor();
        await page.getByText('Free espresso shot', { exact: true }).first().waitFor();
        await page.waitForTimeout(400);
        await saveScreenshot(page, `kiosk-attract-${theme}-${name}`);
        assert.deepEqual(pageErrors, []);
      });
    }
  }

  it('moves on to the next reward every 3.2 s, lighting its dot', async () => {
    const { page, pageErrors } = await openAttract({ goals: '2' });
    // Has to run before the first move, so within 3.2 s of the carousel's start.
    assert.equal(await currentDot(page), 0);
    // The function runs inside the page and cannot call currentDot, so it repeats the lookup for
    // the second dot. The undefined fills the argument slot, which puts the options third; 5000 ms
    // leaves 1.8 s beyond the expected move.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="carousel-dots"]')
          ?.children[1]?.getAttribute('data-testid') === 'carousel-dot-current',
      undefined,
      { timeout: 5000 },
    );
    assert.equal(await currentDot(page), 1);
    assert.deepEqual(pageErrors, []);
  });

  it('shows the demo reward without goals, with no dots, and no install block without a link', async () => {
    const { page, pageErrors } = await openAttract({ goals: '0', install: 'none' });
    await page.getByText('Coffee Delight FREE', { exact: true }).waitFor();
    // Counts do not wait, so the demo reward is awaited first; on a page not yet drawn, zero would
    // prove nothing.
    assert.equal(await page.getByTestId('carousel-dots').count(), 0);
    assert.equal(await page.getByTestId('kiosk-install-block').count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  it('passes the scan button and the exit mark on to the kiosk', async () => {
    const { page, pageErrors } = await openAttract({});
    // The button pulses, so it never holds still for the usual wait.
    await page.getByTestId('kiosk-scan-button').click({ force: true });
    await page.getByTestId('kiosk-header-exit').click();
    // The harness lists the presses in the order they came, so this checks both callbacks and that
    // each fired once.
    assert.equal(await page.getByTestId('harness-presses').textContent(), 'scan,exit');
    assert.deepEqual(pageErrors, []);
  });
});
