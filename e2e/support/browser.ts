// Headless Chromium through playwright-core: the machine's own browser (CHROMIUM_PATH, else
// `chromium` on PATH), never a downloaded one.
import { execFileSync } from 'node:child_process';
import { after, afterEach, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { VIEWPORTS } from './config';

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH?.trim();
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or install it (apt-get install chromium)');
}

/** Headless Chromium; `extraArgs` are added to its usual command line (a fake camera, say). */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export interface PageOptions {
  viewport?: { width: number; height: number };
  /** Stored as the app's chosen language ("app-language") before the app starts. */
  language?: string;
  /** The device locale the app falls back to without a stored language; "en-US" by default. */
  locale?: string;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page, for a test to assert there were none. */
  pageErrors: Error[];
  /** Console lines of type "error", with their text. */
  consoleErrors: string[];
  /** Console lines of type "warning", with their text. */
  consoleWarnings: string[];
}

export async function openPage(browser: Browser, options: PageOptions = {}): Promise<AppPage> {
  // A context of its own per page: fresh local storage, so no session leaks between tests.
  const context = await browser.newContext({
    viewport: options.viewport ?? VIEWPORTS.phone,
    locale: options.locale ?? 'en-US',
  });
  if (options.language) {
    await context.addInitScript((code) => {
      if (!window.localStorage.getItem('app-language')) {
        window.localStorage.setItem('app-language', code);
      }
    }, options.language);
  }
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const consoleErrors: string[] = [];
  const consoleWarnings: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
    if (message.type() === 'warning') consoleWarnings.push(message.text());
  });
  return { page, context, pageErrors, consoleErrors, consoleWarnings };
}

export interface BrowserSession {
  readonly browser: Browser;
  /** A new page in a fresh context; closed after the test. */
  newPage(options?: PageOptions): Promise<AppPage>;
}

/**
 * One browser for the test file: launched before its tests (by `launch`, the usual browser when
 * left out), closed after them. Pages opened through it are closed after each test.
 */
export function setUpBrowser(launch: () => Promise<Browser> = launchBrowser): BrowserSession {
  let browser: Browser | null = null;
  const open: BrowserContext[] = [];

  before(async () => {
    browser = await launch();
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((context) => context.close()));
  });
  after(async () => {
    await browser?.close();
  });

  return {
    get browser() {
      if (!browser) throw new Error('The browser starts in before(); use it inside a test');
      return browser;
    },
    async newPage(options) {
      const appPage = await openPage(this.browser, options);
      open.push(appPage.context);
      return appPage;
    },
  };
}
