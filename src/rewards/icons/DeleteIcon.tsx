import { memo } from 'react';

import { CardIconShape, type CardIconProps } from './CardIconShape';
import { MINUS_CUT_OUT, STAMP_BODY } from './stampOutline';

const PATH = STAMP_BODY + MINUS_CUT_OUT;

/** The rubber stamp with a minus sign: remove stamps. */
export const DeleteIcon = memo(function DeleteIcon({ size, color = '#fd3334' }: CardIconProps) {
  return <CardIconShape path={PATH} size={size} color={color} />;
});
