import { memo } from 'react';

import { CardIconShape, type CardIconProps } from './CardIconShape';

// Solid parts run clockwise and openings the other way, so the non-zero rule leaves them open.
const PATH = [
  'M200 96L448 96L480 128L480 192L452 224L476 432L448 464L396 464L368 436L344 224L208 224L176 192L176 128Z', // body
  'M204 137.3L204 180.4L219.6 196L369 196L394.7 423.1L407.6 436L435.3 436L446.8 422.9L422.8 214.9L452 181.5L452 139.6L436.4 124L214 124Z', // body opening
  'M300 224L332 224L336 300L318 312L296 264Z', // trigger
  'M114 198.6A60 60 0 0 1 114 121.4L132.4 136.9A36 36 0 0 0 132.4 183.1Z', // near arc
  'M80.3 226.8A104 104 0 0 1 80.3 93.2L98.7 108.6A80 80 0 0 0 98.7 211.4Z', // middle arc
  'M46.6 255.1A148 148 0 0 1 46.6 64.9L65 80.3A124 124 0 0 0 65 239.7Z', // far arc
].join('');

/** A hand-held barcode scanner reading to the left: back to scanning. */
export const BarcodeScannerIcon = memo(function BarcodeScannerIcon({
  size,
  color = '#020202',
}: CardIconProps) {
  return <CardIconShape path={PATH} size={size} color={color} />;
});
