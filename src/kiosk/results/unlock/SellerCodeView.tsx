/*
 * Draws the page that is shown to the seller: a heading and the voucher's card in one pane, the
 * code card, an optional redeemed pill, a hint and Close in the other. The view holds no state.
 * The caller works out the sizes, colours and texts and keeps the expanded flag, so taps only
 * travel back out through onToggle and onClose. The scaler `s` carried inside `sizes` covers radii
 * and paddings that have no field of their own, which ties them to the same window as the rest.
 * Whether the panes stack or share a row depends on sizes.sideBySide alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ResultFooter } from '../ResultFooter';
import type { UnlockTexts } from './unlockTexts';
import { UnlockVoucherCard } from './UnlockVoucherCard';
import type { SellerCodeSizes, UnlockColors } from './unlockLook';

/**
 * Fixed, like the white fill of the frame, and not taken from the theme: the QR code needs a light
 * ground to scan, whatever accent the card around it has.
 */
const QR_FRAME_BORDER = '#E2EAF5';

/**
 * The view is memoised with a shallow comparison, so sizes, colors, texts and both callbacks
 * should keep their identity between renders when nothing in them has changed.
 */
interface SellerCodeViewProps {
  title: string;
  imageUrl?: string | null;
  description: string;
  /**
   * Printed as selectable text and encoded in the QR code from this one string, so scanning and
   * typing give the seller the same value.
   */
  voucherCode: string;
  /** The third line under the code, already trimmed; "" shows none. */
  sellerPhone: string;
  /**
   * Only adds the pill under the code card; the code and its QR stay on screen after redemption.
   */
  isRedeemed: boolean;
  onClose: () => void;
  /**
   * Whether the voucher's description is open. The caller owns it, so it outlives a remount of
   * this view and has to be reset there.
   */
  expanded: boolean;
  onToggle: () => void;
  /**
   * Must come from one getSellerCodeSizes call: the pane widths, the column width and `s` are
   * worked out together for one window.
   */
  sizes: SellerCodeSizes;
  colors: UnlockColors;
  texts: UnlockTexts;
}

/** The voucher with its seller code as text and as a QR code, for the seller to read. */
export const SellerCodeView = memo(function SellerCodeView({
  title,
  imageUrl,
  description,
  voucherCode,
  sellerPhone,
  isRedeemed,
  onClose,
  expanded,
  onToggle,
  sizes,
  colors,
  texts,
}: SellerCodeViewProps) {
  const { s } = sizes;
  // Used by both the voucher card and the code card, as is the radius below, so the two stay a
  // matching pair when the window scales.
  const cardPadding = s(28);
  const cardRadius = s(28);
  // One style for the code's label, the redeemed pill and the closing hint; the voucher card gets
  // the same size for its description and toggle through `look`.
  const smallText = { fontSize: sizes.small.size, lineHeight: sizes.small.lineHeight };

  // Stacked, each pane is as wide as the column. In a row, space-between spreads what the panes
  // leave over: on an 844 × 390 window the column is 828 and each pane 406, so 16 lies between
  // them although the gap is 12. The voucher card gets no titleLines, expandedMaxHeight or
  // showChevron here, so its title may wrap freely.
  return (
    <View
      testID="kiosk-unlock-seller-code"
      style={[
        sizes.sideBySide ? styles.row : styles.column,
        { width: sizes.columnWidth, gap: sizes.gap, paddingVertical: s(32) },
      ]}
    >
      <View style={[styles.column, { width: sizes.paneWidth, gap: sizes.gap }]}>
        <Text
          style={[
            styles.heading,
            {
              color: colors.pageText,
              maxWidth: sizes.headingMaxWidth,
              fontSize: sizes.heading.size,
              lineHeight: sizes.heading.lineHeight,
            },
          ]}
        >
          {texts.showToSeller} <Text style={{ color: colors.stay }}>{texts.stayOnPage}</Text>
        </Text>

        <UnlockVoucherCard
          style={[styles.card, { borderRadius: cardRadius }]}
          title={title}
          picture={{ imageUrl, alwaysPicture: true }}
          description={description}
          expanded={expanded}
          onToggle={onToggle}
          colors={colors}
          texts={texts}
          look={{
            padding: cardPadding,
            notchSize: sizes.notchSize,
            tileSide: sizes.tileSide,
            tileRadius: s(16),
            mediaGap: s(20),
            title: sizes.cardTitle,
            titleWeight: '600',
            description: sizes.small,
            collapsedLines: 3,
            toggleSize: sizes.small.size,
          }}
        />
      </View>

      <View style={[styles.column, { width: sizes.paneWidth, gap: sizes.gap }]}>
        <View
          testID="kiosk-unlock-code-card"
          style={[
            styles.card,
            styles.codeCard,
            { backgroundColor: colors.accent, borderRadius: cardRadius, padding: cardPadding },
          ]}
        >
          <View style={styles.codeTexts}>
            <Text style={[smallText, { color: colors.cardText }]}>{texts.sellerCode}</Text>
            <Text
              selectable
              style={{
                color: colors.cardText,
                fontWeight: '500',
                fontSize: sizes.heading.size,
                lineHeight: sizes.heading.lineHeight,
              }}
            >
              {voucherCode}
            </Text>
            {sellerPhone ? (
              <Text
                style={{
                  color: colors.descriptionText,
                  fontWeight: '300',
                  fontSize: sizes.thirdLine.size,
                  lineHeight: sizes.thirdLine.lineHeight,
                }}
              >
                {sellerPhone}
              </Text>
            ) : null}
          </View>
          <View
            testID="kiosk-unlock-qr"
            style={[
              styles.qrFrame,
              { width: sizes.qrFrameSide, height: sizes.qrFrameSide, borderRadius: s(12) },
            ]}
          >
            <QRCode value={voucherCode} size={sizes.qrSide} ecl="M" />
          </View>
        </View>

        {isRedeemed ? (
          <View
            testID="kiosk-unlock-redeemed"
            style={[
              styles.redeemed,
              { backgroundColor: colors.accent, paddingHorizontal: s(18), paddingVertical: s(6) },
            ]}
          >
            <Text style={[smallText, styles.redeemedText, { color: colors.cardText }]}>
              {texts.redeemed}
            </Text>
          </View>
        ) : null}

        <Text style={[smallText, styles.centred, { color: colors.mutedPageText }]}>
          {texts.closeAfterReward}
        </Text>

        <ResultFooter
          close={{
            label: texts.close,
            onPress: onClose,
            look: {
              width: sizes.closeWidth,
              height: sizes.closeHeight,
              radius: s(16),
              borderColor: colors.sellerCloseBorder,
              labelColor: colors.pageText,
              fontSize: sizes.closeLabelSize,
            },
          }}
        />
      </View>
    </View>
  );
});

/**
 * Holds only what no window or theme changes. Entries come first in the style arrays, so the
 * computed values after them win on a clash.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { textAlign: 'center', fontWeight: '700' },
  card: { alignSelf: 'stretch', overflow: 'hidden' },
  codeCard: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  codeTexts: { flex: 1, gap: 4 },
  qrFrame: {
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: QR_FRAME_BORDER,
  },
  redeemed: { borderRadius: 999 },
  redeemedText: { fontWeight: '600', letterSpacing: 0.6 },
  centred: { textAlign: 'center' },
});
