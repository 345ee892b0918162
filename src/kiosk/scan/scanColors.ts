// The scan screen's colours, by the kiosk colour rules' scan-screen variant.

import { palette } from '@/components/palette';

import type { KioskScreenTheme } from '../state/kioskTypes';
import { getReadableTextColor, KIOSK_COLOR_VARIANTS, withAlpha } from '../results/cardKit';

export interface ScanColors {
  page: string;
  text: string;
  secondary: string;
  panelFill: string;
  panelEdge: string;
  invalidCardFill: string;
  waitCardFill: string;
  cancelFill: string;
  waitDisc: string;
}

/**
 * Fixed, so the scan line looks the same under each kiosk theme.
 */
export const SCAN_LINE_COLOR = 'rgba(255,59,48,0.9)';

export type ScanTheme = Pick<
  KioskScreenTheme,
  | 'pageBackgroundColor'
  | 'headerBackgroundColor'
  | 'headerTextContentColor'
  | 'foregroundColor'
  | 'stampBlockBackgroundColor'
>;

/**
 * Works from a partial theme: an empty string counts as missing, just like undefined, because the
 * choices use ||.
 */
export function getScanColors(theme: Partial<ScanTheme>): ScanColors {
  const {
    pageBackgroundColor,
    headerBackgroundColor,
    headerTextContentColor,
    foregroundColor,
    stampBlockBackgroundColor,
  } = theme;
  const page = pageBackgroundColor || palette.mist;
  // The text is judged against the page colour actually used, so page must be settled first.
  const text = getReadableTextColor(
    foregroundColor || headerTextContentColor,
    page,
    KIOSK_COLOR_VARIANTS.scanScreen,
  );
  // Leaves out the palette.mist default on purpose of the cards: with neither colour set,
  // withAlpha receives undefined and the cards take their white fallbacks.
  const cardGround = pageBackgroundColor || headerBackgroundColor;
  // The two hex digits are the opacity added to a colour: '80' is 128 of 255, about half. The
  // third argument stands in where the colour cannot be tinted, as with '#fff'.
  return {
    page,
    text,
    secondary: withAlpha(text, 'A3', '#667085'),
    panelFill: withAlpha(
      stampBlockBackgroundColor || headerBackgroundColor || foregroundColor,
      '20',
      '#D0D5E0',
    ),
    panelEdge: withAlpha(
      stampBlockBackgroundColor || headerTextContentColor || foregroundColor,
      '40',
      '#C4CCDB',
    ),
    invalidCardFill: withAlpha(cardGround, 'E8', 'rgba(255,255,255,0.9)'),
    waitCardFill: withAlpha(cardGround, 'F5', palette.white),
    cancelFill: withAlpha(page, '80', 'rgba(255,255,255,0.5)'),
    waitDisc: stampBlockBackgroundColor || headerTextContentColor || palette.indigo,
  };
}
