export interface ScannerOverlayLayout {
  isCompact: boolean;
  panelWidth: number;
  panelMaxHeight: number;
  /** The panel's inner spacing on all four sides. */
  padding: number;
  cameraHeight: number;
  titleSize: number;
  /** The hint's and the Close label's size. */
  textSize: number;
  switchButtonSize: number;
  switchGlyphSize: number;
  closeGlyphSize: number;
}

interface VerticalInsets {
  top: number;
  bottom: number;
}

const NO_INSETS: VerticalInsets = { top: 0, bottom: 0 };

/** The camera overlay's sizes for a window (in points) and its safe-area insets. */
export function getScannerOverlayLayout(
  width: number,
  height: number,
  insets: VerticalInsets = NO_INSETS,
): ScannerOverlayLayout {
  const isCompact = height < 760 || width < 420;
  const panelWidth = Math.min(Math.max(width - (isCompact ? 20 : 40), 300), 760);
  const panelMaxHeight = Math.max(height - insets.top - insets.bottom - 24, 340);
  // 58 / 100 rather than 0.58: 425 × 0.58 is 246.49999… in floating point, and must round to 247.
  const byRatio = Math.round((panelWidth * 58) / 100);
  const cameraHeight = Math.max(
    Math.min(byRatio, panelMaxHeight - (isCompact ? 170 : 200)),
    isCompact ? 180 : 220,
  );
  return {
    isCompact,
    panelWidth,
    panelMaxHeight,
    padding: isCompact ? 12 : 18,
    cameraHeight,
    titleSize: isCompact ? 20 : 24,
    textSize: isCompact ? 14 : 15,
    switchButtonSize: isCompact ? 44 : 50,
    switchGlyphSize: isCompact ? 20 : 24,
    closeGlyphSize: isCompact ? 18 : 20,
  };
}
