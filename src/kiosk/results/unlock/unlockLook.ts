// The voucher unlock screen's classes, sizes and colours.

import { palette } from '@/components/palette';

import {
  getContrastTextColor,
  getReadableTextColor,
  KIOSK_COLOR_VARIANTS,
  withAlpha,
} from '../cardKit';
import { getKioskScaleFactor, KIOSK_SCALE_RULES, scaleByFactor } from '../../view/kioskScale';
import {
  getResultWidthClass,
  isShortLandscape,
  pickBySize,
  type BySize,
  type WidthClass,
} from '../resultSizes';
import { getResultAccent, getResultPage, type ResultColorInputs } from '../resultTheme';

/**
 * The same variant goes into each contrast decision below, so page text and card text are judged
 * by one set of colours.
 */
const VARIANT = KIOSK_COLOR_VARIANTS.voucherUnlock;

export interface UnlockClasses {
  /** A short landscape window takes the small sizes, whatever its width. */
  widthClass: WidthClass;
  /** Landscape and too short to stack: the view's halves sit side by side. */
  isShortLandscape: boolean;
  /** Wider than high, and under 768 wide or short. */
  isPhoneLandscape: boolean;
  /**
   * Only the seller-code sizes use this; the congratulations sizes go by class and by the raw
   * width and height.
   */
  scale: number;
  width: number;
  height: number;
}

/**
 * The single place where a window is classified; both size functions take its result, so they
 * cannot disagree about a breakpoint. For example, 767 × 400 is small with both flags set, and
 * 1024 × 768 is medium with neither.
 */
export function getUnlockClasses(width: number, height: number): UnlockClasses {
  const short = isShortLandscape(width, height);
  return {
    widthClass: getResultWidthClass(width, height),
    isShortLandscape: short,
    isPhoneLandscape: width > height && (width < 768 || short),
    scale: getKioskScaleFactor(width, height, KIOSK_SCALE_RULES.results),
    width,
    height,
  };
}

/**
 * The names starting with card, and descriptionText and tile, are meant for use on the accent; the
 * others are drawn on the page.
 */
export interface UnlockColors {
  page: string;
  accent: string;
  pageText: string;
  cardText: string;
  descriptionText: string;
  tile: string;
  /**
   * The accent itself where it can be read on the page, otherwise a contrasting text colour.
   */
  stay: string;
  mutedPageText: string;
  sellerCloseBorder: string;
  badgeRing: string;
}

/** The congratulations view's Close is outlined in this grey whatever the theme. */
export const CONGRATULATIONS_CLOSE_BORDER = '#B8C4D7';

/**
 * Order matters: page and accent are settled first, the two text colours are chosen against them,
 * and the muted shades are then derived from those texts. A theme without colours still gives a
 * full set.
 */
export function getUnlockColors(theme: ResultColorInputs): UnlockColors {
  const page = getResultPage(theme);
  const accent = getResultAccent(theme, palette.indigo);
  const pageText = getReadableTextColor(theme.foregroundColor, page, VARIANT);
  // Chosen from the accent alone; the theme's foreground colour belongs to the page and has no say
  // on the card.
  const cardText = getContrastTextColor(accent, VARIANT);
  // The two hex digits are an alpha appended to the colour, so #FFFFFF with A6 becomes #FFFFFFA6,
  // about 65% opaque; 99 is 60% and 66 is 40%.
  return {
    page,
    accent,
    pageText,
    cardText,
    descriptionText: withAlpha(cardText, 'A6', '#667085'),
    tile: withAlpha(cardText, '14', palette.mist),
    stay: getReadableTextColor(accent, page, VARIANT),
    mutedPageText: withAlpha(pageText, '99', '#667085'),
    sellerCloseBorder: withAlpha(pageText, '66', '#A8B7CE'),
    badgeRing: withAlpha(pageText, '66', '#A0ACC3'),
  };
}

/**
 * In layout units ready for a style; nothing scales them again later.
 */
export interface TextSize {
  size: number;
  lineHeight: number;
}

export interface SellerCodeSizes {
  columnWidth: number;
  /** The voucher on the left, the code and Close on the right, each a pane wide. */
  sideBySide: boolean;
  paneWidth: number;
  /** Between the column's blocks. */
  gap: number;
  headingMaxWidth: number;
  heading: TextSize;
  cardTitle: TextSize;
  tileSide: number;
  /** "Seller Code", the description, its toggle, "REDEEMED" and the hint. */
  small: TextSize;
  thirdLine: TextSize;
  /**
   * Smaller than the frame by 16, 14 or 12 depending on the class, which leaves a light margin of
   * 6 to 8 around the code, border included.
   */
  qrSide: number;
  qrFrameSide: number;
  closeWidth: number;
  closeHeight: number;
  closeLabelSize: number;
  notchSize: number;
  /** s(x) of this window. */
  s: (x: number) => number;
}

const text = (size: number, lineHeight: number): TextSize => ({ size, lineHeight });

/** A large window under this height tightens the seller-code view so Close stays in it. */
const SHORT_LARGE_BELOW = 900;

/** Between the two panes of a side-by-side view. */
const PANE_GAP = 16;

/**
 * On 1280 × 800 the column is 940, Close 700 wide and 64 high, and the heading 32. On 390 × 844,
 * s(48) is 18, so the column and its one pane are 372.
 */
export function getSellerCodeSizes({
  widthClass,
  isShortLandscape: sideBySide,
  scale,
  width,
  height,
}: UnlockClasses): SellerCodeSizes {
  const s = scaleByFactor(scale);
  // Values are listed large, medium, small throughout; swapping two entries would still compile.
  const by = <T>(values: BySize<T>) => pickBySize(widthClass, values);
  // The window less a scaled margin, capped per class. A side-by-side view counts as small, so it
  // needs its own cap of 940 in place of 480. The outer max keeps a tiny window from giving a
  // negative width.
  const columnWidth = Math.max(0, Math.min(width - s(48), sideBySide ? 940 : by([940, 640, 480])));
  // Rounded down so that two panes and the space between them never exceed the column.
  const paneWidth = sideBySide ? Math.floor((columnWidth - PANE_GAP) / 2) : columnWidth;
  const isLarge = widthClass === 'large';
  const isShortLarge = isLarge && height < SHORT_LARGE_BELOW;
  // The short-large case is tested before the others for gap, heading and closeHeight, because
  // those three have to shrink together to save height.
  return {
    columnWidth,
    sideBySide,
    paneWidth,
    gap: isShortLarge ? 16 : sideBySide ? 12 : s(24),
    headingMaxWidth: isLarge ? 620 : paneWidth - s(32),
    heading: isShortLarge ? text(32, 38) : by([text(40, 48), text(32, 38), text(20, 26)]),
    cardTitle: by([text(28, 34), text(24, 30), text(14, 18)]),
    tileSide: by([80, 72, 42]),
    small: by([text(20, 25), text(18, 23), text(12, 17)]),
    thirdLine: by([text(20, s(26)), text(20, s(26)), text(18, s(22))]),
    qrSide: by([124, 120, 80]),
    qrFrameSide: by([140, 134, 92]),
    closeWidth: isLarge ? Math.min(columnWidth, 700) : paneWidth,
    closeHeight: isShortLarge ? 64 : by([78, 68, 42]),
    closeLabelSize: by([20, 18, 13]),
    notchSize: s(40),
    s,
  };
}

/**
 * Unlike the seller-code sizes this carries no scaler: the values are final numbers per class.
 */
export interface CongratulationsSizes {
  contentWidth: number;
  /** The heading on the left, the card and the buttons on the right. */
  sideBySide: boolean;
  /**
   * Lets the content fill the window's height so it can be spread or centred; never below 0.
   */
  minContentHeight: number;
  /** From 900 wide the heading sits beside the badge. */
  headingBesideBadge: boolean;
  heading: TextSize;
  subheading: TextSize;
  badge: { discDiameter: number; thumbSize: number; ringGap: number; side: number };
  cardWidth: number;
  cardTitle: TextSize;
  tileSide: number;
  notchSize: number;
  lineInset: number;
  collapsedLines: number;
  description: TextSize;
  expandedMaxHeight: number;
  toggleSize: number;
  buttonRowWidth: number;
  closeWidth: number;
  buttonHeight: number;
  buttonLabelSize: number;
}

/**
 * isPhoneLandscape is checked before the class in most choices, since such a window can be wide
 * and still have little height.
 */
export function getCongratulationsSizes({
  widthClass,
  isShortLandscape: sideBySide,
  isPhoneLandscape,
  width,
  height,
}: UnlockClasses): CongratulationsSizes {
  const by = <T>(values: BySize<T>) => pickBySize(widthClass, values);
  const isSmall = widthClass === 'small';
  const cap = by([940, 789, 680]);
  // The side margins total 56 from 900 wide and 32 below that. 800 wide gives 768, under the
  // medium cap of 789.
  const contentWidth = Math.max(0, Math.min(cap, width - (width >= 900 ? 56 : 32)));
  const headingSize = isPhoneLandscape ? 24 : by([56, 36, 28]);
  const subheadingSize = isPhoneLandscape ? 14 : by([20, 18, 14]);
  // Goes by width first, so a medium window of 900 or more gets the compact 69 disc beside its
  // heading, while a narrower medium one gets the big 168 disc.
  const [discDiameter, thumbSize, ringGap] =
    width >= 900 ? [69, 34, 12] : isSmall ? [55, 28, 12] : [168, 84, 16];
  const titleSize = isSmall ? 18 : 20;
  // The buttons take 47% of what a gap of 16 leaves and the card 53%. With 668 of content that is
  // 306 and 345, which fit together with the gap. The minimum of 240 takes over when the share is
  // smaller.
  const landscapeWidth = Math.max(240, Math.floor((contentWidth - 16) * 0.47));
  const buttonRowWidth = isPhoneLandscape ? landscapeWidth : contentWidth;
  // Close is half the row less the gap, at least 220, yet never wider than its row: the outer min
  // is applied last so that a 208 row gives 208.
  return {
    contentWidth,
    sideBySide,
    minContentHeight: Math.max(0, height - 100),
    headingBesideBadge: !sideBySide && width >= 900,
    heading: text(headingSize, Math.round(headingSize * 1.08)),
    subheading: text(subheadingSize, Math.round(subheadingSize * 1.25)),
    badge: {
      discDiameter,
      thumbSize,
      ringGap,
      side: discDiameter + 2 * (2 * ringGap + 3.75),
    },
    cardWidth: isPhoneLandscape
      ? Math.max(290, Math.floor((contentWidth - 16) * 0.53))
      : contentWidth,
    cardTitle: text(titleSize, Math.round(titleSize * 1.2)),
    tileSide: isPhoneLandscape ? 48 : isSmall ? 64 : 72,
    notchSize: isSmall ? 26 : 30,
    lineInset: isSmall ? 8 : 12,
    collapsedLines: isPhoneLandscape ? 3 : isSmall ? 5 : 2,
    description: isSmall ? text(14, 21) : text(16, 28),
    expandedMaxHeight: isPhoneLandscape ? 108 : isSmall ? 162 : 138,
    toggleSize: isSmall ? 14 : 16,
    buttonRowWidth,
    closeWidth: Math.min(
      buttonRowWidth,
      isPhoneLandscape ? landscapeWidth : Math.max(220, Math.floor((contentWidth - 16) / 2)),
    ),
    buttonHeight: by([78, 56, 44]),
    buttonLabelSize: by([20, 18, 13]),
  };
}
