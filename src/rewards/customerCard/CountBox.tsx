/*
 * Draws a text field between two step buttons as one bordered box. The count is owned by the
 * parent: typing and stepping are only reported through the callbacks, and the field shows
 * whatever countText comes back. Limits and the removal of stray characters are therefore not
 * applied here.
 */
import { memo } from 'react';
import { StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';
import { ThemedText } from '@/components/ThemedText';

interface CountBoxProps {
  /**
   * Text rather than a number, so that the field can show an entry such as "05" just as it is
   * held.
   */
  countText: string;
  onChangeText: (text: string) => void;
  onIncrement: () => void;
  onDecrement: () => void;
  /** The box's size in its row: the stepper's 44-high box or the bottom grid's 140 × 64. */
  style: ViewStyle;
}

/** "-", the stamp count field and "+": the count of stamps the next add or remove uses. */
export const CountBox = memo(function CountBox({
  countText,
  onChangeText,
  onIncrement,
  onDecrement,
  style,
}: CountBoxProps) {
  return (
    <View style={[styles.box, style]}>
      <StepButton sign="-" testID="count-decrement" onPress={onDecrement} />
      <TextInput
        testID="count-input"
        value={countText}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        selectTextOnFocus
        style={styles.input}
      />
      <StepButton sign="+" testID="count-increment" onPress={onIncrement} />
    </View>
  );
});

/**
 * The sign is both the visible text and the accessibility label.
 */
function StepButton({
  sign,
  testID,
  onPress,
}: {
  sign: '-' | '+';
  testID: string;
  onPress: () => void;
}) {
  return (
    <PressableButton
      accessibilityLabel={sign}
      testID={testID}
      onPress={onPress}
      style={styles.step}
      pressedStyle={styles.pressed}
    >
      <ThemedText style={styles.stepText}>{sign}</ThemedText>
    </PressableButton>
  );
}

/**
 * The field keeps 50 points and the buttons share the rest: a box 140 wide loses 2 to its borders,
 * which leaves 88, or 44 for each button. The hidden overflow clips the grey buttons to the
 * rounded corners, and tabular figures keep digits equally wide while the count changes.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  step: {
    flex: 1,
    minWidth: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey100,
  },
  stepText: { fontSize: 22, lineHeight: 26, fontWeight: '600', color: palette.grey700 },
  input: {
    width: 50,
    padding: 0,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '600',
    fontVariant: ['tabular-nums'],
    color: palette.ink,
  },
  pressed: { opacity: 0.7 },
});
