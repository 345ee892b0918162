import type { LotteryVariant } from '@/api/types';
import { getContrastRatio, getWeightedBrightness, isHexColor } from '@/components/colorContrast';
import type { KioskTheme } from '@/components/kioskTheme';
import { palette } from '@/components/palette';
import type { ScreenSize } from '@/components/useScreenSize';

// The wheel is drawn in a 320 × 320 box and scaled to its on-screen size. Angles are in
// degrees, 0 pointing right and growing clockwise, so -90 is the top where the pointer sits.
export const WHEEL_VIEWBOX_SIZE = 320;
export const WHEEL_CENTER = 160;
export const WHEEL_RADIUS = 150;
export const LABEL_RADIUS = 96;
export const LABEL_LINE_HEIGHT = 12;
export const LABEL_FONT_SIZE = 11;
export const LABEL_SHADOW_OFFSET = 0.8;
export const HUB_RADIUS = 28;
export const HUB_DOT_RADIUS = 10;
export const POINTER_WIDTH = 28;
export const POINTER_HEIGHT = 22;
export const POINTER_OVERLAP = 8;
/** Extra height of the wheel's box that holds the pointer above the disc. */
export const POINTER_ROOM = 26;

const TOP_ANGLE = -90;

export const DARK_TEXT_COLOR = palette.navy;
export const LIGHT_TEXT_COLOR = palette.white;

/** Segment fills, repeating every eight segments. */
export const WHEEL_PALETTE = [
  '#F45AA5',
  '#FF7B8A',
  '#FFA46B',
  '#F4C95D',
  '#7BCF7B',
  '#58C9BA',
  '#6D84E8',
  '#9B79E9',
] as const;

export interface Point {
  x: number;
  y: number;
}

export interface SegmentLayout {
  startAngle: number;
  endAngle: number;
  middleAngle: number;
  /** How far the label is turned: along the middle angle, flipped on the lower half to read upright. */
  labelRotation: number;
  labelPosition: Point;
  fill: string;
}

/** Degrees one segment spans; with no variants the whole disc counts as one span. */
export function getSegmentSpan(count: number): number {
  return count > 0 ? 360 / count : 360;
}

export function polarToCartesian(cx: number, cy: number, radius: number, angle: number): Point {
  const radians = (angle * Math.PI) / 180;
  return { x: cx + radius * Math.cos(radians), y: cy + radius * Math.sin(radians) };
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * A pie slice from `startAngle` to `endAngle` clockwise. A slice of a full turn or more is the
 * whole disc, drawn as two half arcs because one arc back to its own start draws nothing.
 */
export function createArcPath(
  cx: number,
  cy: number,
  radius: number,
  startAngle: number,
  endAngle: number,
): string {
  if (endAngle - startAngle >= 360) {
    return (
      `M ${round(cx - radius)} ${round(cy)} ` +
      `A ${radius} ${radius} 0 1 1 ${round(cx + radius)} ${round(cy)} ` +
      `A ${radius} ${radius} 0 1 1 ${round(cx - radius)} ${round(cy)} Z`
    );
  }
  const start = polarToCartesian(cx, cy, radius, startAngle);
  const end = polarToCartesian(cx, cy, radius, endAngle);
  const largeArc = endAngle - startAngle > 180 ? 1 : 0;
  return (
    `M ${round(cx)} ${round(cy)} L ${round(start.x)} ${round(start.y)} ` +
    `A ${radius} ${radius} 0 ${largeArc} 1 ${round(end.x)} ${round(end.y)} Z`
  );
}

export function getLabelRotation(middleAngle: number): number {
  return middleAngle > 90 && middleAngle < 270 ? middleAngle + 180 : middleAngle;
}

export function getSegmentLayout(index: number, count: number): SegmentLayout {
  const span = getSegmentSpan(count);
  const startAngle = TOP_ANGLE + index * span;
  const middleAngle = TOP_ANGLE + (index + 0.5) * span;
  return {
    startAngle,
    endAngle: startAngle + span,
    middleAngle,
    labelRotation: getLabelRotation(middleAngle),
    labelPosition: polarToCartesian(WHEEL_CENTER, WHEEL_CENTER, LABEL_RADIUS, middleAngle),
    fill: WHEEL_PALETTE[index % WHEEL_PALETTE.length]!,
  };
}

// ---- Labels ------------------------------------------------------------------------------------

const LABEL_MAX_CHARS = 32;
const LABEL_LINE_CHARS = 11;
const LABEL_MAX_LINES = 3;
const LABEL_LAST_LINE_CHARS = 10;

/** A segment's text: the variant's name, else its greeting, else the text for its type. */
export function getSegmentText(
  variant: Pick<LotteryVariant, 'type' | 'name' | 'greeting_text'>,
  getFallbackLabel: (type: string | null | undefined) => string,
): string {
  return variant.name?.trim() || variant.greeting_text?.trim() || getFallbackLabel(variant.type);
}

/** Collapses white space and cuts a text longer than `max` to `max - 1` characters and "…". */
export function truncateLabel(text: string, max: number): string {
  const clean = text.replace(/\s+/g, ' ').trim();
  if (clean.length <= max) return clean;
  return `${clean.slice(0, max - 1).trimEnd()}…`;
}

export interface WheelLabel {
  lines: string[];
  fontSize: number;
}

/** Packs a segment's text into at most three short lines that fit inside its slice. */
export function formatWheelLabel(text: string): WheelLabel {
  const clean = truncateLabel(text, LABEL_MAX_CHARS);
  if (!clean) return { lines: [''], fontSize: LABEL_FONT_SIZE };
  const lines: string[] = [];
  let current = '';
  for (const word of clean.split(' ')) {
    if (!current) {
      current = word;
    } else if (current.length + 1 + word.length <= LABEL_LINE_CHARS) {
      current = `${current} ${word}`;
    } else {
      lines.push(current);
      current = word;
    }
  }
  lines.push(current);
  const kept = lines.slice(0, LABEL_MAX_LINES);
  if (lines.length > LABEL_MAX_LINES) {
    kept[LABEL_MAX_LINES - 1] = truncateLabel(kept[LABEL_MAX_LINES - 1]!, LABEL_LAST_LINE_CHARS);
  }
  return { lines: kept, fontSize: LABEL_FONT_SIZE };
}

// ---- Size --------------------------------------------------------------------------------------

const MAX_WHEEL_SIZE = 420;
const MIN_WHEEL_SIZE = 240;

/** The wheel's side in points: as wide as a phone allows, and short enough to leave room for the header. */
export function getWheelSize(screen: ScreenSize, hideHeader: boolean): number {
  const byWidth = screen.isSmallMobile
    ? screen.width - 24
    : screen.isMobile
      ? screen.width - 40
      : MAX_WHEEL_SIZE;
  const byHeight = hideHeader ? MAX_WHEEL_SIZE : Math.max(280, Math.min(360, screen.height - 500));
  return Math.max(MIN_WHEEL_SIZE, Math.min(byWidth, byHeight, MAX_WHEEL_SIZE));
}

// ---- Colours -----------------------------------------------------------------------------------

const SEGMENT_DARK_LABEL_MIN_BRIGHTNESS = 0.68;
const CONTRAST_LIGHT_TEXT_MAX_BRIGHTNESS = 0.58;
const MIN_READABLE_RATIO = 4.5;

/** Label colour for a segment fill: dark on bright fills, white elsewhere. */
export function getTextColorForBackground(background: string): string {
  const brightness = getWeightedBrightness(background) ?? 0;
  return brightness > SEGMENT_DARK_LABEL_MIN_BRIGHTNESS ? DARK_TEXT_COLOR : LIGHT_TEXT_COLOR;
}

/** The soft shadow drawn under a label, light under dark text and dark under white text. */
export function getTextShadowColorForBackground(background: string): string {
  return getTextColorForBackground(background) === DARK_TEXT_COLOR
    ? 'rgba(255, 255, 255, 0.42)'
    : 'rgba(12, 35, 60, 0.28)';
}

/** White on dark backgrounds, dark otherwise; dark when the background is not a hex colour. */
export function getContrastTextColor(background: string | null | undefined): string {
  const brightness = isHexColor(background) ? getWeightedBrightness(background) : null;
  return brightness !== null && brightness < CONTRAST_LIGHT_TEXT_MAX_BRIGHTNESS
    ? LIGHT_TEXT_COLOR
    : DARK_TEXT_COLOR;
}

/** The wanted colour when it reads well on the background, else `getContrastTextColor`. */
export function getReadableTextColor(
  wanted: string | null | undefined,
  background: string | null | undefined,
): string {
  const ratio = wanted ? getContrastRatio(wanted, background) : null;
  return wanted && ratio !== null && ratio >= MIN_READABLE_RATIO
    ? wanted
    : getContrastTextColor(background);
}

/** Border and label colour of the result card by the result's type. */
export function getResultAccent(resultType: string | null | undefined): string {
  switch (resultType) {
    case 'voucher':
      return '#4ECDC4';
    case 'award':
    case 'reward':
      return palette.gold;
    case 'spin_again':
      return '#748FFC';
    default:
      return palette.slate300;
  }
}

export interface WheelThemeInput extends Partial<
  Pick<
    KioskTheme,
    | 'pageBackgroundColor'
    | 'foregroundColor'
    | 'stampBlockBackgroundColor'
    | 'headerTextContentColor'
  >
> {
  hideHeader: boolean;
}

export interface WheelColors {
  page: string;
  accent: string;
  /** Description, result texts, the "Spinning..." note and a named heading. */
  text: string;
  /** A generic heading, drawn in the accent where that stays readable. */
  genericHeading: string;
  /** Text on the accent-filled Spin buttons. */
  onAccent: string;
  /** The eyebrow line: the accent where that stays readable on the page. */
  eyebrow: string;
  /** The pointer above the wheel: white where that stays readable on the page. */
  pointer: string;
}

/** The overlay forms sit on a dark dimmed layer; the kiosk form on a light page. */
export function getWheelColors(input: WheelThemeInput): WheelColors {
  const page = input.pageBackgroundColor || (input.hideHeader ? palette.navy : '#f6f5f0');
  const accent = input.stampBlockBackgroundColor || input.headerTextContentColor || palette.gold;
  return {
    page,
    accent,
    text: getReadableTextColor(input.foregroundColor, page),
    genericHeading: getReadableTextColor(accent, page),
    onAccent: getContrastTextColor(accent),
    eyebrow: getReadableTextColor(accent, page),
    pointer: getReadableTextColor(LIGHT_TEXT_COLOR, page),
  };
}
