/*
 * Draws a fixed line picture in its own units and lets the SVG viewBox scale it to the requested
 * size. The shapes are laid out from the constants below, centred on the drawing, so moving or
 * resizing a part means changing a constant. It takes no touches and holds no state.
 */
import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * Width and height of the drawing in its own units; all coordinates below are in these, not in
 * screen pixels.
 */
const W = 366.42;
const H = 229.3;
const INK = '#7181A6';
/**
 * A stroke straddles its path, so the outline is inset by half of this, 2.25, on each side.
 * Otherwise the viewBox would cut off its outer half.
 */
const OUTLINE = 4.5;

/** L-shaped brackets 28 units long, 25 in from each corner. */
const BRACKET = 28;
const BRACKET_INSET = 25;
/**
 * Clockwise from the top left. The first comes out as M25 53 V25 H53: up to the corner, then
 * right.
 */
const BRACKETS = [
  `M${BRACKET_INSET} ${BRACKET_INSET + BRACKET}V${BRACKET_INSET}H${BRACKET_INSET + BRACKET}`,
  `M${W - BRACKET_INSET - BRACKET} ${BRACKET_INSET}H${W - BRACKET_INSET}V${BRACKET_INSET + BRACKET}`,
  `M${W - BRACKET_INSET} ${H - BRACKET_INSET - BRACKET}V${H - BRACKET_INSET}H${W - BRACKET_INSET - BRACKET}`,
  `M${BRACKET_INSET + BRACKET} ${H - BRACKET_INSET}H${BRACKET_INSET}V${H - BRACKET_INSET - BRACKET}`,
];

const TARGET = 138;
const CODE = 101;
/**
 * Centres the code: (366.42 - 101) / 2 = 132.71 across and (229.3 - 101) / 2 = 64.15 down.
 */
const CODE_X = (W - CODE) / 2;
const CODE_Y = (H - CODE) / 2;
const FINDER = 27;
/**
 * Offsets of the three large corner squares within the code; the bottom right corner has none, as
 * in a real QR code.
 */
const FINDERS = [
  [0, 0],
  [CODE - FINDER, 0],
  [0, CODE - FINDER],
] as const;
/** The code's other modules on a 9-unit grid inside the 101-unit square: [column, row]. */
const MODULES = [
  [4, 0],
  [5, 1],
  [4, 2],
  [6, 2],
  [0, 4],
  [2, 4],
  [3, 5],
  [5, 4],
  [6, 5],
  [8, 4],
  [9, 5],
  [10, 4],
  [1, 6],
  [4, 6],
  [7, 7],
  [9, 7],
  [4, 8],
  [5, 9],
  [8, 9],
  [10, 9],
  [4, 10],
  [6, 10],
  [7, 10],
  [9, 10],
  [10, 8],
] as const;
/**
 * The step from one module to the next. Each is drawn 1.5 smaller to leave a gap, so column 10
 * ends at 91 + 7.6 = 98.6, inside the 101 square.
 */
const MODULE = 9.1;

export interface QRFrameSvgProps {
  width?: number;
  height?: number;
}

/** The drawn frame over the camera picture: corners, a target square and a sketch of a QR code. */
export const QRFrameSvg = memo(function QRFrameSvg({ width = 600, height = 375 }: QRFrameSvgProps) {
  // The default 600 × 375 is a little wider in shape than the drawing, so "meet" scales by height,
  // about 1.635, and centres it. A corner square is inset by 2 and stroked 4 wide, so its outer
  // edge measures 23 + 4 = 27, just FINDER. Its eye starts at (27 - 10) / 2 = 8.5.
  return (
    <Svg
      testID="qr-frame"
      width={width}
      height={height}
      viewBox={`0 0 ${W} ${H}`}
      preserveAspectRatio="xMidYMid meet"
      pointerEvents="none"
    >
      <Rect
        x={OUTLINE / 2}
        y={OUTLINE / 2}
        width={W - OUTLINE}
        height={H - OUTLINE}
        rx={16.54}
        ry={14.05}
        fill="none"
        stroke={INK}
        strokeWidth={OUTLINE}
      />
      {BRACKETS.map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={INK}
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      <Rect
        x={(W - TARGET) / 2}
        y={(H - TARGET) / 2}
        width={TARGET}
        height={TARGET}
        rx={14}
        fill="none"
        stroke={INK}
        strokeWidth={2.5}
        strokeDasharray="8 6"
      />
      {FINDERS.map(([x, y]) => (
        <Rect
          key={`finder-${x}-${y}`}
          x={CODE_X + x + 2}
          y={CODE_Y + y + 2}
          width={FINDER - 4}
          height={FINDER - 4}
          rx={3}
          fill="none"
          stroke={INK}
          strokeWidth={4}
        />
      ))}
      {FINDERS.map(([x, y]) => (
        <Rect
          key={`eye-${x}-${y}`}
          x={CODE_X + x + 8.5}
          y={CODE_Y + y + 8.5}
          width={10}
          height={10}
          rx={1.5}
          fill={INK}
        />
      ))}
      {MODULES.map(([column, row]) => (
        <Rect
          key={`module-${column}-${row}`}
          x={CODE_X + column * MODULE}
          y={CODE_Y + row * MODULE}
          width={MODULE - 1.5}
          height={MODULE - 1.5}
          rx={1.5}
          fill={INK}
        />
      ))}
    </Svg>
  );
});
