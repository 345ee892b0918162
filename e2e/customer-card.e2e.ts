/*
 * Drives the customer card's harness page in a browser, once at phone size and once at tablet
 * size. Both tests open the card, add enough stamps to reach the goal at stamp 3, go through the
 * confirmation and the award dialog, and then compare the new count and the page's call log. The
 * fixture starts at 1 of 10 stamps, and the expected numbers build on that. Each test also
 * requires that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { VIEWPORTS, harnessUrl, saveScreenshot, setUpBrowser } from './support';

const session = setUpBrowser();

/**
 * Splitting an empty log gives one empty string, which the filter removes, so a page without calls
 * yields an empty list.
 */
const calls = async (page: Page) =>
  ((await page.getByTestId('card-harness-calls').textContent()) ?? '').split('\n').filter(Boolean);

/**
 * More than one dialog can be in the page while one gives way to the next; the last in document
 * order is taken as the current one.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();

async function openCard(page: Page) {
  await page.goto(harnessUrl('customer-card'));
  await page.getByText('Boris Petrenko', { exact: true }).waitFor();
}

/** Types the count, adds, confirms in the dialog and waits for the award it brings. */
async function addThroughConfirmation(page: Page, count: number, screenshotName: string) {
  // The count has to carry the card from 1 stamp to at least 3, or the award awaited below never
  // appears.
  await page.getByTestId('count-input').fill(String(count));
  await page.getByTestId('add-stamps').click();
  await dialog(page).getByText(`Add ${count} stamps?`, { exact: true }).waitFor();
  await saveScreenshot(page, `${screenshotName}-confirm`);
  await dialog(page).getByText('Add Stamps', { exact: true }).click();
  // The harness answers after half a second, which leaves time to see this text. Waiting for it
  // first gives the later wait for its removal a meaning.
  await page.getByText('Processing...', { exact: true }).waitFor();
  await dialog(page).getByText('Free espresso shot', { exact: true }).waitFor();
  await page.getByText('Processing...', { exact: true }).waitFor({ state: 'detached' });
}

describe('customer card', () => {
  it('adds stamps through the confirmation on a phone, with the stamp controls at the bottom', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await openCard(page);
    assert.equal(await page.getByTestId('bottom-bar-grid').isVisible(), true);
    assert.equal(await page.getByTestId('stamp-stepper').count(), 0);
    assert.equal(await page.getByTestId('customer-code').textContent(), 'ID: #BORIS-COFFEE-01');
    await saveScreenshot(page, 'customer-card-phone');

    await addThroughConfirmation(page, 3, 'customer-card-phone');
    await dialog(page)
      .getByText(/stamp 3 — stamped — award/i)
      .waitFor();
    await saveScreenshot(page, 'customer-card-phone-award');

    await dialog(page).getByText('Close', { exact: true }).click();
    // The locator is resolved anew on each check, so "first" is detached only when no dialog is
    // left at all.
    await page.getByRole('dialog').first().waitFor({ state: 'detached' });
    // 1 starting stamp plus 3 added makes 4. The single log entry checked below shows that the
    // confirmation led to exactly one call.
    assert.equal(await page.getByTestId('stamp-count').textContent(), '4/10');
    assert.equal(await page.getByTestId('count-input').inputValue(), '1');
    assert.deepEqual(await calls(page), ['add 3']);
    assert.deepEqual(pageErrors, []);
  });

  it('adds stamps through the confirmation on a tablet, with the stepper under the grid', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.tablet });
    await openCard(page);
    assert.equal(await page.getByTestId('stamp-stepper').isVisible(), true);
    assert.equal(await page.getByTestId('bottom-bar-text').isVisible(), true);
    await page.getByText('January 14, 1990', { exact: true }).waitFor();
    await saveScreenshot(page, 'customer-card-tablet');

    await addThroughConfirmation(page, 2, 'customer-card-tablet');
    await saveScreenshot(page, 'customer-card-tablet-award');
    await dialog(page).getByText('Close', { exact: true }).click();
    await page.getByRole('dialog').first().waitFor({ state: 'detached' });
    // 1 + 2 lands exactly on stamp 3, so this run also covers a goal that is met but not passed.
    assert.equal(await page.getByTestId('stamp-count').textContent(), '3/10');

    await page.getByTestId('tab-vouchers').click();
    await page.getByText('Free croissant', { exact: true }).waitFor();
    await saveScreenshot(page, 'customer-card-tablet-vouchers');
    assert.deepEqual(await calls(page), ['add 2']);
    assert.deepEqual(pageErrors, []);
  });
});
