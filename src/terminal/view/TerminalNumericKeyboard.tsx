/*
 * Draws a fixed grid of twelve places and reports a press to the caller as a key name. It holds no
 * text and no state: what a key does to a field is up to the handler it is given. One of three
 * size presets sets the key height, label, glyph and row gap for the whole pad. The place of the
 * decimal key is either a button or an invisible spacer, so the grid keeps its shape both ways.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressableButton } from '@/components/PressableButton';
import { palette } from '@/components/palette';

import type { KeypadKey } from '../state/keypadKeys';

export interface TerminalNumericKeyboardProps {
  compact?: boolean;
  /**
   * Has no effect while compact is set too.
   */
  dense?: boolean;
  /** The label of the decimal key. */
  decimalSeparator?: string;
  /**
   * Dims and blocks all the buttons together; there is no way to disable a single key.
   */
  disabled?: boolean;
  /** Without it an empty place stands where the decimal key would be. */
  showDecimal?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Gets the key's name, not the label on its face: the decimal key sends 'decimal' even when it
   * shows a comma.
   */
  onKeyPress: (key: KeypadKey) => void;
}

/**
 * Listed as on screen, top row first. Every row needs three entries, because the keys share a
 * row's width equally and a shorter row would break the columns. The joined text, such as '1,2,3',
 * is the row's React key, so no two rows may be alike.
 */
const KEY_ROWS: readonly (readonly KeypadKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['decimal', '0', 'backspace'],
];

/** Key sizes in points; compact wins over dense. */
const SIZES = {
  normal: { keyHeight: 68, label: 28, glyph: 26, rowGap: 10 },
  dense: { keyHeight: 54, label: 24, glyph: 23, rowGap: 8 },
  compact: { keyHeight: 58, label: 24, glyph: 22, rowGap: 8 },
} as const;

/**
 * The space between neighbours in a row, the same in all presets; only the gap between rows
 * changes with the size.
 */
const KEY_GAP = 10;
const DISABLED_OPACITY = 0.48;

/**
 * Spoken names for the two keys whose face does not read well aloud. The digits have no entry and
 * fall back to their label.
 */
const ACCESSIBILITY_LABELS: Partial<Record<KeypadKey, string>> = {
  decimal: 'Decimal separator',
  backspace: 'Delete',
};

/** The terminal's numeric keypad, standing in for the system keyboard on its text fields. */
export const TerminalNumericKeyboard = memo(function TerminalNumericKeyboard({
  compact = false,
  dense = false,
  decimalSeparator = '.',
  disabled = false,
  showDecimal = true,
  style,
  onKeyPress,
}: TerminalNumericKeyboardProps) {
  // Four rows and three gaps give the least height of the pad: 4 × 68 + 3 × 10 = 302 points for
  // normal, 4 × 58 + 3 × 8 = 256 for compact and 4 × 54 + 3 × 8 = 240 for dense.
  const size = compact ? SIZES.compact : dense ? SIZES.dense : SIZES.normal;
  return (
    <View style={[styles.pad, { gap: size.rowGap }, style]} testID="terminal-keypad">
      {KEY_ROWS.map((row, rowIndex) => (
        <View key={row.join()} style={styles.row} testID={`terminal-keypad-row-${rowIndex}`}>
          {row.map((key) => {
            // Returning null here would leave two keys in the last row, and 0 would slide out from
            // under 8. The spacer holds the left column instead.
            if (key === 'decimal' && !showDecimal) {
              // The two accessibility props do the same job on different platforms, the first on
              // iOS and the second on Android, so a screen reader skips the spacer on both.
              return (
                <View
                  key={key}
                  style={[styles.key, styles.placeholder, { minHeight: size.keyHeight }]}
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                  testID="terminal-keypad-placeholder"
                />
              );
            }
            // For backspace this yields the key name, which is never seen or spoken: the glyph is
            // drawn in its place and the spoken name comes from the table above.
            const label = key === 'decimal' ? decimalSeparator : key;
            return (
              <PressableButton
                key={key}
                accessibilityLabel={ACCESSIBILITY_LABELS[key] ?? label}
                disabled={disabled}
                onPress={() => onKeyPress(key)}
                style={[styles.key, { minHeight: size.keyHeight }]}
                pressedStyle={styles.keyPressed}
                disabledStyle={styles.keyDisabled}
                testID={`terminal-key-${key}`}
              >
                {key === 'backspace' ? (
                  <MaterialIcons name="backspace" size={size.glyph} color={palette.navy} />
                ) : (
                  <Text style={[styles.label, { fontSize: size.label }]}>{label}</Text>
                )}
              </PressableButton>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/**
 * The key style carries no height, since that depends on the preset and is added inline as
 * minHeight.
 */
const styles = StyleSheet.create({
  pad: { width: '100%' },
  row: { flexDirection: 'row', gap: KEY_GAP },
  key: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.frost,
    backgroundColor: palette.white,
  },
  keyPressed: { backgroundColor: palette.mist },
  keyDisabled: { opacity: DISABLED_OPACITY },
  // Keeps the keys' border, so it takes the same share of the row as the keys above it.
  placeholder: { opacity: 0 },
  label: { color: palette.navy, fontWeight: '600' },
});
