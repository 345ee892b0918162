// The parts the terminal's keypad sheets share: a head with a glyph badge, a title and the close
// glyph, the field typed on the keypad, the keypad area that scrolls when the window is too short
// for it, and a row of two buttons that stacks on phone widths.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { PressableButton } from '@/components/PressableButton';
import { palette } from '@/components/palette';
import { NO_FOCUS_OUTLINE } from '@/components/textFieldStyle';
import { ThemedText } from '@/components/ThemedText';

import type { MaterialGlyph } from './ActivationRewardMedia';

export interface TerminalSheetHeadProps {
  glyph: MaterialGlyph;
  title: string;
  /** One line under the title; nothing shows when empty. */
  subtitle?: string | null;
  closeLabel: string;
  /** A request of the sheet runs: the close glyph takes no press. */
  closeDisabled?: boolean;
  onClose: () => void;
  closeTestID: string;
}

export const TerminalSheetHead = memo(function TerminalSheetHead({
  glyph,
  title,
  subtitle,
  closeLabel,
  closeDisabled = false,
  onClose,
  closeTestID,
}: TerminalSheetHeadProps) {
  return (
    <View style={styles.head}>
      <View style={styles.badge}>
        <MaterialIcons name={glyph} size={24} color={palette.indigo} />
      </View>
      <View style={styles.headText}>
        <ThemedText accessibilityRole="header" type="defaultSemiBold" style={styles.title}>
          {title}
        </ThemedText>
        {!!subtitle && (
          <ThemedText numberOfLines={1} style={styles.subtitle}>
            {subtitle}
          </ThemedText>
        )}
      </View>
      <PressableButton
        accessibilityLabel={closeLabel}
        disabled={closeDisabled}
        onPress={onClose}
        hitSlop={8}
        testID={closeTestID}
      >
        <MaterialIcons name="close" size={24} color={palette.muted} />
      </PressableButton>
    </View>
  );
});

interface TerminalSheetFieldProps {
  inputRef?: Ref<TextInput>;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  keyboardType: 'decimal-pad' | 'number-pad';
  /** The typed text's size and alignment. */
  inputStyle: StyleProp<TextStyle>;
  /** Drawn in red: the text cannot be taken as it stands. */
  invalid?: boolean;
  fieldTestID?: string;
  testID: string;
}

/**
 * The sheet's one text field, focused as the sheet opens. The keypad types into it, so the
 * soft keyboard stays down; a hardware keyboard still types.
 */
export const TerminalSheetField = memo(function TerminalSheetField({
  inputRef,
  value,
  onChangeText,
  placeholder,
  maxLength,
  keyboardType,
  inputStyle,
  invalid = false,
  fieldTestID,
  testID,
}: TerminalSheetFieldProps) {
  return (
    <View style={[styles.field, invalid && styles.fieldInvalid]} testID={fieldTestID}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.placeholder}
        maxLength={maxLength}
        autoFocus
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        keyboardType={keyboardType}
        showSoftInputOnFocus={false}
        style={[styles.input, NO_FOCUS_OUTLINE, inputStyle]}
        testID={testID}
      />
    </View>
  );
});

/**
 * The keypad between the field and the buttons. On a short window (a phone held sideways) it
 * scrolls, so the head with its close glyph, the field with what was typed and the buttons stay
 * in view.
 */
export function TerminalSheetBody({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={styles.body}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

interface SheetButton {
  label: string;
  onPress: () => void;
  testID: string;
}

export interface TerminalSheetActionsProps {
  /** The way back: Cancel, or a removal drawn in red. */
  secondary: SheetButton & { disabled: boolean; danger?: boolean };
  /** The way on, with its glyph, or a spinner and its busy label while its request runs. */
  primary: SheetButton & {
    glyph: MaterialGlyph;
    enabled: boolean;
    busy: boolean;
    busyLabel: string;
    busyTestID: string;
  };
  /** A window narrower than 520 points: the buttons stack. */
  isPhoneWidth: boolean;
  testID?: string;
}

export const TerminalSheetActions = memo(function TerminalSheetActions({
  secondary,
  primary,
  isPhoneWidth,
  testID,
}: TerminalSheetActionsProps) {
  const buttonStyle = [styles.button, isPhoneWidth && styles.buttonFull];
  return (
    <View style={[styles.actions, isPhoneWidth && styles.actionsStacked]} testID={testID}>
      <PressableButton
        disabled={secondary.disabled}
        onPress={secondary.onPress}
        style={[...buttonStyle, secondary.danger ? styles.dangerButton : styles.plainButton]}
        pressedStyle={styles.pressed}
        disabledStyle={styles.dimmed}
        testID={secondary.testID}
      >
        <Text style={secondary.danger ? styles.dangerText : styles.plainText}>
          {secondary.label}
        </Text>
      </PressableButton>
      <PressableButton
        disabled={!primary.enabled}
        busy={primary.busy}
        onPress={primary.onPress}
        style={[...buttonStyle, styles.primaryButton]}
        pressedStyle={styles.pressed}
        disabledStyle={styles.dimmed}
        testID={primary.testID}
      >
        {primary.busy ? (
          <ActivityIndicator color={palette.white} testID={primary.busyTestID} />
        ) : (
          <MaterialIcons name={primary.glyph} size={22} color={palette.white} />
        )}
        <Text style={styles.primaryText}>{primary.busy ? primary.busyLabel : primary.label}</Text>
      </PressableButton>
    </View>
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
  body: { flexGrow: 0, flexShrink: 1 },
  title: { fontSize: 20, lineHeight: 26, color: palette.navy },
  subtitle: { fontSize: 14, lineHeight: 20, color: palette.muted },
  field: {
    borderWidth: 1,
    borderColor: palette.frost,
    borderRadius: 20,
    paddingHorizontal: 18,
    backgroundColor: palette.white,
  },
  fieldInvalid: { borderColor: '#FCA5A5', backgroundColor: '#FFF7F7' },
  input: { fontWeight: '700', color: palette.navy },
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
  plainButton: { borderWidth: 1, borderColor: palette.frost, backgroundColor: palette.white },
  dangerButton: { borderWidth: 1, borderColor: palette.red100, backgroundColor: palette.white },
  primaryButton: { flex: 1, backgroundColor: palette.indigo },
  plainText: { fontSize: 16, fontWeight: '600', color: palette.navy },
  dangerText: { fontSize: 16, fontWeight: '600', color: palette.red },
  primaryText: { fontSize: 16, fontWeight: '700', color: palette.white },
  pressed: { opacity: 0.85 },
  dimmed: { opacity: 0.5 },
});
