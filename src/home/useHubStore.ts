import { useCallback, useMemo, useRef, useState } from 'react';

import { hubReducer, initialHubState, type HubAction, type HubState } from './hubState';

export interface HubStore {
  /** The state of this drawing. */
  state: HubState;
  dispatch: (action: HubAction) => void;
  /** The state after every change so far, also those not drawn yet. */
  getState: () => HubState;
}

/**
 * The hub's reducer with its latest state readable at once: two reads within one frame must
 * each see what the other changed (the lookup-running flag, the held card), which state
 * drawn a frame later cannot give.
 */
export function useHubStore(): HubStore {
  const latest = useRef(initialHubState);
  const [state, setState] = useState(initialHubState);
  const dispatch = useCallback((action: HubAction) => {
    latest.current = hubReducer(latest.current, action);
    setState(latest.current);
  }, []);
  const getState = useCallback(() => latest.current, []);
  return useMemo(() => ({ state, dispatch, getState }), [state, dispatch, getState]);
}
