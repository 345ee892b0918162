/*
 * Draws a small pressable mark that passes its press to the caller and closes nothing itself.
 */
import { StyleSheet, Text } from 'react-native';

import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';

/** The "×" at the end of a panel's title row. */
export function CloseMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  // `hitSlop` widens the touch area by 8 on each side, so the 36-point box answers presses over 52
  // points.
  return (
    <PressableButton style={styles.close} onPress={onPress} hitSlop={8} testID={testID}>
      <Text style={styles.mark}>×</Text>
    </PressableButton>
  );
}

const styles = StyleSheet.create({
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: 28, lineHeight: 30, color: palette.muted },
});
