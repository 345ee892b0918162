/*
 * Checks that `useTimeoutSlot` holds one pending callback at a time: a new start replaces the old
 * one, and cancelling or unmounting drops it.
 */
import { renderHook } from '@testing-library/react-native';

import { useTimeoutSlot } from './useTimeoutSlot';

// The fake clock has to be in place before a test starts a time-out, or advancing it would have no
// effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTimeoutSlot', () => {
  it('runs only the latest time-out started', () => {
    const { result } = renderHook(() => useTimeoutSlot());
    const first = jest.fn();
    const second = jest.fn();
    result.current.start(first, 100);
    result.current.start(second, 100);
    jest.advanceTimersByTime(100);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('runs nothing once cancelled or once the component is gone', () => {
    const { result, unmount } = renderHook(() => useTimeoutSlot());
    const cancelled = jest.fn();
    result.current.start(cancelled, 100);
    result.current.cancel();
    const orphaned = jest.fn();
    // Started after the cancel, so the slot must be usable again and only the unmount can stop
    // this one.
    result.current.start(orphaned, 100);
    unmount();
    jest.advanceTimersByTime(100);
    expect([cancelled.mock.calls.length, orphaned.mock.calls.length]).toEqual([0, 0]);
  });
});
