import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface TimeoutSlot {
  /** Runs `run` after `ms`, in place of any time-out still pending in the slot. */
  start: (run: () => void, ms: number) => void;
  cancel: () => void;
}

/** One pending time-out at a time; it goes with the component. */
export function useTimeoutSlot(): TimeoutSlot {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(
    (run: () => void, ms: number) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        run();
      }, ms);
    },
    [cancel],
  );
  useEffect(() => cancel, [cancel]);
  return useMemo(() => ({ start, cancel }), [start, cancel]);
}
