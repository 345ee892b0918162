import { useEffect, useLayoutEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/**
 * The seconds left before a result screen closes itself. It starts at `length` when the screen
 * shows and again whenever `length` or `restartKey` changes, falls by one each second, and at
 * zero calls the latest `onClose` once. A new `onClose` never restarts it.
 */
export function useCloseCountdown(
  length: number,
  onClose: () => void,
  restartKey: string | number = '',
): number {
  const runKey = `${length}|${restartKey}`;
  const [run, setRun] = useState({ key: runKey, seconds: length });
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    let left = length;
    const ticker = setInterval(() => {
      left = left > 1 ? left - 1 : 0;
      setRun({ key: runKey, seconds: left });
      if (left === 0) {
        clearInterval(ticker);
        onCloseRef.current();
      }
    }, TICK_MS);
    return () => clearInterval(ticker);
  }, [runKey, length]);

  // A restart shows the full length at once, before its first tick.
  return run.key === runKey ? run.seconds : length;
}
