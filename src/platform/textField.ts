import type { TextInput } from 'react-native';

/**
 * Writes a text into an uncontrolled text field: an empty text clears it. Failures are
 * ignored; the field then keeps what it showed.
 */
export function setNativeInputText(input: TextInput | null | undefined, text: string): void {
  if (!input) return;
  try {
    if (text === '') input.clear();
    else input.setNativeProps({ text });
  } catch {
    // A field that is going away takes no text.
  }
}
