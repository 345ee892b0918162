// Lengths and times that the read roads share.

/** The same raw reader text within this time of an accepted read is a repeat of it. */
export const READER_REPEAT_WINDOW_MS = 2000;
/** Reads shorter than this are no card code to look up or hand over. */
export const MIN_CARD_CODE_LENGTH = 6;
/** A reader read of exactly this length is first tried as a voucher code. */
export const VOUCHER_CODE_LENGTH = 12;
