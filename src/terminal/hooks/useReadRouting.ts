import { useEffect } from 'react';

import type { ScanValue } from '@/components/scanValue';
import { useLatest } from '@/components/useLatest';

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
  // A read arriving is what routes; showing the screen later routes no earlier read.
  const latestVisible = useLatest(visible);

  const id = scanValue?.id;
  const text = scanValue?.text;
  useEffect(() => {
    if (id === undefined || text === undefined) return;
    if (latestVisible.current) dispatch({ type: 'readRouted', text });
  }, [id, text, dispatch, latestVisible]);
}
