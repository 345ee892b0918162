// Kiosk cards are painted in the business's design or preset colours, light or dark, so every
// text on them goes through these rules. The screens share the threshold, the two answers and
// the ratio a wanted colour must reach; they differ in how a colour is measured and in the
// answer for a background that cannot be measured, so each screen names its variant.

import {
  getRelativeLuminance,
  getWeightedBrightness,
  isHexColor,
  MIN_READABLE_CONTRAST,
  normalizeHexColor,
} from '@/components/colorContrast';
import { palette } from '@/components/palette';

export { getRelativeLuminance, normalizeHexColor };
/** Brightness, (0.299 R + 0.587 G + 0.114 B) / 255, or null for a colour that is not hex. */
export const getLuminance = getWeightedBrightness;

export const KIOSK_LIGHT_TEXT = palette.white;
export const KIOSK_DARK_TEXT = palette.navy;
/** A background measuring this or more takes the dark text. */
const DARK_TEXT_FROM = 0.58;

export type ColorMeasure = 'brightness' | 'relativeLuminance';

export interface KioskColorVariant {
  /** How a background is measured for the light-or-dark choice. */
  contrastMeasure: ColorMeasure;
  /** How two colours are measured for their contrast ratio. */
  ratioMeasure: ColorMeasure;
  /** The light-or-dark answer for a background that is not a hex colour. */
  nonHexAnswer: string;
}

const BRIGHTNESS_CHOICE_LUMINANCE_RATIO: KioskColorVariant = {
  contrastMeasure: 'brightness',
  ratioMeasure: 'relativeLuminance',
  nonHexAnswer: KIOSK_DARK_TEXT,
};

/** Each kiosk screen's variant of the rules. */
export const KIOSK_COLOR_VARIANTS = {
  stampAdded: {
    contrastMeasure: 'brightness',
    ratioMeasure: 'brightness',
    nonHexAnswer: KIOSK_LIGHT_TEXT,
  },
  award: BRIGHTNESS_CHOICE_LUMINANCE_RATIO,
  voucherUnlock: BRIGHTNESS_CHOICE_LUMINANCE_RATIO,
  voucherList: BRIGHTNESS_CHOICE_LUMINANCE_RATIO,
  voucherConfirm: BRIGHTNESS_CHOICE_LUMINANCE_RATIO,
  scanScreen: {
    contrastMeasure: 'relativeLuminance',
    ratioMeasure: 'relativeLuminance',
    nonHexAnswer: KIOSK_DARK_TEXT,
  },
} as const satisfies Record<string, KioskColorVariant>;

export type KioskColorVariantName = keyof typeof KIOSK_COLOR_VARIANTS;

export function measureColor(
  color: string | null | undefined,
  measure: ColorMeasure,
): number | null {
  return measure === 'brightness' ? getWeightedBrightness(color) : getRelativeLuminance(color);
}

/** (lighter + 0.05) / (darker + 0.05) by the given measure; null when either is not hex. */
export function getContrastRatio(
  first: string | null | undefined,
  second: string | null | undefined,
  measure: ColorMeasure,
): number | null {
  const a = measureColor(first, measure);
  const b = measureColor(second, measure);
  if (a === null || b === null) return null;
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** White on a background measuring below 0.58, dark from there up. */
export function getContrastTextColor(
  background: string | null | undefined,
  variant: KioskColorVariant,
): string {
  const measure = measureColor(background, variant.contrastMeasure);
  if (measure === null) return variant.nonHexAnswer;
  return measure < DARK_TEXT_FROM ? KIOSK_LIGHT_TEXT : KIOSK_DARK_TEXT;
}

export interface ReadableColorRule {
  ratioMeasure: ColorMeasure;
  /** The screen's own light-or-dark answer for the background. */
  contrastColor: (background: string | null | undefined) => string;
}

/**
 * The wanted colour while its ratio with the background reaches 4.5, else the screen's own
 * choice for that background. A missing or non-hex colour has no ratio and never stands.
 */
export function pickReadableColor(
  wanted: string | null | undefined,
  background: string | null | undefined,
  rule: ReadableColorRule,
): string {
  const ratio = wanted ? getContrastRatio(wanted, background, rule.ratioMeasure) : null;
  if (wanted && ratio !== null && ratio >= MIN_READABLE_CONTRAST) return wanted;
  return rule.contrastColor(background);
}

export function getReadableTextColor(
  wanted: string | null | undefined,
  background: string | null | undefined,
  variant: KioskColorVariant,
): string {
  return pickReadableColor(wanted, background, {
    ratioMeasure: variant.ratioMeasure,
    contrastColor: (color) => getContrastTextColor(color, variant),
  });
}

/**
 * A theme colour turned into a tint: "#rrggbb" or "#rrggbbaa" (blanks around it allowed) with
 * the given alpha digits, else the fallback. The digits are taken as given.
 */
export function withAlpha(
  color: string | null | undefined,
  alpha: string,
  fallback: string,
): string {
  if (!color) return fallback;
  const trimmed = color.trim();
  if (!trimmed.startsWith('#')) return fallback;
  if (trimmed.length === 7) return trimmed + alpha;
  if (trimmed.length === 9) return trimmed.slice(0, 7) + alpha;
  return fallback;
}

const STROKE_ON_UNKNOWN = 'rgba(15,23,42,0.18)';
const STROKE_ON_LIGHT = 'rgba(15,23,42,0.16)';
const STROKE_ON_DARK = 'rgba(255,255,255,0.28)';
const LIGHT_CARD_ABOVE = 0.7;

/** The ticket divider's dash colour on a card colour: always by brightness. */
export function getAutoStrokeColor(cardColor: string | null | undefined): string {
  const trimmed = cardColor?.trim();
  if (!isHexColor(trimmed)) return STROKE_ON_UNKNOWN;
  return (getWeightedBrightness(trimmed) ?? 0) > LIGHT_CARD_ABOVE
    ? STROKE_ON_LIGHT
    : STROKE_ON_DARK;
}
