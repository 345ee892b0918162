// Helpers for driving the app's web export.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { APP_URL, ARTIFACTS_DIR, HARNESS_URL } from './config';

export const appUrl = (route = '/') => APP_URL + route;

/** A harness page by its file name in e2e/harness ("wheel"), with query parameters. */
export function harnessUrl(pageName: string, params: Record<string, string> = {}): string {
  const query = new URLSearchParams(params).toString();
  return `${HARNESS_URL}/${pageName}${query ? `?${query}` : ''}`;
}

/** A hardware-reader read: the code typed at once, then Enter, with no field focused. */
export async function readWithReader(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

/** Waits until the app's route is `route` ("/" or "/login"). */
export async function waitForRoute(page: Page, route: string, timeoutMs = 15_000): Promise<void> {
  await page.waitForURL((url) => url.pathname === route, { timeout: timeoutMs });
}

/**
 * Asks `check` again every 100 ms until it holds, and fails with `message` after `timeoutMs`.
 * For what the page reaches in its own time (a slide's end, a turning wheel), which a busy
 * machine may take longer to draw than any fixed pause.
 */
export async function waitUntil(
  check: () => Promise<boolean>,
  message: string,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${message}: not within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export interface Credentials {
  login: string;
  password?: string;
}

/** The login form's English texts; pass others when the page shows another language. */
export interface LoginTexts {
  loginPlaceholder: string;
  passwordPlaceholder: string;
  button: string;
}

export const ENGLISH_LOGIN_TEXTS: LoginTexts = {
  loginPlaceholder: 'Login',
  passwordPlaceholder: 'Password (optional)',
  button: 'Log In',
};

/** Fills in the login screen and presses the button; does not wait for the outcome. */
export async function submitLogin(
  page: Page,
  { login, password }: Credentials,
  texts: LoginTexts = ENGLISH_LOGIN_TEXTS,
): Promise<void> {
  await page.getByPlaceholder(texts.loginPlaceholder, { exact: true }).fill(login);
  if (password !== undefined) {
    await page.getByPlaceholder(texts.passwordPlaceholder, { exact: true }).fill(password);
  }
  await page.getByText(texts.button, { exact: true }).click();
}

/** Opens "/login", signs in through the form and waits for the home route. */
export async function signIn(page: Page, credentials: Credentials): Promise<void> {
  await page.goto(appUrl('/login'));
  await submitLogin(page, credentials);
  await waitForRoute(page, '/');
}

/** Signs in as the barista and waits for the home screen's card. */
export async function openHome(page: Page): Promise<void> {
  await signIn(page, { login: 'barista' });
  await page.getByTestId('scanner-card').waitFor();
}

/** The toast on show. */
export const toast = (page: Page) => page.getByTestId('toast');

/** How long the reader takes the same code as a repeat and ignores it. */
export const REPEAT_WINDOW_MS = 2000;

/** Waits out the reader's repeat window, so the same code is taken again. */
export const afterRepeatWindow = (page: Page) => page.waitForTimeout(REPEAT_WINDOW_MS + 150);

/**
 * Puts a session into the browser's storage before the app starts, as if the worker had
 * signed in earlier (the web build keeps the secure store in local storage under this prefix).
 */
export async function storeSession(
  context: BrowserContext,
  session: { token: string; login?: string; profileId?: string },
): Promise<void> {
  const entries: Record<string, string> = { 'secure-store:scanner_token': session.token };
  if (session.login) entries['secure-store:scanner_login'] = session.login;
  if (session.profileId) entries['secure-store:profile_id'] = session.profileId;
  await context.addInitScript((values) => {
    // Only on the first load: a reload must see what the app itself stored since.
    if (window.sessionStorage.getItem('e2e-session-stored')) return;
    window.sessionStorage.setItem('e2e-session-stored', '1');
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, entries);
}

/** Reads the browser's stored session token, or null. */
export const storedToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('secure-store:scanner_token'));

/** Saves a full-page screenshot as e2e/artifacts/<name>.png and gives its path. */
/** Waits out a dialog's fade-in, so that a screenshot shows it whole. */
export const afterFade = (page: Page) => page.waitForTimeout(400);

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
