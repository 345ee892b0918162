import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/palette';
import { PictureField } from '@/rewards/PictureField';

export type MaterialGlyph = ComponentProps<typeof MaterialIcons>['name'];

export interface ActivationRewardMediaProps {
  /** A picture field: a link or an emoji. */
  imageUrl?: string | null;
  emoji?: string | null;
  /** The glyph shown when the reward has neither a picture nor an emoji. */
  iconName: MaterialGlyph;
  /** The tile's side in points. */
  size?: number;
}

/**
 * A reward's square tile: its picture field (a link cropped to fill, or an emoji), else its own
 * emoji, else a glyph.
 */
export const ActivationRewardMedia = memo(function ActivationRewardMedia({
  imageUrl,
  emoji,
  iconName,
  size = 52,
}: ActivationRewardMediaProps) {
  const tile = { width: size, height: size, borderRadius: Math.round(size * 0.3) };
  const emojiSize = Math.round(size * 0.5);
  const fallback = emoji ? (
    <Text style={[styles.emoji, { fontSize: emojiSize }]} testID="reward-media-emoji">
      {emoji}
    </Text>
  ) : (
    <MaterialIcons name={iconName} size={22} color={palette.indigo} testID="reward-media-icon" />
  );
  return (
    <View style={[styles.tile, tile]} testID="reward-media">
      <PictureField
        value={imageUrl}
        emojiSize={emojiSize}
        fallback={fallback}
        imageTestID="reward-media-picture"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: palette.indigo50,
  },
  emoji: { textAlign: 'center' },
});
