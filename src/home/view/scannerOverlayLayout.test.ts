/*
 * Checks the camera overlay's sizes with windows chosen at the edges of each rule: the compact
 * limits, the smallest and largest panel, and the rounding of the camera frame.
 */
import { getScannerOverlayLayout } from './scannerOverlayLayout';

describe('getScannerOverlayLayout', () => {
  // Each row lets another limit decide the frame height. For 800 × 960 the ratio wins: 58% of 760
  // is 440.8, so 441. For 891 × 411 the height wins: 387 − 170 = 217. For 300 × 500 the ratio
  // gives 174 and the compact minimum lifts it to 180.
  it.each([
    // window, compact, panel width, panel maximum height, camera frame height
    [800, 960, false, 760, 936, 441],
    [420, 760, false, 380, 736, 220],
    [411, 891, true, 391, 867, 227],
    [891, 411, true, 760, 387, 217],
    [300, 500, true, 300, 476, 180],
  ])('%d × %d', (width, height, isCompact, panelWidth, panelMaxHeight, cameraHeight) => {
    expect(getScannerOverlayLayout(width, height)).toMatchObject({
      isCompact,
      panelWidth,
      panelMaxHeight,
      cameraHeight,
    });
  });

  // Both limits are exclusive: 420 × 760 is still regular, and one point less on either side alone
  // makes it compact.
  it.each([
    [420, 760, false],
    [419, 900, true],
    [600, 759, true],
  ])('%d × %d is compact: %s', (width, height, isCompact) => {
    expect(getScannerOverlayLayout(width, height).isCompact).toBe(isCompact);
  });

  it('gives a window narrower than 320 a 300-wide panel', () => {
    expect(getScannerOverlayLayout(280, 800).panelWidth).toBe(300);
  });

  it('takes the safe-area insets off the panel height, never below 340', () => {
    // 960 − 40 − 20 − 24 leaves 876. In the next case 360 − 24 − 24 − 24 leaves 288, which is
    // raised to 340.
    expect(getScannerOverlayLayout(800, 960, { top: 40, bottom: 20 }).panelMaxHeight).toBe(876);
    expect(getScannerOverlayLayout(800, 360, { top: 24, bottom: 24 }).panelMaxHeight).toBe(340);
  });

  it('rounds the frame height half up', () => {
    // 0.58 × 750 = 435 exactly; 0.58 × 425 = 246.5.
    expect(getScannerOverlayLayout(790, 1000).cameraHeight).toBe(435);
    expect(getScannerOverlayLayout(465, 1000).cameraHeight).toBe(247);
  });

  it.each([
    [true, 12, 20, 14, 44, 20, 18],
    [false, 18, 24, 15, 50, 24, 20],
  ])(
    'compact %s: spacing and type sizes',
    (compact, padding, titleSize, textSize, button, glyph, closeGlyph) => {
      const layout = compact
        ? getScannerOverlayLayout(411, 891)
        : getScannerOverlayLayout(800, 960);
      expect(layout).toMatchObject({
        padding,
        titleSize,
        textSize,
        switchButtonSize: button,
        switchGlyphSize: glyph,
        closeGlyphSize: closeGlyph,
      });
    },
  );
});
