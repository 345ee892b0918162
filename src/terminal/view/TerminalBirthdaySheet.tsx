import { memo, type Ref } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { palette } from '@/components/palette';

import { DATE_INPUT_MAX_LENGTH } from '../birthDate';
import type { KeypadKey } from '../keypadKeys';
import { TerminalDialog } from '../TerminalDialog';
import { TerminalNumericKeyboard } from '../TerminalNumericKeyboard';
import type { TerminalTexts } from '../terminalTextTables';
import {
  TerminalSheetActions,
  TerminalSheetBody,
  TerminalSheetField,
  TerminalSheetHead,
} from './TerminalSheetParts';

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
  return (
    <TerminalDialog
      visible={visible}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      maxWidth={500}
      maxHeight="100%"
      compact={compact}
      testID="terminal-birthday-sheet"
    >
      <TerminalSheetHead
        glyph="cake"
        title={texts.birthdayLabel}
        subtitle={customerName}
        closeLabel={texts.cancel}
        closeDisabled={isSaving}
        onClose={onClose}
        closeTestID="terminal-birthday-close"
      />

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

      <TerminalSheetBody>
        <TerminalNumericKeyboard
          compact={compact}
          dense={!compact}
          showDecimal={false}
          disabled={isSaving}
          onKeyPress={onKeyPress}
        />
      </TerminalSheetBody>

      <TerminalSheetActions
        secondary={{
          label: hasStoredDate ? texts.birthdayDelete : texts.cancel,
          danger: hasStoredDate,
          disabled: isSaving,
          onPress: hasStoredDate ? onDelete : onClose,
          testID: hasStoredDate ? 'terminal-birthday-delete' : 'terminal-birthday-cancel',
        }}
        primary={{
          label: texts.birthdaySave,
          busyLabel: texts.birthdaySaving,
          glyph: 'check',
          enabled: birthdayText.trim() !== '' && !isSaving,
          busy: isSaving,
          onPress: onSave,
          testID: 'terminal-birthday-save',
          busyTestID: 'terminal-birthday-busy',
        }}
        isPhoneWidth={isPhoneWidth}
      />
    </TerminalDialog>
  );
});

const styles = StyleSheet.create({
  input: { textAlign: 'center', fontSize: 32, letterSpacing: 1, paddingVertical: 12 },
  inputCompact: { fontSize: 28, paddingVertical: 10 },
  hint: { marginTop: -8, fontSize: 14, lineHeight: 20, color: palette.muted },
});
