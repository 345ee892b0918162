// `npm run bench:scan`: how long a hardware-reader read takes to become "stamp added" on the
// worker's home screen, and how much of that is the app's own work. Builds the app's web export
// (shared with bench:start), runs it in headless Chromium against the development back end, and
// for each fixed delay injected into POST "/scan/pre-check" and POST "/scan" (0, 100, 250 ms)
// times, from the reader's end key to the success shown:
//   - a read of the open card's code (the card's count and the toast), and
//   - an Auto-Stamp read on the scanner home (its scan-log line).
// Each read costs two round trips (pre-check, then scan), so the median less twice the delay is
// the app's own overhead. Last, a long shift on a fresh page: 4,000 Auto-Stamp reads, with the
// time per read (median of 50) and the JS heap at 0, 2,000 and 4,000 scan-log lines, each time
// as a ratio to the first.
// BENCH_RUNS (15) sets the reads per case and delay; BENCH_SHIFT_LINES (4000) the shift's
// length; BENCH_SKIP_BUILD=1 reuses the last export; E2E_PORT_OFFSET moves the back end's port.
import type { Browser, Page } from 'playwright-core';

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
const SHIFT_LINES = Number(process.env.BENCH_SHIFT_LINES ?? 4000) || 4000;
const SHIFT_MARKS = [0, SHIFT_LINES / 2, SHIFT_LINES];
const SHIFT_SAMPLE = 50;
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

/**
 * What marks a read as done: the toast with this text, or a newest scan-log line other than the
 * one on show before (the log draws only the lines near its window, so they are not counted).
 */
type Shown = { kind: 'toast'; text: string } | { kind: 'log'; newestBefore: string | null };

const NEWEST_LINE = `document.querySelector('[data-testid^="log-row-"]')?.getAttribute('data-testid') ?? null`;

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
      : `(${NEWEST_LINE}) !== ${JSON.stringify(shown.newestBefore)}`;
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

const newestLine = (page: Page) => page.evaluate<string | null>(NEWEST_LINE);

async function autoStampReads(
  page: Page,
  reads: number,
  setCount?: (run: number, code: string) => Promise<void>,
): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < reads; run += 1) {
    const code = AUTO_STAMP_CARDS[run % AUTO_STAMP_CARDS.length]!;
    await setCount?.(run, code);
    const newestBefore = await newestLine(page);
    times.push(await timeRead(page, code, { kind: 'log', newestBefore }));
  }
  return times;
}

/**
 * A long shift of Auto-Stamp reads on a fresh page, whose log starts empty: at each mark, the
 * JS heap and the median time of the next reads, each as a ratio to the first mark's.
 */
async function longShift(browser: Browser, appOrigin: string, api: BenchControl) {
  const { page, pageErrors } = await openPage(browser, { viewport: VIEWPORTS.tablet });
  await signIn(page, appOrigin);
  await api.delayScans(0);
  for (const code of AUTO_STAMP_CARDS) await api.setStamps(code, FULL_CARD);
  await page.getByRole('switch').click();
  const marks: { lines: number; heap: number; read: number }[] = [];
  let lines = 0;
  for (const mark of SHIFT_MARKS) {
    await autoStampReads(page, mark - lines);
    const heap = await heapBytes(page);
    const sample = await autoStampReads(page, SHIFT_SAMPLE);
    lines = mark + SHIFT_SAMPLE;
    marks.push({ lines: mark, heap, read: median(sample) });
  }
  if (pageErrors.length > 0) throw new Error(`page error: ${pageErrors[0]!.message}`);
  await page.close();

  const first = marks[0]!;
  console.log(
    `\nA long shift of Auto-Stamp reads (median of ${SHIFT_SAMPLE} reads from each mark):`,
  );
  for (const { lines: held, heap, read } of marks) {
    console.log(
      `  ${String(held).padStart(5)} log lines: read ${ms(read)} (${(read / first.read).toFixed(2)}x), ` +
        `heap ${mib(heap)} (${(heap / first.heap).toFixed(2)}x)`,
    );
  }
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
    await autoStampReads(page, 2, (run, code) => api.setStamps(code, 0));
    await page.getByRole('switch').click();

    for (const delay of DELAYS_MS) {
      await api.delayScans(delay);
      const card = await openCardStamps(page, api);
      await page.getByRole('switch').click();
      const auto = await autoStampReads(page, RUNS, (run, code) =>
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

    if (pageErrors.length > 0) throw new Error(`page error: ${pageErrors[0]!.message}`);
    await page.close();

    console.log(`\nFrom the reader's end key to the success shown, median of ${RUNS} reads:`);
    for (const row of rows) console.log(row);
    await longShift(browser, appOrigin, api);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
