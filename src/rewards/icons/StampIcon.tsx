import { memo } from 'react';

import { palette } from '@/components/palette';

import { CardIconShape, type CardIconProps } from './CardIconShape';
import { PLUS_CUT_OUT, STAMP_BODY } from './stampOutline';

const PATH = STAMP_BODY + PLUS_CUT_OUT;

/** A rubber stamp with a plus sign: add stamps. */
export const StampIcon = memo(function StampIcon({ size, color = palette.black }: CardIconProps) {
  return <CardIconShape path={PATH} size={size} color={color} />;
});
