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

/** The buttons under a result screen: My Vouchers when the screen offers it, and Close. */
export const ResultFooter = memo(function ResultFooter({
  close,
  myVouchers,
  form = 'column',
  gap,
  style,
}: ResultFooterProps) {
  return (
    <View style={[form === 'row' && styles.row, gap !== undefined && { gap }, style]}>
      {myVouchers ? (
        <ResultButton
          {...myVouchers.look}
          testID="kiosk-my-vouchers"
          label={myVouchers.label}
          onPress={myVouchers.onPress}
        />
      ) : null}
      <ResultButton
        {...close.look}
        testID="kiosk-result-close"
        label={close.label}
        onPress={close.onPress}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
