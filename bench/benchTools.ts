// What the benchmarks share: the back end's port their app export is built against, and the
// figures they print.
import type { Page } from 'playwright-core';

/**
 * Fixed, because the app's export has its back end's URL built in; apart from the browser
 * tests' ports, so both can run at once (E2E_PORT_OFFSET moves it like theirs).
 */
export const BENCH_DEVSERVER_PORT = 28787 + (Number(process.env.E2E_PORT_OFFSET ?? 0) || 0);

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
