import type { Goal } from '@/api/types';

// The cells of a card's stamp grid, worked out from the card's numbers alone.

export const STAMPS_PER_ROW = 5;
export const TICKET_SIGN = '\u{1F39F}\uFE0F';
export const GIFT_SIGN = '\u{1F381}';

/**
 * The most cells a stamp grid draws. Real cards hold a few dozen stamps; a count beyond this
 * comes from a broken reply (a `max_stamps` of 1,000,000,000 once ran the browser out of memory).
 */
export const MAX_DRAWN_STAMPS = 200;

/** A stamp count as a grid draws it: a whole number from 0 to MAX_DRAWN_STAMPS. */
export function toDrawnStampCount(count: number): number {
  if (!Number.isFinite(count) || count <= 0) return 0;
  return Math.min(Math.floor(count), MAX_DRAWN_STAMPS);
}

export interface StampCell {
  number: number;
  isStamped: boolean;
  /** The first goal at this stamp number; a second one at the same number is not shown. */
  goal: Goal | undefined;
  sign: string | undefined;
}

export function buildStampCell(number: number, currentStamps: number, goals: readonly Goal[]) {
  const goal = goals.find((candidate) => candidate?.stamp_number === number);
  const isVoucherGoal =
    goal !== undefined &&
    goal.voucher_template_id !== null &&
    goal.voucher_template_id !== undefined;
  return {
    number,
    isStamped: number <= currentStamps,
    goal,
    sign: goal ? (isVoucherGoal ? TICKET_SIGN : GIFT_SIGN) : undefined,
  } satisfies StampCell;
}

/** Cells 1 to `maxStamps` (at most MAX_DRAWN_STAMPS), in rows of five; none for an empty card. */
export function buildStampRows(
  currentStamps: number,
  maxStamps: number,
  goals: readonly Goal[],
): StampCell[][] {
  const rows: StampCell[][] = [];
  const cells = toDrawnStampCount(maxStamps);
  for (let number = 1; number <= cells; number++) {
    if ((number - 1) % STAMPS_PER_ROW === 0) rows.push([]);
    rows[rows.length - 1]!.push(buildStampCell(number, currentStamps, goals));
  }
  return rows;
}
