/*
 * Checks the wheel's text sizes, gaps and arrangement for concrete window sizes, and the wheel
 * size fitted into a slot. Windows go through the real getScreenSize, so the expected numbers
 * depend on its classification as well as on the order in which getWheelLayout applies its
 * overrides.
 */
import { getScreenSize } from '@/components/useScreenSize';

import { fitWheelSize, getWheelLayout, type WheelLayoutInput } from './wheelLayout';

/**
 * Defaults describe an overlay before any spin. Passing `hideHeader: false` turns the same window
 * into the kiosk, where the header height comes off the room.
 */
function layoutFor(width: number, height: number, overrides: Partial<WheelLayoutInput> = {}) {
  return getWheelLayout({
    screen: getScreenSize(width, height),
    hideHeader: true,
    hasAnyTarget: false,
    isFreeSpinning: false,
    ...overrides,
  });
}

describe('getWheelLayout', () => {
  // The numbers after the overrides are the heading, description and result font sizes, then
  // alignTop. The two 768x1024 kiosk rows differ only in isFreeSpinning: known targets tighten the
  // layout, but not while the free spin runs.
  it.each([
    ['a tablet overlay', 768, 1024, {}, 36, 18, 28, false],
    ['a phone overlay', 390, 844, {}, 30, 16, 24, false],
    ['a tiny phone that is tall', 330, 800, {}, 24, 13, 18, false],
    // Tight comes after tiny and wins for the sizes both set.
    ['a tiny phone that is short', 320, 568, {}, 30, 16, 24, true],
    [
      'the kiosk once targets are known',
      768,
      1024,
      { hideHeader: false, hasAnyTarget: true },
      30,
      16,
      24,
      true,
    ],
    [
      'the kiosk during the free spin',
      768,
      1024,
      { hideHeader: false, hasAnyTarget: true, isFreeSpinning: true },
      36,
      18,
      28,
      false,
    ],
    ['an overlay with targets', 768, 1024, { hasAnyTarget: true }, 36, 18, 28, false],
  ])('%s', (_name, width, height, overrides, heading, description, result, alignTop) => {
    const layout = layoutFor(width, height, overrides);
    expect(layout.heading.fontSize).toBe(heading);
    expect(layout.description.fontSize).toBe(description);
    expect(layout.resultTitle.fontSize).toBe(result);
    expect(layout.alignTop).toBe(alignTop);
  });

  // The tight step spreads the earlier description before setting its font size, so the tiny
  // step's maxWidth survives; assigning a fresh object there would drop it.
  it('keeps the narrow description width of a tiny phone', () => {
    expect(layoutFor(320, 568).description.maxWidth).toBe(260);
  });

  it('tightens the gaps of the kiosk form below 900 high', () => {
    const kiosk = layoutFor(1280, 800, { hideHeader: false });
    const overlay = layoutFor(1280, 800);
    expect(kiosk.wheelGap).toBeLessThan(overlay.wheelGap);
    expect(kiosk.actionGap).toBeLessThan(overlay.actionGap);
  });

  // The windows the app is laid out for: the overlay (the card, terminal mode) and the kiosk,
  // whose header takes its share of the height first.
  it.each([
    [390, 844, true, false, false],
    [390, 844, false, false, false],
    [844, 390, true, true, true],
    [844, 390, false, true, true],
    [1024, 768, true, false, false],
    [1024, 768, false, false, false],
    [800, 1280, true, false, false],
    [800, 1280, false, false, false],
    [1280, 800, true, false, false],
    [1280, 800, false, false, false],
  ])(
    '%ix%i (overlay: %s) draws side by side: %s, short: %s',
    (width, height, hideHeader, sideBySide, short) => {
      const layout = layoutFor(width, height, { hideHeader });
      expect(layout.sideBySide).toBe(sideBySide);
      expect(layout.contentPadding.paddingVertical).toBe(short ? 12 : 24);
      expect(layout.buttonMinHeight).toBe(short ? 48 : 56);
    },
  );

  // Known targets first set alignTop and a 30 heading; the short step runs last and must reset
  // both.
  it("draws a short window's texts smaller and centred, even once targets are known", () => {
    const layout = layoutFor(844, 390, { hideHeader: false, hasAnyTarget: true });
    expect(layout.alignTop).toBe(false);
    expect(layout.heading.fontSize).toBe(22);
    expect(layout.resultTitle.fontSize).toBe(18);
  });
});

describe('fitWheelSize', () => {
  // The 300 high slot gives 274 because the pointer takes 26. A 40 high slot leaves only 14, so
  // the minimum of 120 wins even though it exceeds the slot.
  it.each([
    ['a roomy slot keeps the window class size', 420, { width: 680, height: 800 }, 420],
    ['a short slot leaves the pointer its room', 420, { width: 680, height: 300 }, 274],
    ['a narrow slot takes its width', 420, { width: 350, height: 800 }, 350],
    ['fractions round down', 420, { width: 300.6, height: 800 }, 300],
    ['a slot with almost no room still draws a small wheel', 420, { width: 680, height: 40 }, 120],
  ])('%s', (_name, maxSize, slot, size) => {
    expect(fitWheelSize(maxSize, slot)).toBe(size);
  });
});
