// The layers the controller lays over the screen on show: the repeat-scan notice and the
// session countdown pill, both taking no touches.

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/components/palette';
import { useScreenSize } from '@/components/useScreenSize';
import { getKioskHeaderHeight, KIOSK_HEADER_COUNTDOWN_SLOT } from '@/rewards/KioskHeader';

import { getCountdownPillColors } from './countdownPill';
import { formatCountdown } from '../state/kioskState';

const NOTICE_TOP_GAP = 108;
const NOTICE_MAX_WIDTH = 480;
const NOTICE_COLOR = 'rgba(12, 35, 60, 0.92)';

export interface KioskCountdownPillProps {
  seconds: number;
  /** The header bar's colours (the bar takes the page colour), which the pill stands out from. */
  headerBackgroundColor?: string | null;
  headerTextColor?: string | null;
}

/** The countdown in the header bar's left slot, which every kiosk header keeps clear. */
function KioskCountdownPillComponent({
  seconds,
  headerBackgroundColor,
  headerTextColor,
}: KioskCountdownPillProps) {
  const insets = useSafeAreaInsets();
  const screen = useScreenSize();
  const colors = getCountdownPillColors(headerBackgroundColor, headerTextColor);
  return (
    <View
      pointerEvents="none"
      testID="kiosk-countdown-slot"
      style={[styles.pillSlot, { top: insets.top, height: getKioskHeaderHeight(screen) }]}
    >
      <View
        testID="kiosk-countdown-pill"
        style={[styles.pill, { backgroundColor: colors.background }]}
      >
        <Text testID="kiosk-countdown" style={[styles.pillText, { color: colors.text }]}>
          {formatCountdown(seconds)}
        </Text>
      </View>
    </View>
  );
}

export const KioskCountdownPill = memo(KioskCountdownPillComponent);

function KioskRepeatNoticeComponent({ text }: { text: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, styles.noticeLayer, { top: insets.top + NOTICE_TOP_GAP }]}
    >
      <View testID="kiosk-repeat-notice" style={styles.notice}>
        <Text style={styles.noticeText}>{text}</Text>
      </View>
    </View>
  );
}

export const KioskRepeatNotice = memo(KioskRepeatNoticeComponent);

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pillSlot: {
    position: 'absolute',
    left: KIOSK_HEADER_COUNTDOWN_SLOT.left,
    width: KIOSK_HEADER_COUNTDOWN_SLOT.width,
    justifyContent: 'center',
  },
  pill: { paddingVertical: 6, borderRadius: 999, alignItems: 'center' },
  pillText: {
    fontSize: 16,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
  // The side padding keeps the notice within 92 % of the screen.
  noticeLayer: { paddingHorizontal: '4%' },
  notice: {
    maxWidth: NOTICE_MAX_WIDTH,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: NOTICE_COLOR,
  },
  noticeText: { color: palette.white, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
