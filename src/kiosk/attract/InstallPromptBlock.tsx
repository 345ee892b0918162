/*
 * Draws a bordered block with two texts on the left and a QR code of the given link on the right,
 * or nothing when the link is missing or blank.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { palette } from '@/components/palette';

import type { ActionLayout } from './attractLayout';

export interface InstallPromptBlockProps {
  /** The template's web-client link; blank hides the block. */
  installUrl: string | null | undefined;
  /**
   * Colours both texts and the border, so it has to be readable on the page background.
   */
  pageTextColor: string;
  noCardYetText: string;
  scanQrAddToWalletText: string;
  layout: Pick<
    ActionLayout,
    | 'blockWidth'
    | 'blockPadding'
    | 'blockTextWidth'
    | 'noCardSize'
    | 'addToWalletSize'
    | 'qrTile'
    | 'qrSide'
  >;
  /**
   * Applied last, so it can override the block's own width, padding and border.
   */
  style?: StyleProp<ViewStyle>;
}

/** For customers without a card yet: a QR code of the template's web-client link. */
export const InstallPromptBlock = memo(function InstallPromptBlock({
  installUrl,
  pageTextColor,
  noCardYetText,
  scanQrAddToWalletText,
  layout,
  style,
}: InstallPromptBlockProps) {
  // Trimming comes before the test, so null, undefined and a link of blanks end in no block, and
  // the QR code carries the link without surrounding spaces.
  const url = installUrl?.trim();
  if (!url) return null;
  return (
    <View
      testID="kiosk-install-block"
      style={[
        styles.block,
        { width: layout.blockWidth, padding: layout.blockPadding, borderColor: pageTextColor },
        style,
      ]}
    >
      <View style={[styles.texts, { width: layout.blockTextWidth }]}>
        <Text style={[styles.title, { color: pageTextColor, fontSize: layout.noCardSize }]}>
          {noCardYetText}
        </Text>
        <Text style={{ color: pageTextColor, fontSize: layout.addToWalletSize }} numberOfLines={3}>
          {scanQrAddToWalletText}
        </Text>
      </View>
      <View style={[styles.tile, { width: layout.qrTile, height: layout.qrTile }]}>
        <QRCode value={url} size={layout.qrSide} />
      </View>
    </View>
  );
});

/**
 * The tile stays white whatever the page colour is, which keeps the contrast a scanner needs
 * around the dark code.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    borderWidth: 1,
    borderRadius: 20,
    alignSelf: 'center',
  },
  texts: { flexShrink: 1, gap: 4 },
  title: { fontWeight: '700' },
  tile: {
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
