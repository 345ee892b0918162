import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/animation';

export const MENU_WIDTH = 320;
export const MENU_SLIDE_MS = 180;

export interface MenuAnimation {
  isMenuVisible: boolean;
  /** The menu's horizontal offset: -MENU_WIDTH when out of sight, 0 when open. */
  slideAnim: Animated.Value;
  openMenu: () => void;
  closeMenu: () => void;
  MENU_WIDTH: number;
}

function slide(value: Animated.Value, toValue: number) {
  return Animated.timing(value, {
    toValue,
    duration: MENU_SLIDE_MS,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/** The side menu's slide: in from the left edge, and out again before it is taken down. */
export function useMenuAnimation(): MenuAnimation {
  const [isMenuVisible, setIsMenuVisible] = useState(false);
  const [slideAnim] = useState(() => new Animated.Value(-MENU_WIDTH));
  // Mirrors isMenuVisible at once, so two open requests in one frame open it once.
  const visibleRef = useRef(false);
  // Counts the slides asked for. A slide that is stopped early (another slide, or the menu's view
  // taken down when the screen changes) still ends in its own state, unless a later one took over.
  const slideRef = useRef(0);

  const openMenu = useCallback(() => {
    // Also while it slides out: the menu then ends hidden.
    if (visibleRef.current) return;
    visibleRef.current = true;
    slideAnim.setValue(-MENU_WIDTH);
    setIsMenuVisible(true);
    const slideId = ++slideRef.current;
    slide(slideAnim, 0).start(({ finished }) => {
      if (!finished && slideId === slideRef.current) slideAnim.setValue(0);
    });
  }, [slideAnim]);

  const closeMenu = useCallback(() => {
    const slideId = ++slideRef.current;
    slide(slideAnim, -MENU_WIDTH).start(({ finished }) => {
      if (slideId !== slideRef.current) return;
      if (!finished) slideAnim.setValue(-MENU_WIDTH);
      visibleRef.current = false;
      setIsMenuVisible(false);
    });
  }, [slideAnim]);

  return { isMenuVisible, slideAnim, openMenu, closeMenu, MENU_WIDTH };
}
