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

export interface KeyedRunGuard {
  /** Marks a run of `key` as started; false (and nothing marked) while one of it already runs. */
  begin: (key: string) => boolean;
  end: (key: string) => void;
  isRunning: (key: string) => boolean;
}

/**
 * `useRunGuard` with one mark per key: runs of different keys go side by side, a second run of
 * the same key is turned away until the first has ended.
 */
export function useKeyedRunGuard(): KeyedRunGuard {
  const running = useRef(new Set<string>());
  return useMemo(
    () => ({
      begin: (key) => {
        if (running.current.has(key)) return false;
        running.current.add(key);
        return true;
      },
      end: (key) => {
        running.current.delete(key);
      },
      isRunning: (key) => running.current.has(key),
    }),
    [],
  );
}
