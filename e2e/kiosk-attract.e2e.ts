import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessUrl, saveScreenshot, setUpBrowser } from './support';

const session = setUpBrowser();

const WINDOWS = [
  { name: 'landscape', viewport: { width: 1280, height: 800 } },
  { name: 'portrait', viewport: { width: 800, height: 1280 } },
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'phone-landscape', viewport: { width: 844, height: 390 } },
] as const;

describe('kiosk attract screen', () => {
  for (const { name, viewport } of WINDOWS) {
    for (const theme of ['template', 'dark-red']) {
      it(`shows the rewards, the scan button and the install QR (${theme}, ${name})`, async () => {
        const { page, pageErrors } = await session.newPage({ viewport });
        await page.goto(harnessUrl('kiosk-attract', { theme }));
        await page.getByTestId('kiosk-scan-button').waitFor();
        assert.equal(await page.getByTestId('kiosk-version').textContent(), 'v1.1.39');
        await page.getByTestId('kiosk-install-block').waitFor();
        await page.waitForTimeout(400);
        await saveScreenshot(page, `kiosk-attract-${theme}-${name}`);
        assert.deepEqual(pageErrors, []);
      });
    }
  }
});
