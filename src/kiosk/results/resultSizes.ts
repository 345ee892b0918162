// Sizes of the result screens that scale with the window rather than follow the screen classes:
// the unlock screen, the voucher list and its confirm overlay.

/** The window width the scaled screens are drawn for; narrower windows scale them down. */
const BASE_WIDTH = 1024;
const BASE_HEIGHT = 1200;
const MIN_SCALE = 0.3;

/** The tighter of width / 1024 and height / 1200, never above 1 nor below 0.3. */
export function getResultScale(width: number, height: number): number {
  return Math.max(MIN_SCALE, Math.min(width / BASE_WIDTH, height / BASE_HEIGHT, 1));
}

/** `x` on the screen's scale, to the nearest whole number (halves upward). */
export function scaleSize(x: number, scale: number): number {
  return Math.round(x * scale);
}

export type WidthClass = 'large' | 'medium' | 'small';

export function getWidthClass(width: number): WidthClass {
  if (width >= 1200) return 'large';
  return width >= 768 ? 'medium' : 'small';
}

/** One size per width class, written large / medium / small. */
export type BySize<T> = readonly [large: T, medium: T, small: T];

export function pickBySize<T>(widthClass: WidthClass, [large, medium, small]: BySize<T>): T {
  if (widthClass === 'large') return large;
  return widthClass === 'medium' ? medium : small;
}
