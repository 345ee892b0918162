import type { ScreenSize } from '@/components/useScreenSize';
import { getKioskHeaderHeight } from '@/rewards/KioskHeader';

import { POINTER_ROOM } from './wheelGeometry';

export interface WheelLayoutInput {
  screen: ScreenSize;
  hideHeader: boolean;
  hasAnyTarget: boolean;
  isFreeSpinning: boolean;
}

interface TextSize {
  fontSize: number;
  lineHeight: number;
}

export interface WheelLayout {
  /** Content starts at the top instead of the middle, to leave room for the result card. */
  alignTop: boolean;
  heading: TextSize;
  description: TextSize & { maxWidth?: number };
  resultTitle: TextSize;
  /** Space above and below the wheel. */
  wheelGap: number;
  /** Space above the action area. */
  actionGap: number;
  /**
   * On a short landscape window the wheel stands left of its texts and result, since one column
   * of both leaves the wheel no room.
   */
  sideBySide: boolean;
  /** Padding around the content. */
  contentPadding: { paddingHorizontal: number; paddingVertical: number };
  /** The result card's padding and the gap between its lines. */
  card: { padding: number; gap: number };
  buttonMinHeight: number;
}

const KIOSK_TIGHT_MAX_HEIGHT = 900;
const TINY_MAX_WIDTH = 340;
/** Below this much room under the header, a landscape window draws the wheel beside its texts. */
const SIDE_BY_SIDE_MAX_ROOM = 560;
/** Below this much room under the header, texts, paddings and the result card shrink. */
const SHORT_MAX_ROOM = 460;
/** The smallest wheel drawn when the window leaves it less room. */
const MIN_FITTED_WHEEL_SIZE = 120;

/**
 * The wheel's size inside the room its slot got once the texts and the action area took theirs:
 * at most `maxSize` (the size the window class gives), and never more than the slot's width or
 * its height less the pointer's room.
 */
export function fitWheelSize(maxSize: number, slot: { width: number; height: number }): number {
  const fitted = Math.floor(Math.min(maxSize, slot.width, slot.height - POINTER_ROOM));
  return Math.max(MIN_FITTED_WHEEL_SIZE, fitted);
}

/**
 * Text sizes, gaps and arrangement by window. The flags are applied in order (mobile, tiny,
 * tight, kiosk tight, short) and a later one overrides what an earlier one set.
 */
export function getWheelLayout({
  screen,
  hideHeader,
  hasAnyTarget,
  isFreeSpinning,
}: WheelLayoutInput): WheelLayout {
  const layout: WheelLayout = {
    alignTop: false,
    heading: { fontSize: 36, lineHeight: 42 },
    description: { fontSize: 18, lineHeight: 26 },
    resultTitle: { fontSize: 28, lineHeight: 32 },
    wheelGap: 28,
    actionGap: 24,
    sideBySide: false,
    contentPadding: { paddingHorizontal: 20, paddingVertical: 24 },
    card: { padding: 20, gap: 10 },
    buttonMinHeight: 56,
  };
  const room = screen.height - (hideHeader ? 0 : getKioskHeaderHeight(screen));
  if (screen.isMobile) {
    layout.heading = { fontSize: 30, lineHeight: 36 };
    layout.description = { fontSize: 16, lineHeight: 23 };
    layout.resultTitle = { fontSize: 24, lineHeight: 28 };
  }
  if (screen.isMobile && screen.width <= TINY_MAX_WIDTH) {
    layout.heading = { fontSize: 24, lineHeight: 28 };
    layout.description = { fontSize: 13, lineHeight: 18, maxWidth: 260 };
    layout.resultTitle = { fontSize: 18, lineHeight: 22 };
  }
  if (screen.isCompactHeight || (!hideHeader && hasAnyTarget && !isFreeSpinning)) {
    layout.alignTop = true;
    layout.heading = { fontSize: 30, lineHeight: 34 };
    layout.description = { ...layout.description, fontSize: 16, lineHeight: 22 };
    layout.resultTitle = { fontSize: 24, lineHeight: 28 };
    layout.wheelGap = 16;
  }
  if (!hideHeader && screen.height < KIOSK_TIGHT_MAX_HEIGHT) {
    layout.wheelGap = 10;
    layout.actionGap = 12;
  }
  layout.sideBySide = screen.isLandscape && room < SIDE_BY_SIDE_MAX_ROOM;
  if (room < SHORT_MAX_ROOM) {
    layout.alignTop = false;
    layout.heading = { fontSize: 22, lineHeight: 26 };
    layout.description = { ...layout.description, fontSize: 13, lineHeight: 18 };
    layout.resultTitle = { fontSize: 18, lineHeight: 22 };
    layout.wheelGap = 8;
    layout.actionGap = 12;
    layout.contentPadding = { paddingHorizontal: 12, paddingVertical: 12 };
    layout.card = { padding: 14, gap: 6 };
    layout.buttonMinHeight = 48;
  }
  return layout;
}
