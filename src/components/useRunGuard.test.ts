/*
 * Tests both run guards: `begin` succeeds once, then fails until `end`, and the guard object with
 * its marks outlives re-renders. The keyed version applies the same rule to each key separately.
 */
import { renderHook } from '@testing-library/react-native';

import { useKeyedRunGuard, useRunGuard } from './useRunGuard';

describe('useRunGuard', () => {
  it('turns a second run away until the first has ended', () => {
    const { result } = renderHook(() => useRunGuard());
    const guard = result.current;
    expect(guard.isRunning()).toBe(false);
    expect(guard.begin()).toBe(true);
    // The refused `begin` must leave the first run's mark in place. Array entries are evaluated
    // from left to right, so `isRunning` is read after it.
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

describe('useKeyedRunGuard', () => {
  it('lets runs of different keys go side by side and turns a second run of one key away', () => {
    const { result, rerender } = renderHook(() => useKeyedRunGuard());
    const guard = result.current;
    // The third call fails because 'A' is still marked; ending 'A' later frees that key and leaves
    // 'B' running.
    expect([guard.begin('A'), guard.begin('B'), guard.begin('A')]).toEqual([true, true, false]);
    rerender({});
    expect(result.current).toBe(guard);
    guard.end('A');
    expect([guard.isRunning('A'), guard.isRunning('B'), guard.begin('A')]).toEqual([
      false,
      true,
      true,
    ]);
  });
});
