import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { readWithReader, signIn } from './app';
import { VIEWPORTS } from './config';
import { devserver } from './devserver';

// Steps of terminal mode that its browser tests share.

export const byTestId = (page: Page, testID: string) => page.getByTestId(testID);

/** The window sizes each road of terminal mode is played at. */
export const TERMINAL_VIEWPORT_CASES = [
  ['phone', VIEWPORTS.phone],
  ['tablet', VIEWPORTS.tablet],
] as const;

/** Signs in and opens terminal mode from the side menu, with the first template in force. */
export async function openTerminal(page: Page) {
  await signIn(page, { login: 'barista' });
  await byTestId(page, 'header-menu-button').click();
  await byTestId(page, 'side-menu-entry-terminal').click();
  await page.getByText('Terminal Mode', { exact: true }).waitFor();
  // The first listed template stands until the worker picks one.
  await byTestId(page, 'terminal-template-card').getByText('Coffee Card').waitFor();
}

/** Chooses a customer the way a hardware reader does, and waits for the customer's card. */
export async function readCard(page: Page, code: string) {
  await readWithReader(page, code);
  await byTestId(page, 'terminal-customer-card').getByText(`#${code}`).waitFor();
}

/** Presses keys of the terminal's keypad; "." is the decimal key. */
export async function pressKeys(page: Page, keys: string) {
  for (const key of keys) {
    await byTestId(page, `terminal-key-${key === '.' ? 'decimal' : key}`).click();
  }
}

/** The code the screen polls for once it shows the QR. */
export async function polledCode(): Promise<string> {
  const status = await devserver.waitForRequest({
    method: 'GET',
    path: '/scanner/delivery-insert/*/status',
  });
  const match = /\/delivery-insert\/([^/]+)\/status$/.exec(status.path);
  assert.ok(match, status.path);
  return decodeURIComponent(match[1]!);
}

/** The customer activates the code on show; the screen shows the result under `title`. */
export async function activateAndSeeResult(page: Page, code: string, title: string, card?: string) {
  await devserver.activateDeliveryInsert(code, card);
  await byTestId(page, 'terminal-activation-title').getByText(title, { exact: true }).waitFor();
}
