/*
 * Drives the search sheet from sign-in to result and checks each outcome in up to three places:
 * what the page shows, which requests the development back end logged, and what its card data
 * holds afterwards. The tests go through openSearch and then usually search, which must run in
 * that order because the field exists only once the sheet is open. The back end is reset before
 * each test, so the exact request lists and voucher lists asserted here start from known data. The
 * page's own errors are compared last, after the whole flow has run.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ANNA,
  ANNA_VOUCHER,
  DMYTRO,
  VIEWPORTS,
  afterFade,
  devserver,
  saveScreenshot,
  setUpBrowser,
  signIn,
} from './support';

// The search sheet of the worker's home screen through the real app against the development
// back end: customers found by name, vouchers found by their code and used or deleted there.

const session = setUpBrowser();

/** Dialogs fade in; a screenshot waits for the end. */
beforeEach(() => devserver.reset());

/**
 * Must be the only voucher on Dmytro's card in the reset data: the deletion test expects his list
 * to be empty once this one is gone.
 */
const DMYTRO_VOUCHER = 'DMYT4R7W2E9X';

const toast = (page: Page) => page.getByTestId('toast');
/**
 * A locator is looked up anew at each use, so the same helper still reads the current field after
 * the sheet has redrawn itself.
 */
const field = (page: Page) => page.getByPlaceholder('Email, phone or name', { exact: true });

/**
 * The home card is awaited before the button is pressed, because the route changes to "/" before
 * the screen has necessarily drawn. The final wait lets callers type at once.
 */
async function openSearch(page: Page) {
  await signIn(page, { login: 'barista' });
  await page.getByTestId('scanner-card').waitFor();
  await page.getByTestId('search-client-button').click();
  await field(page).waitFor();
}

/** Types into the field and waits out the pause after typing. */
async function search(page: Page, text: string) {
  // fill replaces the whole text in one step, so "bori" counts as one change and not four. The
  // fixed pause covers only the delay after typing, not the answer, so callers still wait for the
  // element they expect.
  await field(page).fill(text);
  await page.waitForTimeout(400);
}

/**
 * Before use, redeemed_at may be absent or null; a test for truth covers both.
 */
type VoucherView = { unique_code: string; redeemed_at?: string | null };
/**
 * Reads the back end's own record and not the page, so a test can tell a real change from one that
 * is only drawn. The cast is not checked at run time.
 */
const vouchersOf = async (card: string) => (await devserver.card(card)).vouchers as VoucherView[];

describe('finding a customer', () => {
  // The size name goes into the test title and the screenshot names, which keeps the phone and
  // tablet pictures from overwriting each other.
  for (const [name, viewport] of [
    ['phone', VIEWPORTS.phone],
    ['tablet', VIEWPORTS.tablet],
  ] as const) {
    it(`finds a customer by name and opens the card (${name})`, async () => {
      const { page, pageErrors } = await session.newPage({ viewport });
      await openSearch(page);
      await saveScreenshot(page, `search-open-${name}`);
      await search(page, 'bori');
      const row = page.getByTestId('search-result-BL-BORIS-0002');
      await row.waitFor();
      // textContent joins the row's pieces without spaces, which is why the name, phone and card
      // number run together in the pattern.
      assert.match((await row.textContent()) ?? '', /Boris Melnyk\+380672223344#BL-BORIS-0002/);
      const searches = await devserver.requests({
        method: 'GET',
        path: '/scanner/customers/search*',
      });
      // Comparing the whole list also fixes its length: one typed text gives one request, for the
      // first 20 matches from offset 0. The numbers are strings because they come from the query.
      assert.deepEqual(
        searches.map((request) => request.query),
        [{ query: 'bori', limit: '20', offset: '0' }],
      );
      await saveScreenshot(page, `search-results-${name}`);

      await row.click();
      await page.getByText('Boris Melnyk', { exact: true }).waitFor();
      await page.getByTestId('find-another').click();
      await page.getByTestId('recent-client-BL-BORIS-0002').waitFor();
      await saveScreenshot(page, `search-recent-clients-${name}`);
      assert.deepEqual(pageErrors, []);
    });
  }

  it('opens the customer a typed e-mail names, in any letter case, without a tap', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await openSearch(page);
    await field(page).fill('Chloe.Martin@EXAMPLE.com');
    // Enter follows the typing directly, without the pause of search, and no result row is
    // clicked.
    await field(page).press('Enter');
    await page.getByText('Chloe Martin', { exact: true }).waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('searches a 12-digit phone that is no voucher code as any other text', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await openSearch(page);
    await search(page, '380501112233');
    await page.getByTestId('search-result-BL-ANNA-0001').waitFor();
    // The digits are tried as a voucher code exactly once before Anna turns up by phone. Her row
    // is awaited first, since the log and the error count below are read at once and would prove
    // nothing earlier.
    assert.equal(
      (await devserver.requests({ method: 'GET', path: '/scanner/vouchers/380501112233' })).length,
      1,
    );
    assert.equal(await page.getByTestId('search-error').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

describe('a voucher found by its code', () => {
  for (const [name, viewport] of [
    ['phone', VIEWPORTS.phone],
    ['tablet', VIEWPORTS.tablet],
  ] as const) {
    it(`is used through the confirmation, then shown used (${name})`, async () => {
      const { page, pageErrors } = await session.newPage({ viewport });
      await openSearch(page);
      await search(page, ANNA_VOUCHER);
      const card = page.getByTestId('sheet-voucher');
      await card.getByText('20% off any drink').waitFor();
      await card.getByText('Owner: Anna Kovalenko').waitFor();
      // count does not wait, so it comes after the voucher card is drawn: a voucher code shows its
      // owner inside that card, not as a customer row.
      assert.equal(await page.getByTestId('search-result-BL-ANNA-0001').count(), 0);
      await saveScreenshot(page, `search-voucher-${name}`);

      await page.getByTestId('sheet-voucher-use').click();
      const confirm = page.getByRole('dialog').filter({ hasText: 'Use Voucher?' });
      await confirm.waitFor();
      // The anchors pick the button: the title "Use Voucher?" fails the pattern because of its
      // question mark.
      await confirm.getByText(/^Use voucher$/i).click();
      const used = page.getByRole('dialog').filter({ hasText: 'USED' });
      // The text may occur more than once in the dialog, and waiting on several matches would
      // throw without first.
      await used.getByText('SELL-7001').first().waitFor();
      await toast(page).getByText('Voucher used successfully').waitFor();
      await afterFade(page);
      await saveScreenshot(page, `search-voucher-used-${name}`);

      assert.deepEqual(
        (await devserver.requests({ method: 'POST', path: '/scanner/vouchers/redeem' })).map(
          (request) => request.body,
        ),
        [{ unique_code: ANNA_VOUCHER }],
      );
      const redeemed = (await vouchersOf(ANNA)).find(
        (voucher) => voucher.unique_code === ANNA_VOUCHER,
      );
      // Fails both when the voucher is missing from Anna's card and when it is there without a
      // time of use.
      assert.ok(redeemed?.redeemed_at);

      await used.getByText('Close', { exact: true }).click();
      // The card looked the voucher up again and shows it used.
      await card.getByText('Already used').waitFor();
      assert.equal(await page.getByTestId('sheet-voucher-use').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  }

  it('takes a refused use as a failure: the confirmation stays and nothing shows as used', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await openSearch(page);
    await search(page, ANNA_VOUCHER);
    await page.getByTestId('sheet-voucher').waitFor();
    // The refusal comes with status 200, so only "success: false" in the body tells it from a
    // success. It has to be in place before the confirmation is pressed.
    await devserver.injectFault({
      method: 'POST',
      path: '/scanner/vouchers/redeem',
      kind: 'status',
      status: 200,
      body: { success: false, message: 'This voucher is on hold.' },
    });
    await page.getByTestId('sheet-voucher-use').click();
    const confirm = page.getByRole('dialog').filter({ hasText: 'Use Voucher?' });
    await confirm.getByText(/^Use voucher$/i).click();
    // This wait shows that the answer has been handled. The zero counts below would otherwise pass
    // simply because nothing had come back yet.
    await toast(page).getByText('This voucher is on hold.').waitFor();
    await confirm.waitFor();
    assert.equal(await page.getByText('Voucher used successfully').count(), 0);
    assert.equal(await page.getByText('USED', { exact: true }).count(), 0);
    await afterFade(page);
    await saveScreenshot(page, 'search-voucher-refused');
    assert.deepEqual(pageErrors, []);
  });

  it('is deleted, and the search starts afresh', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await openSearch(page);
    await search(page, DMYTRO_VOUCHER);
    await page.getByTestId('sheet-voucher').getByText('Owner: Dmytro Shevchenko').waitFor();
    await page.getByTestId('sheet-voucher-delete').click();
    await toast(page).getByText('Voucher deleted').waitFor();
    await page.getByTestId('sheet-voucher').waitFor({ state: 'detached' });
    // Read only after the voucher card has left the page, when the sheet has finished clearing
    // itself.
    assert.equal(await field(page).inputValue(), '');
    assert.deepEqual(
      (await devserver.requests({ method: 'POST', path: '/scanner/vouchers/delete' })).map(
        (request) => request.body,
      ),
      [{ unique_code: DMYTRO_VOUCHER }],
    );
    assert.deepEqual(await vouchersOf(DMYTRO), []);

    // Typed again, the code names no voucher any more.
    await search(page, DMYTRO_VOUCHER);
    await page.getByTestId('search-no-results').waitFor();
    await saveScreenshot(page, 'search-voucher-deleted');
    assert.deepEqual(pageErrors, []);
  });

  it("opens the owner's card from the owner row", async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await openSearch(page);
    await search(page, ANNA_VOUCHER);
    await page.getByTestId('sheet-voucher-owner').click();
    // The exact match keeps the line "Owner: Anna Kovalenko" in the sheet from satisfying this
    // wait.
    await page.getByText('Anna Kovalenko', { exact: true }).waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
