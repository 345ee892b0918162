import { memo, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

interface CardDialogFrameProps {
  visible: boolean;
  /** The platform's close request; each dialog decides whether it may close now. */
  onRequestClose: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * The card's own dialog window: a box at most 400 wide on a half-black veil, fading in. The
 * window shrinks above the on-screen keyboard so that a text field stays in view.
 */
export const CardDialogFrame = memo(function CardDialogFrame({
  visible,
  onRequestClose,
  children,
  testID,
}: CardDialogFrameProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.veil}
      >
        <View style={styles.box} testID={testID}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
});

export const cardDialogStyles = StyleSheet.create({
  title: { fontSize: 18, lineHeight: 24, fontWeight: '700', color: '#111827' },
  message: { fontSize: 15, lineHeight: 21, color: '#4b5563' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  cancelButton: { backgroundColor: '#f3f4f6' },
  cancelText: { fontSize: 15, fontWeight: '600', color: '#374151' },
  confirmText: { fontSize: 15, fontWeight: '600', color: '#ffffff' },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.8 },
  busy: { alignItems: 'center', gap: 12, paddingVertical: 16 },
  busyText: { fontSize: 15, color: '#4b5563', textAlign: 'center' },
});

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: '100%',
    maxWidth: 400,
    gap: 16,
    padding: 20,
    borderRadius: 16,
    backgroundColor: '#ffffff',
  },
});
