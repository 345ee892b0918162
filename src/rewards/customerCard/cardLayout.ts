// The card's two window breakpoints; they are independent of each other.

const NARROW_BELOW_WIDTH = 600;
const SHORT_BELOW_HEIGHT = 700;

export interface CardLayout {
  /** Stamp controls move from the stepper row into the bottom bar. */
  isNarrow: boolean;
  /** The header folds into one compact row. */
  isShort: boolean;
}

export function getCardLayout(width: number, height: number): CardLayout {
  return { isNarrow: width < NARROW_BELOW_WIDTH, isShort: height < SHORT_BELOW_HEIGHT };
}

/** The tab bar, content and bottom bar stay one phone-wide column on a tablet. */
export const CARD_COLUMN_MAX_WIDTH = 500;
