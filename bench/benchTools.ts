// What the benchmarks share: the back end's port their app export is built against, the export
// with its servers and browser, the back end's control calls, the timing of one read in the
// page, and the figures they print.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { startStaticServer } from '../devserver/staticServer';
import { exportWeb, PROJECT_ROOT } from '../devserver/webExport';
import { launchBrowser } from '../e2e/support/browser';

export const BENCH_HOST = '127.0.0.1';

/**
 * Fixed, because the app's export has its back end's URL built in; apart from the browser
 * tests' ports, so both can run at once (E2E_PORT_OFFSET moves it like theirs).
 */
export const BENCH_DEVSERVER_PORT = 28787 + (Number(process.env.E2E_PORT_OFFSET ?? 0) || 0);

/** The app's export, built against the port above; every benchmark shares it. */
export const BENCH_APP_DIR = path.join(PROJECT_ROOT, 'dist-bench-app');

declare global {
  interface Window {
    __benchEnterAt?: number;
    __benchDoneAt?: number;
  }
}

/** The development back end's control calls the read benchmarks make. */
export function benchControl(origin: string) {
  const call = async (method: string, route: string, body?: unknown) => {
    const response = await fetch(origin + route, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${route}: ${response.status}`);
  };
  return {
    reset: () => call('POST', '/__control/reset'),
    setStamps: (code: string, stamps: number) =>
      call('POST', `/__control/cards/${encodeURIComponent(code)}`, { stamps }),
    /** Every scan request from now on waits `delayMs` before its answer; 0 for none. */
    async delayScans(delayMs: number) {
      await call('DELETE', '/__control/faults');
      if (delayMs === 0) return;
      await call('POST', '/__control/faults', {
        method: 'POST',
        path: '/scanner/scan*',
        kind: 'delay',
        delay_ms: delayMs,
        times: 1_000_000,
      });
    },
  };
}

export type BenchControl = ReturnType<typeof benchControl>;

export interface BenchApp {
  appOrigin: string;
  browser: Browser;
  api: BenchControl;
}

/**
 * Runs `bench` against the app's export (built first, unless BENCH_SKIP_BUILD=1 finds one) served
 * beside the development back end, in headless Chromium; the back end starts from its seed.
 */
export async function withBenchApp(bench: (app: BenchApp) => Promise<void>): Promise<void> {
  const apiOrigin = `http://${BENCH_HOST}:${BENCH_DEVSERVER_PORT}`;
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(BENCH_APP_DIR, 'index.html'))) {
    console.log('bench: building the app export');
    await exportWeb({ outDir: BENCH_APP_DIR, apiBaseUrl: `${apiOrigin}/scanner` });
  }
  const devserver = await startDevServer({ host: BENCH_HOST, port: BENCH_DEVSERVER_PORT });
  const app = await startStaticServer({ root: BENCH_APP_DIR, host: BENCH_HOST });
  const browser = await launchBrowser();
  const api = benchControl(apiOrigin);
  try {
    await api.reset();
    await bench({ appOrigin: app.origin, browser, api });
  } finally {
    await browser.close();
    await Promise.all([devserver.close(), app.close()]);
  }
}

/** From now on the page notes the end key's moment, before the app's own listener hears it. */
export async function noteEndKeys(page: Page) {
  await page.evaluate(() => {
    document.addEventListener(
      'keydown',
      (event) => {
        if (event.key === 'Enter') window.__benchEnterAt = performance.now();
      },
      { capture: true },
    );
  });
}

/**
 * Makes a read with `typeRead` and gives the time from its end key to the moment the page first
 * shows what `isShown` (a JavaScript expression run in the page) looks for; both are taken in
 * the page, where a mutation observer notes the change that shows it.
 */
export async function timeUntilShown(
  page: Page,
  isShown: string,
  typeRead: () => Promise<void>,
): Promise<number> {
  // A string, because tsx would wrap the named helpers of a function in one the page lacks.
  await page.evaluate(`{
    window.__benchEnterAt = undefined;
    window.__benchDoneAt = undefined;
    const isShown = () => ${isShown};
    const observer = new MutationObserver(() => {
      if (window.__benchEnterAt === undefined || !isShown()) return;
      window.__benchDoneAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }`);
  await typeRead();
  await page.waitForFunction(() => window.__benchDoneAt !== undefined, undefined, {
    timeout: 15_000,
  });
  return page.evaluate(() => window.__benchDoneAt! - window.__benchEnterAt!);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The JS heap in use after a full garbage collection. */
export async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
