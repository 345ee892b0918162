/*
 * Checks that `useReducerStore` keeps its state readable between a dispatch and the next render,
 * and that a start function is called once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useReducerStore } from './useReducerStore';

type Action = { type: 'add'; by: number };

const reducer = (state: { count: number }, action: Action) => ({ count: state.count + action.by });

describe('useReducerStore', () => {
  it('lets a second action within one frame read what the first changed', () => {
    const { result } = renderHook(() => useReducerStore(reducer, { count: 0 }));
    act(() => {
      const { dispatch, getState } = result.current;
      dispatch({ type: 'add', by: 1 });
      // `getState` already gives 1 here, so this adds 2 and the count ends at 3. The drawn state
      // would still be 0 and lead to 2.
      dispatch({ type: 'add', by: getState().count + 1 });
      expect(getState()).toEqual({ count: 3 });
    });
    expect(result.current.state).toEqual({ count: 3 });
  });

  it('builds a start state given as a function once', () => {
    const createState = jest.fn(() => ({ count: 5 }));
    const { result, rerender } = renderHook(() => useReducerStore(reducer, createState));
    rerender({});
    expect(createState).toHaveBeenCalledTimes(1);
    expect(result.current.getState()).toEqual({ count: 5 });
  });
});
