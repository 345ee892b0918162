// The session countdown's colours. It sits on the header bar, which takes the theme's page
// colour, so a fixed dark pill vanishes on a dark theme: the pill takes the bar's title colour
// instead and its digits the bar's own colour, each kept readable by the kiosk's colour rule.

import { isHexColor } from '@/components/colorContrast';
import { palette } from '@/components/palette';
import { getKioskHeaderTextColor } from '@/rewards/KioskHeader';

import { getReadableTextColor, KIOSK_COLOR_VARIANTS } from '../results/cardKit';

export interface CountdownPillColors {
  background: string;
  text: string;
}

/** On a bar that is not a hex colour (absent, a picture behind it) the pill stays dark. */
const ON_UNKNOWN_BAR: CountdownPillColors = {
  background: 'rgba(12, 35, 60, 0.85)',
  text: palette.white,
};

export function getCountdownPillColors(
  headerBackgroundColor: string | null | undefined,
  headerTextColor: string | null | undefined,
): CountdownPillColors {
  if (!isHexColor(headerBackgroundColor)) return ON_UNKNOWN_BAR;
  const background = getKioskHeaderTextColor(headerTextColor, headerBackgroundColor);
  const text = getReadableTextColor(
    headerBackgroundColor,
    background,
    KIOSK_COLOR_VARIANTS.scanScreen,
  );
  return { background, text };
}
