// The kiosk as a worker starts it through the app and a customer uses it.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { saveScreenshot, signIn } from './app';
import type { AppPage, BrowserSession } from './browser';
import { devserver } from './devserver';

/** The stamps a card holds on the back end now. */
export const stampsOf = async (code: string) => (await devserver.card(code)).card.stamps;

/** The Coffee Card's goals, in the order the attract screen's carousel shows them. */
export const COFFEE_CARD_GOALS = [
  'Free espresso shot',
  'Lucky wheel',
  '20% off any drink',
  'Free coffee',
];

/** Signs the manager in and opens the kiosk setup from the side menu. */
export async function openKioskSetup(
  session: BrowserSession,
  viewport: { width: number; height: number },
): Promise<AppPage> {
  const opened = await session.newPage({ viewport });
  await signIn(opened.page, { login: 'manager', password: 'latte-art' });
  await opened.page.getByTestId('header-menu-button').click();
  await opened.page.getByTestId('side-menu-entry-kiosk').click();
  await opened.page.getByTestId('kiosk-setup').waitFor();
  return opened;
}

/**
 * Starts the kiosk on the Coffee Card from the open setup dialog: its Start asks for a theme
 * first, the picker's Start then starts it. Waits for the attract screen with the template's
 * rewards. With `shotName`, saves the dialog and the picker as pictures on the way.
 */
export async function startKiosk(page: Page, theme: string, shotName?: string): Promise<void> {
  const coffee = page.getByTestId('kiosk-template-11');
  await coffee.waitFor();
  assert.equal(await coffee.getAttribute('aria-checked'), 'true');
  // Let the menu slide out and the dialog slide in before the picture.
  if (shotName)
    await page.waitForTimeout(600).then(() => saveScreenshot(page, `${shotName}-setup`));
  await page.getByTestId('kiosk-setup-start').click();
  await page.getByTestId('kiosk-theme-picker').waitFor();
  await page.getByTestId(`kiosk-theme-${theme}`).click();
  if (shotName) await saveScreenshot(page, `${shotName}-theme-picker`);
  // The choice shows as the checked radio mark.
  assert.equal(await page.getByTestId(`kiosk-theme-${theme}`).getAttribute('aria-checked'), 'true');
  await page.getByTestId('kiosk-theme-start').click();
  await page.getByTestId('kiosk-attract-screen').waitFor();
  // The template's details are in once its first reward shows.
  await page.getByText(COFFEE_CARD_GOALS[0]!, { exact: true }).first().waitFor();
}
