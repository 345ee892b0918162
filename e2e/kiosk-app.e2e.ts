// The kiosk end to end through the whole app: the manager starts it from the side menu, and
// customers read their cards with the hardware reader or hold them up to the camera. Each read
// ends on its result screen; the password exit returns to the worker's home.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { ApiVoucher } from '../src/api/types';
import {
  ANNA,
  BORIS,
  DMYTRO,
  devserver,
  openKioskSetup,
  readWithReader,
  saveScreenshot,
  setUpBrowserWithFakeCamera,
  stampsOf,
  startKiosk,
} from './support';

const COFFEE_TEMPLATE = 11;

// The camera shows Dmytro's card for the whole file.
const session = setUpBrowserWithFakeCamera(DMYTRO);

// Each test runs once per window size against the same cards, and the runs add stamps, issue
// vouchers and redeem them. Without this reset the second window would start from what the first
// left behind, such as a croissant voucher already redeemed.
beforeEach(() => devserver.reset());

/**
 * The label goes into the test titles and the screenshot names, so two entries with the same label
 * would write over each other's pictures.
 */
const WINDOWS = [
  ['1280x800', { width: 1280, height: 800 }],
  ['390x844', { width: 390, height: 844 }],
] as const;

/**
 * Asks the dev server rather than the page, so a test can compare what the screen claims with what
 * was stored. The cast is unchecked.
 */
const vouchersOf = async (code: string) => (await devserver.card(code)).vouchers as ApiVoucher[];
/**
 * A plain string name matches any part of a button's name, so without exact 'Spin' would also find
 * 'Spin again'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The wheel lands within a few seconds; its result waits for Continue. */
const LANDING_TIMEOUT_MS = 15_000;

/**
 * Ends with the kiosk running in the template theme. The caller gets the page with its pageErrors
 * list, which each test compares with an empty one as its last step.
 */
async function openKiosk(viewport: { width: number; height: number }) {
  const opened = await openKioskSetup(session, viewport);
  await startKiosk(opened.page, 'template');
  return opened;
}

describe('the kiosk through the app', () => {
  for (const [name, viewport] of WINDOWS) {
    it(`stamps a card read by the reader, shows it again on a second read, and leaves by the password (${name})`, async () => {
      // Boris's fourth stamp reaches no goal, so the read ends on the stamp card.
      await devserver.setCardStamps(BORIS, 3);
      const { page, pageErrors } = await openKiosk(viewport);
      // Read after the count was set to 3, so the counter below must say 4/10 and the server must
      // hold 4.
      const before = await stampsOf(BORIS);

      await readWithReader(page, BORIS);
      const stampScreen = page.getByTestId('kiosk-intermediate-stamp-screen');
      await stampScreen.waitFor();
      assert.equal(await page.getByTestId('stamp-counter').textContent(), `${before + 1}/10`);
      assert.equal(await stampsOf(BORIS), before + 1);
      // The label counts down second by second, so its first value has to be looked for before the
      // pause and the screenshot use up time.
      await page.getByText('Close • 15 sec.').waitFor();
      await page.waitForTimeout(400);
      await saveScreenshot(page, `kiosk-app-stamp-added-${name}`);
      // The screen closes itself when its countdown ends.
      await page.getByTestId('kiosk-attract-screen').waitFor({ timeout: 20_000 });

      // The same card again: the earlier result comes back with a notice, and the count stays at
      // before + 1, here 4. The stampScreen locator can be used again because it looks the element
      // up anew at each call.
      await readWithReader(page, BORIS);
      await page.getByText('Card already scanned. Showing previous result.').waitFor();
      await stampScreen.waitFor();
      await saveScreenshot(page, `kiosk-app-repeat-${name}`);
      assert.equal(await stampsOf(BORIS), before + 1);

      await page.getByTestId('kiosk-result-close').click();
      await page.getByTestId('kiosk-attract-screen').waitFor();
      await page.getByTestId('kiosk-header-exit').click();
      const password = page.getByTestId('kiosk-exit-password');
      await password.fill('latte-art');
      await password.press('Enter');
      await page.getByTestId('scanner-card').waitFor();
      // count() answers at once without waiting, so it means something only after the scanner card
      // has shown that the worker's home is drawn.
      assert.equal(await page.getByTestId('kiosk-mode').count(), 0);
      assert.deepEqual(pageErrors, []);
    });

    it(`shows the seller code and its QR for a voucher a camera read unlocks (${name})`, async () => {
      // The next stamp on Dmytro's card reaches the voucher goal.
      await devserver.setCardStamps(DMYTRO, 6);
      const { page, pageErrors } = await openKiosk(viewport);
      // force skips Playwright's wait for the button to hold still, which its pulse would keep
      // from ending.
      await page.getByTestId('kiosk-scan-button').click({ force: true });
      await page.getByTestId('kiosk-scan-screen').waitFor();

      // The longer limit covers the whole camera path: finding the code in the picture, sending
      // the read and getting the voucher back.
      await page.getByTestId('kiosk-unlock-seller-code').waitFor({ timeout: 20_000 });
      // Six stamps plus this read make seven, so the new voucher is the one with stamp_number 7.
      // Searching by that number keeps it apart from others on the card.
      const issued = (await vouchersOf(DMYTRO)).find((voucher) => voucher.stamp_number === 7);
      // Besides checking, this narrows the type, so the next line can use issued.external_code
      // without a guard.
      assert.ok(issued?.external_code, 'the scan issued a voucher with a seller code');
      await page.getByText(issued.external_code, { exact: true }).waitFor();
      await page.getByTestId('kiosk-unlock-qr').locator('svg').waitFor();
      await page.getByText('20% off any drink').first().waitFor();
      assert.equal(await stampsOf(DMYTRO), 7);
      await page.waitForTimeout(400);
      await saveScreenshot(page, `kiosk-app-voucher-seller-code-${name}`);

      await page.getByTestId('kiosk-result-close').click();
      await page.getByTestId('kiosk-attract-screen').waitFor();
      assert.deepEqual(pageErrors, []);
    });

    it(`spins the wheel for a lottery card and lands on its award (${name})`, async () => {
      // Spin again, then the cookie.
      await devserver.setLotteryScript(COFFEE_TEMPLATE, 5, [2, 1]);
      const { page, pageErrors } = await openKiosk(viewport);
      await readWithReader(page, ANNA);
      await page.getByTestId('lottery-wheel').waitFor();
      await button(page, 'Spin').click();
      // This button comes up only once the wheel has landed on its first result, hence the long
      // limit. Pressing it starts the second turn, which lands on the cookie.
      await button(page, 'Spin again').click({ timeout: LANDING_TIMEOUT_MS });
      await button(page, 'Continue').click({ timeout: LANDING_TIMEOUT_MS });

      await page.getByTestId('kiosk-text-award-screen').waitFor();
      await page.getByText('Free cookie').first().waitFor();
      await page.getByText('Congratulations!').waitFor();
      await page.waitForTimeout(400);
      await saveScreenshot(page, `kiosk-app-award-${name}`);
      // The wheel turned twice, yet the card stands at 5, the number the script was set for: the
      // extra spin adds no stamp.
      assert.equal(await stampsOf(ANNA), 5);
      assert.deepEqual(pageErrors, []);
    });

    it(`lists the customer's vouchers and redeems one through the confirmation (${name})`, async () => {
      // Dmytro's eighth stamp reaches no goal (his tenth is the full card's reward).
      await devserver.setCardStamps(DMYTRO, 7);
      const { page, pageErrors } = await openKiosk(viewport);
      await readWithReader(page, DMYTRO);
      await page.getByTestId('kiosk-intermediate-stamp-screen').waitFor();
      // The stamp screen closes by itself after its 15-second countdown, so this press must come
      // before that.
      await page.getByTestId('kiosk-my-vouchers').click();

      const list = page.getByTestId('kiosk-multiple-awards-screen');
      await list.waitFor();
      await list.getByText('Free croissant').waitFor();
      await page.waitForTimeout(300);
      await saveScreenshot(page, `kiosk-app-my-vouchers-${name}`);

      // With no first() here, Playwright fails the click if several buttons match, so the step
      // also demands that only one voucher can be applied.
      await page.getByTestId('kiosk-voucher-apply').click();
      await page.getByTestId('kiosk-voucher-confirm').waitFor();
      await saveScreenshot(page, `kiosk-app-confirm-${name}`);
      await page.getByTestId('kiosk-voucher-use').click();

      const applied = page.getByTestId('kiosk-voucher-applied');
      await applied.waitFor();
      await applied.getByText('SELL-7004', { exact: true }).waitFor();
      await applied.getByText('Voucher ID: DMYT4R7W2E9X').waitFor();
      await applied.getByText('REDEEMED').waitFor();
      await page.waitForTimeout(300);
      await saveScreenshot(page, `kiosk-app-applied-${name}`);
      // Takes the first voucher on the card. That holds while Dmytro's croissant voucher leads the
      // list and the eighth stamp issues nothing new.
      const [voucher] = await vouchersOf(DMYTRO);
      assert.ok(voucher?.redeemed_at, 'the back end has the voucher redeemed');

      // The customer's own list ends on the attract screen.
      await page.getByTestId('kiosk-result-close').click();
      await page.getByTestId('kiosk-attract-screen').waitFor();
      assert.deepEqual(pageErrors, []);
    });
  }
});
