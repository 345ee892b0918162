/*
 * Runs the kiosk in a harness page against the dev server, with cards read by the hardware reader.
 * openKiosk signs the manager in, stores that session in the browser and waits for the attract
 * screen; from there the tests follow a stamp and its repeat, a refused card, the block after a
 * scan and the password exit. Server state is checked beside the screen, through stamp counts and
 * the list of requests received, because a refusal shows mainly in what was not sent.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  BORIS,
  CHLOE,
  DMYTRO,
  VIEWPORTS,
  devserver,
  harnessUrl,
  readWithReader,
  saveScreenshot,
  setUpBrowser,
  stampsOf,
  storeSession,
} from './support';

const session = setUpBrowser();

// Stamps and the scan cooldown live on the dev server and would otherwise carry over into the next
// test.
beforeEach(() => devserver.reset());

/**
 * Text rather than a number, because it travels as a URL parameter.
 */
const COFFEE_TEMPLATE = '11';

/** The kiosk of the Bean & Leaf manager, on the attract screen. */
async function openKiosk(params: Record<string, string> = {}) {
  const opened = await session.newPage({ viewport: VIEWPORTS.tablet });
  const token = await devserver.signIn('manager', 'latte-art');
  // Must come before the page is opened, so that the app finds the worker's session when it loads.
  await storeSession(opened.context, { token, login: 'manager', profileId: '101' });
  await opened.page.goto(harnessUrl('kiosk', { template: COFFEE_TEMPLATE, ...params }));
  await opened.page.getByTestId('kiosk-attract-screen').waitFor();
  // The session is validated and the template's details are in once its title shows.
  await opened.page.getByText('Bean & Leaf', { exact: true }).first().waitFor();
  return opened;
}

const scanRequests = () => devserver.requests({ method: 'POST', path: '/scanner/scan' });

describe('kiosk mode', () => {
  it('stamps a card read by the reader, counts down, and answers the same card with its result', async () => {
    // Boris's fourth stamp reaches no goal, so the read ends on the stamp card.
    await devserver.setCardStamps(BORIS, 3);
    const { page, pageErrors } = await openKiosk();
    const before = await stampsOf(BORIS);

    await readWithReader(page, BORIS);
    await page.getByTestId('kiosk-intermediate-stamp-screen').waitFor();
    assert.equal(await stampsOf(BORIS), before + 1);
    assert.equal(await page.getByTestId('kiosk-countdown').textContent(), '5:00');
    await saveScreenshot(page, 'kiosk-stamp-added');

    // Waits for two seconds to pass, so that the 5:00 after the click can only come from a restart
    // and not from a countdown that never moved.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="kiosk-countdown"]')?.textContent === '4:58',
    );
    // A click anywhere on the kiosk starts the countdown again.
    await page.mouse.click(400, 600);
    // textContent does not wait for a value to change, so this must follow the click directly; a
    // second later the text would be 4:59.
    assert.equal(await page.getByTestId('kiosk-countdown').textContent(), '5:00');

    await page.getByTestId('kiosk-result-close').click();
    await page.getByTestId('kiosk-attract-screen').waitFor();
    await readWithReader(page, BORIS);
    await page.getByText('Card already scanned. Showing previous result.').waitFor();
    await page.getByTestId('kiosk-intermediate-stamp-screen').waitFor();
    assert.equal(await stampsOf(BORIS), before + 1);
    assert.deepEqual(pageErrors, []);
  });

  it('refuses a card of another template without a stamp', async () => {
    const { page, pageErrors } = await openKiosk();
    await readWithReader(page, CHLOE);
    // The lookup shows that the read reached the kiosk. Without this wait the empty request list
    // below could merely mean that nothing had happened yet, and the short pause after it gives a
    // wrongly sent scan time to arrive.
    await devserver.waitForRequest({ method: 'GET', path: `/scanner/customers/${CHLOE}` });
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('kiosk-attract-screen').isVisible(), true);
    assert.deepEqual(await scanRequests(), []);
    assert.deepEqual(pageErrors, []);
  });

  it('blocks every read while the back end names a later scan time', async () => {
    await devserver.setScanCooldown(11, 600);
    await devserver.setCardStamps(BORIS, 3);
    const { page } = await openKiosk({ rescan: 'off' });
    await readWithReader(page, BORIS);
    await page.getByTestId('kiosk-intermediate-stamp-screen').waitFor();
    await page.getByTestId('kiosk-result-close').click();

    await readWithReader(page, BORIS);
    await devserver.waitForRequest({ method: 'POST', path: '/scanner/scan/pre-check' });
    await page.waitForTimeout(300);
    // Clears the requests of Boris's reads, so whatever is listed afterwards comes from Dmytro's.
    await devserver.clearRequests();
    await readWithReader(page, DMYTRO);
    await page.waitForTimeout(500);
    // Filters by method alone, so neither a pre-check nor a scan may have gone out: the block
    // holds for a different card too, not just the one that caused it.
    assert.deepEqual(await devserver.requests({ method: 'POST' }), []);
    assert.equal(await page.getByTestId('kiosk-attract-screen').isVisible(), true);
  });

  it("leaves only with the worker's password", async () => {
    const { page, pageErrors } = await openKiosk();
    await page.getByTestId('kiosk-header-exit').click();
    const field = page.getByTestId('kiosk-exit-password');
    await field.waitFor();

    await field.fill('wrong-password');
    await page.getByTestId('kiosk-exit-submit').click();
    await page.getByText('Incorrect login or password.', { exact: true }).waitFor();
    await saveScreenshot(page, 'kiosk-exit-refused');

    // fill replaces the whole text, so the refused password need not be cleared. This attempt is
    // sent with Enter and the first with the button, which covers both ways to submit.
    await field.fill('latte-art');
    await field.press('Enter');
    await page.getByTestId('kiosk-left').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
