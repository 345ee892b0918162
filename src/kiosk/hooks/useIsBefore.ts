import { useEffect, useState } from 'react';

/** True from now until the clock reaches `untilMs` (ms since the epoch); false for null. */
export function useIsBefore(untilMs: number | null): boolean {
  const [passed, setPassed] = useState<number | null>(null);
  useEffect(() => {
    if (untilMs === null) return;
    const timer = setTimeout(() => setPassed(untilMs), Math.max(0, untilMs - Date.now()));
    return () => clearTimeout(timer);
  }, [untilMs]);
  return untilMs !== null && passed !== untilMs;
}
