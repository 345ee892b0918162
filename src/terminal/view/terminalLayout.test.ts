/*
 * Checks each width and height limit of the layout on both sides, and the QR side at widths where
 * its formula is capped, free or raised.
 */
import { getTerminalLayout } from './terminalLayout';

describe('getTerminalLayout', () => {
  // Below 900 the side is the width less 156, held to 212–300: 400 gives 244, 300 gives 144 raised
  // to 212, and 600 gives 444 cut to 300.
  it.each([
    [899, true, 300],
    [900, false, 360],
    [600, true, 300],
    [400, true, 244],
    [300, true, 212],
    [1280, false, 360],
  ])('a window %i wide is compact: %p, with a QR side of %i', (width, compact, qrSide) => {
    expect(getTerminalLayout(width, 800)).toMatchObject({ compact, qrSide });
  });

  it.each([
    ['phone width', 519, 800, { isPhoneWidth: true }],
    ['not phone width', 520, 800, { isPhoneWidth: false }],
    ['one-column picker', 719, 800, { isOneColumnPicker: true }],
    ['two-column picker', 720, 800, { isOneColumnPicker: false }],
    ['short height', 1024, 759, { isShortHeight: true }],
    ['tall enough', 1024, 760, { isShortHeight: false }],
  ])('%s at %i × %i', (_name, width, height, expected) => {
    expect(getTerminalLayout(width, height)).toMatchObject(expected);
  });
});
