/*
 * Text colours keyed by `ColorScheme`; its single member makes this one entry complete.
 */
import type { ColorScheme } from './useColorScheme';

export const Colors: Record<ColorScheme, { text: string }> = {
  light: { text: '#11181C' },
};
