import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/components/palette';
import { readPictureField } from '@/rewards/displayRules';
import { PictureField } from '@/rewards/PictureField';

export const VOUCHER_FALLBACK_PICTURE = require('../../../assets/images/voucher-fallback.png');

interface VoucherPictureProps {
  /** The voucher's picture field: a link, an emoji, or nothing. */
  imageUrl: string | null | undefined;
  style: StyleProp<ImageStyle>;
}

const EMOJI_SHARE = 0.5;

const sideOf = (style: StyleProp<ImageStyle>) => {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const sides = [width, height].filter((side): side is number => typeof side === 'number');
  return sides.length > 0 ? Math.min(...sides) : 60;
};

/**
 * A voucher's picture in its box: its own picture filling it, its emoji in the middle, else the
 * app's ticket picture fitted inside.
 */
export const VoucherPicture = memo(function VoucherPicture({
  imageUrl,
  style,
}: VoucherPictureProps) {
  const { kind } = readPictureField(imageUrl);
  if (kind === 'none') {
    return (
      <Image
        testID="voucher-fallback-picture"
        source={VOUCHER_FALLBACK_PICTURE}
        contentFit="contain"
        style={style}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View
      style={[
        tileStyles.box,
        kind === 'emoji' && tileStyles.tintedTile,
        style as StyleProp<ViewStyle>,
      ]}
    >
      <PictureField
        value={imageUrl}
        emojiSize={Math.round(sideOf(style) * EMOJI_SHARE)}
        imageTestID="voucher-picture"
      />
    </View>
  );
});

const TILE_SIZE = 60;
const FALLBACK_SHARE = 34 / 60;

/**
 * A voucher's picture in a square tile of the rows that list vouchers: its own picture filling
 * the tile, its emoji or the app's ticket picture in the middle of a tinted tile.
 */
export const VoucherTile = memo(function VoucherTile({
  imageUrl,
}: {
  imageUrl: string | null | undefined;
}) {
  const content = readPictureField(imageUrl);
  if (content.kind === 'link')
    return <VoucherPicture imageUrl={imageUrl} style={tileStyles.tile} />;
  return (
    <View style={[tileStyles.tile, tileStyles.tintedTile]}>
      <PictureField
        value={imageUrl}
        emojiSize={Math.round(TILE_SIZE * EMOJI_SHARE)}
        fallback={<VoucherPicture imageUrl={null} style={tileStyles.fallbackPicture} />}
      />
    </View>
  );
});

const tileStyles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 10 },
  tintedTile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blue100,
  },
  fallbackPicture: { width: TILE_SIZE * FALLBACK_SHARE, height: TILE_SIZE * FALLBACK_SHARE },
});
