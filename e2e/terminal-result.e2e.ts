/*
 * Drives the terminal's activation flow in a real browser and checks both what the screen shows
 * and what the development back end recorded. The browser is shared by the whole file, while each
 * test opens its own page and starts from the reseeded back end. A test opens the terminal, then
 * reads a customer's card. The activation tests go on to generate a code, take it from the request
 * log and activate it through the control API. Uncaught page errors gather from the moment the
 * page opens, so they are asserted last.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ANNA,
  BORIS,
  VIEWPORTS,
  afterFade,
  devserver,
  saveScreenshot,
  setUpBrowser,
} from './support';
import {
  activateAndSeeResult,
  byTestId,
  openTerminal,
  polledCode,
  pressKeys,
  readCard,
  TERMINAL_VIEWPORT_CASES,
} from './support/terminal';

// What an activation brings on the terminal, through the real app against the development back
// end: a voucher applied on the spot, the lottery wheel of a lottery goal, and the customer's
// date of birth set and removed.

const session = setUpBrowser();

// The tests change stamps, vouchers and birthdays on one back end, and the same customers return
// at each window size. The reset also empties the request log, which the code lookup and the
// request count below depend on.
beforeEach(() => devserver.reset());

/** A screenshot once a dialog has faded in. */
async function shotAfterFade(page: Page, name: string) {
  await afterFade(page);
  await saveScreenshot(page, name);
}

/**
 * The code is not read from the picture: `polledCode` takes it from the path of the first matching
 * status request in the log. That is unambiguous only while a test generates a single code after
 * the reset.
 */
async function generateCode(page: Page) {
  await byTestId(page, 'terminal-generate').click();
  await byTestId(page, 'terminal-qr-code').locator('svg').waitFor();
  return polledCode();
}

describe('the activation result', () => {
  for (const [name, viewport] of TERMINAL_VIEWPORT_CASES) {
    it(`applies the voucher a stamp reached, which then shows as redeemed (${name})`, async () => {
      // Boris's next stamp is the Coffee Card's seventh: the voucher goal.
      await devserver.setCardStamps(BORIS, 6);
      const { page, pageErrors } = await session.newPage({ viewport });
      await openTerminal(page);
      await readCard(page, BORIS);
      // The argument is awaited first, so the QR code is on screen and being polled before the
      // customer activates it. The card goes from 6 stamps to 7.
      await activateAndSeeResult(page, await generateCode(page), 'Customer received a voucher');
      const result = byTestId(page, 'terminal-activation-result');
      await result.getByText('Issued vouchers').waitFor();
      await saveScreenshot(page, `terminal-result-voucher-${name}`);

      await result.getByRole('button', { name: 'Open' }).first().click();
      const dialog = byTestId(page, 'terminal-result-vouchers-dialog');
      await dialog.getByRole('button', { name: 'Apply' }).click();
      await dialog.getByText('Voucher applied').waitFor();
      await dialog.getByText('REDEEMED').waitFor();
      await shotAfterFade(page, `terminal-result-voucher-applied-${name}`);

      // The code the app sent ties the check to the very voucher it redeemed, whatever other
      // vouchers the card holds.
      const [redeem] = await devserver.requests({
        method: 'POST',
        path: '/scanner/vouchers/redeem',
      });
      const { vouchers } = await devserver.card(BORIS);
      const applied = vouchers.find(
        (voucher) =>
          (voucher as { unique_code?: string }).unique_code ===
          (redeem!.body as { unique_code: string }).unique_code,
      ) as { status?: string; redeemed_at?: string | null } | undefined;
      assert.equal(applied?.status, 'redeemed');

      await byTestId(page, 'terminal-voucher-applied-done').click();
      await dialog.waitFor({ state: 'detached' });
      await result.getByText('REDEEMED').waitFor();
      // `count()` does not wait, so it must follow the wait for "REDEEMED"; earlier it could read
      // the result before it updates.
      assert.equal(await result.getByText('Show vouchers').count(), 0);
      assert.deepEqual(pageErrors, []);
    });

    it(`spins the wheel of a lottery goal, then shows the lottery result (${name})`, async () => {
      // Anna's next stamp is the fifth, the wheel: a spin again, then the croissant voucher.
      const { page, pageErrors } = await session.newPage({ viewport });
      await openTerminal(page);
      await readCard(page, ANNA);
      // Activated directly, without waiting for a result title, because the wheel comes up before
      // the result does.
      await devserver.activateDeliveryInsert(await generateCode(page));
      const wheel = byTestId(page, 'terminal-lottery-layer');
      await wheel.getByText('Coffee Wheel').waitFor();
      await saveScreenshot(page, `terminal-lottery-${name}`);

      // Without `exact`, the name would match as a substring and "Spin again" would fit too.
      await wheel.getByRole('button', { name: 'Spin', exact: true }).click();
      await wheel.getByRole('button', { name: 'Spin again' }).waitFor();
      // Counted between the two spins: the first has sent exactly one confirmation, and the second
      // has not started.
      assert.equal(
        (await devserver.requests({ method: 'POST', path: '/scanner/lottery/confirm' })).length,
        1,
      );
      await wheel.getByRole('button', { name: 'Spin again' }).click();
      await wheel.getByRole('button', { name: 'Continue' }).waitFor();
      await wheel.getByText('Free croissant').last().waitFor();
      await saveScreenshot(page, `terminal-lottery-landed-${name}`);

      await wheel.getByRole('button', { name: 'Continue' }).click();
      await wheel.waitFor({ state: 'detached' });
      const result = byTestId(page, 'terminal-activation-result');
      await result.getByText('Lottery result', { exact: true }).waitFor();
      await result.getByText('VOUCHER', { exact: true }).waitFor();
      await saveScreenshot(page, `terminal-lottery-result-${name}`);
      assert.deepEqual(pageErrors, []);
    });
  }
});

describe('the date of birth', () => {
  it("sets the customer's date on the keypad, then removes it", async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await openTerminal(page);
    await readCard(page, BORIS);
    const birthday = byTestId(page, 'terminal-birthday');
    await birthday.getByText('Add birthday').waitFor();
    await birthday.click();
    const sheet = byTestId(page, 'terminal-birthday-sheet');
    // Only digits are pressed; the field adds the dashes, so 19900517 reads 1990-05-17.
    await pressKeys(page, '19900517');
    assert.equal(await byTestId(page, 'terminal-birthday-input').inputValue(), '1990-05-17');
    await shotAfterFade(page, 'terminal-birthday-phone');
    await byTestId(page, 'terminal-birthday-save').click();
    await sheet.waitFor({ state: 'detached' });
    await birthday.getByText('05/17/1990').waitFor();
    // The back end holds the date as noon UTC, while the input and the label show only the day.
    assert.equal((await devserver.card(BORIS)).card.date_of_birth, '1990-05-17T12:00:00.000Z');

    await birthday.click();
    assert.equal(await byTestId(page, 'terminal-birthday-input').inputValue(), '1990-05-17');
    await byTestId(page, 'terminal-birthday-delete').click();
    await sheet.waitFor({ state: 'detached' });
    await birthday.getByText('Add birthday').waitFor();
    assert.equal((await devserver.card(BORIS)).card.date_of_birth, null);
    assert.deepEqual(pageErrors, []);
  });

  it('shows the sheet at tablet size', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.tablet });
    await openTerminal(page);
    await readCard(page, ANNA);
    await byTestId(page, 'terminal-birthday').click();
    await byTestId(page, 'terminal-birthday-delete').waitFor();
    // Nothing in this test sets a date, so this one comes from the seed.
    assert.equal(await byTestId(page, 'terminal-birthday-input').inputValue(), '1990-05-14');
    await shotAfterFade(page, 'terminal-birthday-tablet');
    assert.deepEqual(pageErrors, []);
  });
});
