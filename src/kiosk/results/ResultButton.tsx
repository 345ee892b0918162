/*
 * Draws a one-line label in a pressable box whose size and colours come from the caller. Fill and
 * border are decided separately: without a fill the box is transparent, and without a border
 * colour it has no border. The caller's `style` is applied after the computed values, so it can
 * override them.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PressableButton } from '@/components/PressableButton';

export interface ResultButtonProps {
  label: string;
  onPress?: () => void;
  testID?: string;
  disabled?: boolean;
  height: number;
  /**
   * Left out, the surrounding layout decides the width.
   */
  width?: DimensionValue;
  radius: number;
  /** No fill draws an outlined button. */
  fillColor?: string;
  borderColor?: string;
  /**
   * Counts only together with `borderColor`; without a colour the width drawn is 0, whatever is
   * passed here.
   */
  borderWidth?: number;
  labelColor: string;
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  paddingHorizontal?: number;
  /** The label shrinks to this share of its size to stay on one line. */
  minimumFontScale?: number;
  style?: StyleProp<ViewStyle>;
}

/** A result screen's button: one line of label in a filled or outlined box. */
export const ResultButton = memo(function ResultButton({
  label,
  onPress,
  testID,
  disabled = false,
  height,
  width,
  radius,
  fillColor,
  borderColor,
  borderWidth = 1,
  labelColor,
  fontSize,
  fontWeight = '500',
  paddingHorizontal = 12,
  minimumFontScale,
  style,
}: ResultButtonProps) {
  // Shrinking is switched on only when `minimumFontScale` is given: with a font size of 20 and a
  // scale of 0.8, the label may go down to 16. Otherwise a label that is too long is cut off at
  // the end of its single line.
  return (
    <PressableButton
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          height,
          width,
          borderRadius: radius,
          paddingHorizontal,
          backgroundColor: fillColor ?? 'transparent',
          borderColor: borderColor ?? 'transparent',
          borderWidth: borderColor ? borderWidth : 0,
        },
        style,
      ]}
      pressedStyle={styles.pressed}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit={minimumFontScale !== undefined}
        minimumFontScale={minimumFontScale}
        style={{ color: labelColor, fontSize, fontWeight }}
      >
        {label}
      </Text>
    </PressableButton>
  );
});

/**
 * `pressed` changes nothing but opacity, so the button keeps its size and colours while held.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
