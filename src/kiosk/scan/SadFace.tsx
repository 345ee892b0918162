/*
 * Draws the refused-card face from fixed shapes in a 150-unit box, which the viewBox stretches to
 * whatever size the caller passes.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/components/palette';

/** A refused card: a sad face, drawn 150 × 150 and shown at the given size. */
export const SadFace = memo(function SadFace({ size }: { size: number }) {
  // SVG's y grows downwards, so the mouth, with ends at y 110 and its middle at 96, curves down.
  return (
    <Svg testID="sad-face" width={size} height={size} viewBox="0 0 150 150">
      <Circle cx={75} cy={75} r={75} fill={palette.indigo} />
      <Circle cx={52} cy={60} r={9} fill={palette.white} />
      <Circle cx={98} cy={60} r={9} fill={palette.white} />
      <Path
        d="M45 110Q75 82 105 110"
        fill="none"
        stroke={palette.white}
        strokeWidth={9}
        strokeLinecap="round"
      />
    </Svg>
  );
});
