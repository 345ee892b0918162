import type { ScreenSize } from '@/components/useScreenSize';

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
}

const KIOSK_TIGHT_MAX_HEIGHT = 900;
const TINY_MAX_WIDTH = 340;

/**
 * Text sizes and gaps by window. The flags are applied in order (mobile, tiny, tight, kiosk
 * tight) and a later one overrides what an earlier one set.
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
  };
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
  return layout;
}
