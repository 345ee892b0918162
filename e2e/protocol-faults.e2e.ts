/*
 * Arms a single faulty reply on the development back end just before the action that will meet it,
 * then compares three things: the failure shown on screen, the absence of success wording, and the
 * back end's own record of the card. Several tests then repeat the action without a fault to show
 * that the app has recovered. The order matters, because a fault armed too early could be used up
 * by another request with the same method and path.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  ANNA,
  BORIS,
  CHLOE,
  VIEWPORTS,
  afterRepeatWindow,
  devserver,
  openHome,
  openKioskSetup,
  readWithReader,
  saveScreenshot,
  scans,
  setUpBrowser,
  stampsOf,
  startKiosk,
  toast,
} from './support';

// Replies that break the protocol, as a captive portal or a broken proxy sends them: a 200 HTML
// page where JSON belongs, wheel segments of the wrong shape. The app must neither crash nor
// say success, and the back end must be left as it was.

const session = setUpBrowser();

beforeEach(() => devserver.reset());

const PORTAL_PAGE = '<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>';

/** The next matching request is answered 200 with the portal's HTML page. */
const injectPortalPage = (method: string, path: string) =>
  devserver.injectFault({
    method,
    path,
    kind: 'status',
    status: 200,
    body: PORTAL_PAGE,
    content_type: 'text/html',
  });

/**
 * The exact match matters with names as close as "Use" and "Use voucher".
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/**
 * Looks at the toasts present at this moment and doesn't wait for one, so with no toast it passes.
 * Callers first wait for the failure to appear; otherwise the check could run before the app has
 * reacted.
 */
async function assertNoSuccessText(page: Page) {
  for (const text of await toast(page).allTextContents()) {
    assert.doesNotMatch(text, /stamps? added|successfully|Voucher used/i);
  }
}

describe('a 200 HTML page in answer to POST "/scan"', () => {
  it('fails the open card’s second read, adds nothing, and the next read stamps', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await openHome(page);
    await readWithReader(page, BORIS);
    await page.getByText('Boris Melnyk', { exact: true }).waitFor();
    // The count comes from the back end rather than the screen, so a stamp that was added but not
    // displayed would still be noticed.
    const before = await stampsOf(BORIS);
    // Armed only once the card is open, so that the first read gets a genuine answer and the
    // second one gets the HTML page.
    await injectPortalPage('POST', '/scanner/scan');
    // The same code is about to be read again, and a read inside the repeat window would not count
    // as a new one.
    await afterRepeatWindow(page);
    await readWithReader(page, BORIS);
    await toast(page)
      .getByText(/Failed to add stamp/)
      .waitFor();
    await assertNoSuccessText(page);
    assert.equal(await stampsOf(BORIS), before);
    await saveScreenshot(page, 'protocol-scan-html-card');

    await afterRepeatWindow(page);
    await readWithReader(page, BORIS);
    // The toast must agree with the back end: if the card held 6 stamps before, it has to read "1
    // stamp added. 7/10 on the card."
    await toast(page)
      .getByText(`1 stamp added. ${before + 1}/10 on the card.`)
      .waitFor();
    assert.equal(await stampsOf(BORIS), before + 1);
    assert.deepEqual(pageErrors, []);
  });

  it('fails an Auto-Stamp read, adds nothing, and the next read stamps', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await openHome(page);
    // Turns on Auto-Stamp, in which a single read stamps without a card being opened first. That
    // is why one read is enough to meet the fault here, where the test above needs two.
    await page.getByRole('switch').click();
    await page.getByTestId('auto-stamp-notice').waitFor();
    const before = await stampsOf(CHLOE);
    await injectPortalPage('POST', '/scanner/scan');
    await readWithReader(page, CHLOE);
    await page.getByTestId('scan-error').waitFor();
    await assertNoSuccessText(page);
    assert.equal((await scans()).length, 1);
    assert.equal(await stampsOf(CHLOE), before);

    await afterRepeatWindow(page);
    await readWithReader(page, CHLOE);
    await toast(page).getByText('Stamp added').waitFor();
    assert.equal(await stampsOf(CHLOE), before + 1);
    assert.deepEqual(pageErrors, []);
  });
});

describe('a 200 HTML page in answer to POST "/vouchers/redeem"', () => {
  it('keeps the card’s voucher active and says nothing of success', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await openHome(page);
    await readWithReader(page, ANNA);
    await page.getByText('Anna Kovalenko', { exact: true }).waitFor();
    // The vouchers are kept as a JSON string, so that a change in any serialized field, or in
    // their order, shows up in the comparison after the failed redeem.
    const vouchers = JSON.stringify((await devserver.card(ANNA)).vouchers);
    await page.getByTestId('tab-vouchers').click();
    await injectPortalPage('POST', '/scanner/vouchers/redeem');
    // The card may list several usable vouchers; the first one will do, since the whole list is
    // compared afterwards.
    await page.getByTestId('vouchers-tab').getByText('Use', { exact: true }).first().click();
    await button(page, 'Use voucher').click();
    await toast(page)
      .getByText(/Failed/)
      .waitFor();
    await assertNoSuccessText(page);
    // count() doesn't wait, so this has to follow the failure toast, when the app has already
    // handled the reply.
    assert.equal(await page.getByText('USED', { exact: true }).count(), 0);
    assert.equal(JSON.stringify((await devserver.card(ANNA)).vouchers), vouchers);
    await saveScreenshot(page, 'protocol-redeem-html-card');
    assert.deepEqual(pageErrors, []);
  });
});

describe('a 200 HTML page in answer to the kiosk’s POST "/auth"', () => {
  it('refuses the exit like a wrong password and stays in the kiosk', async () => {
    const { page, pageErrors } = await openKioskSetup(session, VIEWPORTS.phone);
    await startKiosk(page, 'template');
    await page.getByTestId('kiosk-header-exit').click();
    // Armed after the kiosk has started, so that the sign-in made during setup can't use it up and
    // the exit password is what meets it.
    await injectPortalPage('POST', '/scanner/auth');
    const password = page.getByTestId('kiosk-exit-password');
    await password.fill('not-the-password');
    await password.press('Enter');
    await page.getByText('Login failed').waitFor();
    // Both sides are checked: the kiosk is still mounted, and the worker's home screen has not
    // appeared next to it.
    assert.equal(await page.getByTestId('kiosk-mode').count(), 1);
    assert.equal(await page.getByTestId('scanner-card').count(), 0);
    await saveScreenshot(page, 'protocol-kiosk-exit-html');

    // The fault covered one request only, so this attempt reaches the real sign-in and the kiosk
    // closes. It also shows that the field still works after the refusal.
    await password.fill('latte-art');
    await password.press('Enter');
    await page.getByTestId('scanner-card').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

describe('a pre-check whose wheel segments are broken', () => {
  const COFFEE_TEMPLATE = 11;
  /** Anna's next stamp is the Coffee Card's wheel; its one scripted spin lands on a prize. */
  const LOTTERY_STAMP = 5;
  const PRIZE_SEGMENT = 1;
  const LANDING_TIMEOUT_MS = 10_000;

  it('draws the good segments, spins, and the card gets its stamp', async () => {
    // The script has to be in place before the spin, because the landing assertion relies on its
    // outcome.
    await devserver.setLotteryScript(COFFEE_TEMPLATE, LOTTERY_STAMP, [PRIZE_SEGMENT]);
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await openHome(page);
    await readWithReader(page, ANNA);
    await page.getByText('Anna Kovalenko', { exact: true }).waitFor();
    const before = await stampsOf(ANNA);
    // Only the pre-check is replaced; the scan itself still reaches the back end, which is why a
    // stamp can be counted at the end. Of the five variants, the first is null, the second a bare
    // string and the third has an object for its name, while the last two have a plain string for
    // both type and name.
    await devserver.injectFault({
      method: 'POST',
      path: '/scanner/scan/pre-check',
      kind: 'status',
      status: 200,
      body: {
        lottery_goals: [
          {
            stamp_number: LOTTERY_STAMP,
            lottery_config: {
              name: 'Lucky wheel',
              variants: [
                null,
                'Cake',
                { type: 'no_win', name: { en: 'Next time' } },
                { type: 'voucher', name: 'Free croissant' },
                { type: 'no_win', name: 'Next time' },
              ],
            },
          },
        ],
      },
    });
    await afterRepeatWindow(page);
    await readWithReader(page, ANNA);
    const overlay = page.getByTestId('lottery-overlay');
    await overlay.waitFor();
    await saveScreenshot(page, 'protocol-broken-wheel');
    await button(overlay, 'Spin').click();
    // Continue can be clicked only after the wheel has landed, so the click gets the landing
    // timeout.
    await button(overlay, 'Continue').click({ timeout: LANDING_TIMEOUT_MS });
    await overlay.waitFor({ state: 'detached' });
    // One scan and one added stamp together show that the broken pre-check led neither to a lost
    // stamp nor to a double one.
    assert.equal((await scans()).length, 1);
    assert.equal(await stampsOf(ANNA), before + 1);
    assert.deepEqual(pageErrors, []);
  });
});
