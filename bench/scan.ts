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
import type { Page } from 'playwright-core';

import { openPage } from '../e2e/support/browser';
import { VIEWPORTS } from '../e2e/support/config';
import {
  heapBytes,
  median,
  mib,
  ms,
  noteEndKeys,
  timeUntilShown,
  withBenchApp,
  type BenchControl,
} from './benchTools';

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
 * Types `code` and its end key as the reader does and gives the time from the end key's press
 * until `shown` is in the page.
 */
function timeRead(page: Page, code: string, shown: Shown): Promise<number> {
  const isShown =
    shown.kind === 'toast'
      ? `Array.from(document.querySelectorAll('[data-testid="toast"]')).some(
          (toast) => toast.textContent === ${JSON.stringify(shown.text)},
        )`
      : `document.querySelectorAll('[data-testid^="log-row-"]').length >= ${shown.lines}`;
  return timeUntilShown(page, isShown, () => typeRead(page, code));
}

async function signIn(page: Page, appOrigin: string) {
  await page.goto(`${appOrigin}/login`);
  await page.getByPlaceholder('Login', { exact: true }).fill('barista');
  await page.getByText('Log In', { exact: true }).click();
  await page.getByTestId('scanner-card').waitFor({ timeout: 30_000 });
  await noteEndKeys(page);
}

const stampedText = (before: number) => `1 stamp added. ${before + 1}/10 on the card.`;

async function openCardStamps(page: Page, api: BenchControl): Promise<number[]> {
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
  api: BenchControl,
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
  const rows: string[] = [];
  await withBenchApp(async ({ appOrigin, browser, api }) => {
    const { page, pageErrors } = await openPage(browser, { viewport: VIEWPORTS.tablet });
    await signIn(page, appOrigin);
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
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
