// The attract screen's colours. Its light-or-dark rule is its own (black or white by relative
// luminance around 0.179); the readable rule is the kiosk's, with this screen's contrast colour.

import { getRelativeLuminance, normalizeHexColor } from '@/components/colorContrast';
import { palette } from '@/components/palette';

import type { KioskTheme } from '../state/kioskTypes';
import { pickReadableColor, withAlpha } from '../results/cardKit';

const DARK_FROM_LUMINANCE = 0.179;
const CHANNEL_PAIR = /^[0-9a-f]{2}$/i;
const SHORT_HEX = /^#[0-9a-f]{3}$/i;

/**
 * Black or white text for a background. The channels are the first three digit pairs after
 * the "#" (so an alpha pair is ignored); channels that do not read as hex give white.
 */
export function getContrastTextColor(color: string | null | undefined): string {
  if (!color) return palette.white;
  const expanded = SHORT_HEX.test(color) ? normalizeHexColor(color)! : color;
  const digits = expanded.slice(expanded.indexOf('#') + 1);
  const pairs = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)];
  if (!pairs.every((pair) => CHANNEL_PAIR.test(pair))) return palette.white;
  const luminance = getRelativeLuminance(`#${pairs.join('')}`)!;
  return luminance > DARK_FROM_LUMINANCE ? palette.black : palette.white;
}

/** The wanted colour while it reaches a 4.5 ratio on the background, else its contrast colour. */
export function getReadableAccentTextColor(
  wanted: string | null | undefined,
  background: string | null | undefined,
): string {
  return pickReadableColor(wanted, background, {
    ratioMeasure: 'relativeLuminance',
    contrastColor: getContrastTextColor,
  });
}

export interface AttractColors {
  /** Page and header bar. */
  page: string;
  /** Ticket, scan button and the current dot. */
  accent: string;
  /** Headline words, hint, install block and the other dots' border. */
  text: string;
  /** The highlighted headline words. */
  highlight: string;
  /** Header title and exit mark, before the header's own readability rule. */
  headerText: string;
  /** Texts on the accent: slides, the ticket's side label, the scan button. */
  onAccent: string;
  /** The other dots' border: the text colour at 20 %. */
  dotBorder: string;
}

export type AttractTheme = Pick<
  KioskTheme,
  | 'pageBackgroundColor'
  | 'stampBlockBackgroundColor'
  | 'stampBlockBackgroundImageUrl'
  | 'headerTextContentColor'
  | 'foregroundColor'
>;

export function getAttractColors(theme: Partial<AttractTheme>): AttractColors {
  const page = theme.pageBackgroundColor || palette.mist;
  const foreground = theme.foregroundColor || palette.indigo;
  const accent =
    theme.stampBlockBackgroundColor ||
    (theme.stampBlockBackgroundImageUrl ? theme.headerTextContentColor || foreground : foreground);
  const text = getReadableAccentTextColor(theme.foregroundColor, page);
  return {
    page,
    accent,
    text,
    highlight: getReadableAccentTextColor(accent, page),
    headerText: theme.headerTextContentColor || getContrastTextColor(page),
    onAccent: getContrastTextColor(accent),
    dotBorder: withAlpha(normalizeHexColor(text), '33', text),
  };
}
