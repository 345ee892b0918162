/*
 * Checks how `getScreenSize` sorts a window into layout classes and what scale it gives phones.
 * Each row lists the classes that must be true; the loop over `ALL_CLASSES` makes sure that the
 * others are false.
 */
import { getScreenSize, type ScreenSize } from './useScreenSize';

type ClassName = keyof Pick<
  ScreenSize,
  | 'isMobile'
  | 'isTablet'
  | 'isDesktop'
  | 'isLandscape'
  | 'isPortrait'
  | 'isSmallMobile'
  | 'isPhoneLandscape'
  | 'isSmallPhoneLandscape'
  | 'isCompactHeight'
>;

const ALL_CLASSES: ClassName[] = [
  'isMobile',
  'isTablet',
  'isDesktop',
  'isLandscape',
  'isPortrait',
  'isSmallMobile',
  'isPhoneLandscape',
  'isSmallPhoneLandscape',
  'isCompactHeight',
];

describe('getScreenSize', () => {
  // The scale is the smaller of the two side ratios, kept between 0.72 and 1. For 375 × 667 that
  // is 667 / 844 = 0.7903; for 320 × 568 the ratio 568 / 844 = 0.673 is raised to 0.72. At 1000 ×
  // 350 the landscape width makes a desktop, yet the short side still sets `isSmallMobile`.
  it.each<[number, number, ClassName[], number]>([
    [390, 844, ['isMobile', 'isPortrait'], 1],
    [375, 667, ['isMobile', 'isPortrait', 'isCompactHeight'], 0.7903],
    [320, 568, ['isMobile', 'isPortrait', 'isSmallMobile', 'isCompactHeight'], 0.72],
    [
      640,
      360,
      ['isMobile', 'isLandscape', 'isPhoneLandscape', 'isSmallPhoneLandscape', 'isCompactHeight'],
      0.7583,
    ],
    [844, 390, ['isMobile', 'isLandscape', 'isPhoneLandscape', 'isCompactHeight'], 1],
    [900, 600, ['isTablet', 'isLandscape', 'isCompactHeight'], 1],
    [768, 1024, ['isTablet', 'isPortrait'], 1],
    [1024, 768, ['isDesktop', 'isLandscape'], 1],
    [1000, 350, ['isDesktop', 'isLandscape', 'isSmallMobile', 'isCompactHeight'], 1],
    [600, 600, ['isTablet', 'isPortrait', 'isCompactHeight'], 1],
    [1201, 1400, ['isDesktop', 'isPortrait'], 1],
    [932, 700, ['isTablet', 'isLandscape', 'isCompactHeight'], 1],
  ])('%d × %d is %p with scale %p', (width, height, classes, scale) => {
    const screen = getScreenSize(width, height);
    for (const name of ALL_CLASSES) {
      expect([name, screen[name]]).toEqual([name, classes.includes(name)]);
    }
    expect(screen.mobileScale).toBeCloseTo(scale, 4);
    expect(screen.shortestSide).toBe(Math.min(width, height));
  });

  it('puts every window in exactly one of mobile, tablet and desktop', () => {
    // The widths and heights sit on both sides of the limits 600, 933 and 1201, where an overlap
    // or a gap between the classes would show.
    for (const width of [200, 359, 599, 600, 932, 933, 1200, 1201, 2000]) {
      for (const height of [200, 359, 599, 600, 759, 760, 1200]) {
        const { isMobile, isTablet, isDesktop } = getScreenSize(width, height);
        expect([isMobile, isTablet, isDesktop].filter(Boolean)).toHaveLength(1);
      }
    }
  });
});
