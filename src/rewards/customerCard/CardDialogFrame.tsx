import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '@/components/palette';
import { DialogFrame } from '@/rewards/dialogs';

interface CardDialogFrameProps {
  visible: boolean;
  /** The platform's close request; each dialog decides whether it may close now. */
  onRequestClose: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * The app's dialog frame in the card's form: content across the box, tighter padding. Every
 * card dialog shrinks above the on-screen keyboard, so that a text field stays in view.
 */
export const CardDialogFrame = memo(function CardDialogFrame({
  visible,
  onRequestClose,
  children,
  testID,
}: CardDialogFrameProps) {
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onRequestClose}
      avoidKeyboard
      bodyStyle={styles.body}
      testID={testID}
    >
      {children}
    </DialogFrame>
  );
});

export const cardDialogStyles = StyleSheet.create({
  title: { fontSize: 18, lineHeight: 24, fontWeight: '700', color: palette.ink },
  message: { fontSize: 15, lineHeight: 21, color: palette.bodyText },
  pressed: { opacity: 0.8 },
});

const styles = StyleSheet.create({
  body: { alignItems: 'stretch', padding: 20 },
});
