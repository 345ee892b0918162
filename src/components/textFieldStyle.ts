import { Platform, type TextStyle } from 'react-native';

/**
 * For a text field drawn inside a rounded box of its own: the browser's focus rectangle would
 * sit inside the box, tight around the text. The box already shows where typing goes.
 */
export const NO_FOCUS_OUTLINE: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
