import { useEffect } from 'react';

import { getSearchDelayMs } from '../state/customerSearch';
import type { TerminalStore } from './useTerminalStore';

/** Typed text becomes the query once typing pauses; a newer change starts the wait again. */
export function useSearchDelay({ state, dispatch }: TerminalStore, visible: boolean): void {
  const { searchText } = state;
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(
      () => dispatch({ type: 'searchSettled' }),
      getSearchDelayMs(searchText),
    );
    return () => clearTimeout(timer);
  }, [dispatch, searchText, visible]);
}
