/*
 * Checks that `useLatest` returns one stable ref and that its value is already the new one when
 * the effects of the same render run.
 */
import { renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useLatest } from './useLatest';

describe('useLatest', () => {
  it('keeps one ref whose value is the newest, also for an effect of the same drawing', () => {
    const seenInEffect: string[] = [];
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => {
        const latest = useLatest(value);
        // Without a dependency list this effect runs after each render, so a ref updated too late
        // would show up as 'first' twice.
        useEffect(() => {
          seenInEffect.push(latest.current);
        });
        return latest;
      },
      { initialProps: { value: 'first' } },
    );
    const ref = result.current;
    rerender({ value: 'second' });
    expect(result.current).toBe(ref);
    expect(ref.current).toBe('second');
    expect(seenInEffect).toEqual(['first', 'second']);
  });
});
