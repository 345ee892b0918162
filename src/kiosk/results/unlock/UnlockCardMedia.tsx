/*
 * Decides what the voucher card's picture tile holds and lays that tile out beside the title. The
 * choice sits in getUnlockTile, a plain function without hooks, and the component only renders its
 * answer, dropping the tile and its gap together when there is none.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { MediaTile, pictureFieldTile, type TileContent } from '../MediaTile';

interface UnlockCardMediaProps {
  title: string;
  imageUrl?: string | null;
  emoji?: string | null;
  /** The seller-code view always shows a picture: the voucher's, else the app's fallback. */
  alwaysPicture: boolean;
  tileSide: number;
  tileRadius: number;
  tileColor: string;
  gap: number;
  titleStyle: TextStyle;
  titleLines?: number;
}

/**
 * Part of the tile's side that the fallback picture fills; a side of 80 gives 57.6, rounded to 58.
 */
const FALLBACK_SHARE = 0.72;

export function getUnlockTile(
  imageUrl: string | null | undefined,
  emoji: string | null | undefined,
  alwaysPicture: boolean,
  side: number,
): TileContent | null {
  // Half the tile's side, so a 72 tile gets a 36 emoji.
  const emojiSize = { fontSize: Math.round(side / 2) };
  // This branch comes first and ignores `emoji`: with alwaysPicture set, the fallback stands in
  // and the result is never null.
  if (alwaysPicture) {
    return pictureFieldTile(imageUrl, emojiSize, {
      kind: 'fallback',
      size: Math.round(side * FALLBACK_SHARE),
    });
  }
  // An empty emoji counts as none, so without a picture either the result is null.
  return pictureFieldTile<TileContent | null>(
    imageUrl,
    emojiSize,
    emoji ? { kind: 'emoji', text: emoji, ...emojiSize } : null,
  );
}

/** The voucher card's head: its picture tile, then the title taking the rest of the row. */
export const UnlockCardMedia = memo(function UnlockCardMedia({
  title,
  imageUrl,
  emoji,
  alwaysPicture,
  tileSide,
  tileRadius,
  tileColor,
  gap,
  titleStyle,
  titleLines,
}: UnlockCardMediaProps) {
  const tile = getUnlockTile(imageUrl, emoji, alwaysPicture, tileSide);
  return (
    <View style={[styles.row, { gap: tile ? gap : 0 }]}>
      {tile ? (
        <MediaTile content={tile} side={tileSide} radius={tileRadius} backgroundColor={tileColor} />
      ) : null}
      <Text
        numberOfLines={titleLines}
        ellipsizeMode={titleLines ? 'tail' : undefined}
        style={[styles.title, titleStyle]}
      >
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
