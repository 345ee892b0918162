// The app's named colours: every colour drawn in more than one place. Names follow the role
// where every use agrees (text, borders), else the hue, with a lightness step for the greys.

export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** The darkest text, and the fill under white text of a selected row. */
  ink: '#111827',
  grey700: '#374151',
  /** The running text of dialogs. */
  bodyText: '#4B5563',
  /** Secondary texts and the icons beside them. */
  muted: '#6B7280',
  placeholder: '#9CA3AF',
  /** The frame of text fields and of the buttons drawn like them. */
  fieldBorder: '#D1D5DB',
  grey200: '#E5E7EB',
  grey100: '#F3F4F6',
  grey50: '#F9FAFB',
  slate300: '#CBD5E1',
  /** The kiosk's dark text, and the page behind the wheel drawn over another screen. */
  navy: '#0C233C',
  /** The terminal's accent: its buttons, badges and filled stamps. */
  indigo: '#565BED',
  /** The terminal's page and the kiosk result pages, and the fill of a filled stamp. */
  mist: '#EEF1F6',
  /** The frame of the terminal's keys, fields and plain buttons. */
  frost: '#D8DEE9',
  /** The terminal's light accent tint: reward tiles and the hero of a reward. */
  indigo50: '#EEF0FE',
  /** The surface behind the terminal's voucher cards, which their ticket notches show. */
  voucherSurface: '#E1E7F0',
  /** The kiosk setup's selection: chosen cards, the open tab, Start and the switch. */
  royalBlue: '#4E5BFF',
  blue: '#2563EB',
  blue100: '#DBEAFE',
  blue50: '#EFF6FF',
  red: '#EF4444',
  red100: '#FEE2E2',
  green: '#16A34A',
  /** Text and glyphs on a success fill: an activated code. */
  green800: '#166534',
  /** The success fill behind them. */
  green100: '#DCFCE7',
  emerald: '#10B981',
  amber: '#F59E0B',
  gold: '#FFD166',
  /** The shadow under the kiosk's result cards and their Use buttons. */
  cardShadow: '#163053',
} as const;
