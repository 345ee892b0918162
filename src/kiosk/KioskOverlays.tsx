// The layers the controller lays over the screen on show: the repeat-scan notice and the
// session countdown pill, both taking no touches.

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/components/palette';

import { formatCountdown } from './kioskState';

/**
 * Both gaps are added to the top safe-area inset. With an inset of 24 the pill starts at 34 and
 * the notice at 132, which leaves room for the pill above the notice.
 */
const PILL_TOP_GAP = 10;
const NOTICE_TOP_GAP = 108;
const NOTICE_MAX_WIDTH = 480;
const OVERLAY_COLORS = {
  pill: 'rgba(12, 35, 60, 0.85)',
  notice: 'rgba(12, 35, 60, 0.92)',
} as const;

/**
 * The layer spans the full width to centre the pill, so without pointerEvents none this strip
 * would swallow touches meant for the screen below.
 */
function KioskCountdownPillComponent({ seconds }: { seconds: number }) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="none" style={[styles.layer, { top: insets.top + PILL_TOP_GAP }]}>
      <View style={styles.pill}>
        <Text testID="kiosk-countdown" style={styles.pillText}>
          {formatCountdown(seconds)}
        </Text>
      </View>
    </View>
  );
}

export const KioskCountdownPill = memo(KioskCountdownPillComponent);

/**
 * Shares the full-width layer and needs the same pass-through, or customers could not press what
 * lies under the notice.
 */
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

/**
 * On a screen 400 wide the side padding leaves 368 for the notice; from about 522 upwards the cap
 * of 480 decides. The tabular digits keep the pill from changing width as the seconds run.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: OVERLAY_COLORS.pill,
  },
  pillText: {
    color: palette.white,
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
    backgroundColor: OVERLAY_COLORS.notice,
  },
  noticeText: { color: palette.white, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
