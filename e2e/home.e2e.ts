/*
 * Plays a worker's shift at the home screen: cards and vouchers are read, stamps are given, and
 * the back end is made to fail. A first read opens a card and a second one, after the repeat
 * window, stamps it; with Auto-Stamp on, one read does both jobs. Most tests check the result
 * twice, on the page and in the development server's request log or card data, so a stamp that is
 * shown but not sent, or sent twice, is caught. The server is shared, so its data and log are
 * reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ANNA,
  ANNA_VOUCHER,
  BORIS,
  CHLOE,
  VIEWPORTS,
  afterRepeatWindow,
  devserver,
  openHome,
  readWithReader,
  saveScreenshot,
  scans,
  setUpBrowser,
  toast,
} from './support';

// The worker's home screen through the real app against the development back end. Reader input
// is typed on the page's keyboard, as a hardware reader types: the code, then Enter.

const session = setUpBrowser();

// The expected counts depend on this. Boris is stamped on the phone and again on the tablet, and
// both runs expect 3/10, so each must start from 2.
beforeEach(() => devserver.reset());

const preChecks = () => devserver.requests({ method: 'POST', path: '/scanner/scan/pre-check' });

/**
 * Returns only when the customer's name is shown, so the next read meets an open card.
 */
async function openCardByReader(page: Page, code: string, name: string) {
  await readWithReader(page, code);
  await page.getByText(name, { exact: true }).waitFor();
}

/**
 * Waits for the notice, because a card read before the mode is on would be opened instead of
 * stamped.
 */
async function switchAutoStampOn(page: Page) {
  await page.getByRole('switch').click();
  await page.getByTestId('auto-stamp-notice').waitFor();
}

/** No toast of the page reads as a success: a failure must never look like one. */
async function assertNoSuccessToast(page: Page) {
  // allTextContents does not wait, and no toast at all passes too. Callers therefore wait for the
  // failure toast first.
  const shown = await toast(page).allTextContents();
  for (const text of shown) assert.doesNotMatch(text, /stamps? added|Stamp added/i);
}

describe('hardware reader', () => {
  for (const [name, viewport] of [
    ['phone', VIEWPORTS.phone],
    ['tablet', VIEWPORTS.tablet],
  ] as const) {
    it(`opens a read card, stamps it on a read 2 s later, and logs the line (${name})`, async () => {
      const { page, pageErrors } = await session.newPage({ viewport });
      await openHome(page);
      await saveScreenshot(page, `home-${name}`);

      await openCardByReader(page, BORIS, 'Boris Melnyk');
      assert.equal(
        (await devserver.requests({ method: 'GET', path: `/scanner/customers/${BORIS}` })).length,
        1,
      );
      // Without this pause the second read of the same code would fall in the repeat window and
      // give no stamp.
      await afterRepeatWindow(page);
      await readWithReader(page, BORIS);
      await toast(page).getByText('1 stamp added. 3/10 on the card.').waitFor();
      await saveScreenshot(page, `home-card-stamped-${name}`);

      // Comparing the whole list checks the number of requests as well as their content: a second
      // pre-check would fail here.
      assert.deepEqual(
        (await preChecks()).map((request) => request.body),
        [{ qr_code: BORIS, stamps_count: 1 }],
      );
      assert.deepEqual(
        (await scans()).map((request) => request.body),
        [{ qr_code: BORIS, stamps_count: 1 }],
      );

      await page.getByTestId('close-card').click();
      // The pattern leaves open what stands before the dash and fixes the rest up to the end of
      // the line.
      await page.getByText(/ - BL-BORIS-0002: 3\/10, Award: Free espresso shot$/).waitFor();
      assert.equal(
        await page.getByTestId('scan-status').textContent(),
        'Waiting for the card scan',
      );
      await saveScreenshot(page, `home-log-${name}`);
      assert.deepEqual(pageErrors, []);
    });
  }

  it('stamps a read card at once with Auto-Stamp on, without opening it', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await openHome(page);
    await switchAutoStampOn(page);

    await readWithReader(page, CHLOE);
    await page.getByText(/ - BL-CHLOE-0003: 4\/8, /).waitFor();
    assert.equal(
      await page.getByTestId('scan-status').textContent(),
      '1 stamp added. 4/8 on the card.',
    );
    // Checked after the log line has appeared, when the read is finished; earlier, a zero could
    // only mean that the card was not open yet.
    assert.equal(await page.getByText('Chloe Martin', { exact: true }).count(), 0);
    assert.deepEqual(
      (await scans()).map((request) => request.body),
      [{ qr_code: CHLOE, stamps_count: 1 }],
    );
    // Asks the server itself: Chloe starts with 3 stamps, so exactly one was added.
    assert.equal((await devserver.card(CHLOE)).card.stamps, 4);
    await saveScreenshot(page, 'home-auto-stamp');
    assert.deepEqual(pageErrors, []);
  });

  it('opens the scanned-voucher dialog for a voucher code', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await openHome(page);
    await readWithReader(page, ANNA_VOUCHER);
    const dialog = page.getByRole('dialog');
    // The title may stand more than once in the dialog, and first() avoids an error for several
    // matches.
    await dialog.getByText('20% off any drink').first().waitFor();
    await dialog.getByText('Anna Kovalenko').waitFor();
    // The wildcard covers every customer, so the code was handled as a voucher without any card
    // lookup.
    assert.equal(
      (await devserver.requests({ method: 'GET', path: '/scanner/customers/*' })).length,
      0,
    );
    await saveScreenshot(page, 'home-scanned-voucher');
    assert.deepEqual(pageErrors, []);
  });

  it('spins the wheel for a stamp that reaches the lottery, and the card shows the result', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await openHome(page);
    // A 12-character card code is first tried as a voucher code.
    await openCardByReader(page, ANNA, 'Anna Kovalenko');
    assert.equal(
      (await devserver.requests({ method: 'GET', path: `/scanner/vouchers/${ANNA}` })).length,
      1,
    );
    await afterRepeatWindow(page);
    await readWithReader(page, ANNA);

    const overlay = page.getByTestId('lottery-overlay');
    await overlay.waitFor();
    // The wheel opens before the stamp is posted; leaving at this point would have stamped
    // nothing.
    assert.equal((await scans()).length, 0, 'the stamp waits for the spin');
    await saveScreenshot(page, 'home-lottery');
    // The first spin earns another, so the button then reads "Spin again", and "Continue" comes
    // after the second. The long timeouts cover the turning of the wheel.
    await overlay.getByRole('button', { name: 'Spin', exact: true }).click();
    await overlay
      .getByRole('button', { name: 'Spin again', exact: true })
      .click({ timeout: 15_000 });
    await overlay.getByRole('button', { name: 'Continue', exact: true }).click({ timeout: 15_000 });
    await overlay.waitFor({ state: 'detached' });

    // Two spins, yet one request: a single stamp call with lottery_immediate serves both.
    assert.deepEqual(
      (await scans()).map((request) => request.body),
      [{ qr_code: ANNA, stamps_count: 1, lottery_immediate: true }],
    );
    await page.getByRole('dialog').getByText('Free croissant').first().waitFor();
    await saveScreenshot(page, 'home-lottery-result');
    assert.equal((await devserver.card(ANNA)).card.stamps, 5);
    assert.deepEqual(pageErrors, []);
  });
});

describe('faults on POST "/scan"', () => {
  it('shows a 500 as a failure, sent once', async () => {
    const { page } = await session.newPage({ viewport: VIEWPORTS.phone });
    await openHome(page);
    await switchAutoStampOn(page);
    await devserver.injectFault({
      method: 'POST',
      path: '/scanner/scan',
      kind: 'status',
      status: 500,
      body: { detail: 'Stamp service unavailable' },
    });
    await readWithReader(page, CHLOE);
    await page.getByTestId('scan-error').getByText('Stamp service unavailable').waitFor();
    await toast(page).getByText('Stamp service unavailable').waitFor();
    // Runs after the error toast is up, so there is text to check.
    await assertNoSuccessToast(page);
    // One request shows that the app did not retry by itself, and the count of 3 below shows that
    // the card was left as it was.
    assert.equal((await scans()).length, 1);
    assert.equal((await devserver.card(CHLOE)).card.stamps, 3);
    // Once the toast has faded in.
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'home-scan-500');
  });

  it('sends a slow stamp once, however often the card is read meanwhile', async () => {
    const { page } = await session.newPage({ viewport: VIEWPORTS.phone });
    await openHome(page);
    await openCardByReader(page, BORIS, 'Boris Melnyk');
    // The 4-second delay keeps the first stamp unanswered while the later reads arrive.
    await devserver.injectFault({
      method: 'POST',
      path: '/scanner/scan',
      kind: 'delay',
      delay_ms: 4000,
    });
    await afterRepeatWindow(page);
    await readWithReader(page, BORIS);
    // Makes sure the first stamp has reached the server, so the reads that follow really fall
    // while it is pending.
    await devserver.waitForRequest({ method: 'POST', path: '/scanner/scan' });
    // The trailing space makes the typed text differ from the last read though it names the same
    // card, so comparing raw text would not stop it. The third read comes after the repeat window,
    // so only the pending stamp can hold it back.
    await readWithReader(page, `${BORIS} `);
    await afterRepeatWindow(page);
    await readWithReader(page, BORIS);
    await toast(page).getByText('1 stamp added. 3/10 on the card.').waitFor({ timeout: 10_000 });
    // Gives a late second request time to show up before the count; Boris must have gone from 2
    // stamps to 3 and no further.
    await page.waitForTimeout(500);
    assert.equal((await scans()).length, 1);
    assert.equal((await devserver.card(BORIS)).card.stamps, 3);
  });

  it('shows a dropped connection as the offline text, sent once', async () => {
    const { page } = await session.newPage({ viewport: VIEWPORTS.phone });
    await openHome(page);
    await openCardByReader(page, BORIS, 'Boris Melnyk');
    await devserver.injectFault({ method: 'POST', path: '/scanner/scan', kind: 'drop' });
    await afterRepeatWindow(page);
    await readWithReader(page, BORIS);
    await toast(page)
      .getByText('No internet connection. Check your network and try again.')
      .waitFor();
    await assertNoSuccessToast(page);
    assert.equal((await scans()).length, 1);
    // The card stays open after the failure, so the worker still sees whose stamp did not go
    // through.
    await page.getByText('Boris Melnyk', { exact: true }).waitFor();
  });
});
