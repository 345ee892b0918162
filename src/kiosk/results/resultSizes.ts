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
