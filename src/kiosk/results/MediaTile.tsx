import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readPictureField } from '@/rewards/displayRules';
import { VOUCHER_FALLBACK_PICTURE } from '@/rewards/dialogs/VoucherPicture';

/** What a card's square tile shows: its own picture, the app's voucher picture, or an emoji. */
export type TileContent =
  | { kind: 'picture'; uri: string }
  | { kind: 'fallback'; size: number }
  | { kind: 'emoji'; text: string; fontSize: number; lineHeight?: number };

/**
 * The tile of a picture field: its link as the picture, its emoji as text, else `orElse` (the
 * screen's own emoji, fallback picture or no tile).
 */
export function pictureFieldTile<T extends TileContent | null>(
  value: unknown,
  emoji: { fontSize: number; lineHeight?: number },
  orElse: T,
): TileContent | T {
  const content = readPictureField(value);
  if (content.kind === 'link') return { kind: 'picture', uri: content.uri };
  if (content.kind === 'emoji') return { kind: 'emoji', text: content.text, ...emoji };
  return orElse;
}

interface MediaTileProps {
  content: TileContent;
  side: number;
  radius: number;
  backgroundColor: string;
  borderColor?: string;
}

/** A card's picture tile: the picture fills it, the fallback picture and emoji sit centred. */
export const MediaTile = memo(function MediaTile({
  content,
  side,
  radius,
  backgroundColor,
  borderColor,
}: MediaTileProps) {
  return (
    <View
      testID="kiosk-media-tile"
      style={[
        styles.tile,
        { width: side, height: side, borderRadius: radius, backgroundColor },
        borderColor ? { borderWidth: 1, borderColor } : null,
      ]}
    >
      {content.kind === 'picture' ? (
        <Image
          testID="kiosk-tile-picture"
          source={{ uri: content.uri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : content.kind === 'fallback' ? (
        <Image
          testID="voucher-fallback-picture"
          source={VOUCHER_FALLBACK_PICTURE}
          contentFit="contain"
          style={{ width: content.size, height: content.size }}
        />
      ) : (
        <Text
          style={{
            fontSize: content.fontSize,
            lineHeight: content.lineHeight ?? Math.round(content.fontSize * 1.2),
          }}
        >
          {content.text}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', flexShrink: 0 },
});
