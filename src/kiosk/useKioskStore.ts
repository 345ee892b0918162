import { useCallback, useMemo, useRef, useState } from 'react';

import { createKioskState, kioskReducer, type KioskAction, type KioskState } from './kioskState';

export interface KioskStore {
  /** The state drawn by the latest render. */
  state: KioskState;
  /** The state after every action dispatched so far, also those not drawn yet. */
  getState: () => KioskState;
  dispatch: (action: KioskAction) => void;
}

/**
 * The kiosk state with reads that never lag behind: a read and a reply handled in one frame
 * see each other's changes (two quick reads cannot both pass the busy check), while the
 * screens draw from the same state.
 */
export function useKioskStore(initialTemplateId: number | null | undefined): KioskStore {
  const [state, setState] = useState(() => createKioskState(initialTemplateId));
  const current = useRef(state);
  const getState = useCallback(() => current.current, []);
  const dispatch = useCallback((action: KioskAction) => {
    const next = kioskReducer(current.current, action);
    if (next === current.current) return;
    current.current = next;
    setState(next);
  }, []);
  return useMemo(() => ({ state, getState, dispatch }), [state, getState, dispatch]);
}
