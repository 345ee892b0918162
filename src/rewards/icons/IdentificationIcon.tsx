import { memo } from 'react';

import { CardIconShape, type CardIconProps } from './CardIconShape';

// Solid parts run clockwise and openings the other way, so the non-zero rule leaves them open;
// the card's frame still shows through the lens.
const PATH = [
  'M60 72H404A36 36 0 0 1 440 108V356A36 36 0 0 1 404 392H60A36 36 0 0 1 24 356V108A36 36 0 0 1 60 72Z', // card
  'M62 100A10 10 0 0 0 52 110V354A10 10 0 0 0 62 364H402A10 10 0 0 0 412 354V110A10 10 0 0 0 402 100Z', // card opening
  'M136 124A60 60 0 1 1 136 244A60 60 0 1 1 136 124Z', // portrait ring
  'M136 144A40 40 0 1 0 136 224A40 40 0 1 0 136 144Z', // portrait opening
  'M136 153A17 17 0 1 1 136 187A17 17 0 1 1 136 153Z', // head
  'M106 216A30 24 0 0 1 166 216Z', // shoulders
  'M240 150H366A12 12 0 0 1 378 162V162A12 12 0 0 1 366 174H240A12 12 0 0 1 228 162V162A12 12 0 0 1 240 150Z', // text line
  'M240 204H326A12 12 0 0 1 338 216V216A12 12 0 0 1 326 228H240A12 12 0 0 1 228 216V216A12 12 0 0 1 240 204Z', // text line
  'M96 284H242A12 12 0 0 1 254 296V296A12 12 0 0 1 242 308H96A12 12 0 0 1 84 296V296A12 12 0 0 1 96 284Z', // text line
  'M372 288A84 84 0 1 1 372 456A84 84 0 1 1 372 288Z', // lens
  'M372 316A56 56 0 1 0 372 428A56 56 0 1 0 372 316Z', // lens opening
  'M437.1 408.8L503.5 475.2L475.2 503.5L408.8 437.1Z', // handle
].join('');

/** An identity card under a magnifying glass: find another customer. */
export const IdentificationIcon = memo(function IdentificationIcon({
  size,
  color = '#010101',
}: CardIconProps) {
  return <CardIconShape path={PATH} size={size} color={color} />;
});
