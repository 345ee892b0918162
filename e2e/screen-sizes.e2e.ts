/*
 * Walks two long worker journeys, the home screen and terminal mode, at each entry in VIEWPORTS,
 * and takes a picture at each stop through shot. Between the pictures it measures the pieces most
 * likely to collide or leave the window: header groups, keypad sheets, voucher titles and the Spin
 * button. Each journey is one continuous session, so every dialog has to be closed, and seen to be
 * gone, before the next step begins. A separate test narrows the window step by step on one page
 * to check the header alone.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  ANNA,
  BORIS,
  CHLOE,
  VIEWPORTS,
  appUrl,
  devserver,
  launchBrowser,
  saveScreenshot,
  setUpBrowser,
  submitLogin,
  waitForRoute,
} from './support';
import { assertApart, assertOnScreen, assertSameColumn, assertTextWhole } from './support/layout';
import {
  activateAndSeeResult,
  byTestId,
  openTerminal,
  polledCode,
  pressKeys,
} from './support/terminal';

// Each screen the worker sees, at the five window sizes the app is laid out for: its screenshot
// lands in e2e/artifacts/size-<viewport>-<screen>.png, and the pieces that must never cover each
// other are checked apart. Chromium's built-in fake camera shows a moving test picture without a
// code, so the camera overlay stays open with nothing to read.

const session = setUpBrowser(() =>
  launchBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']),
);

beforeEach(() => devserver.reset());

const LUNCH_TEMPLATE = 12;
/**
 * A second read of the same code within this time counts as a repeat of the first.
 */
const REPEAT_WINDOW_MS = 2000;
/** A dialog's fade or a panel's slide has ended by then. */
const SETTLE_MS = 450;

/**
 * Types the code into the page as a keyboard-style reader does, closing it with Enter. No field is
 * focused here, so the app must pick the keys up at page level.
 */
async function readCode(page: Page, code: string) {
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

/** The header's three groups never cover each other, and none leaves the window. */
async function assertHeaderApart(page: Page) {
  await assertOnScreen(page, byTestId(page, 'worker-header'));
  // Neighbours are compared in pairs from left to right: QR button, logo, language picker, then
  // the Auto-Stamp group.
  await assertApart(byTestId(page, 'header-qr-button'), byTestId(page, 'header-logo'));
  await assertApart(byTestId(page, 'header-logo'), byTestId(page, 'language-picker-button'));
  await assertApart(
    byTestId(page, 'language-picker-button'),
    byTestId(page, 'header-autopilot-label'),
  );
  // The switch is the last piece of the right-hand group, so it is the first to leave a window
  // that is too narrow.
  await assertOnScreen(page, byTestId(page, 'header-autopilot-switch'));
}

/**
 * A keypad sheet keeps its close glyph, the field with what was typed and its buttons in the
 * window, whatever its height: only the keypad scrolls.
 */
async function assertSheetInView(page: Page, testIDs: readonly string[]) {
  for (const testID of testIDs) await assertOnScreen(page, byTestId(page, testID));
}

const spinButton = (wheel: Locator) => wheel.getByRole('button', { name: 'Spin', exact: true });

/** On a short window the element lies below the fold of its scroll view, which brings it in. */
async function assertReachable(page: Page, locator: Locator) {
  // Unlike assertOnScreen alone, this accepts an element that needs scrolling, but still fails if
  // scrolling can't bring it fully in.
  await locator.scrollIntoViewIfNeeded();
  await assertOnScreen(page, locator);
}

/** The keypad's bottom row (its hidden decimal place, 0 and backspace) lines up with the rows above. */
async function assertKeypadInColumns(page: Page) {
  // 8 sits above 0 and 9 above backspace. If the hidden key stopped taking up its place, the
  // bottom row would shift and both pairs would fall out of line.
  await assertSameColumn(byTestId(page, 'terminal-key-8'), byTestId(page, 'terminal-key-0'));
  await assertSameColumn(
    byTestId(page, 'terminal-key-9'),
    byTestId(page, 'terminal-key-backspace'),
  );
}

/**
 * Pauses before the picture, so the measurements that follow a shot also see a settled layout.
 */
async function shot(page: Page, viewport: string, screen: string) {
  await page.waitForTimeout(SETTLE_MS);
  await saveScreenshot(page, `size-${viewport}-${screen}`);
}

for (const [name, viewport] of Object.entries(VIEWPORTS)) {
  describe(`at ${name} size (${viewport.width}x${viewport.height})`, () => {
    it('the login and the home screen with its menu, camera, card and lottery', async () => {
      const { page, pageErrors } = await session.newPage({ viewport });
      await page.goto(appUrl('/login'));
      await page.getByText('Bean & Leaf Scanner').waitFor();
      await shot(page, name, 'login');
      await submitLogin(page, { login: 'barista' });
      await waitForRoute(page, '/');
      await byTestId(page, 'header-logo').waitFor();
      await shot(page, name, 'home');

      await assertHeaderApart(page);

      await byTestId(page, 'header-menu-button').click();
      await byTestId(page, 'side-menu-entry-terminal').waitFor();
      await shot(page, name, 'menu');
      await assertOnScreen(page, byTestId(page, 'side-menu-close'));
      await assertOnScreen(page, byTestId(page, 'side-menu-logout'));
      // Clicks 10 points from the right edge at half height, beside the open menu, to close it; in
      // a window 400 wide that is x = 390.
      await page.mouse.click(viewport.width - 10, viewport.height / 2);
      await byTestId(page, 'side-menu-entry-terminal').waitFor({ state: 'detached' });

      await page.getByRole('switch').click();
      await byTestId(page, 'auto-stamp-notice').waitFor();
      await assertApart(byTestId(page, 'auto-stamp-notice'), byTestId(page, 'worker-header'));
      // With Auto-Stamp on, this read stamps at once and opens no card.
      await readCode(page, CHLOE);
      // The notice has to show Chloe's new total, 4 of 8, which relies on the card state restored
      // by the reset before each test.
      await page.getByText(/ - BL-CHLOE-0003: 4\/8, /).waitFor();
      await shot(page, name, 'auto-stamp');
      // Switched off again, because otherwise the reads of Boris and Anna below would stamp
      // instead of opening their cards.
      await page.getByRole('switch').click();
      await byTestId(page, 'auto-stamp-notice').waitFor({ state: 'detached' });

      await byTestId(page, 'use-camera-button').click();
      await byTestId(page, 'scanner-overlay').waitFor();
      await shot(page, name, 'camera');
      await assertOnScreen(page, byTestId(page, 'scanner-overlay-panel'));
      // The overlay has to be gone before the next read, which is typed into the page underneath.
      await page.getByText('Close', { exact: true }).click();
      await byTestId(page, 'scanner-overlay').waitFor({ state: 'detached' });

      await readCode(page, BORIS);
      await page.getByText('Boris Melnyk', { exact: true }).waitFor();
      await shot(page, name, 'customer');
      await byTestId(page, 'close-card').click();
      await byTestId(page, 'scanner-card').waitFor();

      await readCode(page, ANNA);
      await page.getByText('Anna Kovalenko', { exact: true }).waitFor();
      // Marks when Anna's code was read, so that the steps in between count towards the repeat
      // window.
      const readAt = Date.now();
      await byTestId(page, 'date-of-birth-chip').click();
      await byTestId(page, 'date-of-birth-dialog').waitFor();
      await shot(page, name, 'customer-birthday');
      await byTestId(page, 'date-of-birth-dialog').getByText('Cancel', { exact: true }).click();
      await byTestId(page, 'date-of-birth-dialog').waitFor({ state: 'detached' });
      await byTestId(page, 'tab-vouchers').click();
      await byTestId(page, 'vouchers-tab').waitFor();
      await shot(page, name, 'customer-vouchers');
      await byTestId(page, 'tab-info').click();
      await byTestId(page, 'stamp-grid').waitFor();
      // Waits only for what is left of 2150 ms. If the dialog and tab steps took 1500 ms, it waits
      // another 650; if they took 3000, the difference is negative and max turns it into no wait.
      await page.waitForTimeout(Math.max(0, readAt + REPEAT_WINDOW_MS + 150 - Date.now()));
      // Her card is already open, so this second read asks for a stamp, and that stamp is the
      // wheel.
      await readCode(page, ANNA);
      await byTestId(page, 'lottery-overlay').getByText('Coffee Wheel').waitFor();
      await shot(page, name, 'lottery');
      // The button may lie below the fold on a short window, so here it only has to be reachable
      // by scrolling.
      await assertReachable(page, spinButton(byTestId(page, 'lottery-overlay')));
      assert.deepEqual(pageErrors, []);
    });

    it('terminal mode from the empty screen through the hand-off, its dialogs and the wheel', async () => {
      // Boris's next stamp is the Coffee Card's seventh: the voucher goal.
      await devserver.setCardStamps(BORIS, 6);
      const { page, pageErrors } = await session.newPage({ viewport });
      await openTerminal(page);
      await shot(page, name, 'terminal-empty');

      await byTestId(page, 'terminal-template-change').click();
      await byTestId(page, 'terminal-template-picker').waitFor();
      await shot(page, name, 'terminal-picker');
      // The change of template decides the next step: with Lunch Club chosen, creating an insert
      // first asks for an amount.
      await byTestId(page, `terminal-template-option-${LUNCH_TEMPLATE}`).click();
      await byTestId(page, 'terminal-template-picker').waitFor({ state: 'detached' });
      await byTestId(page, 'terminal-template-card').getByText('Lunch Club').waitFor();

      await byTestId(page, 'terminal-generate').click();
      await byTestId(page, 'terminal-amount-sheet').waitFor();
      // Includes the decimal point, so the picture and the checks cover a fractional amount.
      await pressKeys(page, '12.5');
      await assertSheetInView(page, [
        'terminal-amount-close',
        'terminal-amount-input',
        'terminal-amount-create',
      ]);
      await assertKeypadInColumns(page);
      await shot(page, name, 'terminal-amount');
      await byTestId(page, 'terminal-amount-create').click();
      await byTestId(page, 'terminal-qr-code').locator('svg').waitFor();
      await shot(page, name, 'terminal-qr');
      // This insert is cancelled and never activated, so it leaves no stamp behind for the
      // customer steps below.
      await byTestId(page, 'terminal-qr-cancel').click();
      await byTestId(page, 'terminal-qr-layer').waitFor({ state: 'detached' });

      await byTestId(page, 'terminal-search-input').click();
      await pressKeys(page, '2223344');
      await byTestId(page, `terminal-result-${BORIS}`).waitFor();
      await assertKeypadInColumns(page);
      await shot(page, name, 'terminal-search');
      await byTestId(page, `terminal-result-${BORIS}`).click();
      await byTestId(page, 'terminal-customer-card').getByText(`#${BORIS}`).waitFor();
      // Once a customer is chosen, the template shows a lock.
      await byTestId(page, 'terminal-template-lock').waitFor();
      await shot(page, name, 'terminal-customer');

      await byTestId(page, 'terminal-birthday').click();
      await byTestId(page, 'terminal-birthday-sheet').waitFor();
      // Only the year is typed. The sheet is measured with a partly filled field and then closed
      // without saving, so Boris's data stays as it was.
      await pressKeys(page, '1990');
      await assertSheetInView(page, [
        'terminal-birthday-close',
        'terminal-birthday-input',
        'terminal-birthday-save',
      ]);
      await assertKeypadInColumns(page);
      await shot(page, name, 'terminal-birthday');
      await byTestId(page, 'terminal-birthday-close').click();
      await byTestId(page, 'terminal-birthday-sheet').waitFor({ state: 'detached' });

      await byTestId(page, 'terminal-customer-vouchers').click();
      await byTestId(page, 'terminal-customer-vouchers-sheet').waitFor();
      await shot(page, name, 'terminal-customer-vouchers');
      await byTestId(page, 'terminal-customer-vouchers-sheet-close').click();
      await byTestId(page, 'terminal-customer-vouchers-sheet').waitFor({ state: 'detached' });

      // The cancelled QR code above was polled too. Emptying the request log first means that
      // polledCode can't pick up that older code.
      await devserver.clearRequests();
      await byTestId(page, 'terminal-generate').click();
      await byTestId(page, 'terminal-qr-code').locator('svg').waitFor();
      // Boris starts from six stamps, so this activation gives him the seventh and with it the
      // voucher named in the result.
      await activateAndSeeResult(page, await polledCode(), 'Customer received a voucher');
      await shot(page, name, 'terminal-result');
      // The title must be shown in full, not cut short, even in the narrowest window.
      await assertTextWhole(
        byTestId(page, 'terminal-activation-result').getByTestId('terminal-voucher-title'),
      );
      await byTestId(page, 'terminal-activation-result')
        .getByRole('button', { name: 'Open' })
        .first()
        .click();
      await byTestId(page, 'terminal-result-vouchers-dialog').waitFor();
      await shot(page, name, 'terminal-result-voucher');
      await byTestId(page, 'terminal-result-vouchers-dialog-close').click();
      await byTestId(page, 'terminal-result-vouchers-dialog').waitFor({ state: 'detached' });
      // Closing the result returns to the terminal; the layer must be detached before the next
      // code is typed.
      await byTestId(page, 'terminal-result-done').click();
      await byTestId(page, 'terminal-qr-layer').waitFor({ state: 'detached' });

      // Anna's next stamp is the fifth, the wheel.
      await readCode(page, ANNA);
      // Waiting for Anna's code on the card keeps the steps below from acting on Boris, who was
      // the customer until now.
      await byTestId(page, 'terminal-customer-card').getByText(`#${ANNA}`).waitFor();
      await byTestId(page, 'terminal-customer-vouchers').click();
      // The texts are awaited because the sheet can open before its vouchers are listed.
      await byTestId(page, 'terminal-customer-vouchers-sheet')
        .getByText('20% off any drink')
        .first()
        .waitFor();
      await shot(page, name, 'terminal-customer-vouchers-listed');
      await assertTextWhole(
        byTestId(page, 'terminal-customer-vouchers-sheet').getByTestId('terminal-voucher-title'),
      );
      await byTestId(page, 'terminal-customer-vouchers-sheet-close').click();
      await byTestId(page, 'terminal-customer-vouchers-sheet').waitFor({ state: 'detached' });
      // Clears the log again, this time of Boris's code, so that the next polled one belongs to
      // Anna's insert.
      await devserver.clearRequests();
      await byTestId(page, 'terminal-generate').click();
      await byTestId(page, 'terminal-qr-code').locator('svg').waitFor();
      // Activated directly, without waiting for a result as was done for Boris, because here the
      // wheel comes up and has to be spun before there is one.
      await devserver.activateDeliveryInsert(await polledCode());
      await byTestId(page, 'terminal-lottery-layer').getByText('Coffee Wheel').waitFor();
      await shot(page, name, 'terminal-wheel');
      // The journey ends with the button in reach; the wheel isn't spun, so no outcome has to be
      // scripted.
      await assertReachable(page, spinButton(byTestId(page, 'terminal-lottery-layer')));
      assert.deepEqual(pageErrors, []);
    });
  });
}

describe('the worker header on narrow phones', () => {
  it('keeps its groups apart from 320 to 767 points wide', async () => {
    // Opens at the narrowest width, so the header is first laid out under the tightest condition.
    const { page } = await session.newPage({ viewport: { width: 320, height: 640 } });
    await page.goto(appUrl('/login'));
    await submitLogin(page, { login: 'barista' });
    await waitForRoute(page, '/');
    await byTestId(page, 'header-logo').waitFor();
    // Both ends of the range are included, with three widths in between.
    for (const width of [320, 360, 412, 600, 767]) {
      // The same signed-in page is resized without a reload, so the header must also adapt while
      // it is mounted.
      await page.setViewportSize({ width, height: 800 });
      // Saved before the check, so a width that fails still leaves its picture.
      await saveScreenshot(page, `size-header-${width}`);
      await assertHeaderApart(page);
    }
  });
});
