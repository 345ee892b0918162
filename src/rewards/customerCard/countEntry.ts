// The stamp count entry holds digits only and is never empty; these rules read and step it.

export const INITIAL_COUNT_TEXT = '1';

/** The edit rule: keep the digits of what was typed, and "1" when none are left. */
export function sanitizeCountText(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? INITIAL_COUNT_TEXT : digits;
}

/**
 * The count text as a whole number, 0 when it does not read. The text has no upper bound, so
 * the number is capped where integers stop being exact: a long run of nines must never turn
 * into a count that cannot be sent or stepped reliably.
 */
export function readCount(text: string): number {
  const digits = /^\d+/.exec(text)?.[0];
  if (!digits) return 0;
  return Math.min(Number(digits), Number.MAX_SAFE_INTEGER);
}

/** The count that a confirmation adds: the text read as a number, 1 for 0 or no number. */
export function readConfirmCount(text: string): number {
  return readCount(text) || 1;
}

export function incrementCountText(text: string): string {
  return String(Math.min(readCount(text) + 1, Number.MAX_SAFE_INTEGER));
}

/** Steps down to 1 and stops there. */
export function decrementCountText(text: string): string {
  const count = readCount(text);
  return count > 1 ? String(count - 1) : text;
}
