import { useCallback, useMemo, useRef, useState } from 'react';

export interface ReducerStore<State, Action> {
  /** The state of this drawing. */
  state: State;
  dispatch: (action: Action) => void;
  /** The state after every change so far, also those not drawn yet. */
  getState: () => State;
}

/**
 * A reducer whose latest state is readable at once: two events within one frame must each see
 * what the other changed (a busy flag, the chosen card), which state drawn a frame later
 * cannot give.
 */
export function useReducerStore<State, Action>(
  reducer: (state: State, action: Action) => State,
  initialState: State,
): ReducerStore<State, Action> {
  const latest = useRef(initialState);
  const [state, setState] = useState(initialState);
  const dispatch = useCallback(
    (action: Action) => {
      latest.current = reducer(latest.current, action);
      setState(latest.current);
    },
    [reducer],
  );
  const getState = useCallback(() => latest.current, []);
  return useMemo(() => ({ state, dispatch, getState }), [state, dispatch, getState]);
}
