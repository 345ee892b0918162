// `npm run bench:scan`: how long a hardware-reader read takes to become "stamp added" on the
// worker's home screen, and how much of that is the app's own work. Builds the app's web export
// (shared with bench:start), runs it in headless Chromium against the development back end, and
// for each fixed delay injected into POST "/scan/pre-check" and POST "/scan" (0, 100, 250 ms)
// times, from the reader's end key to the success shown:
//   - a read of the open card's code (the card's count and the toast), and
//   - an Auto-Stamp read on the scanner home (its scan-log line).
// Each read costs two round trips (pre-check, then scan), so the median less twice the delay is
// the app's own overhead. Last, the JS heap before and after 500 Auto-Stamp reads.
// BENCH_RUNS (15) sets the reads per case and delay; BENCH_SKIP_BUILD=1 reuses the last export.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { startStaticServer } from '../devserver/staticServer';
import { exportWeb, PROJECT_ROOT } from '../devserver/webExport';
import { launchBrowser, openPage } from '../e2e/support/browser';
import { VIEWPORTS } from '../e2e/support/config';
import { BENCH_DEVSERVER_PORT, heapBytes, median, mib, ms } from './benchTools';

const HOST = '127.0.0.1';
// The port bench:start builds its export against, so the two share it.
const DEVSERVER_PORT = BENCH_DEVSERVER_PORT;
const OUT_DIR = path.join(PROJECT_ROOT, 'dist-bench-app');
const RUNS = Number(process.env.BENCH_RUNS ?? 15) || 15;
const DELAYS_MS = [0, 100, 250];
const HEAP_READS = 500;
const ROUND_TRIPS = 2;

// Cards of one template whose next stamp reaches no lottery from these counts (its lottery
// goal stands at 5); each sample sets the count, so consecutive replies read differently.
const OPEN_CARD = { code: 'BL-DMYTRO-0004', name: 'Dmytro Shevchenko' };
const AUTO_STAMP_CARDS = ['BL-DMYTRO-0004', 'BL-BORIS-0002'];
const COUNTS_BEFORE = [0, 1, 2, 5, 6, 7, 8];
const FULL_CARD = 10;

declare global {
  interface Window {
    __benchEnterAt?: number;
    __benchDoneAt?: number;
  }
}

function control(origin: string) {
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

// The raw text of the last read. The app takes the same raw text again only after 2 s, so a
// read of the same code as the last one ends in a blank: the same card code, another raw text.
let lastRaw = '';

async function typeRead(page: Page, code: string) {
  const raw = [code, `${code} `].find((text) => text !== lastRaw)!;
  lastRaw = raw;
  await page.keyboard.type(raw);
  await page.keyboard.press('Enter');
}

/** What marks a read as done: the toast with this text, or this many scan-log lines. */
type Shown = { kind: 'toast'; text: string } | { kind: 'log'; lines: number };

/**
 * Types `code` and its end key as the reader does and waits until `shown` is in the page; gives
 * the time from the end key's press to that moment, both taken in the page (a mutation observer
 * notes the moment the page changes to show it).
 */
async function timeRead(page: Page, code: string, shown: Shown): Promise<number> {
  // A string, because tsx would wrap the named helpers of a function in one the page lacks.
  await page.evaluate(`{
    const want = ${JSON.stringify(shown)};
    window.__benchEnterAt = undefined;
    window.__benchDoneAt = undefined;
    const isShown = () =>
      want.kind === 'toast'
        ? Array.from(document.querySelectorAll('[data-testid="toast"]')).some(
            (toast) => toast.textContent === want.text,
          )
        : document.querySelectorAll('[data-testid^="log-row-"]').length >= want.lines;
    const observer = new MutationObserver(() => {
      if (window.__benchEnterAt === undefined || !isShown()) return;
      window.__benchDoneAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }`);
  await typeRead(page, code);
  await page.waitForFunction(() => window.__benchDoneAt !== undefined, undefined, {
    timeout: 15_000,
  });
  return page.evaluate(() => window.__benchDoneAt! - window.__benchEnterAt!);
}

async function signIn(page: Page, appOrigin: string) {
  await page.goto(`${appOrigin}/login`);
  await page.getByPlaceholder('Login', { exact: true }).fill('barista');
  await page.getByText('Log In', { exact: true }).click();
  await page.getByTestId('scanner-card').waitFor({ timeout: 30_000 });
  // The end key's moment, taken before the app's own listener hears it.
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

const stampedText = (before: number) => `1 stamp added. ${before + 1}/10 on the card.`;

async function openCardStamps(page: Page, api: ReturnType<typeof control>): Promise<number[]> {
  await typeRead(page, OPEN_CARD.code);
  await page.getByText(OPEN_CARD.name, { exact: true }).waitFor();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A count whose reply reads otherwise than any toast on show, so only the new one counts.
    const onShow = await page.getByTestId('toast').allTextContents();
    const before = COUNTS_BEFORE.map(
      (_, i) => COUNTS_BEFORE[(run + i) % COUNTS_BEFORE.length]!,
    ).find((count) => !onShow.includes(stampedText(count)))!;
    await api.setStamps(OPEN_CARD.code, before);
    times.push(await timeRead(page, OPEN_CARD.code, { kind: 'toast', text: stampedText(before) }));
  }
  await page.getByTestId('close-card').click();
  await page.getByTestId('scanner-card').waitFor();
  return times;
}

async function logLines(page: Page) {
  return page.locator('[data-testid^="log-row-"]').count();
}

async function autoStampReads(
  page: Page,
  api: ReturnType<typeof control>,
  reads: number,
  setCount: (run: number, code: string) => Promise<void>,
): Promise<number[]> {
  const times: number[] = [];
  let lines = await logLines(page);
  for (let run = 0; run < reads; run += 1) {
    const code = AUTO_STAMP_CARDS[run % AUTO_STAMP_CARDS.length]!;
    await setCount(run, code);
    lines += 1;
    times.push(await timeRead(page, code, { kind: 'log', lines }));
  }
  return times;
}

async function main() {
  const apiOrigin = `http://${HOST}:${DEVSERVER_PORT}`;
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(OUT_DIR, 'index.html'))) {
    console.log('bench: building the app export');
    await exportWeb({ outDir: OUT_DIR, apiBaseUrl: `${apiOrigin}/scanner` });
  }
  const devserver = await startDevServer({ host: HOST, port: DEVSERVER_PORT });
  const app = await startStaticServer({ root: OUT_DIR, host: HOST });
  const browser = await launchBrowser();
  const api = control(apiOrigin);
  const rows: string[] = [];
  try {
    await api.reset();
    const { page, pageErrors } = await openPage(browser, { viewport: VIEWPORTS.tablet });
    await signIn(page, app.origin);
    // One unmeasured read of each kind first: the code paths' first run.
    await api.delayScans(0);
    await openCardStamps(page, api);
    await page.getByRole('switch').click();
    await autoStampReads(page, api, 2, (run, code) => api.setStamps(code, 0));
    await page.getByRole('switch').click();

    for (const delay of DELAYS_MS) {
      await api.delayScans(delay);
      const card = await openCardStamps(page, api);
      await page.getByRole('switch').click();
      const auto = await autoStampReads(page, api, RUNS, (run, code) =>
        api.setStamps(code, COUNTS_BEFORE[Math.floor(run / 2) % COUNTS_BEFORE.length]!),
      );
      await page.getByRole('switch').click();
      for (const [name, times] of [
        ['open card', card],
        ['Auto-Stamp', auto],
      ] as const) {
        const total = median(times);
        rows.push(
          `  ${name.padEnd(10)} delay ${String(delay).padStart(3)} ms: median ${ms(total)}, ` +
            `less ${ROUND_TRIPS} round trips ${ms(total - ROUND_TRIPS * delay)}`,
        );
      }
    }

    await api.delayScans(0);
    await page.getByRole('switch').click();
    for (const code of AUTO_STAMP_CARDS) await api.setStamps(code, FULL_CARD);
    const heapBefore = await heapBytes(page);
    const heapReads = await autoStampReads(page, api, HEAP_READS, async () => undefined);
    const heapAfter = await heapBytes(page);
    if (pageErrors.length > 0) throw new Error(`page error: ${pageErrors[0]!.message}`);

    console.log(`\nFrom the reader's end key to the success shown, median of ${RUNS} reads:`);
    for (const row of rows) console.log(row);
    console.log(
      `\nJS heap around ${HEAP_READS} Auto-Stamp reads (median read ${ms(median(heapReads))}, ` +
        `${await logLines(page)} scan-log lines held):`,
    );
    console.log(
      `  before ${mib(heapBefore)}, after ${mib(heapAfter)}: ` +
        `${((heapAfter - heapBefore) / HEAP_READS / 1024).toFixed(2)} KiB a read`,
    );
  } finally {
    await browser.close();
    await Promise.all([devserver.close(), app.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
