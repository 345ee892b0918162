import { memo, useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { getThumbBadgeSvg, type ThumbBadgeOptions } from './cardKit';

interface ThumbBadgeProps extends ThumbBadgeOptions {
  /** The side of the square the badge is drawn into; its markup scales to fit. */
  side: number;
}

/** The thumbs-up badge above a result card. */
export const ThumbBadge = memo(function ThumbBadge({ side, ...options }: ThumbBadgeProps) {
  const { discDiameter, thumbSize, ringGap, fillColor, ringColor, margin } = options;
  const xml = useMemo(
    () => getThumbBadgeSvg({ discDiameter, thumbSize, ringGap, fillColor, ringColor, margin }),
    [discDiameter, thumbSize, ringGap, fillColor, ringColor, margin],
  );
  return <SvgXml testID="kiosk-thumb-badge" xml={xml} width={side} height={side} />;
});
