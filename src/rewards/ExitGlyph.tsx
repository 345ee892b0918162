/*
 * Draws the exit mark as stroked outlines in one colour, with no filled shape.
 */
import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

interface ExitGlyphProps {
  size: number;
  color: string;
}

/** A framed door with an arrow pointing out of it, drawn in a 40 × 32 box fitted to `size`. */
function ExitGlyphComponent({ size, color }: ExitGlyphProps) {
  // The box is wider than tall but the drawing area is square, so the width decides the scale:
  // size 40 draws 40 × 32 with 4 left over above and below. The frame starts at 0.5 so its 1-wide
  // stroke stays inside the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 32" fill="none">
      <Rect x={0.5} y={0.5} width={39} height={31} rx={7.5} stroke={color} strokeWidth={1} />
      <Path
        d="M17.5 8.5H14.17A1.67 1.67 0 0 0 12.5 10.17V21.83A1.67 1.67 0 0 0 14.17 23.5H17.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M17.5 16H27.5M23.33 11.83L27.5 16L23.33 20.17"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const ExitGlyph = memo(ExitGlyphComponent);
