// The kiosk's result screens at the five sizes: every button inside the window, the confirm
// dialog's close mark a full touch target, and the session countdown clear of the header's
// title. Each size runs a different theme, so every theme is seen once.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ANNA,
  DMYTRO,
  VIEWPORTS,
  devserver,
  openKioskSetup,
  readWithReader,
  saveScreenshot,
  setUpBrowser,
  startKiosk,
} from './support';
import { assertApart, assertOnScreen, boxOf } from './support/layout';

const session = setUpBrowser();

// The first test redeems a voucher and all three add stamps, so every test at every size needs the
// cards put back first.
beforeEach(() => devserver.reset());

const COFFEE_TEMPLATE = 11;
const THEMES = ['dark-blue', 'light-blue', 'template', 'light-red', 'dark-red'] as const;
/**
 * Boxes are measured after this pause, because a screen still moving into place would give
 * positions it does not keep.
 */
const SETTLE_MS = 400;
const LANDING_TIMEOUT_MS = 15_000;
/**
 * Least width and height of a touch target, in CSS pixels.
 */
const MIN_TARGET = 44;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The countdown pill and the header's title side by side; both drawn. */
async function assertPillClear(page: Page) {
  await assertApart(
    page.getByTestId('kiosk-countdown-pill'),
    page.getByTestId('kiosk-header-title'),
  );
}

/**
 * The shared check for a result screen. The screenshot is taken before the assertions, so a layout
 * that fails still leaves its picture. first() lets an id that repeats, such as the apply button
 * in a list, be checked by its first match.
 */
async function assertFits(page: Page, shot: string, ...testIds: string[]) {
  await page.waitForTimeout(SETTLE_MS);
  await saveScreenshot(page, shot);
  for (const testId of testIds) await assertOnScreen(page, page.getByTestId(testId).first());
  await assertPillClear(page);
}

Object.entries(VIEWPORTS).forEach(([name, viewport], index) => {
  // Sizes and themes are paired by position, so reordering either list changes which theme a size
  // is seen in. The remainder keeps the index in range: a sixth size would have index 5, and 5 % 5
  // = 0 gives dark-blue again.
  const theme = THEMES[index % THEMES.length]!;
  describe(`at ${name} size (${viewport.width}x${viewport.height}), ${theme} theme`, () => {
    it('stamp added, the list of vouchers, the confirm dialog and the applied voucher fit', async () => {
      // Dmytro's eighth stamp reaches no goal (his tenth is the full card's reward).
      await devserver.setCardStamps(DMYTRO, 7);
      const { page, pageErrors } = await openKioskSetup(session, viewport);
      await startKiosk(page, theme);
      await readWithReader(page, DMYTRO);
      await page.getByTestId('kiosk-intermediate-stamp-screen').waitFor();
      await assertFits(page, `kiosk-fit-${name}-stamp`, 'kiosk-result-close', 'kiosk-my-vouchers');
      // On a short landscape window the badge stands clear above the stamp card.
      if (viewport.height < viewport.width && viewport.height < 500) {
        await assertApart(page.getByTestId('stamp-added-badge'), page.getByTestId('stamp-card'));
      }

      await page.getByTestId('kiosk-my-vouchers').click();
      await page.getByTestId('kiosk-multiple-awards-screen').getByText('Free croissant').waitFor();
      await assertFits(page, `kiosk-fit-${name}-list`, 'kiosk-result-close', 'kiosk-voucher-apply');

      await page.getByTestId('kiosk-voucher-apply').first().click();
      await page.getByTestId('kiosk-voucher-confirm').waitFor();
      // The dialog lies over the list, and assertFits also checks the pill against the title here,
      // so the header must still be drawn and laid out while the dialog is open.
      await assertFits(
        page,
        `kiosk-fit-${name}-confirm`,
        'kiosk-voucher-confirm-close',
        'kiosk-voucher-cancel',
        'kiosk-voucher-use',
      );
      // Being on screen says nothing about size, so the close mark is measured separately; both
      // sides must reach 44.
      const close = await boxOf(page.getByTestId('kiosk-voucher-confirm-close'));
      assert.ok(
        close.width >= MIN_TARGET && close.height >= MIN_TARGET,
        `the close mark is ${close.width}x${close.height}`,
      );

      await page.getByTestId('kiosk-voucher-use').click();
      await page.getByTestId('kiosk-voucher-applied').getByText('REDEEMED').waitFor();
      await assertFits(page, `kiosk-fit-${name}-applied`, 'kiosk-result-close');
      assert.deepEqual(pageErrors, []);
    });

    it('the unlocked voucher fits', async () => {
      // Six stamps plus this read make seven, which unlocks a voucher. With 7 set, as in the test
      // above, the read would end on the stamp card instead.
      await devserver.setCardStamps(DMYTRO, 6);
      const { page, pageErrors } = await openKioskSetup(session, viewport);
      await startKiosk(page, theme);
      await readWithReader(page, DMYTRO);
      await page.getByTestId('kiosk-unlock-seller-code').waitFor({ timeout: 20_000 });
      await page.getByTestId('kiosk-unlock-qr').locator('svg').waitFor();
      await assertFits(page, `kiosk-fit-${name}-unlocked`, 'kiosk-result-close');
      assert.deepEqual(pageErrors, []);
    });

    it('the award after the wheel fits', async () => {
      // A single scripted result lands straight on the award, so one press of Spin leads to
      // Continue with no second turn.
      await devserver.setLotteryScript(COFFEE_TEMPLATE, 5, [1]);
      const { page, pageErrors } = await openKioskSetup(session, viewport);
      await startKiosk(page, theme);
      await readWithReader(page, ANNA);
      await page.getByTestId('lottery-wheel').waitFor();
      // The wheel has its own layout, so the pill is checked here as well, before the spin moves
      // the kiosk on.
      await assertPillClear(page);
      await button(page, 'Spin').click();
      // Continue appears only after the wheel has landed, which takes longer than an ordinary
      // click should wait.
      await button(page, 'Continue').click({ timeout: LANDING_TIMEOUT_MS });
      await page.getByTestId('kiosk-text-award-screen').waitFor();
      await assertFits(page, `kiosk-fit-${name}-award`, 'kiosk-result-close');
      assert.deepEqual(pageErrors, []);
    });
  });
});
