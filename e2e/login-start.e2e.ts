/*
 * Drives the login screen in a browser and checks which files it loads before sign-in, how the
 * password field is masked, and which language its first texts use. The loading test keeps one
 * growing list of requested paths, fixes a copy of the script names before signing in, and
 * subtracts that copy from the list afterwards. The request listeners therefore have to be
 * attached before the first navigation, or early requests would go uncounted.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, devserver, setUpBrowser, submitLogin, waitForRoute } from './support';

const session = setUpBrowser();

beforeEach(() => devserver.reset());

/** The paths of the app's own files the page asks for from now on. */
function recordAppFiles(page: Page): string[] {
  // The returned array stays live: the listener keeps pushing after this function has returned, so
  // a caller filters it again to see newer requests.
  const paths: string[] = [];
  const appOrigin = new URL(appUrl()).origin;
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the pathname is kept, so a query string can't hide a file's extension from isScript and
    // isFont.
    if (url.origin === appOrigin) paths.push(url.pathname);
  });
  return paths;
}

const isScript = (path: string) => path.endsWith('.js');
const isFont = (path: string) => /\.(ttf|otf|woff2?)$/.test(path);

describe('the login screen on a first start', () => {
  it('loads neither the signed-in screens, the barcode reader nor an icon font; signing in fetches their code', async () => {
    const { page, pageErrors } = await session.newPage();
    const files = recordAppFiles(page);
    await page.goto(appUrl('/login'));
    await page.getByPlaceholder('Login', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');

    assert.deepEqual(files.filter(isFont), []);
    // filter makes a new array, so this list stays as it was before sign-in while files goes on
    // growing.
    const loginScripts = files.filter(isScript);
    // With no scripts recorded, the loop below would pass without having checked anything.
    assert.ok(loginScripts.length > 0);
    // The camera's reader (zxing) comes with the first camera, not with the login.
    for (const script of loginScripts) {
      const code = await (await fetch(new URL(script, appUrl()))).text();
      assert.doesNotMatch(code, /zxing/i, `${script} carries the barcode reader`);
    }

    await submitLogin(page, { login: 'barista' });
    await waitForRoute(page, '/');
    await page.waitForLoadState('networkidle');
    // What remains are scripts first requested after sign-in; a path already loaded for the login
    // doesn't count.
    const laterScripts = files.filter(isScript).filter((path) => !loginScripts.includes(path));
    assert.ok(laterScripts.length > 0, 'the home screen came with the login bundle');
    assert.deepEqual(pageErrors, []);
  });

  it('shows and masks the password with the eye toggle', async () => {
    const { page } = await session.newPage();
    await page.goto(appUrl('/login'));
    const password = page.getByPlaceholder('Password (optional)', { exact: true });
    const inputType = () => password.evaluate((input: HTMLInputElement) => input.type);
    await password.fill('latte-art');
    assert.equal(await inputType(), 'password');

    await page.getByRole('button', { name: 'Show password' }).click();
    assert.equal(await inputType(), 'text');
    assert.ok(await page.getByTestId('eye-icon-crossed').isVisible());

    await page.getByRole('button', { name: 'Hide password' }).click();
    assert.equal(await inputType(), 'password');
    assert.ok(await page.getByTestId('eye-icon-open').isVisible());
  });

  it('asks for the first texts in the stored language, with it as the request language', async () => {
    const { page } = await session.newPage({ language: 'uk' });
    const textRequests: { lang: unknown; header: string | undefined }[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('/localisation/list')) return;
      // A request without a body is recorded with an undefined lang, which fails the comparison
      // below instead of throwing inside the listener.
      const body = JSON.parse(request.postData() ?? '{}') as { lang?: unknown };
      textRequests.push({ lang: body.lang, header: request.headers()['accept-language'] });
    });
    await page.goto(appUrl('/login'));
    await page.getByText('Вхід до сканера').waitFor();
    await page.waitForLoadState('networkidle');
    assert.ok(textRequests.length > 0);
    // Comparing the mismatches with an empty list makes a failure print the offending requests.
    assert.deepEqual(
      textRequests.filter(({ lang, header }) => lang !== 'uk' || header !== 'uk'),
      [],
    );
  });

  it("starts in the browser's language when none is stored", async () => {
    const { page } = await session.newPage({ locale: 'uk-UA' });
    await page.goto(appUrl('/login'));
    await page.getByText('Вхід до сканера').waitFor();
    const stored = await page.evaluate(() => window.localStorage.getItem('app-language'));
    // The region is dropped: uk-UA from the browser is stored as uk.
    assert.equal(stored, 'uk');
  });
});
