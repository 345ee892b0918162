import type { TextInput } from 'react-native';

/**
 * Writes a text into an uncontrolled text field: an empty text clears it. On the web the field
 * is the page's own input element. Failures are ignored; the field then keeps what it showed.
 */
export function setNativeInputText(input: TextInput | null | undefined, text: string): void {
  const element = input as unknown as HTMLInputElement | null | undefined;
  if (!element) return;
  try {
    element.value = text;
  } catch {
    // A field that is going away takes no text.
  }
}
