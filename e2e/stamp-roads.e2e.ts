// One stamp per visit while a request is slow: the home screen's stamp road stays marked through
// a slow pre-check, and the kiosk shows the outcome of a slow POST "/scan" even when the customer
// presses the scan button meanwhile.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  BORIS,
  devserver,
  openKioskSetup,
  readWithReader,
  saveScreenshot,
  setUpBrowserWithFakeCamera,
  signIn,
  stampsOf,
  startKiosk,
  VIEWPORTS,
} from './support';

// The camera shows no card: the kiosk's scan screen reads nothing of its own.
const session = setUpBrowserWithFakeCamera('NOT-A-CARD');

beforeEach(() => devserver.reset());

const scans = () => devserver.requests({ method: 'POST', path: '/scanner/scan' });
const SLOW_MS = 3000;

describe('a slow request on the stamp road', () => {
  it('two reads of the open card while the pre-check is slow send one POST "/scan"', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await signIn(page, { login: 'barista' });
    await page.getByTestId('scanner-card').waitFor();
    await readWithReader(page, BORIS);
    await page.getByText('Boris Melnyk', { exact: true }).waitFor();
    const before = await stampsOf(BORIS);

    await devserver.injectFault({
      method: 'POST',
      path: '/scanner/scan/pre-check',
      kind: 'delay',
      delay_ms: SLOW_MS,
    });
    // Past the reader's 2 s repeat window, as a second read of the card would come.
    await page.waitForTimeout(2200);
    await readWithReader(page, BORIS);
    await devserver.waitForRequest({ method: 'POST', path: '/scanner/scan/pre-check' });
    await page.waitForTimeout(2200);
    await readWithReader(page, BORIS);

    await page
      .getByTestId('toast')
      .getByText('1 stamp added.', { exact: false })
      .waitFor({
        timeout: SLOW_MS + 5000,
      });
    await page.waitForTimeout(500);
    assert.equal((await scans()).length, 1);
    assert.equal(await stampsOf(BORIS), before + 1);
    assert.deepEqual(pageErrors, []);
  });

  it('the kiosk shows the stamp of a slow POST "/scan" after the scan button, and knows the card', async () => {
    // Boris's fourth stamp reaches no goal, so the read ends on the stamp card.
    await devserver.setCardStamps(BORIS, 3);
    const { page, pageErrors } = await openKioskSetup(session, { width: 1280, height: 800 });
    await startKiosk(page, 'template');
    const before = await stampsOf(BORIS);

    await devserver.injectFault({
      method: 'POST',
      path: '/scanner/scan',
      kind: 'delay',
      delay_ms: SLOW_MS,
    });
    await readWithReader(page, BORIS);
    await devserver.waitForRequest({ method: 'POST', path: '/scanner/scan' });
    // The button breathes; a forced click is a customer's press all the same.
    await page.getByTestId('kiosk-scan-button').click({ force: true });

    const stampScreen = page.getByTestId('kiosk-intermediate-stamp-screen');
    await stampScreen.waitFor({ timeout: SLOW_MS + 5000 });
    assert.equal(await page.getByTestId('stamp-counter').textContent(), `${before + 1}/10`);
    await saveScreenshot(page, 'stamp-roads-kiosk-late-stamp');

    await page.getByTestId('kiosk-result-close').click();
    await page.getByTestId('kiosk-attract-screen').waitFor();
    await readWithReader(page, BORIS);
    await page.getByText('Card already scanned. Showing previous result.').waitFor();
    await stampScreen.waitFor();
    assert.equal((await scans()).length, 1);
    assert.equal(await stampsOf(BORIS), before + 1);
    assert.deepEqual(pageErrors, []);
  });
});
