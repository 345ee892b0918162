// `npm run bench:kiosk`: a soak of the kiosk. Builds the app's web export (shared with
// bench:start and bench:scan), runs it in headless Chromium against the development back end,
// starts the kiosk from the side menu as the manager would, and plays KIOSK_READS (300)
// hardware-reader reads, each ending on the stamp-added screen and closed again with Close.
// Prints the time per read, from the reader's end key to the stamp-added screen with the new
// count (median and 95th percentile of the whole run, and the last fifty as a ratio to the
// first fifty, measured in this same run), and the JS heap at the start and the end.
// BENCH_SKIP_BUILD=1 reuses the last export.
import type { Page } from 'playwright-core';

import { openPage } from '../e2e/support/browser';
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

const READS = Number(process.env.KIOSK_READS ?? 300) || 300;
const WINDOW = 50;
const VIEWPORT = { width: 1280, height: 800 };

// Two cards of the Coffee Card taken in turn, so no read repeats the last one; each read starts
// from a count whose next stamp reaches no goal (they stand at 3, 5, 7 and 10).
const CARDS = ['BL-BORIS-0002', 'BL-DMYTRO-0004'];
const PLAIN_COUNTS = [0, 1, 3, 5, 7, 8];
const MAX_STAMPS = 10;

async function startKiosk(page: Page, appOrigin: string) {
  await page.goto(`${appOrigin}/login`);
  await page.getByPlaceholder('Login', { exact: true }).fill('manager');
  await page.getByPlaceholder('Password (optional)', { exact: true }).fill('latte-art');
  await page.getByText('Log In', { exact: true }).click();
  await page.getByTestId('header-menu-button').click({ timeout: 30_000 });
  await page.getByTestId('side-menu-entry-kiosk').click();
  await page.getByTestId('kiosk-template-11').waitFor();
  await page.getByTestId('kiosk-setup-start').click();
  await page.getByTestId('kiosk-theme-start').click();
  await page.getByTestId('kiosk-attract-screen').waitFor();
  await noteEndKeys(page);
}

/**
 * Reads `code` as the reader does and gives the time from its end key to the stamp-added screen
 * counting `count`, both taken in the page; then closes that screen.
 */
async function timedRead(page: Page, code: string, count: string): Promise<number> {
  const time = await timeUntilShown(
    page,
    `document.querySelector('[data-testid="stamp-counter"]')?.textContent === ${JSON.stringify(count)}`,
    async () => {
      await page.keyboard.type(code);
      await page.keyboard.press('Enter');
    },
  );
  await page.getByTestId('kiosk-result-close').click();
  await page.getByTestId('kiosk-attract-screen').waitFor();
  return time;
}

async function soak(page: Page, api: BenchControl, reads: number) {
  const times: number[] = [];
  for (let read = 0; read < reads; read += 1) {
    const code = CARDS[read % CARDS.length]!;
    const before = PLAIN_COUNTS[Math.floor(read / CARDS.length) % PLAIN_COUNTS.length]!;
    await api.setStamps(code, before);
    times.push(await timedRead(page, code, `${before + 1}/${MAX_STAMPS}`));
  }
  return times;
}

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
};

async function main() {
  await withBenchApp(async ({ appOrigin, browser, api }) => {
    const { page, pageErrors } = await openPage(browser, { viewport: VIEWPORT });
    await startKiosk(page, appOrigin);
    // A few unmeasured reads first: the code paths' first run.
    await soak(page, api, CARDS.length * 2);
    const heapStart = await heapBytes(page);
    const started = Date.now();
    const times = await soak(page, api, READS);
    const elapsed = Date.now() - started;
    const heapEnd = await heapBytes(page);
    if (pageErrors.length > 0) throw new Error(`page error: ${pageErrors[0]!.message}`);

    const first = median(times.slice(0, WINDOW));
    const last = median(times.slice(-WINDOW));
    console.log(`\n${READS} kiosk reads, from the reader's end key to "Stamp added!" on screen:`);
    console.log(`  median ${ms(median(times))}, 95th percentile ${ms(percentile(times, 0.95))}`);
    console.log(
      `  reads 1-${WINDOW}: median ${ms(first)}; reads ${READS - WINDOW + 1}-${READS}: ` +
        `median ${ms(last)} (${(last / first).toFixed(2)} × the first)`,
    );
    console.log(`  whole cycle with Close and the attract screen: ${ms(elapsed / READS)} a read`);
    console.log(
      `JS heap: start ${mib(heapStart)}, end ${mib(heapEnd)} ` +
        `(${((heapEnd - heapStart) / READS / 1024).toFixed(2)} KiB a read)`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
