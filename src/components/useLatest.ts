import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that always holds the newest `value`, for listeners, timers and callbacks that are set
 * up once but must act on the props of the latest drawing. Updated before effects run, so an
 * effect of the same drawing already reads the new value.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
