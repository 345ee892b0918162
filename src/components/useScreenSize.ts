import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** The window's size (in points) sorted into the classes that kiosk and wheel layouts follow. */
export interface ScreenSize {
  width: number;
  height: number;
  shortestSide: number;
  isLandscape: boolean;
  /** A square window counts as portrait. */
  isPortrait: boolean;
  isDesktop: boolean;
  isMobile: boolean;
  isTablet: boolean;
  /** Shortest side below 360, whatever the other classes say. */
  isSmallMobile: boolean;
  isPhoneLandscape: boolean;
  isSmallPhoneLandscape: boolean;
  /** Height below 760, whatever the other classes say. */
  isCompactHeight: boolean;
  /** Phone layouts are drawn for 390 × 844 and scaled down on smaller phones; 1 off mobile. */
  mobileScale: number;
}

const DESKTOP_MIN_WIDTH = 1201;
const DESKTOP_MIN_LANDSCAPE_WIDTH = 933;
const MOBILE_MAX_SHORTEST_SIDE = 600;
const SMALL_MOBILE_MAX_SHORTEST_SIDE = 360;
const SMALL_PHONE_LANDSCAPE_MAX_WIDTH = 670;
const COMPACT_MAX_HEIGHT = 760;
const REFERENCE_PHONE_SHORT_SIDE = 390;
const REFERENCE_PHONE_LONG_SIDE = 844;
const MIN_MOBILE_SCALE = 0.72;

export function getScreenSize(width: number, height: number): ScreenSize {
  const shortestSide = Math.min(width, height);
  const longestSide = Math.max(width, height);
  const isLandscape = width > height;
  const isDesktop =
    width >= DESKTOP_MIN_WIDTH || (isLandscape && width >= DESKTOP_MIN_LANDSCAPE_WIDTH);
  const isMobile = shortestSide < MOBILE_MAX_SHORTEST_SIDE && !isDesktop;
  const isPhoneLandscape = isMobile && isLandscape;
  const mobileScale = isMobile
    ? Math.min(
        1,
        Math.max(
          MIN_MOBILE_SCALE,
          Math.min(
            shortestSide / REFERENCE_PHONE_SHORT_SIDE,
            longestSide / REFERENCE_PHONE_LONG_SIDE,
          ),
        ),
      )
    : 1;
  return {
    width,
    height,
    shortestSide,
    isLandscape,
    isPortrait: !isLandscape,
    isDesktop,
    isMobile,
    isTablet: !isMobile && !isDesktop,
    isSmallMobile: shortestSide < SMALL_MOBILE_MAX_SHORTEST_SIDE,
    isPhoneLandscape,
    isSmallPhoneLandscape: isPhoneLandscape && width < SMALL_PHONE_LANDSCAPE_MAX_WIDTH,
    isCompactHeight: height < COMPACT_MAX_HEIGHT,
    mobileScale,
  };
}

/** The current window's `ScreenSize`; a new value only when the window's size changes. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => getScreenSize(width, height), [width, height]);
}
