/**
 * A hardware-reader read handed to another screen (the search sheet, the terminal screen).
 * A new `id` tells the receiver that a new read arrived, even when the text repeats.
 */
export interface ScanValue {
  /** The time of the hand-over in ms since the epoch. */
  id: number;
  /** The read with CR, LF and TAB removed and trimmed. */
  text: string;
}

/** A read as the screens use it: CR, LF and TAB removed, then blanks trimmed from both ends. */
export function cleanReadText(text: string): string {
  return text.replace(/[\r\n\t]/g, '').trim();
}
