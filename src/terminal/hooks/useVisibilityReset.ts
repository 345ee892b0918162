import { useEffect } from 'react';

import type { TerminalStore } from './useTerminalStore';

/** Shown, the search starts empty; hidden, the selection and any hand-off are dropped. */
export function useVisibilityReset({ dispatch }: TerminalStore, visible: boolean): void {
  useEffect(() => {
    dispatch(visible ? { type: 'shown' } : { type: 'hidden' });
  }, [dispatch, visible]);
}
