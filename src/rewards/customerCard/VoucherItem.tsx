/*
 * Shows a voucher as a card with its summary, code and expiry above two actions, use and delete.
 * The item performs neither action itself: a press hands the voucher or its code to the caller.
 * While `isProcessing` is set both buttons are disabled, and as the list passes the same flag to
 * its items, one running request blocks the actions on them all.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiVoucher } from '@/api/types';
import { MONOSPACE_FONT_FAMILY } from '@/components/fonts';
import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';
import { getExpiryDateText, VoucherActionButton, VoucherSummary } from '@/rewards/dialogs';

import type { CardTexts } from './cardTexts';

export interface VoucherItemProps {
  voucher: ApiVoucher;
  /**
   * Gets the whole voucher, while `onDelete` gets just its unique code. Because the item supplies
   * the argument, the list can pass the same two functions to every item without wrapping them,
   * which lets `memo` skip unchanged ones.
   */
  onUse: (voucher: ApiVoucher) => void;
  onDelete: (uniqueCode: string) => void;
  isProcessing: boolean;
  t: CardTexts;
}

/** One voucher of the vouchers tab; pressing its upper part shows its texts in full. */
export const VoucherItem = memo(function VoucherItem({
  voucher,
  onUse,
  onDelete,
  isProcessing,
  t,
}: VoucherItemProps) {
  // Null means there is no expiry text to show, and the valid-until line is then left out
  // entirely.
  const expiry = getExpiryDateText(voucher.expires_at);

  // The code and expiry are children of the summary and so belong to its part of the card. The
  // action buttons are placed outside it, which keeps them apart from the area that toggles the
  // full texts.
  return (
    <View style={styles.card} testID={`voucher-item-${voucher.unique_code}`}>
      <VoucherSummary
        voucher={voucher}
        testID="voucher-item-toggle"
        titleStyle={styles.title}
        descriptionStyle={styles.description}
      >
        <ThemedText style={styles.code}>{`${t.id}: #${voucher.unique_code}`}</ThemedText>
        {expiry !== null && (
          <ThemedText style={styles.expiry}>{`${t.validUntil}: ${expiry}`}</ThemedText>
        )}
      </VoucherSummary>
      <View style={styles.actions}>
        <VoucherActionButton
          label={t.use}
          icon="checkmark"
          tone="use"
          background={palette.emerald}
          dimmedOpacity={0.6}
          disabled={isProcessing}
          onPress={() => onUse(voucher)}
        />
        <VoucherActionButton
          label={t.delete}
          icon="trash"
          tone="delete"
          dimmedOpacity={0.6}
          disabled={isProcessing}
          onPress={() => onDelete(voucher.unique_code)}
        />
      </View>
    </View>
  );
});

/**
 * The code uses a monospace font so its characters are easier to compare, and the expiry has its
 * own amber colour to stand out from the muted text around it.
 */
const styles = StyleSheet.create({
  card: {
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.grey200,
    backgroundColor: palette.white,
  },
  title: { fontSize: 16, lineHeight: 22, fontWeight: '600' },
  description: { fontSize: 13, lineHeight: 18, color: palette.muted },
  code: { fontFamily: MONOSPACE_FONT_FAMILY, fontSize: 12, lineHeight: 18, color: palette.muted },
  expiry: { fontSize: 12, lineHeight: 18, color: palette.amber },
  actions: { flexDirection: 'row', gap: 10 },
});
