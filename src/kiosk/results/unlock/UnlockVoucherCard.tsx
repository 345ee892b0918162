import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TicketDivider } from '../cardKit';
import type { UnlockColors } from './unlockLook';

interface UnlockVoucherCardProps {
  /** The card's size, corners and shadow; its fill is the accent. */
  style: StyleProp<ViewStyle>;
  padding: number;
  colors: Pick<UnlockColors, 'page' | 'accent'>;
  notchSize: number;
  lineInset?: number;
  /** The picture and the title. */
  media: ReactNode;
  /** Whether the voucher has a description, which stands under a ticket divider. */
  hasDescription: boolean;
  description: ReactNode;
}

/** The unlocked voucher's card: its picture and title, then, if any, its description. */
export const UnlockVoucherCard = memo(function UnlockVoucherCard({
  style,
  padding,
  colors,
  notchSize,
  lineInset,
  media,
  hasDescription,
  description,
}: UnlockVoucherCardProps) {
  return (
    <View
      testID="kiosk-unlock-voucher-card"
      style={[styles.card, { backgroundColor: colors.accent }, style]}
    >
      <View style={{ padding }}>{media}</View>
      {hasDescription ? (
        <>
          <TicketDivider
            backgroundColor={colors.page}
            surfaceColor={colors.accent}
            notchSize={notchSize}
            lineInset={lineInset}
            strokeWidth={1}
          />
          <View style={{ padding }}>{description}</View>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
