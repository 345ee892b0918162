// The width classes of the result screens that scale with the window rather than follow the
// screen classes: the unlock screen, the voucher list and its confirm overlay.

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

/** Landscape windows under this height lay the result screens out side by side. */
const SHORT_LANDSCAPE_BELOW = 500;

/** A landscape window too short for a result screen's stacked layout (a phone on its side). */
export function isShortLandscape(width: number, height: number): boolean {
  return width > height && height < SHORT_LANDSCAPE_BELOW;
}

/** The width class of a result screen: a short landscape window takes the small sizes. */
export function getResultWidthClass(width: number, height: number): WidthClass {
  return isShortLandscape(width, height) ? 'small' : getWidthClass(width);
}
