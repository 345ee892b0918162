import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { palette } from '@/components/palette';

import { DATE_INPUT_MAX_LENGTH } from '../birthDate';
import type { KeypadKey } from '../keypadKeys';
import { TerminalDialog } from '../TerminalDialog';
import { TerminalNumericKeyboard } from '../TerminalNumericKeyboard';
import type { TerminalTexts } from '../terminalTextTables';

export interface TerminalBirthdaySheetProps {
  visible: boolean;
  /** The chosen customer's name; nothing shows when empty. */
  customerName: string;
  birthdayText: string;
  /** The customer has a stored date: the left button deletes it instead of cancelling. */
  hasStoredDate: boolean;
  isSaving: boolean;
  /** A window narrower than 900 points. */
  compact: boolean;
  /** A window narrower than 520 points: the buttons stack. */
  isPhoneWidth: boolean;
  texts: TerminalTexts;
  inputRef?: Ref<TextInput>;
  onChangeText: (text: string) => void;
  onKeyPress: (key: KeypadKey) => void;
  /** Cancel, the close glyph, the backdrop and the back button. */
  onClose: () => void;
  onSave: () => void;
  onDelete: () => void;
}

/** The customer's date of birth: a year-month-day field typed on the terminal's keypad. */
export const TerminalBirthdaySheet = memo(function TerminalBirthdaySheet({
  visible,
  customerName,
  birthdayText,
  hasStoredDate,
  isSaving,
  compact,
  isPhoneWidth,
  texts,
  inputRef,
  onChangeText,
  onKeyPress,
  onClose,
  onSave,
  onDelete,
}: TerminalBirthdaySheetProps) {
  const canSave = birthdayText.trim() !== '' && !isSaving;
  const buttonStyle = (pressed: boolean) => [
    styles.button,
    isPhoneWidth && styles.buttonFull,
    pressed && styles.pressed,
  ];
  return (
    <TerminalDialog
      visible={visible}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      maxWidth={500}
      compact={compact}
      testID="terminal-birthday-sheet"
    >
      <View style={styles.head}>
        <View style={styles.badge}>
          <MaterialIcons name="cake" size={24} color={palette.indigo} />
        </View>
        <View style={styles.headText}>
          <Text accessibilityRole="header" style={styles.title}>
            {texts.birthdayLabel}
          </Text>
          {!!customerName && (
            <Text numberOfLines={1} style={styles.name}>
              {customerName}
            </Text>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.cancel}
          onPress={onClose}
          hitSlop={8}
          testID="terminal-birthday-close"
        >
          <MaterialIcons name="close" size={24} color={palette.muted} />
        </Pressable>
      </View>

      <View style={styles.field}>
        <TextInput
          ref={inputRef}
          value={birthdayText}
          onChangeText={onChangeText}
          placeholder={texts.birthdayPlaceholder}
          placeholderTextColor={palette.placeholder}
          maxLength={DATE_INPUT_MAX_LENGTH}
          autoFocus
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="none"
          keyboardType="number-pad"
          showSoftInputOnFocus={false}
          style={[styles.input, compact && styles.inputCompact]}
          testID="terminal-birthday-input"
        />
      </View>
      <Text style={styles.hint}>{texts.birthdayHint}</Text>

      <TerminalNumericKeyboard
        compact={compact}
        dense={!compact}
        showDecimal={false}
        disabled={isSaving}
        onKeyPress={onKeyPress}
      />

      <View style={[styles.actions, isPhoneWidth && styles.actionsStacked]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isSaving }}
          disabled={isSaving}
          onPress={hasStoredDate ? onDelete : onClose}
          style={({ pressed }) => [
            ...buttonStyle(pressed),
            hasStoredDate ? styles.deleteButton : styles.cancelButton,
            isSaving && styles.dimmed,
          ]}
          testID={hasStoredDate ? 'terminal-birthday-delete' : 'terminal-birthday-cancel'}
        >
          <Text style={hasStoredDate ? styles.deleteText : styles.cancelText}>
            {hasStoredDate ? texts.birthdayDelete : texts.cancel}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave, busy: isSaving }}
          disabled={!canSave}
          onPress={onSave}
          style={({ pressed }) => [
            ...buttonStyle(pressed),
            styles.saveButton,
            !canSave && styles.dimmed,
          ]}
          testID="terminal-birthday-save"
        >
          {isSaving ? (
            <ActivityIndicator color={palette.white} testID="terminal-birthday-busy" />
          ) : (
            <MaterialIcons name="check" size={22} color={palette.white} />
          )}
          <Text style={styles.saveText}>
            {isSaving ? texts.birthdaySaving : texts.birthdaySave}
          </Text>
        </Pressable>
      </View>
    </TerminalDialog>
  );
});

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.mist,
  },
  headText: { flex: 1 },
  title: { fontSize: 20, lineHeight: 26, fontWeight: '700', color: palette.navy },
  name: { fontSize: 14, lineHeight: 20, color: palette.muted },
  field: {
    borderWidth: 1,
    borderColor: palette.frost,
    borderRadius: 20,
    paddingHorizontal: 18,
    backgroundColor: palette.white,
  },
  input: {
    textAlign: 'center',
    fontSize: 32,
    fontWeight: '700',
    letterSpacing: 1,
    paddingVertical: 12,
    color: palette.navy,
  },
  inputCompact: { fontSize: 28, paddingVertical: 10 },
  hint: { marginTop: -8, fontSize: 14, lineHeight: 20, color: palette.muted },
  actions: { flexDirection: 'row', gap: 12 },
  actionsStacked: { flexDirection: 'column' },
  button: {
    minHeight: 54,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
  },
  buttonFull: { alignSelf: 'stretch', flexGrow: 0, flexBasis: 'auto' },
  cancelButton: { borderWidth: 1, borderColor: palette.frost, backgroundColor: palette.white },
  deleteButton: { borderWidth: 1, borderColor: palette.red100, backgroundColor: palette.white },
  saveButton: { flex: 1, backgroundColor: palette.indigo },
  cancelText: { fontSize: 16, fontWeight: '600', color: palette.navy },
  deleteText: { fontSize: 16, fontWeight: '600', color: palette.red },
  saveText: { fontSize: 16, fontWeight: '700', color: palette.white },
  pressed: { opacity: 0.85 },
  dimmed: { opacity: 0.5 },
});
