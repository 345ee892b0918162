// The kiosk scan screen's sizes in three classes: mobile (phone sizes times the mobile scale),
// scaled (a window under 1100 wide or 1200 high, times k) and full. Every product is rounded.

import type { ScreenSize } from '@/components/useScreenSize';

/**
 * Decides which entry of each size triple applies, and whether the phone picture and a fixed panel
 * height are used.
 */
export type ScanSizeClass = 'mobile' | 'scaled' | 'full';

const SCALED_BELOW_WIDTH = 1100;
const SCALED_BELOW_HEIGHT = 1200;
/**
 * Floor for k, so a low window does not shrink text and buttons without end.
 */
const MIN_SCALE = 0.78;

export function getScanSizeClass(screen: ScreenSize): ScanSizeClass {
  // Asked first, so a phone on its side, 844 × 390, stays mobile although it is also below both
  // limits.
  if (screen.isMobile) return 'mobile';
  return screen.width < SCALED_BELOW_WIDTH || screen.height < SCALED_BELOW_HEIGHT
    ? 'scaled'
    : 'full';
}

/** The scaled layout's k: max(0.78, min(width / 1000, height / 1200, 1)). */
export function getScanScale(width: number, height: number): number {
  // A 1200 × 800 window gives min(1.2, 0.667, 1) = 0.667, which the floor lifts to 0.78. The width
  // is divided by 1000, not 1100, so a 1099 × 1300 window is classed as scaled yet keeps k = 1.
  return Math.max(MIN_SCALE, Math.min(width / 1000, height / 1200, 1));
}

export interface ScanLayout {
  sizeClass: ScanSizeClass;
  contentInset: number;
  contentBottom: number;
  titleSize: number;
  titleLineHeight: number;
  titleAbove: number;
  titleBelow: number;
  panelRadius: number;
  panelTop: number;
  panelSide: number;
  panelBottom: number;
  /** Only the full layout fixes the panel's height. */
  panelHeight?: number;
  cameraWidth: number;
  cameraHeight: number;
  /** The phone picture hangs under the camera window in the full layout only. */
  showPhone: boolean;
  instructionSize: number;
  instructionLineHeight: number;
  instructionAbove: number;
  cancelSide: number;
  cancelVertical: number;
  cancelSize: number;
  cancelAbove: number;
  cancelBelow: number;
}

/** One size per class: [mobile, scaled, full]; mobile and scaled values are multiplied first. */
type Sizes = readonly [number, number, number];

export const PANEL_MAX_WIDTH = 684;
const CAMERA_MAX_WIDTH = 600;

/**
 * Finds the class once, then picks each size by it. The mobile scale touches phone sizes only and
 * k touches scaled sizes only; full sizes are used as written.
 */
export function getScanLayout(screen: ScreenSize): ScanLayout {
  const sizeClass = getScanSizeClass(screen);
  const ms = screen.mobileScale;
  const k = getScanScale(screen.width, screen.height);
  // At k = 0.78 a triple such as [32, 54, 64] gives 54 × 0.78 = 42.12, so 42. The 0 in some
  // triples stands in a mobile place that is never read, because those sizes branch on mobile
  // first.
  const pick = ([mobile, scaled, full]: Sizes) =>
    sizeClass === 'mobile'
      ? Math.round(mobile * ms)
      : sizeClass === 'scaled'
        ? Math.round(scaled * k)
        : full;
  const mobile = sizeClass === 'mobile';
  let cameraWidth: number;
  // Follows the window rather than the mobile scale: a 390 wide phone gets 390 - 44 = 346.
  if (sizeClass === 'mobile') cameraWidth = Math.min(screen.width - 44, CAMERA_MAX_WIDTH);
  else if (sizeClass === 'scaled')
    cameraWidth = Math.min(screen.width - 64 * k, CAMERA_MAX_WIDTH * k);
  else cameraWidth = CAMERA_MAX_WIDTH;
  // Rounded before the height is taken from it, so both stay whole numbers. At 1200 × 800 the
  // width is 600 × 0.78 = 468 and the height 0.625 × 468 = 292.5, rounded to 293.
  cameraWidth = Math.round(cameraWidth);
  let instructionAbove: number;
  // Phones of compact height take the smaller gap: at scale 0.83, 18 × 0.83 = 14.94 becomes 15. In
  // the full layout the gap of 180 leaves room for the phone picture.
  if (mobile) instructionAbove = Math.round((screen.isCompactHeight ? 18 : 28) * ms);
  else instructionAbove = pick([0, 24, 180]);
  return {
    sizeClass,
    contentInset: mobile ? 20 : pick([0, 30, 170]),
    contentBottom: mobile ? 40 : 80,
    titleSize: pick([32, 54, 64]),
    titleLineHeight: pick([38, 64, 77]),
    titleAbove: mobile ? Math.round(28 * ms) : 80,
    titleBelow: mobile ? Math.round(24 * ms) : 50,
    panelRadius: mobile ? 24 : 32,
    panelTop: pick([24, 34, 50]),
    panelSide: mobile ? 10 : pick([0, 14, 20]),
    panelBottom: pick([30, 24, 80]),
    panelHeight: sizeClass === 'full' ? 610 : undefined,
    cameraWidth,
    cameraHeight: Math.round(0.625 * cameraWidth),
    showPhone: sizeClass === 'full',
    instructionSize: pick([22, 34, 40]),
    instructionLineHeight: pick([28, 41, 48]),
    instructionAbove,
    cancelSide: pick([28, 40, 50]),
    cancelVertical: pick([14, 16, 20]),
    cancelSize: pick([22, 31, 36]),
    cancelAbove: pick([24, 32, 70]),
    cancelBelow: pick([34, 34, 70]),
  };
}

export interface OverlayLayout {
  invalidWidth: number;
  /**
   * Set off phones only; without it the card is as high as its content.
   */
  invalidHeight?: number;
  invalidRadius: number;
  invalidPaddingHorizontal: number;
  invalidPaddingVertical: number;
  invalidGap: number;
  faceSize: number;
  /** Without a message of its own the card says "Invalid Card" bigger, on 2 lines. */
  messageSize: number;
  messageLineHeight: number;
  messageLines: number;
  messageInset: number;
  waitWidth: number | '90%';
  waitHeadlineSize: number;
  waitSecondSize: number;
}

/**
 * Chooses between two sets by isMobile alone, so scaled and full windows share one. hasOwnMessage
 * must match the text that is really shown, or a long message would get the large type and only 2
 * lines.
 */
export function getOverlayLayout(screen: ScreenSize, hasOwnMessage: boolean): OverlayLayout {
  const ms = screen.mobileScale;
  const scaled = (size: number) => Math.round(size * ms);
  // Plain numbers, touched neither by k nor by the mobile scale.
  if (!screen.isMobile) {
    return {
      invalidWidth: 884,
      invalidHeight: 487,
      invalidRadius: 50,
      invalidPaddingHorizontal: 0,
      invalidPaddingVertical: 100,
      invalidGap: 60,
      faceSize: 150,
      messageSize: hasOwnMessage ? 40 : 64,
      messageLineHeight: hasOwnMessage ? 48 : 76,
      messageLines: hasOwnMessage ? 4 : 2,
      messageInset: 0,
      waitWidth: 740,
      waitHeadlineSize: 34,
      waitSecondSize: 20,
    };
  }
  const compact = screen.isCompactHeight;
  // Picks font size and line height as a pair so they shrink together; compact height costs 2 to 4
  // points of type.
  const [size, lineHeight] = hasOwnMessage
    ? compact
      ? [20, 26]
      : [22, 30]
    : compact
      ? [30, 36]
      : [34, 40];
  // The card keeps 8 free on each side of a narrow phone, 390 - 16 = 374, and stops growing at
  // 420.
  return {
    invalidWidth: Math.min(420, screen.width - 16),
    invalidRadius: scaled(32),
    invalidPaddingHorizontal: scaled(18),
    invalidPaddingVertical: scaled(22),
    invalidGap: scaled(compact ? 18 : 26),
    faceSize: scaled(compact ? 82 : 100),
    messageSize: scaled(size),
    messageLineHeight: scaled(lineHeight),
    messageLines: hasOwnMessage ? 4 : 2,
    messageInset: scaled(10),
    waitWidth: '90%',
    waitHeadlineSize: scaled(22),
    waitSecondSize: scaled(15),
  };
}
