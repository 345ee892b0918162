import { Image } from 'expo-image';
import { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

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
