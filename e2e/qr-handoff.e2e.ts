/*
 * Follows a worker from the header's QR button through choosing a template to the link shown,
 * copied and remembered, once on a phone and once on a tablet viewport. A last test signs in to
 * another business, whose templates have no link, and checks that the picker leads nowhere. Each
 * path starts from homeReady, since the button depends on data that arrives after the home screen
 * is drawn.
 */
import assert from 'node:assert/strict';
import { beforeEach, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  DEVSERVER_URL,
  VIEWPORTS,
  afterFade,
  devserver,
  saveScreenshot,
  setUpBrowser,
  signIn,
} from './support';

// The QR hand-off of a card template's web-client link through the real app against the
// development back end: the template picker, the QR dialog with its link, and the choice kept
// across a reload.

const session = setUpBrowser();

/** Dialogs fade in; a screenshot waits for the end. */
beforeEach(() => devserver.reset());

/**
 * The link ends in the id of the template picked below, so choosing the wrong one would change the
 * expected text.
 */
const LUNCH_LINK = `${DEVSERVER_URL}/web/bean-leaf/en/12`;

const qrDialog = (page: Page) => page.getByTestId('scanner-qr-code-dialog');
const picker = (page: Page) => page.getByTestId('scanner-qr-template-dialog');

/** The home screen once the template list and the business's links are in. */
async function homeReady(page: Page) {
  // The card alone isn't enough, as it can be drawn before the templates have arrived.
  await page.getByTestId('scanner-card').waitFor();
  await devserver.waitForRequest({ method: 'GET', path: '/scanner/kiosk/templates' });
  await page.waitForLoadState('networkidle');
}

for (const [name, viewport] of [
  ['phone', VIEWPORTS.phone],
  ['tablet', VIEWPORTS.tablet],
] as const) {
  it(`picks a template, shows its link as a QR code, copies it, and keeps the choice (${name})`, async () => {
    const { page, context, pageErrors } = await session.newPage({ viewport });
    // Reading the clipboard from the page needs this permission, and it is granted for the app's
    // origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
    await signIn(page, { login: 'barista' });
    await homeReady(page);

    await page.getByTestId('header-qr-button').click();
    await picker(page).getByText('#11 | Coffee Card').waitFor();
    await afterFade(page);
    await saveScreenshot(page, `qr-picker-${name}`);
    await picker(page).getByTestId('qr-template-12').click();
    await picker(page).getByTestId('qr-template-confirm').click();

    const dialog = qrDialog(page);
    await dialog.getByText('Lunch Club', { exact: true }).waitFor();
    await dialog.getByTestId('qr-code').locator('svg').waitFor();
    assert.equal(
      await dialog.getByTestId('qr-link').textContent(),
      LUNCH_LINK.replace(/^https?:\/\//, ''),
    );
    await dialog.getByTestId('qr-copy-button').click();
    await dialog.getByText('Copied', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), LUNCH_LINK);
    await afterFade(page);
    await saveScreenshot(page, `qr-code-${name}`);
    // The button's label has to return from "Copied" to "Copy" by itself within three seconds.
    await dialog.getByText('Copy', { exact: true }).waitFor({ timeout: 3000 });
    await dialog.getByTestId('qr-code-close').click();
    await dialog.waitFor({ state: 'detached' });

    await page.reload();
    await homeReady(page);
    // With a template remembered, the same button opens the QR dialog directly; before the reload
    // it opened the picker.
    await page.getByTestId('header-qr-button').click();
    await qrDialog(page).getByText('Lunch Club', { exact: true }).waitFor();
    assert.equal(await picker(page).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
}

it('offers no QR code for a business without a web client', async () => {
  const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
  await signIn(page, { login: 'baker', password: 'sourdough' });
  await homeReady(page);
  await page.getByTestId('header-qr-button').click();
  await picker(page).getByText('#21 | Bread Card').waitFor();
  // Both of this business's templates must carry the notice.
  assert.equal(await picker(page).getByText('QR is unavailable for this template').count(), 2);
  // force skips Playwright's wait for an enabled button; without it, clicking a disabled one would
  // time out. The click must have no effect, which the next line checks.
  await picker(page).getByTestId('qr-template-confirm').click({ force: true });
  assert.equal(await qrDialog(page).count(), 0);
  await afterFade(page);
  await saveScreenshot(page, 'qr-picker-unavailable');
  await picker(page).getByTestId('qr-template-cancel').click();
  await picker(page).waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
});
