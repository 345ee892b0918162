import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ResultButton, type ResultButtonProps } from './ResultButton';

/** How a footer button looks: everything but what it says and does. */
export type ResultButtonLook = Omit<ResultButtonProps, 'label' | 'onPress' | 'testID' | 'disabled'>;

export interface FooterButton {
  label: string;
  onPress?: () => void;
  look: ResultButtonLook;
}

interface ResultFooterProps {
  /** Its label is plain, or counts the seconds left before the screen closes itself. */
  close: FooterButton;
  /** Left out when the screen offers no vouchers. */
  myVouchers?: FooterButton;
  /** My Vouchers first, then Close: side by side or one under the other. */
  form?: 'row' | 'column';
  gap?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The buttons under a result screen: My Vouchers when the screen offers it, and Close. A lone
 * Close stands on its own, taking `style` itself, centred as the row would centre it.
 */
export const ResultFooter = memo(function ResultFooter({
  close,
  myVouchers,
  form = 'column',
  gap,
  style,
}: ResultFooterProps) {
  const closeButton = (own?: StyleProp<ViewStyle>) => (
    <ResultButton
      {...close.look}
      style={[close.look.style, own]}
      testID="kiosk-result-close"
      label={close.label}
      onPress={close.onPress}
    />
  );
  if (!myVouchers) return closeButton([form === 'row' && styles.centred, style]);
  return (
    <View style={[form === 'row' && styles.row, gap !== undefined && { gap }, style]}>
      <ResultButton
        {...myVouchers.look}
        testID="kiosk-my-vouchers"
        label={myVouchers.label}
        onPress={myVouchers.onPress}
      />
      {closeButton()}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  centred: { alignSelf: 'center' },
});
