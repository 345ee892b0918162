/*
 * Checks the scan screen's plain functions through tables of inputs: minutes left, size class and
 * scale, layout sizes and theme colours. Nothing is rendered. Window sizes pass through
 * getScreenSize first, so the layout cases also depend on how it tells phones from larger windows
 * and sets the mobile scale.
 */
import { getScreenSize } from '@/components/useScreenSize';

import { getScanColors } from './scanColors';
import { getScanLayout, getScanScale, getScanSizeClass } from './scanLayout';
import { getWaitMinutes } from './useScanBlock';

describe('getWaitMinutes', () => {
  // The rows sit on both sides of a minute's edge, and cover a time that is just reached or
  // already past.
  it.each([
    [300_000, 5],
    [240_001, 5],
    [240_000, 4],
    [60_001, 2],
    [1, 1],
    [0, 0],
    [-5_000, 0],
  ])('%d ms left show %d', (left, minutes) => {
    // The clock is a fixed number, so no real time enters. For -5 000 the rounding up yields -0,
    // which toBe tells apart from 0; Math.max(0, -0) turns it into a plain 0.
    expect(getWaitMinutes(1_000_000 + left, 1_000_000)).toBe(minutes);
  });
});

describe('scan size classes', () => {
  // The first row fails the height limit only and meets the 0.78 floor; 1920 × 1200 shows that a
  // height of exactly 1200 is already full.
  it.each([
    [1200, 800, 'scaled', 0.78],
    [1000, 1300, 'scaled', 1],
    [1099, 1300, 'scaled', 1],
    [1920, 1200, 'full', 1],
    [390, 844, 'mobile', 1],
    [844, 390, 'mobile', 1],
  ] as const)('%d × %d is %s', (width, height, sizeClass, k) => {
    expect(getScanSizeClass(getScreenSize(width, height))).toBe(sizeClass);
    // The scale is compared in scaled rows alone, since other classes do not use it; the 1 in
    // those rows goes unchecked.
    if (sizeClass === 'scaled') expect(getScanScale(width, height)).toBeCloseTo(k, 10);
  });

  it('uses the full sizes on a full window, with room for the phone picture', () => {
    expect(getScanLayout(getScreenSize(1920, 1200))).toMatchObject({
      contentInset: 170,
      titleSize: 64,
      titleLineHeight: 77,
      panelHeight: 610,
      cameraWidth: 600,
      cameraHeight: 375,
      showPhone: true,
      instructionAbove: 180,
      cancelSize: 36,
    });
  });

  // In the second row 32 × 0.83 = 26.56 gives 27, and the compact gap 18 × 0.83 = 14.94 gives 15.
  it.each([
    [390, 844, { titleSize: 32, instructionAbove: 28 }],
    [390, 700, { titleSize: 27, instructionAbove: 15 }], // mobile scale 0.83, compact height
  ])('scales a %d × %d phone', (width, height, sizes) => {
    expect(getScanLayout(getScreenSize(width, height))).toMatchObject(sizes);
  });
});

describe('getScanColors', () => {
  // Secondary and cancelFill are tinted even here, because text and page have defaults of their
  // own; the panel and card fills have no colour to tint and show their plain fallbacks.
  it('falls back to its own colours without a theme', () => {
    expect(getScanColors({})).toEqual({
      page: '#EEF1F6',
      text: '#0C233C',
      secondary: '#0C233CA3',
      panelFill: '#D0D5E0',
      panelEdge: '#C4CCDB',
      invalidCardFill: 'rgba(255,255,255,0.9)',
      waitCardFill: '#FFFFFF',
      cancelFill: '#EEF1F680',
      waitDisc: '#565BED',
    });
  });

  it.each([
    [
      'the foreground',
      { foregroundColor: '#123456', headerTextContentColor: '#FFFFFF' },
      '#123456',
    ],
    ['the header text without a foreground', { headerTextContentColor: '#123456' }, '#123456'],
    [
      'the contrast colour for an unreadable foreground',
      { pageBackgroundColor: '#F79A06', foregroundColor: '#FFFFFF' },
      '#FFFFFF',
    ],
  ])('writes in %s', (_case, theme, text) => {
    expect(getScanColors(theme).text).toBe(text);
  });

  // The header colour reaches the panel fill too, as no stamp block colour is given.
  it('tints the cards from the page, else the header background', () => {
    expect(getScanColors({ headerBackgroundColor: '#4B2E1E' })).toMatchObject({
      invalidCardFill: '#4B2E1EE8',
      waitCardFill: '#4B2E1EF5',
      panelFill: '#4B2E1E20',
    });
  });

  // Adding two digits to '#fff' would make no valid colour, so the text stays as it is and only
  // secondary falls back.
  it('falls back for a short text colour it cannot tint', () => {
    expect(
      getScanColors({ pageBackgroundColor: '#0C233C', foregroundColor: '#fff' }),
    ).toMatchObject({
      text: '#fff',
      secondary: '#667085',
    });
  });
});
