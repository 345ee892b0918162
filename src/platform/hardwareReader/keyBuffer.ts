/**
 * Turns the key presses of a hardware barcode reader, which types like a keyboard, into codes.
 *
 * A key is known by the character it types: a printable character is collected, an end key
 * (Enter or Tab, as the web names them or as the characters Android types for them) completes
 * the code, and every other key (Shift, arrows, a key without a character) is passed over.
 */
export interface ReaderKey {
  /** What the key types: one character, or the key's name on the web ("Enter", "Shift"). */
  character: string;
  /** When the key was pressed, in ms. */
  at: number;
}

export interface KeyBufferState {
  text: string;
  lastKeyAt: number;
}

export type KeyOutcome =
  | { kind: 'ignored' }
  | { kind: 'collected' }
  | { kind: 'code'; code: string }
  | { kind: 'rejected'; text: string };

/** A reader types a whole code within a few ms a key; a longer pause starts a new code. */
export const KEY_GAP_MS = 500;
/** Card codes and card links are far shorter; a longer text is no code. */
export const MAX_CODE_LENGTH = 512;

export const EMPTY_KEY_BUFFER: KeyBufferState = { text: '', lastKeyAt: 0 };

const END_KEYS = new Set(['Enter', 'Tab', '\n', '\r', '\t']);
const HAS_LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

function isPrintable(character: string): boolean {
  const codePoints = Array.from(character);
  if (codePoints.length !== 1) return false;
  const code = character.codePointAt(0) ?? 0;
  return code >= 0x20 && !(code >= 0x7f && code <= 0x9f);
}

/** The reading of one key: the buffer after it and what the key brought about. */
export function feedKey(
  state: KeyBufferState,
  { character, at }: ReaderKey,
): { state: KeyBufferState; outcome: KeyOutcome } {
  // Keys left over from an earlier, unfinished read must not stick to the front of this one.
  const text = state.text && at - state.lastKeyAt > KEY_GAP_MS ? '' : state.text;

  if (END_KEYS.has(character)) {
    if (!text) return { state: EMPTY_KEY_BUFFER, outcome: { kind: 'ignored' } };
    const outcome: KeyOutcome =
      text.length > MAX_CODE_LENGTH || !HAS_LETTER_OR_DIGIT.test(text)
        ? { kind: 'rejected', text }
        : { kind: 'code', code: text };
    return { state: EMPTY_KEY_BUFFER, outcome };
  }

  // Blanks before a code are not part of it (and a lone Space keeps its usual meaning).
  if (!isPrintable(character) || (!text && character.trim() === '')) {
    return { state: { text, lastKeyAt: text ? state.lastKeyAt : 0 }, outcome: { kind: 'ignored' } };
  }
  return { state: { text: text + character, lastKeyAt: at }, outcome: { kind: 'collected' } };
}
