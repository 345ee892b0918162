/*
 * Draws the scan button in a holder of fixed width and scales it by the animated value from
 * usePulse. The scale is a transform, so the pulse changes what is painted but not the layout
 * around it.
 */
import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { PressableButton } from '@/components/PressableButton';

import { StepIcon } from './StepIcon';
import { usePulse } from './usePulse';

export interface AnimatedScanButtonProps {
  onPress: () => void;
  label: string;
  accentColor: string;
  /** The label's and glyph's colour, readable on the accent. */
  pageTextColor: string;
  /**
   * The width the page layout reserves. The button may be wider than this; it is then centred and
   * sticks out equally on both sides, so the parent has to leave room.
   */
  holderWidth: number;
  buttonWidth: number;
  buttonHeight: number;
  /**
   * The largest size of the label: text that needs more than two lines shrinks, down to 0.6 of
   * this, so 30 may become 18.
   */
  labelSize: number;
  /** On desktop the glyph and label start at the left. */
  startAligned: boolean;
}

/** The attract screen's pulsing "Scan your card" button. */
export const AnimatedScanButton = memo(function AnimatedScanButton({
  onPress,
  label,
  accentColor,
  pageTextColor,
  holderWidth,
  buttonWidth,
  buttonHeight,
  labelSize,
  startAligned,
}: AnimatedScanButtonProps) {
  const scale = usePulse();
  return (
    <View style={[styles.holder, { width: holderWidth }]}>
      <Animated.View style={{ width: buttonWidth, transform: [{ scale }] }}>
        <PressableButton
          testID="kiosk-scan-button"
          accessibilityLabel={label}
          onPress={onPress}
          style={[
            styles.button,
            { height: buttonHeight, backgroundColor: accentColor },
            startAligned && styles.startAligned,
          ]}
        >
          <StepIcon strokeColor={pageTextColor} />
          <Text
            style={[styles.label, { color: pageTextColor, fontSize: labelSize }]}
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.6}
          >
            {label}
          </Text>
        </PressableButton>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { alignItems: 'center', alignSelf: 'center' },
  button: {
    width: '100%',
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 24,
  },
  startAligned: { justifyContent: 'flex-start' },
  label: { flexShrink: 1, fontWeight: '600' },
});
