/*
 * Draws a fixed 24-unit glyph at 40 points, stroking each shape in the one colour it is given.
 */
import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * Clockwise from the top left. Each path doubles as its React key, so no two may be equal.
 */
const CORNERS = [
  'M3 8V5a2 2 0 0 1 2-2h3',
  'M16 3h3a2 2 0 0 1 2 2v3',
  'M21 16v3a2 2 0 0 1-2 2h-3',
  'M8 21H5a2 2 0 0 1-2-2v-3',
];
/**
 * Top-left corners of 4-unit squares; with strokes 2 wide, those at 7 and 13 just touch at 12.
 */
const MODULES = [
  [7, 7],
  [13, 7],
  [7, 13],
  [13, 13],
] as const;

/** The scan glyph of the attract screen's button: a scanning frame around a QR code. */
export const StepIcon = memo(function StepIcon({ strokeColor }: { strokeColor: string }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24" fill="none">
      {CORNERS.map((d) => (
        <Path
          key={d}
          d={d}
          stroke={strokeColor}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {MODULES.map(([x, y]) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={4}
          height={4}
          rx={1}
          stroke={strokeColor}
          strokeWidth={2}
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
});
