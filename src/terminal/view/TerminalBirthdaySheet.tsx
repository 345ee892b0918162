/*
 * Lets the date of birth of one customer be typed, saved or deleted, using the same keypad sheet
 * as the amount entry. The text lives with the owner: birthdayText comes in, and changes go out
 * through onChangeText or, key by key, through onKeyPress. hasStoredDate decides what the left
 * button does, and isSaving locks the sheet while a request runs.
 */
import { memo, type Ref } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { palette } from '@/components/palette';

import { DATE_INPUT_MAX_LENGTH } from '../state/birthDate';
import type { KeypadKey } from '../state/keypadKeys';
import type { TerminalTexts } from '../state/terminalTextTables';
import { TerminalKeypadSheet } from './TerminalKeypadSheet';
import { TerminalSheetField } from './TerminalSheetParts';

export interface TerminalBirthdaySheetProps {
  visible: boolean;
  /** The chosen customer's name; nothing shows when empty. */
  customerName: string;
  /**
   * Save is enabled for text that is not blank: '  ' trims to '' and keeps it off, while '19'
   * already turns it on. onSave must therefore cope with an incomplete or impossible date.
   */
  birthdayText: string;
  /** The customer has a stored date: the left button deletes it instead of cancelling. */
  hasStoredDate: boolean;
  /**
   * Disables the left button too, in its delete role as well as its cancel role, so no delete can
   * be started from here during a save.
   */
  isSaving: boolean;
  /** A window narrower than 900 points. */
  compact: boolean;
  /** A window narrower than 520 points: the buttons stack. */
  isPhoneWidth: boolean;
  texts: TerminalTexts;
  inputRef?: Ref<TextInput>;
  onChangeText: (text: string) => void;
  /**
   * Gets digits and 'backspace'; the decimal key is hidden and its place stays empty, which keeps
   * 0 in the middle. The handler has to limit the length itself, because maxLength applies to
   * typing in the field.
   */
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
  // The keypad is dense only in a wide window, where its keys shrink from 68 to 54 points high. A
  // compact window uses the keypad's own compact size of 58 instead.
  return (
    <TerminalKeypadSheet
      visible={visible}
      maxWidth={500}
      compact={compact}
      isPhoneWidth={isPhoneWidth}
      testID="terminal-birthday-sheet"
      head={{
        glyph: 'cake',
        title: texts.birthdayLabel,
        subtitle: customerName,
        closeLabel: texts.cancel,
        closeTestID: 'terminal-birthday-close',
      }}
      busy={isSaving}
      onClose={onClose}
      keypad={{ dense: !compact, showDecimal: false, onKeyPress }}
      actions={{
        secondary: {
          label: hasStoredDate ? texts.birthdayDelete : texts.cancel,
          danger: hasStoredDate,
          disabled: isSaving,
          onPress: hasStoredDate ? onDelete : onClose,
          testID: hasStoredDate ? 'terminal-birthday-delete' : 'terminal-birthday-cancel',
        },
        primary: {
          label: texts.birthdaySave,
          busyLabel: texts.birthdaySaving,
          glyph: 'check',
          enabled: birthdayText.trim() !== '' && !isSaving,
          busy: isSaving,
          onPress: onSave,
          testID: 'terminal-birthday-save',
          busyTestID: 'terminal-birthday-busy',
        },
      }}
    >
      <TerminalSheetField
        inputRef={inputRef}
        value={birthdayText}
        onChangeText={onChangeText}
        placeholder={texts.birthdayPlaceholder}
        maxLength={DATE_INPUT_MAX_LENGTH}
        keyboardType="number-pad"
        inputStyle={[styles.input, compact && styles.inputCompact]}
        testID="terminal-birthday-input"
      />
      <Text style={styles.hint}>{texts.birthdayHint}</Text>
    </TerminalKeypadSheet>
  );
});

const styles = StyleSheet.create({
  input: { textAlign: 'center', fontSize: 32, letterSpacing: 1, paddingVertical: 12 },
  inputCompact: { fontSize: 28, paddingVertical: 10 },
  hint: { marginTop: -8, fontSize: 14, lineHeight: 20, color: palette.muted },
});
