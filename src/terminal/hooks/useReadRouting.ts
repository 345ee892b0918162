import { useEffect, useRef } from 'react';

import type { ScanValue } from '@/components/scanValue';

import type { TerminalStore } from './useTerminalStore';

/**
 * Each new reader read becomes the search text and query at once, without the typing delay,
 * also while a card is bound or a hand-off is under way. Hidden, the screen routes nothing.
 */
export function useReadRouting(
  { dispatch }: TerminalStore,
  scanValue: ScanValue | null,
  visible: boolean,
): void {
  const visibleRef = useRef(visible);
  useEffect(() => {
    visibleRef.current = visible;
  }, [visible]);

  const id = scanValue?.id;
  const text = scanValue?.text;
  useEffect(() => {
    if (id === undefined || text === undefined || !visibleRef.current) return;
    dispatch({ type: 'readRouted', text });
  }, [dispatch, id, text]);
}
