import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

const SCROLL_DELAYS_MS = [80, 350];
const SPACE_ABOVE_FIELD = 120;

/**
 * Keeps a focused field in view above the on-screen keyboard. The keyboard and the layout
 * settle at different moments, so the field is brought into view twice.
 */
export function useScrollIntoView(
  scrollRef: RefObject<ScrollView | null>,
  contentRef: RefObject<View | null>,
) {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const cancel = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  }, []);

  const scrollToField = useCallback(
    (fieldRef: RefObject<View | null>) => {
      cancel();
      timers.current = SCROLL_DELAYS_MS.map((delay) =>
        setTimeout(() => {
          const field = fieldRef.current;
          const content = contentRef.current;
          const scroll = scrollRef.current;
          if (!field || !content || !scroll) return;
          field.measureLayout(content, (_x, top) => {
            scroll.scrollTo({ y: Math.max(0, top - SPACE_ABOVE_FIELD), animated: true });
          });
        }, delay),
      );
    },
    [cancel, contentRef, scrollRef],
  );

  useEffect(() => cancel, [cancel]);

  return scrollToField;
}
