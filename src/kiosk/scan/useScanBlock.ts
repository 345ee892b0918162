import { useEffect, useState } from 'react';

export const BLOCK_TICK_MS = 500;
const MINUTE_MS = 60_000;

/** Whole minutes left, rounded up: 240 001 ms show 5, 240 000 ms show 4; never below 0. */
export function getWaitMinutes(blockedUntilMs: number, nowMs: number): number {
  return Math.max(0, Math.ceil((blockedUntilMs - nowMs) / MINUTE_MS));
}

export interface ScanBlock {
  blocked: boolean;
  minutes: number;
}

/**
 * The back end's scan block as the screen counts it. While a block time lies ahead the clock is
 * read every 500 ms, so the block ends within half a second of its time.
 */
export function useScanBlock(blockedUntilMs: number | null | undefined): ScanBlock {
  const [clock, setClock] = useState(() => Date.now());
  useEffect(() => {
    if (blockedUntilMs == null) return;
    const update = () => setClock(Date.now());
    update();
    if (blockedUntilMs <= Date.now()) return;
    const ticker = setInterval(update, BLOCK_TICK_MS);
    return () => clearInterval(ticker);
  }, [blockedUntilMs]);
  const blocked = blockedUntilMs != null && blockedUntilMs > clock;
  return { blocked, minutes: blocked ? getWaitMinutes(blockedUntilMs, clock) : 0 };
}
