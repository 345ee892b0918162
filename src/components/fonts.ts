import { Platform } from 'react-native';

/** The platform's own fixed-width family, for codes read character by character. */
export const MONOSPACE_FONT_FAMILY = Platform.select({
  android: 'monospace',
  ios: 'Courier',
  default: 'monospace',
});

/** The platform's plain sans-serif (Roboto on Android) for SVG text; browsers would otherwise pick a serif. */
export const SVG_TEXT_FONT_FAMILY = 'sans-serif';
