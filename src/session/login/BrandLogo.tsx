import { Image } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface BrandLogoProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
}

/** The login's brand logo, scaled to fit. expo-image, because a brand may give an SVG logo. */
export function BrandLogo({ source, style }: BrandLogoProps) {
  return (
    <Image source={source} style={style} contentFit="contain" accessibilityIgnoresInvertColors />
  );
}
