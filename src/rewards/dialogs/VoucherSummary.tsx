import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { ApiVoucher } from '@/api/types';
import { ThemedText } from '@/components/ThemedText';

import { VoucherTile } from './VoucherPicture';

const COLLAPSED_LINES = 2;

interface VoucherSummaryProps {
  voucher: Pick<ApiVoucher, 'image_url' | 'short_description' | 'long_description'>;
  testID: string;
  titleStyle: StyleProp<TextStyle>;
  descriptionStyle: StyleProp<TextStyle>;
  /** Lines under the texts that never fold. */
  children?: ReactNode;
}

/**
 * A voucher row's upper part: the tile beside the title and the description, each folded to two
 * lines; a press shows them in full, the next folds them again.
 */
export const VoucherSummary = memo(function VoucherSummary({
  voucher,
  testID,
  titleStyle,
  descriptionStyle,
  children,
}: VoucherSummaryProps) {
  const [expanded, setExpanded] = useState(false);
  const lines = expanded ? undefined : COLLAPSED_LINES;
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ expanded }}
      onPress={() => setExpanded((value) => !value)}
      style={styles.upper}
    >
      <VoucherTile imageUrl={voucher.image_url} />
      <View style={styles.texts}>
        <ThemedText numberOfLines={lines} style={titleStyle}>
          {voucher.short_description ?? ''}
        </ThemedText>
        {voucher.long_description ? (
          <ThemedText numberOfLines={lines} style={descriptionStyle}>
            {voucher.long_description}
          </ThemedText>
        ) : null}
        {children}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  upper: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 2 },
});
