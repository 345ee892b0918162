/*
 * Checks that the countdown pill contrasts with the header bar and its digits with the pill, by
 * measured ratio for the presets and by exact colours for single cases.
 */
import { getContrastRatio } from '@/components/colorContrast';

import { getCountdownPillColors } from './countdownPill';
import { KIOSK_THEME_PRESETS } from '../state/themePresets';

describe('getCountdownPillColors', () => {
  it.each(Object.entries(KIOSK_THEME_PRESETS))(
    'the %s preset: a pill that stands out from the bar, with readable digits',
    (_name, preset) => {
      const bar = preset.headerBackgroundColor;
      const { background, text } = getCountdownPillColors(bar, preset.headerTextContentColor);
      // The pill need only be noticed as a shape, while its digits must be read, hence the higher
      // limit below.
      expect(getContrastRatio(background, bar)).toBeGreaterThanOrEqual(3);
      expect(getContrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // The digits take the bar's own colour in each row; '#F4E9DC' is too close to '#FFF8F0' to serve
  // as the pill.
  it.each([
    ['the dark blue bar with its white title', '#0C233C', '#FFFFFF', '#FFFFFF', '#0C233C'],
    ['a pale title on a cream bar turns dark', '#FFF8F0', '#F4E9DC', '#0C233C', '#FFF8F0'],
    ['no title colour on a light bar', '#F8FAFC', null, '#0C233C', '#F8FAFC'],
  ])('%s', (_case, bar, title, background, text) => {
    expect(getCountdownPillColors(bar, title)).toEqual({ background, text });
  });

  it.each([null, undefined, 'transparent'])('stays dark on a bar of %p', (bar) => {
    expect(getCountdownPillColors(bar, '#FFFFFF')).toEqual({
      background: 'rgba(12, 35, 60, 0.85)',
      text: '#FFFFFF',
    });
  });
});
