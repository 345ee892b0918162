import { memo, type ReactNode } from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';

import { DialogFrame } from '@/rewards/dialogs/DialogFrame';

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

/** The terminal's dialog: the shared dialog frame with the terminal's wider, rounder card. */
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
    <DialogFrame
      visible={visible}
      onRequestClose={onRequestClose}
      onBackdropPress={onBackdropPress}
      backdropStyle={compact && styles.backdropCompact}
      bodyStyle={[styles.card, compact && styles.cardCompact, { maxWidth, maxHeight }]}
      testID={testID}
    >
      {children}
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  backdropCompact: { padding: 12 },
  card: { alignItems: 'stretch', gap: 18, borderRadius: 28 },
  cardCompact: { gap: 14, padding: 18, borderRadius: 22 },
});
