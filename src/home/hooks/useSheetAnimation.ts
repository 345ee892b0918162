import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/animation';

export const SHEET_HEIGHT_RATIO = 0.68;
export const SHEET_SLIDE_MS = 200;

export interface SheetAnimation {
  isSheetVisible: boolean;
  /** The sheet's downward offset: 0 when open, SHEET_HEIGHT when out of sight. */
  sheetAnim: Animated.Value;
  openSheet: () => void;
  closeSheet: () => void;
  /** 68 % of the window's height, taken again when the window changes. */
  SHEET_HEIGHT: number;
}

function slide(value: Animated.Value, toValue: number) {
  return Animated.timing(value, {
    toValue,
    duration: SHEET_SLIDE_MS,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/** The search sheet's slide: up from the bottom edge, and down again before it is taken down. */
export function useSheetAnimation(): SheetAnimation {
  const { height } = useWindowDimensions();
  const SHEET_HEIGHT = height * SHEET_HEIGHT_RATIO;
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  const [sheetAnim] = useState(() => new Animated.Value(SHEET_HEIGHT));
  // Mirror the state at once, so that requests within one frame see each other.
  const visibleRef = useRef(false);
  const closingRef = useRef(false);
  const heightRef = useRef(SHEET_HEIGHT);
  // Counts the slides asked for. A slide that is stopped early (another slide, or the sheet's view
  // taken down when the screen changes) still ends in its own state, unless a later one took over.
  const slideRef = useRef(0);

  useEffect(() => {
    heightRef.current = SHEET_HEIGHT;
    if (!visibleRef.current) sheetAnim.setValue(SHEET_HEIGHT);
  }, [SHEET_HEIGHT, isSheetVisible, sheetAnim]);

  const openSheet = useCallback(() => {
    if (visibleRef.current && !closingRef.current) return;
    closingRef.current = false;
    const slideId = ++slideRef.current;
    sheetAnim.stopAnimation();
    sheetAnim.setValue(heightRef.current);
    visibleRef.current = true;
    setIsSheetVisible(true);
    slide(sheetAnim, 0).start(({ finished }) => {
      if (!finished && slideId === slideRef.current) sheetAnim.setValue(0);
    });
  }, [sheetAnim]);

  const closeSheet = useCallback(() => {
    closingRef.current = true;
    const slideId = ++slideRef.current;
    sheetAnim.stopAnimation();
    slide(sheetAnim, heightRef.current).start(({ finished }) => {
      if (slideId !== slideRef.current) return;
      if (!finished) sheetAnim.setValue(heightRef.current);
      closingRef.current = false;
      visibleRef.current = false;
      setIsSheetVisible(false);
    });
  }, [sheetAnim]);

  return { isSheetVisible, sheetAnim, openSheet, closeSheet, SHEET_HEIGHT };
}
