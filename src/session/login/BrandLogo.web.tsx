import { Image } from 'react-native';

import type { BrandLogoProps } from './BrandLogo';

// The browser draws every picture format itself (SVG too), so the web build's login keeps
// expo-image out of its start.
export function BrandLogo({ source, style }: BrandLogoProps) {
  return (
    <Image source={source} style={style} resizeMode="contain" accessibilityIgnoresInvertColors />
  );
}
