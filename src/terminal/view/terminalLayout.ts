// The terminal's own window classes; the shared screen classes are not used in terminal mode.

export interface TerminalLayout {
  /** Tighter header, body and panels; the QR code follows the width. */
  compact: boolean;
  /** Buttons show their icon alone; dialog actions stack. */
  isPhoneWidth: boolean;
  isShortHeight: boolean;
  isOneColumnPicker: boolean;
  /** The side of the hand-off QR code in points. */
  qrSide: number;
}

export function getTerminalLayout(width: number, height: number): TerminalLayout {
  const compact = width < 900;
  return {
    compact,
    isPhoneWidth: width < 520,
    isShortHeight: height < 760,
    isOneColumnPicker: width < 720,
    qrSide: compact ? Math.min(Math.max(width - 156, 212), 300) : 360,
  };
}
