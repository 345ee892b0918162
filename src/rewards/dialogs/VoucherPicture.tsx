import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { palette } from '@/components/palette';

export const VOUCHER_FALLBACK_PICTURE = require('../../../assets/images/voucher-fallback.png');

interface VoucherPictureProps {
  /** Any non-empty text is tried as the picture's address; the back end's value is not vetted. */
  imageUrl: string | null | undefined;
  style: StyleProp<ImageStyle>;
}

/** A voucher's own picture filling its box, or the app's ticket picture fitted inside it. */
export const VoucherPicture = memo(function VoucherPicture({
  imageUrl,
  style,
}: VoucherPictureProps) {
  const hasOwn = typeof imageUrl === 'string' && imageUrl !== '';
  return (
    <Image
      testID={hasOwn ? 'voucher-picture' : 'voucher-fallback-picture'}
      source={hasOwn ? { uri: imageUrl } : VOUCHER_FALLBACK_PICTURE}
      contentFit={hasOwn ? 'cover' : 'contain'}
      style={style}
      accessibilityIgnoresInvertColors
    />
  );
});

const TILE_SIZE = 60;
const FALLBACK_SHARE = 34 / 60;

/**
 * A voucher's picture in a square tile of the rows that list vouchers: its own picture filling
 * the tile, else the app's ticket picture in the middle of a tinted tile.
 */
export const VoucherTile = memo(function VoucherTile({
  imageUrl,
}: {
  imageUrl: string | null | undefined;
}) {
  const hasOwn = typeof imageUrl === 'string' && imageUrl !== '';
  if (hasOwn) return <VoucherPicture imageUrl={imageUrl} style={tileStyles.tile} />;
  return (
    <View style={[tileStyles.tile, tileStyles.fallbackTile]}>
      <VoucherPicture imageUrl={null} style={tileStyles.fallbackPicture} />
    </View>
  );
});

const tileStyles = StyleSheet.create({
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 10 },
  fallbackTile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blue100,
  },
  fallbackPicture: { width: TILE_SIZE * FALLBACK_SHARE, height: TILE_SIZE * FALLBACK_SHARE },
});
