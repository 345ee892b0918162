import { getScreenSize } from '@/components/useScreenSize';

import { getWheelLayout, type WheelLayoutInput } from './wheelLayout';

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

  it('keeps the narrow description width of a tiny phone', () => {
    expect(layoutFor(320, 568).description.maxWidth).toBe(260);
  });

  it('tightens the gaps of the kiosk form below 900 high', () => {
    const kiosk = layoutFor(1280, 800, { hideHeader: false });
    const overlay = layoutFor(1280, 800);
    expect(kiosk.wheelGap).toBeLessThan(overlay.wheelGap);
    expect(kiosk.actionGap).toBeLessThan(overlay.actionGap);
  });
});
