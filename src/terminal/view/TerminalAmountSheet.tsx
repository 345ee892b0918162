/*
 * Draws the sheet on which a purchase amount is entered, built from TerminalKeypadSheet with one
 * text field as its content. It keeps no state: the owner supplies amountText and the flags, and
 * edits leave through two callbacks, one for the field and one for the keypad. Both must end up in
 * the same amountText, since that is the only value the field displays. isCreating switches the
 * whole sheet into its busy form, while canSubmit governs the create button alone.
 */
import { memo, type Ref } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { AMOUNT_MAX_LENGTH, getAmountPlaceholder } from '../state/amountEntry';
import type { KeypadKey } from '../state/keypadKeys';
import type { TerminalTexts } from '../state/terminalTextTables';
import { TerminalKeypadSheet } from './TerminalKeypadSheet';
import { TerminalSheetField } from './TerminalSheetParts';

export interface TerminalAmountSheetProps {
  visible: boolean;
  /** The name of the template in force, shown under the title. */
  templateName?: string | null;
  amountText: string;
  /**
   * Feeds both the keypad's decimal key and the field's placeholder, so the two show the same
   * sign.
   */
  decimalSeparator: string;
  /**
   * Marks the field and adds the message under it. It does not disable the create button, so
   * canSubmit has to account for an invalid amount.
   */
  isAmountInvalid: boolean;
  /** The create button is enabled. */
  canSubmit: boolean;
  isCreating: boolean;
  /** A window narrower than 900 points. */
  compact: boolean;
  /** A window narrower than 520 points: the buttons stack. */
  isPhoneWidth: boolean;
  texts: TerminalTexts;
  inputRef?: Ref<TextInput>;
  /**
   * Receives the field's complete new text, whereas onKeyPress receives a single key such as '7',
   * 'decimal' or 'backspace' that its handler has to apply to amountText. The field's maxLength
   * limits typing into it, not keypad presses.
   */
  onChangeText: (text: string) => void;
  onKeyPress: (key: KeypadKey) => void;
  /** Cancel, the close glyph, the backdrop and the back button. */
  onClose: () => void;
  onSubmit: () => void;
}

/** The purchase amount of a priced template: a large field, the keypad and the create button. */
export const TerminalAmountSheet = memo(function TerminalAmountSheet({
  visible,
  templateName,
  amountText,
  decimalSeparator,
  isAmountInvalid,
  canSubmit,
  isCreating,
  compact,
  isPhoneWidth,
  texts,
  inputRef,
  onChangeText,
  onKeyPress,
  onClose,
  onSubmit,
}: TerminalAmountSheetProps) {
  return (
    <TerminalKeypadSheet
      visible={visible}
      maxWidth={560}
      compact={compact}
      isPhoneWidth={isPhoneWidth}
      testID="terminal-amount-sheet"
      head={{
        glyph: 'payments',
        title: texts.amountLabel,
        subtitle: templateName,
        closeLabel: texts.cancel,
        closeTestID: 'terminal-amount-close',
      }}
      busy={isCreating}
      onClose={onClose}
      keypad={{ decimalSeparator, onKeyPress }}
      actions={{
        secondary: {
          label: texts.cancel,
          disabled: isCreating,
          onPress: onClose,
          testID: 'terminal-amount-cancel',
        },
        primary: {
          label: texts.generate,
          busyLabel: texts.generating,
          glyph: 'arrow-forward',
          enabled: canSubmit,
          busy: isCreating,
          onPress: onSubmit,
          testID: 'terminal-amount-create',
          busyTestID: 'terminal-amount-busy',
        },
        testID: 'terminal-amount-actions',
      }}
    >
      <TerminalSheetField
        inputRef={inputRef}
        value={amountText}
        onChangeText={onChangeText}
        placeholder={getAmountPlaceholder(decimalSeparator)}
        maxLength={AMOUNT_MAX_LENGTH}
        keyboardType="decimal-pad"
        inputStyle={[styles.input, compact && styles.inputCompact]}
        invalid={isAmountInvalid}
        fieldTestID="terminal-amount-field"
        testID="terminal-amount-input"
      />
      {isAmountInvalid && (
        <Text style={styles.invalidText} testID="terminal-amount-invalid">
          {texts.invalidAmount}
        </Text>
      )}
    </TerminalKeypadSheet>
  );
});

/**
 * The compact style comes second in the list, so it replaces size and padding (40 becomes 32) and
 * keeps the right alignment. The negative margin draws the message closer to its field.
 */
const styles = StyleSheet.create({
  input: { textAlign: 'right', fontSize: 40, paddingVertical: 14 },
  inputCompact: { fontSize: 32, paddingVertical: 10 },
  invalidText: { marginTop: -8, fontSize: 14, lineHeight: 20, color: '#DC2626' },
});
