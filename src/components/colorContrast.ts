// Colour arithmetic for keeping text readable on colours that come from a business's card
// design. Only "#" followed by 3 or 6 hex digits counts as a colour: anything else (names,
// rgba(), 8-digit hex) is treated as unknown by every helper here.

export interface RgbColor {
  r: number;
  g: number;
  b: number;
}

/** The contrast ratio at which a text colour counts as readable (WCAG 2.0 AA, normal text). */
export const MIN_READABLE_CONTRAST = 4.5;

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

export function isHexColor(value: string | null | undefined): value is string {
  return typeof value === 'string' && HEX_COLOR.test(value);
}

/** Channels 0-255, or null for anything that is not a 3- or 6-digit hex colour. */
export function parseHexColor(value: string | null | undefined): RgbColor | null {
  if (!isHexColor(value)) return null;
  const digits = value.slice(1);
  const full =
    digits.length === 3
      ? digits
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : digits;
  return {
    r: parseInt(full.slice(0, 2), 16),
    g: parseInt(full.slice(2, 4), 16),
    b: parseInt(full.slice(4, 6), 16),
  };
}

/** The six-digit form of a hex colour, digits doubled for the short form, case kept; else null. */
export function normalizeHexColor(value: string | null | undefined): string | null {
  if (!isHexColor(value)) return null;
  if (value.length === 7) return value;
  const [r, g, b] = value.slice(1);
  return `#${r}${r}${g}${g}${b}${b}`;
}

/** Perceived brightness from 0 to 1, weighting the channels 0.299 / 0.587 / 0.114. */
export function getWeightedBrightness(value: string | null | undefined): number | null {
  const rgb = parseHexColor(value);
  if (!rgb) return null;
  return (0.299 * rgb.r + 0.587 * rgb.g + 0.114 * rgb.b) / 255;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG 2.0 relative luminance from 0 (black) to 1 (white). */
export function getRelativeLuminance(value: string | null | undefined): number | null {
  const rgb = parseHexColor(value);
  if (!rgb) return null;
  return (
    0.2126 * linearChannel(rgb.r) + 0.7152 * linearChannel(rgb.g) + 0.0722 * linearChannel(rgb.b)
  );
}

/** WCAG 2.0 contrast ratio from 1 to 21; null when either colour is not a hex colour. */
export function getContrastRatio(
  first: string | null | undefined,
  second: string | null | undefined,
): number | null {
  const a = getRelativeLuminance(first);
  const b = getRelativeLuminance(second);
  if (a === null || b === null) return null;
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** True when both are hex colours whose contrast ratio reaches `MIN_READABLE_CONTRAST`. */
export function hasReadableContrast(
  textColor: string | null | undefined,
  backgroundColor: string | null | undefined,
): boolean {
  const ratio = getContrastRatio(textColor, backgroundColor);
  return ratio !== null && ratio >= MIN_READABLE_CONTRAST;
}
