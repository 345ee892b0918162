/*
 * Checks that the pieces the other browser tests depend on work together: the app build, the
 * harness build, the development back end and the screenshots. Each test opens a fresh page and
 * stops at the first sign of life, without signing in.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  DEVSERVER_URL,
  VIEWPORTS,
  appUrl,
  devserver,
  harnessUrl,
  saveScreenshot,
  setUpBrowser,
} from './support';

const session = setUpBrowser();

beforeEach(() => devserver.reset());

describe('smoke', () => {
  it('loads the app at /login and asks the back end for the login texts', async () => {
    const { page, pageErrors } = await session.newPage();
    await page.goto(appUrl('/login'));

    const texts = await devserver.waitForRequest({
      method: 'POST',
      path: '/scanner/localisation/list',
    });
    const body = texts.body as { variables: Record<string, string>; lang: string };
    assert.equal(body.lang, 'en');
    // Each text is requested under its key with a value to go with it; for this one the value is
    // the key itself.
    assert.equal(body.variables['auth login title'], 'auth login title');
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.deepEqual(pageErrors, []);
  });

  it('reaches the back end from the app origin (CORS)', async () => {
    const { page } = await session.newPage();
    await page.goto(appUrl('/login'));
    // The fetch runs inside the page, so the browser applies its cross-origin rules to it. The
    // address is passed as an argument because the callback cannot see this module's variables.
    const brand = await page.evaluate(async (origin) => {
      const response = await fetch(`${origin}/public/white-label/`);
      return ((await response.json()) as { brand_name?: string }).brand_name;
    }, DEVSERVER_URL);
    assert.equal(brand, 'Bean & Leaf');
  });

  it('serves the app for unknown paths, the single-page way', async () => {
    const { page } = await session.newPage();
    const response = await page.goto(appUrl('/no/such/route'));
    // A plain file server would answer 404 here; the app's own page must come back instead, so
    // that a deep link or a reload can start it.
    assert.equal(response?.status(), 200);
    assert.match(await page.content(), /<div id="root"/);
  });

  it('loads the harness build', async () => {
    const { page, pageErrors } = await session.newPage();
    // An empty name gives the root of the harness address.
    await page.goto(harnessUrl(''));
    await page.getByTestId('harness-ready').waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('saves the login screen at phone and tablet size', async () => {
    for (const [name, viewport] of [
      ['phone', VIEWPORTS.phone],
      ['tablet', VIEWPORTS.tablet],
    ] as const) {
      const { page } = await session.newPage({ viewport });
      await page.goto(appUrl('/login'));
      await devserver.waitForRequest({ path: '/scanner/localisation/list' });
      await page.waitForLoadState('networkidle');
      await saveScreenshot(page, `login-${name}`);
    }
  });
});
