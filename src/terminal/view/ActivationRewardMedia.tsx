import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/palette';

export type MaterialGlyph = ComponentProps<typeof MaterialIcons>['name'];

export interface ActivationRewardMediaProps {
  imageUrl?: string | null;
  emoji?: string | null;
  /** The glyph shown when the reward has neither a picture nor an emoji. */
  iconName: MaterialGlyph;
  /** The tile's side in points. */
  size?: number;
}

/** A reward's square tile: its picture cropped to fill, else its emoji, else a glyph. */
export const ActivationRewardMedia = memo(function ActivationRewardMedia({
  imageUrl,
  emoji,
  iconName,
  size = 52,
}: ActivationRewardMediaProps) {
  const tile = { width: size, height: size, borderRadius: Math.round(size * 0.3) };
  let content;
  if (imageUrl) {
    content = (
      <Image
        source={{ uri: imageUrl }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
        testID="reward-media-picture"
      />
    );
  } else if (emoji) {
    content = (
      <Text
        style={[styles.emoji, { fontSize: Math.round(size * 0.5) }]}
        testID="reward-media-emoji"
      >
        {emoji}
      </Text>
    );
  } else {
    content = (
      <MaterialIcons name={iconName} size={22} color={palette.indigo} testID="reward-media-icon" />
    );
  }
  return (
    <View style={[styles.tile, tile]} testID="reward-media">
      {content}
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
