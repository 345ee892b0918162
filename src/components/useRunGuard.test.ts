import { renderHook } from '@testing-library/react-native';

import { useRunGuard } from './useRunGuard';

describe('useRunGuard', () => {
  it('turns a second run away until the first has ended', () => {
    const { result } = renderHook(() => useRunGuard());
    const guard = result.current;
    expect(guard.isRunning()).toBe(false);
    expect(guard.begin()).toBe(true);
    expect([guard.begin(), guard.isRunning()]).toEqual([false, true]);
    guard.end();
    expect([guard.isRunning(), guard.begin()]).toEqual([false, true]);
  });

  it('keeps one guard, and its mark, across renders', () => {
    const { result, rerender } = renderHook(() => useRunGuard());
    const first = result.current;
    first.begin();
    rerender({});
    expect(result.current).toBe(first);
    expect(result.current.begin()).toBe(false);
  });
});
