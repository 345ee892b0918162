// The award screen's classes, sizes, colours and the rule for its description toggle.

import { palette } from '@/components/palette';
import type { ScreenSize } from '@/components/useScreenSize';

import {
  getContrastTextColor,
  getReadableTextColor,
  KIOSK_COLOR_VARIANTS,
  withAlpha,
} from '../cardKit';
import { getResultAccent, getResultPage, type ResultColorInputs } from '../resultTheme';

const VARIANT = KIOSK_COLOR_VARIANTS.award;

export type AwardClass = 'phoneLandscape' | 'mobilePortrait' | 'tablet' | 'desktop';

export function getAwardClass(screen: ScreenSize): AwardClass {
  if (screen.isPhoneLandscape) return 'phoneLandscape';
  if (screen.isMobile) return 'mobilePortrait';
  return screen.isDesktop ? 'desktop' : 'tablet';
}

/** A tablet from 900 wide, and every desktop, lays the heading beside the badge. */
export function isWideAward(screen: ScreenSize): boolean {
  return screen.isDesktop || (screen.isTablet && screen.width >= 900);
}

export type AwardLayout = 'phoneLandscape' | 'wide' | 'stacked';

export function getAwardLayout(screen: ScreenSize): AwardLayout {
  if (screen.isPhoneLandscape) return 'phoneLandscape';
  return isWideAward(screen) ? 'wide' : 'stacked';
}

export interface AwardSizes {
  contentCap: number;
  headingSize: number;
  subheadingSize: number;
  cardTitleSize: number;
  tileSide: number;
  /** The card's minimum height without and with a description. */
  cardMinHeight: readonly [plain: number, described: number];
  descriptionSize: number;
  descriptionLineHeight: number;
  collapsedLines: number;
  charactersPerLine: number;
  expandedMaxHeight: number;
  toggleSize: number;
  infoForm: 'row' | 'column';
  infoTextSize: number;
  infoLineHeight: number;
  /** Undefined: the info box's full width. */
  closeWidth: number | undefined;
  closeHeight: number;
  closeLabelSize: number;
}

const SIZES: Record<AwardClass, AwardSizes> = {
  phoneLandscape: {
    contentCap: 680,
    headingSize: 20,
    subheadingSize: 14,
    cardTitleSize: 18,
    tileSide: 48,
    cardMinHeight: [92, 188],
    descriptionSize: 14,
    descriptionLineHeight: 21,
    collapsedLines: 3,
    charactersPerLine: 24,
    expandedMaxHeight: 160,
    toggleSize: 13,
    infoForm: 'column',
    infoTextSize: 12,
    infoLineHeight: 18,
    closeWidth: 142,
    closeHeight: 44,
    closeLabelSize: 13,
  },
  mobilePortrait: {
    contentCap: 680,
    headingSize: 28,
    subheadingSize: 14,
    cardTitleSize: 18,
    tileSide: 64,
    cardMinHeight: [112, 208],
    descriptionSize: 14,
    descriptionLineHeight: 21,
    collapsedLines: 4,
    charactersPerLine: 24,
    expandedMaxHeight: 220,
    toggleSize: 13,
    infoForm: 'column',
    infoTextSize: 13,
    infoLineHeight: 18,
    closeWidth: undefined,
    closeHeight: 40,
    closeLabelSize: 13,
  },
  tablet: {
    contentCap: 789,
    headingSize: 36,
    subheadingSize: 18,
    cardTitleSize: 20,
    tileSide: 72,
    cardMinHeight: [96, 188],
    descriptionSize: 16,
    descriptionLineHeight: 28,
    collapsedLines: 2,
    charactersPerLine: 40,
    expandedMaxHeight: 280,
    toggleSize: 18,
    infoForm: 'row',
    infoTextSize: 16,
    infoLineHeight: 24,
    closeWidth: 156,
    closeHeight: 56,
    closeLabelSize: 18,
  },
  desktop: {
    contentCap: 940,
    headingSize: 56,
    subheadingSize: 20,
    cardTitleSize: 20,
    tileSide: 72,
    cardMinHeight: [96, 180],
    descriptionSize: 16,
    descriptionLineHeight: 28,
    collapsedLines: 2,
    charactersPerLine: 70,
    expandedMaxHeight: 280,
    toggleSize: 20,
    infoForm: 'row',
    infoTextSize: 16,
    infoLineHeight: 24,
    closeWidth: 156,
    closeHeight: 78,
    closeLabelSize: 20,
  },
};

export function getAwardSizes(screen: ScreenSize): AwardSizes {
  const sizes = SIZES[getAwardClass(screen)];
  // A tablet wide enough for the side-by-side heading takes the desktop's shorter card.
  if (sizes === SIZES.tablet && isWideAward(screen)) return { ...sizes, cardMinHeight: [96, 180] };
  return sizes;
}

/** Disc, thumb and ring gap of the badge, and the canvas side it is drawn at. */
export function getAwardBadge(screen: ScreenSize) {
  const [discDiameter, thumbSize, ringGap] = isWideAward(screen)
    ? [69, 34, 12]
    : screen.isPhoneLandscape
      ? [44, 22, 8]
      : screen.isMobile
        ? [55, 28, 12]
        : [168, 84, 16];
  return { discDiameter, thumbSize, ringGap, side: discDiameter + 4 * ringGap + 15 };
}

/** The column width C: the class's cap, and 56 (wide) or 32 less than the window. */
export function getAwardContentWidth(screen: ScreenSize): number {
  const inset = isWideAward(screen) ? 56 : 32;
  return Math.max(0, Math.min(getAwardSizes(screen).contentCap, screen.width - inset));
}

/** Between the panel and the card in phone landscape. */
export const AWARD_LANDSCAPE_GAP = 16;

/** In phone landscape the panel and the card share the content width, a gap apart. */
export function getAwardLandscapeWidths(contentWidth: number) {
  const panel = Math.max(240, Math.floor((contentWidth - AWARD_LANDSCAPE_GAP) * 0.47));
  return { panel, card: Math.max(0, contentWidth - AWARD_LANDSCAPE_GAP - panel) };
}

export const isPresent = (text: string | null | undefined): text is string => !!text?.trim();

/** The description's lines as estimated from its folded length. */
export function estimateLines(description: string, charactersPerLine: number): number {
  const folded = description.replace(/\s+/g, ' ').trim();
  return Math.max(1, Math.ceil(folded.length / charactersPerLine));
}

/**
 * The toggle shows for a present description that measured, or is estimated at, more lines than
 * the collapsed count; before its first layout the estimate alone decides.
 */
export function showsAwardToggle(
  description: string | null | undefined,
  measuredLines: number,
  sizes: Pick<AwardSizes, 'collapsedLines' | 'charactersPerLine'>,
): boolean {
  if (!isPresent(description)) return false;
  return (
    measuredLines > sizes.collapsedLines ||
    estimateLines(description, sizes.charactersPerLine) > sizes.collapsedLines
  );
}

export interface AwardColors {
  page: string;
  accent: string;
  heading: string;
  mutedHeading: string;
  badgeRing: string;
  cardText: string;
  mutedCardText: string;
  tile: string;
  dividerDashes: string;
  infoFill: string;
}

export function getAwardColors(theme: ResultColorInputs): AwardColors {
  const page = getResultPage(theme);
  const accent = getResultAccent(theme, '#F79A06');
  const heading = getReadableTextColor(theme.foregroundColor, page, VARIANT);
  const cardText = getContrastTextColor(accent, VARIANT);
  return {
    page,
    accent,
    heading,
    mutedHeading: withAlpha(heading, '99', '#667085'),
    badgeRing: withAlpha(heading, '66', '#A0ACC3'),
    cardText,
    mutedCardText: withAlpha(cardText, 'B3', '#667085'),
    tile: withAlpha(cardText, '14', palette.mist),
    dividerDashes: withAlpha(cardText, '30', '#D7DEEB'),
    infoFill: withAlpha(heading, '0D', '#F7F9FC'),
  };
}

/** The info box's text and mark read on the tint it lies on: the page's, or the panel's. */
export function getInfoColors(colors: AwardColors, onPanel: boolean) {
  const text = onPanel ? colors.cardText : colors.heading;
  return { text, border: withAlpha(text, '24', '#D7DEEB') };
}
