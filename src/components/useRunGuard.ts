import { useMemo, useRef } from 'react';

export interface RunGuard {
  /** Marks a run as started; false (and nothing marked) while one already runs. */
  begin: () => boolean;
  end: () => void;
  isRunning: () => boolean;
}

/**
 * A mark that lets one run through at a time. It is set before the first await, so a second
 * tap that lands before the busy state has been drawn is turned away instead of sent again.
 * The same guard is returned on every render.
 */
export function useRunGuard(): RunGuard {
  const running = useRef(false);
  return useMemo(
    () => ({
      begin: () => {
        if (running.current) return false;
        running.current = true;
        return true;
      },
      end: () => {
        running.current = false;
      },
      isRunning: () => running.current,
    }),
    [],
  );
}
