/*
 * Draws a veil with a password card on it and keeps no state: password, error and busy flag come
 * in as props, while typing, submitting and cancelling go out through callbacks. The owner must
 * pass each changed password back in, or the field will not keep what was typed. Checking the
 * password and leaving the kiosk are also up to the owner.
 */
import { memo } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';

import type { ControllerTexts } from '../hooks/controllerTexts';

/**
 * The translucent tints mix with what lies beneath: the veil lets a fifth of the screen show
 * through, and the field is tinted over the card. fieldBorder also colours the placeholder, so a
 * change affects both.
 */
const DIALOG_COLORS = {
  veil: 'rgba(0, 0, 0, 0.8)',
  card: palette.navy,
  field: 'rgba(255, 255, 255, 0.08)',
  fieldBorder: 'rgba(255, 255, 255, 0.24)',
  error: '#FCA5A5',
  cancel: 'rgba(255, 255, 255, 0.14)',
  exit: '#4E5BFF',
} as const;

export interface KioskExitDialogProps {
  password: string;
  /**
   * Null means no error. Any string, even an empty one, switches the field to its error border.
   */
  error: string | null;
  /**
   * While true, the exit button is disabled, dimmed and relabelled; the field and the cancel
   * button stay usable.
   */
  isExiting: boolean;
  texts: Pick<ControllerTexts, 'exitTitle' | 'enterPassword' | 'cancel' | 'exit' | 'exiting'>;
  onChangePassword: (password: string) => void;
  /**
   * Reached from the keyboard's done key and from the exit button. It is typed without arguments,
   * so the owner submits the password it already holds.
   */
  onSubmit: () => void;
  onCancel: () => void;
}

/** The worker's password exit, over everything the kiosk shows. */
function KioskExitDialogComponent({
  password,
  error,
  isExiting,
  texts,
  onChangePassword,
  onSubmit,
  onCancel,
}: KioskExitDialogProps) {
  // autoFocus brings the keyboard up as soon as the dialog opens, so the card is centred in an
  // area that gains padding on iOS and changes height elsewhere, which moves it into the space
  // left. Capitalising and correcting are off because they would alter a typed password.
  return (
    <View testID="kiosk-exit-dialog" style={styles.veil}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.keyboardArea}
      >
        <View style={styles.card}>
          <Text style={styles.title}>{texts.exitTitle}</Text>
          <TextInput
            testID="kiosk-exit-password"
            value={password}
            onChangeText={onChangePassword}
            onSubmitEditing={onSubmit}
            placeholder={texts.enterPassword}
            placeholderTextColor={DIALOG_COLORS.fieldBorder}
            secureTextEntry
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            style={[styles.field, error !== null && styles.fieldError]}
          />
          {error !== null ? <Text style={styles.error}>{error}</Text> : null}
          <View style={styles.buttons}>
            <PressableButton
              testID="kiosk-exit-cancel"
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.buttonText}>{texts.cancel}</Text>
            </PressableButton>
            <PressableButton
              testID="kiosk-exit-submit"
              disabled={isExiting}
              onPress={onSubmit}
              style={[styles.button, styles.exit]}
              disabledStyle={styles.disabled}
            >
              <Text style={styles.buttonText}>{isExiting ? texts.exiting : texts.exit}</Text>
            </PressableButton>
          </View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * A redraw is skipped only while all props are identical, so callbacks or a texts object created
 * anew on each render would undo this.
 */
export const KioskExitDialog = memo(KioskExitDialogComponent);

/**
 * The veil is pinned to its parent's edges and covers no more than the parent does. fieldError
 * changes the border's colour but not its width, so the field keeps its size when an error
 * appears.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: DIALOG_COLORS.veil,
  },
  keyboardArea: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: 24,
    gap: 14,
    borderRadius: 20,
    backgroundColor: DIALOG_COLORS.card,
  },
  title: { color: palette.white, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  field: {
    height: 52,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: DIALOG_COLORS.fieldBorder,
    backgroundColor: DIALOG_COLORS.field,
    color: palette.white,
    fontSize: 18,
  },
  fieldError: { borderColor: palette.red },
  error: { color: DIALOG_COLORS.error, fontSize: 15 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, paddingVertical: 14, borderRadius: 12, alignItems: 'center' },
  cancel: { backgroundColor: DIALOG_COLORS.cancel },
  exit: { backgroundColor: DIALOG_COLORS.exit },
  disabled: { opacity: 0.6 },
  buttonText: { color: palette.white, fontSize: 17, fontWeight: '700' },
});
