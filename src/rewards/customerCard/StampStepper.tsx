/*
 * Shows the buttons that remove and add stamps with an editable count between them. The count
 * lives with the owner: edits and steps are reported upwards, and the new text comes back as
 * `countText`. The props type is shared with the narrow layout, so one object can feed either set
 * of controls.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';
import { ThemedText } from '@/components/ThemedText';

import type { CardTexts } from './cardTexts';
import { CountBox } from './CountBox';

/** The stamp controls' inputs: the wide window's stepper and the narrow one's bottom grid. */
export interface StampControlsProps {
  /**
   * Disables the add and remove buttons while a request runs. The count box is not given this
   * flag.
   */
  isProcessing: boolean;
  /**
   * Held as text because it is the content of an editable box; turning it into a number is left to
   * the owner.
   */
  countText: string;
  texts: CardTexts;
  onChangeCount: (text: string) => void;
  onIncrement: () => void;
  onDecrement: () => void;
  /**
   * Takes no amount, and neither does `onRemoveStamps`: the owner applies the count it holds at
   * the time of the press.
   */
  onAddStamps: () => void;
  onRemoveStamps: () => void;
}

/** The wide window's stamp controls under the grid: remove, the count box and add. */
export const StampStepper = memo(function StampStepper({
  isProcessing,
  countText,
  texts,
  onChangeCount,
  onIncrement,
  onDecrement,
  onAddStamps,
  onRemoveStamps,
}: StampControlsProps) {
  // Both buttons use the same `isProcessing` flag, so an add and a remove cannot be started side
  // by side from here.
  return (
    <View style={styles.row} testID="stamp-stepper">
      <PressableButton
        testID="remove-stamps"
        disabled={isProcessing}
        onPress={onRemoveStamps}
        style={[styles.button, styles.remove]}
        disabledStyle={styles.disabled}
      >
        <ThemedText style={styles.label}>{texts.removeStamp}</ThemedText>
      </PressableButton>
      <CountBox
        countText={countText}
        onChangeText={onChangeCount}
        onIncrement={onIncrement}
        onDecrement={onDecrement}
        style={styles.count}
      />
      <PressableButton
        testID="add-stamps"
        disabled={isProcessing}
        onPress={onAddStamps}
        style={[styles.button, styles.add]}
        disabledStyle={styles.disabled}
      >
        <ThemedText style={styles.label}>{texts.addStamp}</ThemedText>
      </PressableButton>
    </View>
  );
});

/**
 * The row wraps when long translated labels do not fit beside each other. The count box is given
 * the buttons' height of 44 so the three line up.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  button: {
    height: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  remove: { backgroundColor: palette.red },
  add: { backgroundColor: palette.emerald },
  label: { fontSize: 15, fontWeight: '600', color: palette.white },
  count: { height: 44 },
  disabled: { opacity: 0.6 },
});
