/*
 * Repeats the same set of layout checks for each entry in VIEWPORTS, measuring elements against
 * the window without scrolling to them first. The three wheel tests reach the lottery by different
 * routes, then hand their layer to spinAndAssertFits, which measures it before and after the spin.
 * Each of them scripts the spin on the back end before opening a page, so that the wheel lands on
 * a known segment.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  ANNA,
  BORIS,
  VIEWPORTS,
  devserver,
  openKioskSetup,
  readWithReader,
  saveScreenshot,
  setUpBrowser,
  signIn,
  startKiosk,
} from './support';
import { assertOnScreen } from './support/layout';
import { byTestId, openTerminal, polledCode, pressKeys } from './support/terminal';

// What must fit the window at each of the five sizes the app is laid out for, without scrolling:
// the lottery wheel with its result and Continue (over the card, in terminal mode, in the kiosk),
// the terminal's Create delivery insert with a customer chosen, and the home screen free of the
// side menu after terminal mode closes.

const session = setUpBrowser();

beforeEach(() => devserver.reset());

const COFFEE_TEMPLATE = 11;
/** Anna's next stamp is the Coffee Card's fifth, the wheel; its one spin lands on a prize. */
const LOTTERY_STAMP = 5;
const PRIZE_SEGMENT = 1;
/**
 * Upper limit for the spin animation; the wait ends as soon as Continue appears.
 */
const LANDING_TIMEOUT_MS = 10_000;
/**
 * The time in which a second read of the same code is taken as a repeat of the first.
 */
const REPEAT_WINDOW_MS = 2000;
/**
 * Pause that lets animations end, so that positions are measured, and pictures taken, at rest.
 */
const SETTLE_MS = 450;

const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** The wheel's title, the wheel, Spin, then the result and Continue, each inside the window. */
async function spinAndAssertFits(page: Page, layer: Locator, shotName: string) {
  // The heading is awaited first because the layer handed in may exist before the wheel has been
  // drawn.
  await layer.getByTestId('lottery-heading').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await assertOnScreen(page, layer.getByTestId('lottery-heading'));
  await assertOnScreen(page, layer.getByTestId('lottery-wheel-slot'));
  await assertOnScreen(page, button(layer, 'Spin'));
  await button(layer, 'Spin').click();
  const continueButton = button(layer, 'Continue');
  await continueButton.waitFor({ timeout: LANDING_TIMEOUT_MS });
  // The result and Continue arrive with the landing and may shift the layout, so it has to settle
  // again before the second round of measurements.
  await page.waitForTimeout(SETTLE_MS);
  // Taken ahead of the final assertions, so that the picture is there to look at when one of them
  // fails.
  await saveScreenshot(page, shotName);
  // Heading and wheel are measured again, because the added result could have pushed them out of
  // the window.
  await assertOnScreen(page, layer.getByTestId('lottery-heading'));
  await assertOnScreen(page, layer.getByTestId('lottery-wheel-slot'));
  await assertOnScreen(page, continueButton);
}

for (const [name, viewport] of Object.entries(VIEWPORTS)) {
  describe(`at ${name} size (${viewport.width}x${viewport.height})`, () => {
    it('the wheel over the card fits the window, result and Continue included', async () => {
      await devserver.setLotteryScript(COFFEE_TEMPLATE, LOTTERY_STAMP, [PRIZE_SEGMENT]);
      const { page, pageErrors } = await session.newPage({ viewport });
      await signIn(page, { login: 'barista' });
      await byTestId(page, 'header-logo').waitFor();
      await readWithReader(page, ANNA);
      await page.getByText('Anna Kovalenko', { exact: true }).waitFor();
      // Waits 2000 + 150 = 2150 ms, so the next read falls just outside the repeat window. The
      // first read opened Anna's card; this second one is what asks for the stamp and brings up
      // the wheel.
      await page.waitForTimeout(REPEAT_WINDOW_MS + 150);
      await readWithReader(page, ANNA);
      await spinAndAssertFits(page, byTestId(page, 'lottery-overlay'), `fit-${name}-card-wheel`);
      assert.deepEqual(pageErrors, []);
    });

    it('terminal mode: the wheel fits the window', async () => {
      await devserver.setLotteryScript(COFFEE_TEMPLATE, LOTTERY_STAMP, [PRIZE_SEGMENT]);
      const { page, pageErrors } = await session.newPage({ viewport });
      await openTerminal(page);
      await byTestId(page, 'terminal-search-input').click();
      // Typed on the terminal's own keypad; the digits find Boris, whose result is then chosen by
      // his code.
      await pressKeys(page, '2223344');
      await byTestId(page, `terminal-result-${BORIS}`).click();
      await byTestId(page, 'terminal-customer-card').getByText(`#${BORIS}`).waitFor();
      await page.waitForTimeout(SETTLE_MS);
      await saveScreenshot(page, `fit-${name}-terminal-customer`);

      // A read replaces the chosen customer, so Boris gives way to Anna without being cleared
      // first. The card must show her code before the insert is created, or it would be made for
      // the wrong customer.
      await readWithReader(page, ANNA);
      await byTestId(page, 'terminal-customer-card').getByText(`#${ANNA}`).waitFor();
      await byTestId(page, 'terminal-generate').click();
      await byTestId(page, 'terminal-qr-code').locator('svg').waitFor();
      // Plays the customer's side: the code the terminal is polling for is activated directly on
      // the back end, and the terminal learns of it through its next poll.
      await devserver.activateDeliveryInsert(await polledCode());
      const layer = byTestId(page, 'terminal-lottery-layer');
      await spinAndAssertFits(page, layer, `fit-${name}-terminal-wheel`);
      assert.deepEqual(pageErrors, []);
    });

    it('terminal mode: Create delivery insert with a customer chosen lies inside the window', async () => {
      const { page, pageErrors } = await session.newPage({ viewport });
      await openTerminal(page);
      await readWithReader(page, BORIS);
      await byTestId(page, 'terminal-customer-card').getByText(`#${BORIS}`).waitFor();
      await page.waitForTimeout(SETTLE_MS);
      await saveScreenshot(page, `fit-${name}-terminal-generate`);
      // Measured without scrolling, so a button pushed below the fold by the customer's card fails
      // here.
      await assertOnScreen(page, byTestId(page, 'terminal-generate'));
      assert.deepEqual(pageErrors, []);
    });

    it('the side menu is gone when terminal mode closes', async () => {
      const { page, pageErrors } = await session.newPage({ viewport });
      await signIn(page, { login: 'barista' });
      await byTestId(page, 'header-menu-button').click();
      await byTestId(page, 'side-menu-entry-terminal').click();
      await byTestId(page, 'terminal-close').click();
      await byTestId(page, 'header-logo').waitFor();
      // count() below doesn't wait, so the closing animation has to be over before the menu is
      // looked for.
      await page.waitForTimeout(SETTLE_MS);
      await saveScreenshot(page, `fit-${name}-after-terminal`);
      assert.equal(await byTestId(page, 'side-menu-entry-terminal').count(), 0);
      assert.deepEqual(pageErrors, []);
    });

    it('the kiosk wheel fits the window', async () => {
      await devserver.setLotteryScript(COFFEE_TEMPLATE, LOTTERY_STAMP, [PRIZE_SEGMENT]);
      const { page, pageErrors } = await openKioskSetup(session, viewport);
      await startKiosk(page, 'template');
      // A single read is enough in the kiosk, where no card has to be opened before the stamp.
      await readWithReader(page, ANNA);
      await page.getByTestId('lottery-wheel').waitFor();
      // The whole body serves as the layer here, so the heading, wheel and buttons are looked up
      // across the page.
      await spinAndAssertFits(page, page.locator('body'), `fit-${name}-kiosk-wheel`);
      assert.deepEqual(pageErrors, []);
    });
  });
}
