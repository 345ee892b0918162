/*
 * Draws the title row at the top of the terminal and reports a press on Close through onClose. Two
 * flags shape it independently: compact reduces sizes and spacing throughout, while isPhoneWidth
 * alters only the Close button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableButton } from '@/components/PressableButton';
import { palette } from '@/components/palette';

interface TerminalHeaderProps {
  title: string;
  /**
   * Also passed as the accessibility label, which keeps the button named when phone width removes
   * its text.
   */
  closeLabel: string;
  compact: boolean;
  /** The Close button shows its icon alone, without a frame. */
  isPhoneWidth: boolean;
  /**
   * Only signals the press; leaving the terminal is up to the caller.
   */
  onClose: () => void;
}

/** The terminal's top row: its badge and title, and Close, which leaves terminal mode. */
export const TerminalHeader = memo(function TerminalHeader({
  title,
  closeLabel,
  compact,
  isPhoneWidth,
  onClose,
}: TerminalHeaderProps) {
  // In the Close button's style list the phone style comes last, so its side padding of 8 wins
  // over the compact 14, while the compact height of 42 remains.
  return (
    <View style={[styles.header, compact && styles.headerCompact]} testID="terminal-header">
      <View style={styles.titleRow}>
        <View style={[styles.badge, compact && styles.badgeCompact]} testID="terminal-header-badge">
          <MaterialIcons name="point-of-sale" size={compact ? 22 : 34} color={palette.white} />
        </View>
        <Text
          style={[styles.title, compact && styles.titleCompact]}
          numberOfLines={2}
          accessibilityRole="header"
        >
          {title}
        </Text>
      </View>
      <PressableButton
        accessibilityLabel={closeLabel}
        onPress={onClose}
        hitSlop={8}
        style={[styles.close, compact && styles.closeCompact, isPhoneWidth && styles.closeIconOnly]}
        pressedStyle={styles.pressed}
        testID="terminal-close"
      >
        <MaterialIcons name="logout" size={compact ? 22 : 26} color={palette.navy} />
        {!isPhoneWidth && <Text style={styles.closeText}>{closeLabel}</Text>}
      </PressableButton>
    </View>
  );
});

/**
 * The full header stays 104 high even with a two-line title: 68 points of text plus 32 of padding
 * make 100. The compact style sets minHeight to undefined to cancel that minimum, so the row
 * shrinks to its content; without it, the smaller badge and padding would not lower the header.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    minHeight: 104,
    paddingHorizontal: 42,
    paddingVertical: 16,
  },
  headerCompact: { minHeight: undefined, paddingHorizontal: 16, paddingVertical: 10, gap: 10 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.indigo,
  },
  badgeCompact: { width: 40, height: 40, borderRadius: 13 },
  title: { flex: 1, fontSize: 28, lineHeight: 34, fontWeight: '700', color: palette.navy },
  titleCompact: { fontSize: 20, lineHeight: 26 },
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 64,
    paddingHorizontal: 22,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.frost,
    backgroundColor: palette.white,
  },
  closeCompact: { height: 42, paddingHorizontal: 14, borderRadius: 14 },
  closeIconOnly: {
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 8,
  },
  closeText: { fontSize: 16, fontWeight: '600', color: palette.navy },
  pressed: { opacity: 0.8 },
});
