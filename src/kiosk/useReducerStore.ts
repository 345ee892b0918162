import { useCallback, useMemo, useRef, useState } from 'react';

export interface ReducerStore<State, Action> {
  /** The state drawn by the latest render. */
  state: State;
  /** The state after every action dispatched so far, also those not drawn yet. */
  getState: () => State;
  dispatch: (action: Action) => void;
}

/**
 * A reducer's state with reads that never lag behind: a tap and a reply handled in one frame
 * see each other's changes, while the screen draws from the same state.
 */
export function useReducerStore<State, Action>(
  reducer: (state: State, action: Action) => State,
  createState: () => State,
): ReducerStore<State, Action> {
  const [state, setState] = useState(createState);
  const current = useRef(state);
  const getState = useCallback(() => current.current, []);
  const reducerRef = useRef(reducer);
  const dispatch = useCallback((action: Action) => {
    const next = reducerRef.current(current.current, action);
    if (next === current.current) return;
    current.current = next;
    setState(next);
  }, []);
  return useMemo(() => ({ state, getState, dispatch }), [state, getState, dispatch]);
}
