import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BORIS, CHLOE, VIEWPORTS, devserver, saveScreenshot, setUpBrowser } from './support';
import {
  activateAndSeeResult,
  byTestId,
  openTerminal,
  polledCode,
  pressKeys,
  readCard,
  TERMINAL_VIEWPORT_CASES,
} from './support/terminal';

// Terminal mode through the real app against the development back end: the worker hands a
// purchase over as a one-use code, and the customer's activation (played through the back
// end's control API) comes back on the screen.

const session = setUpBrowser();

beforeEach(() => devserver.reset());

const COFFEE_TEMPLATE = 11;
const LUNCH_TEMPLATE = 12;

const createBodies = async () =>
  (await devserver.requests({ method: 'POST', path: '/scanner/delivery-insert' })).map(
    (request) => request.body,
  );

async function pickTemplate(page: Page, templateId: number, name: string) {
  await byTestId(page, 'terminal-template-change').click();
  await byTestId(page, 'terminal-template-picker').waitFor();
  await byTestId(page, `terminal-template-option-${templateId}`).click();
  await byTestId(page, 'terminal-template-picker').waitFor({ state: 'detached' });
  await byTestId(page, 'terminal-template-card').getByText(name).waitFor();
}

describe('terminal mode', () => {
  for (const [name, viewport] of TERMINAL_VIEWPORT_CASES) {
    it(`hands a stamp to a customer found on the keypad, and shows the activation (${name})`, async () => {
      const { page, pageErrors } = await session.newPage({ viewport });
      await openTerminal(page);
      await saveScreenshot(page, `terminal-empty-${name}`);

      await pickTemplate(page, COFFEE_TEMPLATE, 'Coffee Card');
      assert.equal(
        await page.evaluate(() =>
          window.localStorage.getItem('secure-store:scanner_terminal_template_id_101'),
        ),
        String(COFFEE_TEMPLATE),
      );

      // Boris's phone number, on the search field's own keypad.
      await byTestId(page, 'terminal-search-input').click();
      await pressKeys(page, '2223344');
      await byTestId(page, `terminal-result-${BORIS}`).waitFor();
      await saveScreenshot(page, `terminal-search-${name}`);
      await byTestId(page, `terminal-result-${BORIS}`).click();
      await byTestId(page, 'terminal-customer-card').getByText(`#${BORIS}`).waitFor();
      await byTestId(page, 'terminal-template-lock').waitFor();
      await saveScreenshot(page, `terminal-customer-${name}`);

      await byTestId(page, 'terminal-generate').click();
      await byTestId(page, 'terminal-qr-code').locator('svg').waitFor();
      await page.getByText('Waiting for scan', { exact: true }).waitFor();
      assert.deepEqual(await createBodies(), [
        { template_id: COFFEE_TEMPLATE, card_qr_code: BORIS, stamps_count: 1 },
      ]);
      const code = await polledCode();
      await saveScreenshot(page, `terminal-qr-${name}`);

      const stampsBefore = (await devserver.card(BORIS)).card.stamps;
      // Boris's third stamp reaches the card's first reward.
      await activateAndSeeResult(page, code, 'Customer received a reward');
      assert.equal((await devserver.card(BORIS)).card.stamps, stampsBefore + 1);
      await saveScreenshot(page, `terminal-activated-${name}`);

      // Done: the customer and the template stay for the next purchase.
      await byTestId(page, 'terminal-result-done').click();
      await byTestId(page, 'terminal-qr-layer').waitFor({ state: 'detached' });
      await byTestId(page, 'terminal-customer-card').getByText(`#${BORIS}`).waitFor();
      assert.equal(await byTestId(page, 'terminal-generate').isEnabled(), true);
      assert.deepEqual(pageErrors, []);
    });

    it(`creates a priced code without a customer through the amount sheet (${name})`, async () => {
      const { page, pageErrors } = await session.newPage({ viewport });
      await openTerminal(page);
      await pickTemplate(page, LUNCH_TEMPLATE, 'Lunch Club');
      await byTestId(page, 'terminal-template-card').getByText('By amount').waitFor();

      await byTestId(page, 'terminal-generate').click();
      await byTestId(page, 'terminal-amount-sheet').waitFor();
      await pressKeys(page, '12.5');
      assert.equal(await byTestId(page, 'terminal-amount-input').inputValue(), '12.5');
      await saveScreenshot(page, `terminal-amount-${name}`);
      await byTestId(page, 'terminal-amount-create').click();

      await byTestId(page, 'terminal-qr-code').locator('svg').waitFor();
      await byTestId(page, 'terminal-amount-sheet').waitFor({ state: 'detached' });
      assert.deepEqual(await createBodies(), [
        { template_id: LUNCH_TEMPLATE, stamps_amount: 12.5 },
      ]);
      await saveScreenshot(page, `terminal-qr-priced-${name}`);

      // The code names no card: the customer activates it with their own.
      // Two stamps take Chloe past the voucher at her fourth.
      await activateAndSeeResult(page, await polledCode(), 'Customer received a voucher', CHLOE);
      await saveScreenshot(page, `terminal-activated-priced-${name}`);
      assert.deepEqual(pageErrors, []);
    });
  }

  it('chooses the card a reader reads, drops the hand-off for it, and leaves by Close', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await openTerminal(page);
    await byTestId(page, 'terminal-generate').click();
    await byTestId(page, 'terminal-qr-code').locator('svg').waitFor();

    // A reader types the code and Enter with no field focused; the exact card is chosen.
    await readCard(page, CHLOE);
    await byTestId(page, 'terminal-qr-layer').waitFor({ state: 'detached' });
    // Chloe's card brings its own priced template, locked.
    await byTestId(page, 'terminal-template-card').getByText('Lunch Club').waitFor();
    await byTestId(page, 'terminal-template-lock').waitFor();
    await saveScreenshot(page, 'terminal-reader-card-phone');

    await byTestId(page, 'terminal-close').click();
    await byTestId(page, 'scanner-card').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
