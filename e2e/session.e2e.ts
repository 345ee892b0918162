/*
 * Follows a session through its life in a real browser: signing in, surviving a reload, renewing
 * an expired token, being ended by the server, and the login screen around it. Tests usually set a
 * back-end condition first, then act on the page, and then compare the route, the token in local
 * storage and the logged requests. Order matters throughout, because reads of the log and of
 * storage return what is there at that moment and must follow a wait for the visible outcome.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appUrl,
  devserver,
  setUpBrowser,
  signIn,
  storedToken,
  submitLogin,
  VIEWPORTS,
  waitForRoute,
} from './support';

const session = setUpBrowser();

// Tests here expire tokens, close sessions, add delays and change the brand, so each one needs the
// back end returned to its starting state.
beforeEach(() => devserver.reset());

describe('signing in', () => {
  it('signs in with the login alone', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await signIn(page, { login: 'barista' });

    const [sent] = await devserver.requests({ method: 'POST', path: '/scanner/auth' });
    // The strict comparison also shows that no password key is sent when the field was left alone;
    // an empty string or null there would fail.
    assert.deepEqual(sent?.body, { login: 'barista' });
    assert.ok(await storedToken(page));
    assert.deepEqual(pageErrors, []);
  });

  it('signs in with a password, the login trimmed', async () => {
    const { page } = await session.newPage();
    await page.goto(appUrl('/login'));
    // Two spaces before and one after the login must disappear, so "  manager " arrives as
    // "manager".
    await submitLogin(page, { login: '  manager ', password: 'latte-art' });
    await waitForRoute(page, '/');

    const [sent] = await devserver.requests({ method: 'POST', path: '/scanner/auth' });
    assert.deepEqual(sent?.body, { login: 'manager', password: 'latte-art' });
  });

  // Each entry pairs the end of a test title with an action that submits a form already filled in.
  const REPEATED_SUBMITS: [string, (page: Page) => Promise<void>][] = [
    [
      'a double click on the button',
      (page) => page.getByText('Log In', { exact: true }).dblclick(),
    ],
    [
      'Enter pressed three times in the password field',
      async (page) => {
        const field = page.getByPlaceholder('Password (optional)', { exact: true });
        // The presses run one after another without waiting for the sign-in, so the later ones are
        // meant to land while the first request is still open.
        for (let press = 0; press < 3; press += 1) await field.press('Enter');
      },
    ],
  ];
  for (const [name, submitRepeatedly] of REPEATED_SUBMITS) {
    it(`sends one sign-in for ${name}`, async () => {
      const { page, pageErrors } = await session.newPage();
      await page.goto(appUrl('/login'));
      // Holding the answer back for 500 ms leaves time for the repeated submits. With an instant
      // answer the login screen could be gone before the second one, and the count would prove
      // little.
      await devserver.injectFault({ path: '/scanner/auth', kind: 'delay', delay_ms: 500 });
      await page.getByPlaceholder('Login', { exact: true }).fill('manager');
      await page.getByPlaceholder('Password (optional)', { exact: true }).fill('latte-art');

      await submitRepeatedly(page);
      await waitForRoute(page, '/');
      // A second sign-in sent late would still be caught, because the log is counted only once the
      // network has gone quiet.
      await page.waitForLoadState('networkidle');

      assert.equal((await devserver.requests({ method: 'POST', path: '/scanner/auth' })).length, 1);
      assert.deepEqual(pageErrors, []);
    });
  }

  it('sends "Content-Type: application/json" on every request, with a body or without', async () => {
    const { page } = await session.newPage();
    await signIn(page, { login: 'barista' });
    // The home screen's reads start once it has drawn; a busy browser may pause before them
    // longer than the network idle time, so each kind checked below is awaited first.
    await devserver.waitForRequest({ method: 'GET', path: '/public/white-label/' });
    await devserver.waitForRequest({ method: 'GET', path: '/scanner/profiles/*/context' });
    await devserver.waitForRequest({ method: 'POST', path: '/scanner/auth/validate' });
    await page.waitForLoadState('networkidle');

    // OPTIONS requests are the browser's own CORS preflights, whose headers the app does not set,
    // so they are left out. The path prefixes limit the check to back-end calls.
    const sent = (await devserver.requests()).filter(
      (request) =>
        request.method !== 'OPTIONS' &&
        (request.path.startsWith('/scanner/') || request.path.startsWith('/public/')),
    );
    // A GET of each client and a POST without a body are among them.
    const was = (method: string, path: RegExp) =>
      sent.some((request) => request.method === method && path.test(request.path));
    // The loop below would pass on an empty list, so these three checks first prove that the kinds
    // of request that matter were recorded.
    assert.ok(was('GET', /^\/public\/white-label\/$/), 'the public white-label read');
    assert.ok(was('GET', /^\/scanner\/profiles\/.+\/context$/), 'a read of the main client');
    assert.ok(was('POST', /^\/scanner\/auth\/validate$/), 'the validation, without a body');
    // The value must match in full: "application/json; charset=utf-8" would fail. The method and
    // path in the message name the request at fault.
    for (const request of sent) {
      assert.equal(
        request.headers['content-type'],
        'application/json',
        `${request.method} ${request.path}`,
      );
    }
  });

  it('refuses a short password before asking the back end', async () => {
    const { page } = await session.newPage();
    await page.goto(appUrl('/login'));
    // Three characters against a minimum of six.
    await submitLogin(page, { login: 'manager', password: 'abc' });

    await page.getByText('Password must be at least 6 characters.').waitFor();
    // The message is awaited first, so the empty log is read after the form has dealt with the
    // submit.
    assert.deepEqual(await devserver.requests({ path: '/scanner/auth' }), []);
  });

  it('stays on the login screen after a wrong password and says why', async () => {
    const { page, consoleWarnings } = await session.newPage();
    await page.goto(appUrl('/login'));
    // At 14 characters this passes the form's length check, so the refusal has to come from the
    // back end.
    await submitLogin(page, { login: 'manager', password: 'wrong-password' });

    // The back end answers 401, so the forced sign-out shows its text on a new login screen.
    await page.getByText('Incorrect login or password.').waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.equal(await storedToken(page), null);
    // The toast fades in without asking the browser for a native animation driver.
    assert.deepEqual(
      consoleWarnings.filter((line) => line.includes('useNativeDriver')),
      [],
    );
  });
});

describe('keeping the session', () => {
  it('stays on "/" after a reload, validating the stored token again', async () => {
    const { page } = await session.newPage();
    await signIn(page, { login: 'barista' });
    // Signing in can already cause a validation request. Without clearing the log, the wait after
    // the reload could be met by that earlier one.
    await devserver.clearRequests();

    await page.reload();
    await devserver.waitForRequest({ path: '/scanner/auth/validate' });
    // The route is checked only after the start-up requests have settled, since a failed
    // validation would move the page to "/login" some time after loading.
    await page.waitForLoadState('networkidle');

    assert.equal(new URL(page.url()).pathname, '/');
  });

  it('refreshes an expired token silently', async () => {
    const { page } = await session.newPage();
    await signIn(page, { login: 'barista' });
    const oldToken = await storedToken(page);
    // Expiry happens on the back end only; the browser keeps its old token, so the reload starts
    // with one that is no longer accepted.
    await devserver.expireTokens();

    await page.reload();
    await devserver.waitForRequest({ path: '/scanner/auth/refresh' });
    await page.waitForLoadState('networkidle');

    assert.equal(new URL(page.url()).pathname, '/');
    const newToken = await storedToken(page);
    // Both halves are needed: a removed token is null, which also differs from the old one.
    assert.ok(newToken && newToken !== oldToken);
  });

  it('signs out with the server\'s message on "session_inactive"', async () => {
    const { page } = await session.newPage();
    await signIn(page, { login: 'barista' });
    // The app is closed before the session is: a read of the running home screen meeting the
    // closed session would sign this page out, and the message would go with it at the restart.
    await page.goto('about:blank');
    await devserver.deactivateSessions({ message: 'Your shift has ended.' });

    // The start is at "/" with a token still stored, so arriving at "/login" below is the app's
    // own doing.
    await page.goto(appUrl('/'));

    await page.getByText('Your shift has ended.').waitFor();
    await waitForRoute(page, '/login');
    assert.equal(await storedToken(page), null);
  });
});

describe('login screen', () => {
  it('changes its texts to the server translations of the chosen language', async () => {
    const { page } = await session.newPage();
    await page.goto(appUrl('/login'));
    await page.getByText('Scanner Login').waitFor();

    await page.getByTestId('language-picker-button').click();
    // Typing part of the language's own name narrows the list before the option is picked by its
    // code.
    await page.getByPlaceholder('Search language...').fill('укр');
    await page.getByTestId('language-option-uk').click();

    await page.getByText('Вхід до сканера').waitFor();
    await page.getByPlaceholder('Логін', { exact: true }).waitFor();
    // The callback runs inside the page, so this is the browser's storage: the choice is kept
    // there as well as shown.
    const stored = await page.evaluate(() => window.localStorage.getItem('app-language'));
    assert.equal(stored, 'uk');
  });

  it('shows the brand name and logo of the public white-label settings', async () => {
    const { page } = await session.newPage();
    await page.goto(appUrl('/login'));

    await page.getByText('Bean & Leaf Scanner').waitFor();
    const [white] = await devserver.requests({ path: '/public/white-label/' });
    // Nobody has signed in yet, so the brand has to load without a token.
    assert.equal(white?.headers.authorization, undefined);
    const logo = await page.locator('img').first().getAttribute('src');
    // A missing src becomes an empty string, which fails the match as an ordinary assertion.
    assert.match(logo ?? '', /bean-leaf/);
  });

  it('falls back to the default brand when the back end names none', async () => {
    // Set before the page opens, because the login screen asks for the brand as it loads.
    await devserver.setPublicWhiteLabel({});
    const { page } = await session.newPage();
    await page.goto(appUrl('/login'));
    await page.getByText('Korvel Scanner').waitFor();
  });
});
