/*
 * Draws the dialog in which the worker enters an amount, and holds no state of its own. The amount
 * arrives as text from the owner and goes to the field; typing in the field and presses on the
 * keypad go back through two separate callbacks, and the new text returns as a prop. The owner
 * also decides whether the amount is invalid and whether it may be submitted, so the sheet only
 * shows those verdicts. TerminalDialog supplies the card, the backdrop and the close request.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';

import { AMOUNT_MAX_LENGTH, getAmountPlaceholder } from './amountEntry';
import type { KeypadKey } from './keypadKeys';
import { TerminalDialog } from './TerminalDialog';
import { TerminalNumericKeyboard } from './TerminalNumericKeyboard';
import type { TerminalTexts } from './terminalTextTables';

export interface TerminalAmountSheetProps {
  /**
   * Handed straight to TerminalDialog's modal. Hiding the sheet clears nothing here, because the
   * amount text belongs to the owner.
   */
  visible: boolean;
  /** The name of the template in force, shown under the title. */
  templateName?: string | null;
  /**
   * The field is controlled: it shows this text, so an edit lasts only if the owner passes the
   * changed text back.
   */
  amountText: string;
  /**
   * Goes to both the placeholder and the keypad, so the two agree on the sign.
   */
  decimalSeparator: string;
  /**
   * Tints the field and adds the message below it. It does not disable the create button;
   * canSubmit alone does that, so the owner has to keep the two consistent.
   */
  isAmountInvalid: boolean;
  /** The create button is enabled. */
  canSubmit: boolean;
  /**
   * Disables the close glyph, the cancel button and the keypad, and swaps the create button's
   * arrow and label for a spinner and the busy text. It does not disable the create button, so
   * canSubmit has to be false as well to hold off a second press. The backdrop and the back button
   * still call onClose meanwhile, and the owner decides what that does.
   */
  isCreating: boolean;
  /** A window narrower than 900 points. */
  compact: boolean;
  /** A window narrower than 520 points: the buttons stack. */
  isPhoneWidth: boolean;
  texts: TerminalTexts;
  /**
   * Gives the owner the native field. The first focus needs no call through it, since the field
   * has autoFocus.
   */
  inputRef?: Ref<TextInput>;
  /**
   * Receives the field's whole new text, for instance from a hardware keyboard:
   * showSoftInputOnFocus is false, so focusing the field leaves the system's on-screen keyboard
   * closed. AMOUNT_MAX_LENGTH is set on the field, and keypad presses do not come through here.
   */
  onChangeText: (text: string) => void;
  /**
   * Receives the pressed key, not a text. The owner works out the new amount and passes it back as
   * amountText.
   */
  onKeyPress: (key: KeypadKey) => void;
  /** Cancel, the close glyph, the backdrop and the back button. */
  onClose: () => void;
  /**
   * Carries no amount; the owner submits the text it already holds.
   */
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
  // The template name is tested with !! because an empty string would otherwise be rendered as
  // bare text inside a View, which React Native does not allow. In the style lists a later entry
  // wins, so a dimmed button stays at opacity 0.5 even if pressed would give 0.85.
  return (
    <TerminalDialog
      visible={visible}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      maxWidth={560}
      compact={compact}
      testID="terminal-amount-sheet"
    >
      <View style={styles.head}>
        <View style={styles.badge}>
          <MaterialIcons name="payments" size={24} color={palette.indigo} />
        </View>
        <View style={styles.headText}>
          <ThemedText type="defaultSemiBold" style={styles.title}>
            {texts.amountLabel}
          </ThemedText>
          {!!templateName && (
            <ThemedText numberOfLines={1} style={styles.templateName}>
              {templateName}
            </ThemedText>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.cancel}
          accessibilityState={{ disabled: isCreating }}
          disabled={isCreating}
          onPress={onClose}
          hitSlop={8}
          testID="terminal-amount-close"
        >
          <MaterialIcons name="close" size={24} color={palette.muted} />
        </Pressable>
      </View>

      <View
        style={[styles.field, isAmountInvalid && styles.fieldInvalid]}
        testID="terminal-amount-field"
      >
        <TextInput
          ref={inputRef}
          value={amountText}
          onChangeText={onChangeText}
          placeholder={getAmountPlaceholder(decimalSeparator)}
          placeholderTextColor={palette.placeholder}
          maxLength={AMOUNT_MAX_LENGTH}
          autoFocus
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="none"
          keyboardType="decimal-pad"
          showSoftInputOnFocus={false}
          style={[styles.input, compact && styles.inputCompact]}
          testID="terminal-amount-input"
        />
      </View>
      {isAmountInvalid && (
        <Text style={styles.invalidText} testID="terminal-amount-invalid">
          {texts.invalidAmount}
        </Text>
      )}

      <TerminalNumericKeyboard
        compact={compact}
        decimalSeparator={decimalSeparator}
        disabled={isCreating}
        onKeyPress={onKeyPress}
      />

      <View
        style={[styles.actions, isPhoneWidth && styles.actionsStacked]}
        testID="terminal-amount-actions"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isCreating }}
          disabled={isCreating}
          onPress={onClose}
          style={({ pressed }) => [
            styles.button,
            styles.cancelButton,
            isPhoneWidth && styles.buttonFull,
            pressed && styles.pressed,
            isCreating && styles.dimmed,
          ]}
          testID="terminal-amount-cancel"
        >
          <Text style={styles.cancelText}>{texts.cancel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSubmit, busy: isCreating }}
          disabled={!canSubmit}
          onPress={onSubmit}
          style={({ pressed }) => [
            styles.button,
            styles.createButton,
            isPhoneWidth && styles.buttonFull,
            pressed && styles.pressed,
            !canSubmit && styles.dimmed,
          ]}
          testID="terminal-amount-create"
        >
          {isCreating ? (
            <ActivityIndicator color={palette.white} testID="terminal-amount-busy" />
          ) : (
            <MaterialIcons name="arrow-forward" size={22} color={palette.white} />
          )}
          <Text style={styles.createText}>{isCreating ? texts.generating : texts.generate}</Text>
        </Pressable>
      </View>
    </TerminalDialog>
  );
});

/**
 * In a row the create button takes the width that cancel leaves. When the buttons stack,
 * buttonFull follows createButton in the list, so its flexGrow of 0 wins and the button does not
 * grow along the column. The negative margin of invalidText pulls the message towards the field:
 * with the dialog's gap of 18 it sits 10 points below, and with the compact gap of 14 it sits 6
 * below.
 */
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
  title: { fontSize: 20, lineHeight: 26, color: palette.navy },
  templateName: { fontSize: 14, lineHeight: 20, color: palette.muted },
  field: {
    borderWidth: 1,
    borderColor: palette.frost,
    borderRadius: 20,
    paddingHorizontal: 18,
    backgroundColor: palette.white,
  },
  fieldInvalid: { borderColor: '#FCA5A5', backgroundColor: '#FFF7F7' },
  input: {
    textAlign: 'right',
    fontSize: 40,
    fontWeight: '700',
    paddingVertical: 14,
    color: palette.navy,
  },
  inputCompact: { fontSize: 32, paddingVertical: 10 },
  invalidText: { marginTop: -8, fontSize: 14, lineHeight: 20, color: '#DC2626' },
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
  createButton: { flex: 1, backgroundColor: palette.indigo },
  cancelText: { fontSize: 16, fontWeight: '600', color: palette.navy },
  createText: { fontSize: 16, fontWeight: '700', color: palette.white },
  pressed: { opacity: 0.85 },
  dimmed: { opacity: 0.5 },
});
