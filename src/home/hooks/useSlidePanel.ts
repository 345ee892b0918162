import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/animation';

export const MENU_WIDTH = 320;
export const MENU_SLIDE_MS = 180;
export const SHEET_HEIGHT_RATIO = 0.68;
export const SHEET_SLIDE_MS = 200;

export interface SlidePanelOptions {
  /** The panel's width or height along its slide, in points. */
  size: number;
  /** Where it hides: -1 past the left (or top) edge, 1 past the right (or bottom) edge. */
  hidesTowards: -1 | 1;
  durationMs: number;
  /** An open while the panel slides out brings it back; otherwise the panel ends hidden. */
  reopensWhileClosing: boolean;
}

export interface SlidePanel {
  /** True from an open until a close's slide has ended. */
  isVisible: boolean;
  /** The panel's offset along its slide: 0 when open, `size` towards its edge when hidden. */
  offset: Animated.Value;
  size: number;
  open: () => void;
  close: () => void;
}

/**
 * A panel that slides in from an edge, and out again before it is taken down. Hidden, it rests
 * at the hidden offset, which follows a change of its size.
 */
export function useSlidePanel({
  size,
  hidesTowards,
  durationMs,
  reopensWhileClosing,
}: SlidePanelOptions): SlidePanel {
  const hiddenOffset = size * hidesTowards;
  const [isVisible, setIsVisible] = useState(false);
  const [offset] = useState(() => new Animated.Value(hiddenOffset));
  // Mirror the state at once, so that requests within one frame see each other.
  const visibleRef = useRef(false);
  const closingRef = useRef(false);
  const hiddenRef = useRef(hiddenOffset);
  // Counts the slides asked for. A slide that is stopped early (another slide, or the panel's view
  // taken down when the screen changes) still ends in its own state, unless a later one took over.
  const slideRef = useRef(0);

  useEffect(() => {
    hiddenRef.current = hiddenOffset;
    if (!visibleRef.current) offset.setValue(hiddenOffset);
  }, [hiddenOffset, isVisible, offset]);

  const slide = useCallback(
    (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: durationMs,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [offset, durationMs],
  );

  const open = useCallback(() => {
    if (visibleRef.current && !(reopensWhileClosing && closingRef.current)) return;
    closingRef.current = false;
    const slideId = ++slideRef.current;
    offset.stopAnimation();
    offset.setValue(hiddenRef.current);
    visibleRef.current = true;
    setIsVisible(true);
    slide(0).start(({ finished }) => {
      if (!finished && slideId === slideRef.current) offset.setValue(0);
    });
  }, [offset, slide, reopensWhileClosing]);

  const close = useCallback(() => {
    closingRef.current = true;
    const slideId = ++slideRef.current;
    offset.stopAnimation();
    slide(hiddenRef.current).start(({ finished }) => {
      if (slideId !== slideRef.current) return;
      if (!finished) offset.setValue(hiddenRef.current);
      closingRef.current = false;
      visibleRef.current = false;
      setIsVisible(false);
    });
  }, [offset, slide]);

  return useMemo(
    () => ({ isVisible, offset, size, open, close }),
    [isVisible, offset, size, open, close],
  );
}

/** The side menu: in from the left edge; an open while it slides out is ignored. */
export function useMenuAnimation(): SlidePanel {
  return useSlidePanel({
    size: MENU_WIDTH,
    hidesTowards: -1,
    durationMs: MENU_SLIDE_MS,
    reopensWhileClosing: false,
  });
}

/** The search sheet: up from the bottom edge, 68 % of the window's height, taken again when the window changes. */
export function useSheetAnimation(): SlidePanel {
  const { height } = useWindowDimensions();
  return useSlidePanel({
    size: height * SHEET_HEIGHT_RATIO,
    hidesTowards: 1,
    durationMs: SHEET_SLIDE_MS,
    reopensWhileClosing: true,
  });
}
