import { memo, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/components/palette';
import { DialogToastOutlet } from '@/components/ToastLayer';

interface DialogFrameProps {
  visible: boolean;
  /** The platform's close request (the Android back button, Escape on the web). */
  onRequestClose: () => void;
  /** Shrinks the window above the on-screen keyboard, for a dialog with a text field in view. */
  avoidKeyboard?: boolean;
  /** A tap on the dimmed surroundings; without it they take no taps. */
  onBackdropPress?: () => void;
  backdropStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A centred white box on a dimmed backdrop that fades in over the whole window. Unless the owner
 * hands in `onBackdropPress`, the backdrop takes no taps: the dialog closes only through its own
 * buttons or the close request.
 */
export const DialogFrame = memo(function DialogFrame({
  visible,
  onRequestClose,
  avoidKeyboard = false,
  onBackdropPress,
  backdropStyle,
  bodyStyle,
  testID,
  children,
}: DialogFrameProps) {
  const body = (
    <>
      {onBackdropPress && (
        <Pressable
          accessible={false}
          onPress={onBackdropPress}
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
      )}
      <View style={[styles.body, bodyStyle]} testID={testID}>
        {children}
      </View>
    </>
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={[styles.backdrop, backdropStyle]}
        >
          {body}
        </KeyboardAvoidingView>
      ) : (
        <View style={[styles.backdrop, backdropStyle]}>{body}</View>
      )}
      <DialogToastOutlet />
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  body: {
    width: '100%',
    maxWidth: 400,
    alignItems: 'center',
    gap: 16,
    padding: 24,
    borderRadius: 16,
    backgroundColor: palette.white,
  },
});
