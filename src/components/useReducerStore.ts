import { useCallback, useMemo, useRef, useState } from 'react';

export interface ReducerStore<State, Action> {
  /** The state of this drawing. */
  state: State;
  dispatch: (action: Action) => void;
  /** The state after every action dispatched so far, also those not drawn yet. */
  getState: () => State;
}

/**
 * A reducer whose latest state is readable at once: two events within one frame must each see
 * what the other changed (a busy flag, the chosen card), which state drawn a frame later
 * cannot give. The start state may be given as a function, called on the first drawing only.
 */
export function useReducerStore<State, Action>(
  reducer: (state: State, action: Action) => State,
  initialState: State | (() => State),
): ReducerStore<State, Action> {
  const [state, setState] = useState(initialState);
  const latest = useRef(state);
  const dispatch = useCallback(
    (action: Action) => {
      const next = reducer(latest.current, action);
      if (next === latest.current) return;
      latest.current = next;
      setState(next);
    },
    [reducer],
  );
  const getState = useCallback(() => latest.current, []);
  return useMemo(() => ({ state, dispatch, getState }), [state, dispatch, getState]);
}
