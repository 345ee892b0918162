// Colours the terminal uses in more than one place.

export const TERMINAL_COLORS = {
  accent: '#565BED',
  page: '#EEF1F6',
  surfaceBehindCards: '#E1E7F0',
  activeStamp: { glyph: '#565BED', fill: '#EEF1F6', border: '#565BED' },
  inactiveStamp: { glyph: '#98A2B3', fill: '#F7F8FB', border: '#D0D5E0' },
  invalidBorder: '#FCA5A5',
  invalidFill: '#FFF7F7',
  invalidText: '#DC2626',
  white: '#FFFFFF',
  ink: '#0C233C',
  muted: '#667085',
  keyFill: '#F4F6FA',
  keyBorder: '#D8DEE9',
  backdrop: 'rgba(12, 35, 60, 0.34)',
} as const;
