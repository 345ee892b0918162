// One cold start of a web export in a fresh browser context: the time from navigation start
// until an element matching `readySelector` is in the document (and, for a form field, enabled),
// and the bytes the page fetched from the export's own origin by kind.
import type { Browser } from 'playwright-core';

import { openPage } from '../e2e/support/browser';
import { VIEWPORTS } from '../e2e/support/config';

export interface StartSample {
  readyMs: number;
  jsBytes: number;
  fontBytes: number;
  /** Every byte from the export's origin, the page itself included. */
  totalBytes: number;
}

declare global {
  interface Window {
    __benchReadyAt?: number;
  }
}

export async function measureStart(
  browser: Browser,
  url: string,
  readySelector: string,
): Promise<StartSample> {
  const { page, context, pageErrors } = await openPage(browser, { viewport: VIEWPORTS.phone });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Watches the document from its first byte, so the moment is taken when the element
    // appears rather than when a poll happens to look. A string, because tsx would wrap named
    // functions in a helper that the page does not have.
    await page.addInitScript(`{
      const observer = new MutationObserver(() => {
        const element = document.querySelector(${JSON.stringify(readySelector)});
        if (!element || element.disabled) return;
        window.__benchReadyAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    }`);

    await page.goto(url);
    const ready = await page.waitForFunction(() => window.__benchReadyAt, undefined, {
      timeout: 30_000,
    });
    const readyMs = Number(await ready.jsonValue());
    // Code that arrives after the first screen (a late chunk, a font) counts too.
    await page.waitForLoadState('networkidle');
    if (pageErrors.length > 0) throw new Error(`${url}: ${pageErrors[0]?.message}`);

    const origin = new URL(url).origin;
    const entries = await page.evaluate(() =>
      [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((entry) => ({
        name: entry.name,
        bytes: (entry as PerformanceResourceTiming).encodedBodySize,
      })),
    );
    const sample: StartSample = { readyMs, jsBytes: 0, fontBytes: 0, totalBytes: 0 };
    for (const { name, bytes } of entries) {
      const address = new URL(name);
      if (address.origin !== origin) continue;
      sample.totalBytes += bytes;
      if (address.pathname.endsWith('.js')) sample.jsBytes += bytes;
      else if (/\.(ttf|otf|woff2?)$/.test(address.pathname)) sample.fontBytes += bytes;
    }
    return sample;
  } finally {
    await context.close();
  }
}
