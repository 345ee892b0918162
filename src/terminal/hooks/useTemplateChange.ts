import { useEffect } from 'react';

import { selectTemplateChangeKey, type TerminalQueries } from '../state/terminalSelectors';
import type { TerminalStore } from './useTerminalStore';

/**
 * Another template in force, or another amount mode, drops the amount and the hand-off: a code
 * under way belongs to the template it was made for.
 */
export function useTemplateChange({ state, dispatch }: TerminalStore, queries: TerminalQueries) {
  const changeKey = selectTemplateChangeKey(state, queries);
  useEffect(() => {
    if (changeKey !== null) dispatch({ type: 'templateChanged' });
  }, [dispatch, changeKey]);
}
