// Kiosk screens that scale with the window draw every size through s(x) = round(x × k), with
// k = max(floor, min(width / base width, height / 1200, 1)).

export interface KioskScaleRule {
  baseWidth: number;
  floor: number;
}

const BASE_HEIGHT = 1200;

export const KIOSK_SCALE_RULES = {
  attract: { baseWidth: 1440, floor: 0.5 },
  /** The voucher unlock screen, the voucher list and its confirm overlay. */
  results: { baseWidth: 1024, floor: 0.3 },
} as const satisfies Record<string, KioskScaleRule>;

export type KioskScale = (size: number) => number;

export function getKioskScaleFactor(width: number, height: number, rule: KioskScaleRule): number {
  return Math.max(rule.floor, Math.min(width / rule.baseWidth, height / BASE_HEIGHT, 1));
}

/** s(x) for the factor k: the size x × k, rounded to the nearest whole point, halves up. */
export const scaleByFactor =
  (k: number): KioskScale =>
  (size) =>
    Math.round(size * k);

/** s(x): the size x at this window, rounded to the nearest whole point, halves up. */
export function makeKioskScale(width: number, height: number, rule: KioskScaleRule): KioskScale {
  return scaleByFactor(getKioskScaleFactor(width, height, rule));
}
