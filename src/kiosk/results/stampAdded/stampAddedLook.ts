// The stamp-added screen's colours and sizes, from the theme and the window's classes.

import type { RegularStampStyles } from '@/api/types';
import { palette } from '@/components/palette';
import type { ScreenSize } from '@/components/useScreenSize';
import { getKioskHeaderHeight } from '@/rewards/KioskHeader';

import {
  getContrastTextColor,
  getLuminance,
  getReadableTextColor,
  KIOSK_COLOR_VARIANTS,
  withAlpha,
} from '../cardKit';
import { isShortLandscape } from '../resultSizes';
import { getResultAccent, getResultPage, type ResultColorInputs } from '../resultTheme';

const VARIANT = KIOSK_COLOR_VARIANTS.stampAdded;
/** Page and accent closer than this in brightness need an edge round the reward card. */
const NEAR_BRIGHTNESS = 0.14;

export interface StampAddedColors {
  page: string;
  accent: string;
  text: string;
  onAccent: string;
  muted: string;
  frame: string;
  /** The reward card's edge, only when page and accent are near; else none. */
  cardEdge: string | null;
  tile: string;
  pill: string;
  description: string;
  filledSlotRing: string;
  emptySlotDisc: string;
  emptySlotCentre: string;
}

type ColorInputs = ResultColorInputs & { regularStampStyles?: RegularStampStyles | null };

export function getStampAddedColors(theme: ColorInputs): StampAddedColors {
  const regular = theme.regularStampStyles;
  const page = getResultPage(theme);
  // The card's own stamp colour comes before the header text colour.
  const accent = getResultAccent(
    {
      ...theme,
      headerTextContentColor: regular?.active_stamp_bg_color || theme.headerTextContentColor,
    },
    '#F79A06',
  );
  const text = getReadableTextColor(theme.foregroundColor, page, VARIANT);
  const onAccent = getContrastTextColor(accent, VARIANT);
  const pageBrightness = getLuminance(page);
  const accentBrightness = getLuminance(accent);
  const near =
    pageBrightness !== null &&
    accentBrightness !== null &&
    Math.abs(pageBrightness - accentBrightness) < NEAR_BRIGHTNESS;
  return {
    page,
    accent,
    text,
    onAccent,
    muted: withAlpha(text, '66', '#8C98B1'),
    frame: withAlpha(text, '26', '#AFC0DE'),
    cardEdge: near ? withAlpha(text, '1F', 'rgba(15,23,42,0.10)') : null,
    tile: withAlpha(onAccent, '14', palette.mist),
    pill: withAlpha(onAccent, '1F', 'rgba(255,255,255,0.16)'),
    description: withAlpha(onAccent, 'D9', onAccent),
    filledSlotRing: regular?.active_stamp_border_color || '#3667D6',
    emptySlotDisc: regular?.inactive_stamp_bg_color || '#BCC2CC',
    emptySlotCentre: regular?.inactive_stamp_border_color || '#D8DCE2',
  };
}

/** The screen's classes: exactly one of mobile, tablet and desktop holds. */
export interface StampAddedClasses {
  isMobile: boolean;
  isTablet: boolean;
  isDesktop: boolean;
  isPhoneLandscape: boolean;
  isMobilePortrait: boolean;
  /** Landscape and too short to stack: the card sits beside the reward and the buttons. */
  isShortLandscape: boolean;
  /** Tablet or desktop on a window at least 900 wide. */
  isWide: boolean;
}

export function getStampAddedClasses(screen: ScreenSize): StampAddedClasses {
  return {
    isMobile: screen.isMobile,
    isTablet: screen.isTablet,
    isDesktop: screen.isDesktop,
    isPhoneLandscape: screen.isPhoneLandscape,
    isMobilePortrait: screen.isMobile && !screen.isLandscape,
    isShortLandscape: isShortLandscape(screen.width, screen.height),
    isWide: (screen.isTablet || screen.isDesktop) && screen.width >= 900,
  };
}

/** Picks by the first class that holds: phone landscape, mobile, wide, otherwise. */
export function byStampClass<T>(
  classes: StampAddedClasses,
  phoneLandscape: T,
  mobile: T,
  wide: T,
  otherwise: T,
): T {
  if (classes.isPhoneLandscape) return phoneLandscape;
  if (classes.isMobile) return mobile;
  return classes.isWide ? wide : otherwise;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export interface StampCardSize {
  width: number;
  height: number;
  radius: number;
}

/** The tilted card: a wallet picture keeps the wallet card's 77 : 43, the slot card is flatter. */
export function getStampCardSize(
  screen: ScreenSize,
  classes: StampAddedClasses,
  hasPicture: boolean,
): StampCardSize {
  const classWidth = byStampClass(
    classes,
    clamp(0.34 * screen.width, 190, 240),
    clamp(0.6 * screen.width, 220, 300),
    320,
    300,
  );
  // Badge, card, headline and counter share the short window's height.
  const width = classes.isShortLandscape
    ? Math.min(classWidth, Math.round(0.5 * screen.height))
    : classWidth;
  const height = Math.round(hasPicture ? (width * 43) / 77 : width * 0.53);
  return { width, height, radius: Math.round(0.18 * height) };
}

/** The collapsed description's lines, the toggle's threshold and the expanded height. */
export function getDescriptionRule(classes: StampAddedClasses) {
  return {
    collapsedLines: classes.isPhoneLandscape ? 3 : classes.isMobile ? 4 : 2,
    /** The toggle shows for a description longer than this. */
    toggleAboveLength: classes.isMobile ? 80 : 120,
    expandedMaxHeight: classes.isPhoneLandscape ? 160 : classes.isMobile ? 220 : 280,
  };
}

export interface StampAddedLayout {
  /** The content width W. */
  contentWidth: number;
  /** The column C of the next-reward block and the buttons. */
  columnWidth: number;
  /** The width the badge and the card are centred in. */
  heroWidth: number;
  headerHeight: number;
  /** The hero on the left, the column on the right. */
  sideBySide: boolean;
}

/** The gap between the hero and the column when they sit side by side. */
const SIDE_GAP = 16;

export function getStampAddedLayout(
  screen: ScreenSize,
  classes: StampAddedClasses,
): StampAddedLayout {
  const cap = classes.isDesktop ? 940 : classes.isTablet ? 789 : 680;
  const contentWidth = Math.max(0, Math.min(cap, screen.width - (classes.isWide ? 56 : 32)));
  const columnWidth = classes.isPhoneLandscape
    ? Math.max(290, Math.floor(0.53 * (contentWidth - 16)))
    : contentWidth;
  const sideBySide = classes.isShortLandscape;
  return {
    contentWidth,
    columnWidth,
    heroWidth: sideBySide
      ? Math.max(0, contentWidth - SIDE_GAP - columnWidth)
      : classes.isDesktop
        ? contentWidth
        : columnWidth,
    headerHeight: getKioskHeaderHeight(screen),
    sideBySide,
  };
}

export interface StampHeroMargins {
  hero: number;
  badgeTop: number;
  /** Negative: the badge overlaps the card's top. */
  badgeBottom: number;
  cardTop: number;
  headlineTop: number;
}

/** The hero's vertical margins; in short landscape the badge stands clear above the card. */
export function getStampHeroMargins(classes: StampAddedClasses): StampHeroMargins {
  if (classes.isShortLandscape) {
    return { hero: 0, badgeTop: 0, badgeBottom: 8, cardTop: 0, headlineTop: 4 };
  }
  const by = <T>(phoneLandscape: T, mobile: T, wide: T, otherwise: T) =>
    byStampClass(classes, phoneLandscape, mobile, wide, otherwise);
  return {
    hero: by(-6, 0, -28, -18),
    badgeTop: by(2, 12, 8, 8),
    badgeBottom: by(-10, -14, -34, -24),
    cardTop: by(-18, -22, -52, -48),
    headlineTop: by(-6, -2, -10, -10),
  };
}

/** Between the footer's buttons when they stand in a row. */
export const FOOTER_ROW_GAP = 16;

/** Each button's width outside mobile portrait, where both take the full width. */
export function getButtonWidth(
  classes: StampAddedClasses,
  columnWidth: number,
  withMyVouchers: boolean,
): number | undefined {
  if (classes.isMobilePortrait) return undefined;
  if (!withMyVouchers) return Math.max(180, Math.min(360, Math.floor(0.5 * columnWidth)));
  // Beside the hero both buttons share the column.
  if (classes.isShortLandscape) return Math.floor((columnWidth - FOOTER_ROW_GAP) / 2);
  return classes.isPhoneLandscape
    ? Math.max(240, Math.floor(0.47 * (columnWidth - FOOTER_ROW_GAP)))
    : Math.max(220, Math.floor((columnWidth - FOOTER_ROW_GAP) / 2));
}
