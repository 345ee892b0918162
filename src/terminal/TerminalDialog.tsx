import { memo, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { palette } from '@/components/palette';

interface TerminalDialogProps {
  visible: boolean;
  /** The system's close request (the back button). */
  onRequestClose: () => void;
  /** A tap on the dimmed surroundings; without it they take no taps. */
  onBackdropPress?: () => void;
  maxWidth: number;
  maxHeight?: DimensionValue;
  compact?: boolean;
  testID?: string;
  children: ReactNode;
}

/**
 * The terminal's dialog: a white card centred over a dimmed window, fading in above every
 * layer of the screen. The owner decides what a close request and a backdrop tap do.
 */
export const TerminalDialog = memo(function TerminalDialog({
  visible,
  onRequestClose,
  onBackdropPress,
  maxWidth,
  maxHeight,
  compact = false,
  testID,
  children,
}: TerminalDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={[styles.backdrop, compact && styles.backdropCompact]}>
        <Pressable
          accessible={false}
          disabled={!onBackdropPress}
          onPress={onBackdropPress}
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View
          style={[styles.card, compact && styles.cardCompact, { maxWidth, maxHeight }]}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(12, 35, 60, 0.45)',
  },
  backdropCompact: { padding: 12 },
  card: {
    width: '100%',
    gap: 18,
    padding: 24,
    borderRadius: 28,
    backgroundColor: palette.white,
  },
  cardCompact: { gap: 14, padding: 18, borderRadius: 22 },
});
