import { Platform } from 'react-native';

/** The platform's own fixed-width family, for codes read character by character. */
export const MONOSPACE_FONT_FAMILY = Platform.select({
  android: 'monospace',
  ios: 'Courier',
  default: 'monospace',
});
