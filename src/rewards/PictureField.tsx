import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { readPictureField } from './displayRules';

interface PictureFieldProps {
  /** A picture field as sent: an http(s) link, an emoji, or anything else. */
  value: unknown;
  emojiSize: number;
  /** What the screen shows when the field holds neither. */
  fallback?: ReactNode;
  imageTestID?: string;
}

/**
 * The inside of a picture box: a link fills the box as an image, an emoji sits in it as text,
 * anything else gives the fallback. The box (size, corners, `overflow: 'hidden'`, centring) is
 * the caller's.
 */
export const PictureField = memo(function PictureField({
  value,
  emojiSize,
  fallback = null,
  imageTestID = 'picture-field-image',
}: PictureFieldProps) {
  const content = readPictureField(value);
  if (content.kind === 'link') {
    return (
      <Image
        testID={imageTestID}
        source={{ uri: content.uri }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
    );
  }
  if (content.kind === 'emoji') {
    return (
      <Text
        testID="picture-field-emoji"
        style={[styles.emoji, { fontSize: emojiSize, lineHeight: Math.round(emojiSize * 1.2) }]}
      >
        {content.text}
      </Text>
    );
  }
  return fallback;
});

const styles = StyleSheet.create({
  emoji: { textAlign: 'center' },
});
