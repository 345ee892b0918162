// The values the terminal's numeric keypad hands out, one per press.

export type KeypadDigit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
export type KeypadKey = KeypadDigit | 'decimal' | 'backspace';

export function isKeypadDigit(key: string): key is KeypadDigit {
  return key.length === 1 && key >= '0' && key <= '9';
}
