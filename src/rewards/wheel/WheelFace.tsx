/*
 * Draws the wheel as an SVG disc that turns inside an animated view, with a fixed pointer on top.
 * Slices and labels are laid out once in viewbox units and scaled by the SVG to `size`; the angle
 * comes from the owner's `rotation` value, so turning needs no new render. The pointer is a
 * sibling of the turning view, not a child, which keeps it still, and its position is worked out
 * in screen points from the same geometry constants.
 */
import { memo, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Polygon, Text as SvgText } from 'react-native-svg';

import { SVG_TEXT_FONT_FAMILY } from '@/components/fonts';
import { palette } from '@/components/palette';

import {
  createArcPath,
  DARK_TEXT_COLOR,
  getTextColorForBackground,
  getTextShadowColorForBackground,
  HUB_DOT_RADIUS,
  HUB_RADIUS,
  LABEL_LINE_HEIGHT,
  LABEL_SHADOW_OFFSET,
  POINTER_HEIGHT,
  POINTER_OVERLAP,
  POINTER_ROOM,
  POINTER_WIDTH,
  WHEEL_CENTER,
  WHEEL_RADIUS,
  WHEEL_VIEWBOX_SIZE,
  type SegmentLayout,
  type WheelLabel,
} from './wheelGeometry';

export interface WheelSegment extends SegmentLayout {
  /**
   * Already split into lines by the caller. This component does no wrapping, so a line that is too
   * long runs out of its slice.
   */
  label: WheelLabel;
  /** The segment's whole text, for screen readers. */
  text: string;
}

interface WheelFaceProps {
  size: number;
  /** Chosen to stay readable on the page around the wheel. */
  pointerColor: string;
  /**
   * Order matters: slices and labels are keyed by index and painted in array order.
   */
  segments: readonly WheelSegment[];
  /**
   * The same `Animated.Value` object is expected across renders; its changing angle does not pass
   * through React props.
   */
  rotation: Animated.Value;
  /** The segment under the pointer once the wheel has come to rest on it. */
  landedSegment: WheelSegment | null;
}

// Nudges a line's baseline so that the text, not its baseline, is centred on its point.
const BASELINE_SHIFT = 4;

/**
 * The group turns about the label's own centre, not the wheel's, so the rotation changes the
 * direction of the text without moving it along the disc.
 */
function SegmentLabel({ segment }: { segment: WheelSegment }) {
  const { x, y } = segment.labelPosition;
  const { lines, fontSize } = segment.label;
  const color = getTextColorForBackground(segment.fill);
  const shadow = getTextShadowColorForBackground(segment.fill);
  // Centres the block of lines on `y`. With three lines the first baseline is y - 24 / 2 + 4 = y -
  // 8, followed by y + 4 and y + 16; a single line sits at y + 4.
  const firstLineY = y - ((lines.length - 1) * LABEL_LINE_HEIGHT) / 2 + BASELINE_SHIFT;
  return (
    <G transform={`rotate(${segment.labelRotation} ${x} ${y})`}>
      {lines.map((line, index) => {
        const lineY = firstLineY + index * LABEL_LINE_HEIGHT;
        // SVG paints in document order, so the offset shadow must come before the coloured text or
        // it would cover it.
        return (
          <G key={index}>
            <SvgText
              x={x + LABEL_SHADOW_OFFSET}
              y={lineY + LABEL_SHADOW_OFFSET}
              fill={shadow}
              fontSize={fontSize}
              fontFamily={SVG_TEXT_FONT_FAMILY}
              fontWeight="bold"
              textAnchor="middle"
            >
              {line}
            </SvgText>
            <SvgText
              x={x}
              y={lineY}
              fill={color}
              fontSize={fontSize}
              fontFamily={SVG_TEXT_FONT_FAMILY}
              fontWeight="bold"
              textAnchor="middle"
            >
              {line}
            </SvgText>
          </G>
        );
      })}
    </G>
  );
}

function WheelFaceComponent({
  size,
  segments,
  rotation,
  landedSegment,
  pointerColor,
}: WheelFaceProps) {
  const scale = size / WHEEL_VIEWBOX_SIZE;
  // Distance from the top of the outer box to the rim of the disc. At size 240 the scale is 0.75,
  // so the 10-unit margin becomes 7.5 and the rim lies at 33.5; the pointer then starts at 33.5 +
  // 8 - 22 = 19.5 and its tip reaches 8 points into the disc.
  const discTop = POINTER_ROOM + (WHEEL_CENTER - WHEEL_RADIUS) * scale;
  // Interpolation extends past its input range by default, so 720 becomes 720deg and the wheel
  // keeps turning forward after its first full turn. The memo keeps one interpolation node for as
  // long as `rotation` is the same object.
  const spin = useMemo(
    () => rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] }),
    [rotation],
  );
  // The box is taller than the disc by `POINTER_ROOM`. All slices are drawn before the first
  // label, so a neighbouring slice cannot cover text that crosses its edge, and the hub is painted
  // last, over the slice tips.
  return (
    <View style={{ width: size, height: size + POINTER_ROOM }}>
      <Animated.View
        testID="lottery-wheel"
        accessible
        accessibilityRole="image"
        accessibilityLabel={landedSegment?.text}
        style={[
          styles.rotor,
          { width: size, height: size, borderRadius: size / 2, transform: [{ rotate: spin }] },
        ]}
      >
        <Svg width={size} height={size} viewBox={`0 0 ${WHEEL_VIEWBOX_SIZE} ${WHEEL_VIEWBOX_SIZE}`}>
          {segments.map((segment, index) => (
            <Path
              key={index}
              d={createArcPath(
                WHEEL_CENTER,
                WHEEL_CENTER,
                WHEEL_RADIUS,
                segment.startAngle,
                segment.endAngle,
              )}
              fill={segment.fill}
            />
          ))}
          {segments.map((segment, index) => (
            <SegmentLabel key={index} segment={segment} />
          ))}
          <Circle cx={WHEEL_CENTER} cy={WHEEL_CENTER} r={HUB_RADIUS} fill={palette.white} />
          <Circle cx={WHEEL_CENTER} cy={WHEEL_CENTER} r={HUB_DOT_RADIUS} fill={DARK_TEXT_COLOR} />
        </Svg>
      </Animated.View>
      <View
        pointerEvents="none"
        style={[
          styles.pointer,
          { top: discTop + POINTER_OVERLAP - POINTER_HEIGHT, left: (size - POINTER_WIDTH) / 2 },
        ]}
      >
        <Svg width={POINTER_WIDTH} height={POINTER_HEIGHT}>
          <Polygon
            points={`0,0 ${POINTER_WIDTH},0 ${POINTER_WIDTH / 2},${POINTER_HEIGHT}`}
            fill={pointerColor}
          />
        </Svg>
      </View>
    </View>
  );
}

/**
 * A new `segments` array causes a full redraw of the disc even if its entries are equal, so the
 * owner should keep it stable.
 */
export const WheelFace = memo(WheelFaceComponent);

const styles = StyleSheet.create({
  rotor: {
    position: 'absolute',
    top: POINTER_ROOM,
    left: 0,
    overflow: 'hidden',
  },
  pointer: {
    position: 'absolute',
    zIndex: 2,
    elevation: 2,
  },
});
