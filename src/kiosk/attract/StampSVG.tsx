import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { SVG_TEXT_FONT_FAMILY } from '@/components/fonts';

/** The ticket's drawing frame; it keeps this proportion inside whatever size it is given. */
const W = 814;
const H = 350;
/** The tear line between the stub and the body. */
const TEAR = 70;
const GAP = 3;
const NOTCH = 18;
const CORNER = 30;
const BITE_DEPTH = 26;
const BITE_HALF_HEIGHT = H / 8;
const TOOTH = 6;
const TOOTH_DEPTH = 4;

/** The stub's edge meets the notch circle this far from the top and bottom. */
const STUB_NOTCH_Y = Math.sqrt(NOTCH * NOTCH - GAP * GAP);

const STUB_PATH = [
  `M${CORNER} 0`,
  `H${TEAR - NOTCH}`,
  `A${NOTCH} ${NOTCH} 0 0 0 ${TEAR - GAP} ${STUB_NOTCH_Y}`,
  `V${H - STUB_NOTCH_Y}`,
  `A${NOTCH} ${NOTCH} 0 0 0 ${TEAR - NOTCH} ${H}`,
  `H${CORNER}`,
  `A${CORNER} ${CORNER} 0 0 1 0 ${H - CORNER}`,
  `V${CORNER}`,
  `A${CORNER} ${CORNER} 0 0 1 ${CORNER} 0`,
  'Z',
].join('');

/** The body's left edge runs up the tear line as a fine saw-tooth between the two notches. */
function perforation(): string {
  const points: string[] = [];
  for (let y = H - NOTCH - TOOTH, out = true; y > NOTCH; y -= TOOTH, out = !out) {
    points.push(`L${TEAR + (out ? TOOTH_DEPTH : 0)} ${y}`);
  }
  return points.join('');
}

const BODY_PATH = [
  `M${TEAR + NOTCH} 0`,
  `H${W - CORNER}`,
  `A${CORNER} ${CORNER} 0 0 1 ${W} ${CORNER}`,
  `V${H / 2 - BITE_HALF_HEIGHT}`,
  `A${BITE_DEPTH} ${BITE_HALF_HEIGHT} 0 0 0 ${W} ${H / 2 + BITE_HALF_HEIGHT}`,
  `V${H - CORNER}`,
  `A${CORNER} ${CORNER} 0 0 1 ${W - CORNER} ${H}`,
  `H${TEAR + NOTCH}`,
  `A${NOTCH} ${NOTCH} 0 0 0 ${TEAR} ${H - NOTCH}`,
  perforation(),
  `L${TEAR} ${NOTCH}`,
  `A${NOTCH} ${NOTCH} 0 0 0 ${TEAR + NOTCH} 0`,
  'Z',
].join('');

const LABEL_X = (TEAR - GAP) / 2;

export interface StampSVGProps {
  /** The body's colour. */
  color: string;
  /** The stub's colour. */
  accentSvgColor: string;
  /** The side label's colour. */
  textSvgColor: string;
  sideLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The reward ticket behind each slide: a stub with a side label, a tear line and the body. */
export const StampSVG = memo(function StampSVG({
  color,
  accentSvgColor,
  textSvgColor,
  sideLabel = 'Reward',
  style,
}: StampSVGProps) {
  return (
    <Svg style={style} viewBox={`0 0 ${W} ${H}`} preserveAspectRatio="xMidYMid meet">
      <Path d={STUB_PATH} fill={accentSvgColor} />
      <Path d={BODY_PATH} fill={color} />
      <SvgText
        x={LABEL_X}
        y={H / 2}
        fill={textSvgColor}
        fontSize={34}
        fontWeight="bold"
        fontFamily={SVG_TEXT_FONT_FAMILY}
        textAnchor="middle"
        alignmentBaseline="central"
        transform={`rotate(-90 ${LABEL_X} ${H / 2})`}
      >
        {sideLabel}
      </SvgText>
    </Svg>
  );
});
