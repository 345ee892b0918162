// Colours that more than one kiosk piece uses.
export const KIOSK_COLORS = {
  /** The page when the theme names none. */
  defaultPage: '#EEF1F6',
  /** The accent when the theme names none. */
  defaultAccent: '#565BED',
  /** The setup dialog's selection colour. */
  setupAccent: '#4E5BFF',
  white: '#FFFFFF',
  /** Grey of secondary texts and unselected marks in the setup dialog. */
  setupMuted: '#9CA3AF',
  setupText: '#11181C',
  setupBorder: '#E5E7EB',
} as const;
