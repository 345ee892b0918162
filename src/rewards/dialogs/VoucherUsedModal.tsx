/*
 * Draws a voucher as already used: its picture under a badge, its texts, the seller code if there
 * is one, a QR code and the voucher's own code, with a Close button fixed below the scrolling
 * part. The seller code takes the same path through normalizeText for its box and for the QR code,
 * so the two agree. The voucher is only read here; the owner marks it as used and decides when the
 * dialog shows.
 */
import { memo } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { ApiVoucher } from '@/api/types';
import { ThemedText } from '@/components/ThemedText';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';
import { normalizeText } from '@/rewards/displayRules';

import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import { pickText } from './dialogText';
import { dialogStyles } from './dialogStyles';
import { ExpandableText } from './ExpandableText';
import { useExpandedFlag } from './useExpandedState';
import { VoucherPicture } from './VoucherPicture';

/**
 * The side of the square code, the same on every screen; on a small window the content scrolls
 * rather than the code shrinking.
 */
const QR_SIZE = 100;

/**
 * The names on the left become the fields of `t`; the object is built once and shared by all
 * draws.
 */
const KEYS = {
  used: TRANSLATION_KEYS.VOUCHER_USED,
  readMore: TRANSLATION_KEYS.READ_MORE,
  showLess: TRANSLATION_KEYS.SHOW_LESS,
  sellerCode: TRANSLATION_KEYS.KIOSK_UNLOCK_SELLER_CODE,
  voucherId: TRANSLATION_KEYS.VOUCHER_ID,
  close: TRANSLATION_KEYS.CUSTOMER_CLOSE,
};

/** The seller code (blank counts as none), else the voucher's own code. */
export function getUsedVoucherQrValue(voucher: Pick<ApiVoucher, 'external_code' | 'unique_code'>) {
  // Blanks have to become "no value" first, because `??` passes over null and undefined only. With
  // 'SELL-42' and 'POIUYT123456' the result is 'SELL-42'; with '   ' as the seller code it is
  // 'POIUYT123456', without the '#' that the dialog prints before it.
  return normalizeText(voucher.external_code) ?? voucher.unique_code;
}

export interface VoucherUsedModalProps {
  visible: boolean;
  /**
   * Without a voucher nothing is drawn, even while `visible` is true.
   */
  voucher: ApiVoucher | null | undefined;
  /**
   * Called by the Close button and by the frame's close request; the dialog does not hide itself.
   */
  onClose: () => void;
}

/**
 * A voucher that has just been used, with its seller code and a QR code of it for the till. The
 * voucher is always presented as used, whatever its own status says.
 */
export const VoucherUsedModal = memo(function VoucherUsedModal({
  visible,
  voucher,
  onClose,
}: VoucherUsedModalProps) {
  const { t } = useTranslation(KEYS);
  // Read through the hook, so a rotation or resize draws the dialog again with a new limit. The
  // body may take nine tenths of the window: at a height of 800 it stops at 720 and the content
  // scrolls.
  const { height } = useWindowDimensions();
  // The flag counts the dialog as showing only while there is a voucher to draw.
  const [expanded, toggleExpanded] = useExpandedFlag(visible && !!voucher);
  // This return has to come after all the hooks, as the voucher may arrive on a later draw and
  // React needs the same hooks each time.
  if (!voucher) return null;

  // Decides whether the seller box is drawn. When it is, the QR code below holds this same text;
  // when it is not, the QR code falls back to unique_code.
  const sellerCode = normalizeText(voucher.external_code);
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      bodyStyle={[dialogStyles.usedBody, { maxHeight: height * 0.9 }]}
    >
      <ScrollView
        style={dialogStyles.scroll}
        contentContainerStyle={dialogStyles.usedScrollContent}
      >
        <View style={dialogStyles.usedPictureFrame}>
          <VoucherPicture imageUrl={voucher.image_url} style={dialogStyles.usedPicture} />
          <View style={dialogStyles.usedBadge}>
            <ThemedText style={dialogStyles.usedBadgeText}>{pickText(t.used, 'USED')}</ThemedText>
          </View>
        </View>
        {voucher.short_description ? (
          <ThemedText type="title" style={dialogStyles.usedTitle}>
            {voucher.short_description}
          </ThemedText>
        ) : null}
        {/* This dialog's toggle falls back to Ukrainian in every UI language. */}
        <ExpandableText
          text={voucher.long_description}
          expanded={expanded}
          onToggle={toggleExpanded}
          readMoreLabel={pickText(t.readMore, 'Показати більше')}
          showLessLabel={pickText(t.showLess, 'Згорнути')}
        />
        {sellerCode ? (
          <View style={dialogStyles.sellerBox}>
            <ThemedText style={dialogStyles.sellerLabel}>
              {pickText(t.sellerCode, 'Seller Code')}
            </ThemedText>
            <ThemedText selectable style={dialogStyles.sellerCode}>
              {sellerCode}
            </ThemedText>
          </View>
        ) : null}
        <View style={dialogStyles.qrBox}>
          <QRCode value={getUsedVoucherQrValue(voucher)} size={QR_SIZE} />
        </View>
        <View style={dialogStyles.voucherIdBlock}>
          <ThemedText style={dialogStyles.voucherIdLabel}>
            {pickText(t.voucherId, 'Voucher ID')}
          </ThemedText>
          <ThemedText type="defaultSemiBold" selectable>{`#${voucher.unique_code}`}</ThemedText>
        </View>
      </ScrollView>
      <View style={dialogStyles.bottomBar} testID="voucher-used-bar">
        <DialogButton label={pickText(t.close, 'Close')} onPress={onClose} tone="blue" />
      </View>
    </DialogFrame>
  );
});
