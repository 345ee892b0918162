/*
 * Checks the scale factor and the rounded sizes under both rules, with windows chosen so that the
 * cap, the width, the height and the floor each decide a case.
 */
import { getKioskScaleFactor, KIOSK_SCALE_RULES, makeKioskScale } from './kioskScale';

describe('kiosk scale', () => {
  it.each([
    ['attract', 1440, 1200, 1],
    ['attract', 2560, 1600, 1],
    ['attract', 1280, 800, 2 / 3],
    ['attract', 500, 900, 0.5],
    ['attract', 390, 844, 0.5],
    ['results', 768, 1024, 0.75],
    ['results', 200, 300, 0.3],
  ] as const)('on the %s screens at %d × %d has k = %p', (rule, width, height, k) => {
    // Compared to ten digits because 2 / 3 has no exact binary form; at 1280 × 800 it comes from
    // 800 / 1200, which is below 1280 / 1440.
    expect(getKioskScaleFactor(width, height, KIOSK_SCALE_RULES[rule])).toBeCloseTo(k, 10);
  });

  it.each([
    ['attract', 1280, 800, 42, 28],
    ['attract', 500, 900, 25, 13], // 12.5 rounds up
    ['attract', 1440, 1200, 884, 884],
    ['results', 768, 1024, 70, 53], // 52.5 rounds up
  ] as const)(
    'on the %s screens at %d × %d gives s(%d) = %d',
    (rule, width, height, size, scaled) => {
      expect(makeKioskScale(width, height, KIOSK_SCALE_RULES[rule])(size)).toBe(scaled);
    },
  );
});
