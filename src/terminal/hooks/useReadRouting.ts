import { useEffect, useEffectEvent } from 'react';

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
  // A read arriving is what routes; showing the screen later routes no earlier read.
  const routeRead = useEffectEvent((text: string) => {
    if (visible) dispatch({ type: 'readRouted', text });
  });

  const id = scanValue?.id;
  const text = scanValue?.text;
  useEffect(() => {
    if (id === undefined || text === undefined) return;
    routeRead(text);
  }, [id, text]);
}
