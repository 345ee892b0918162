import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { palette } from '@/components/palette';

import { getAutoStrokeColor } from './colorRules';

export interface TicketDividerProps {
  /** The notches' colour: the page behind the card. */
  backgroundColor: string;
  /** The card's colour. */
  surfaceColor?: string;
  notchSize?: number;
  lineInset?: number;
  /** The dash colour; by default a tint that shows on `surfaceColor`. */
  strokeColor?: string;
  strokeWidth?: number;
  /** Dashes and gaps in hundredths of the line's length: "1 1.5" gives 40 dashes. */
  dashArray?: string;
}

/** The line is drawn 100 units long and stretched to the card's width. */
const LINE_UNITS = 100;

/**
 * The dashed seam with two round notches that splits a card into a head and a body like a
 * paper ticket. It takes no height of its own: it straddles the seam between its neighbours,
 * and its card must clip to its rounded outline so that only the inner half of each notch shows.
 */
function TicketDividerComponent({
  backgroundColor,
  surfaceColor = palette.white,
  notchSize = 40,
  lineInset = 12,
  strokeColor,
  strokeWidth = 1,
  dashArray = '1 1.5',
}: TicketDividerProps) {
  const lineBoxHeight = Math.max(2 * strokeWidth, 2);
  const half = notchSize / 2;
  const notch = {
    width: notchSize,
    height: notchSize,
    borderRadius: half,
    backgroundColor,
  };
  return (
    <View
      testID="ticket-divider"
      pointerEvents="none"
      style={[styles.band, { height: notchSize, marginTop: -half, marginBottom: -half }]}
    >
      <View
        style={[
          styles.line,
          {
            left: lineInset,
            right: lineInset,
            top: half - lineBoxHeight / 2,
            height: lineBoxHeight,
          },
        ]}
      >
        <Svg
          width="100%"
          height={lineBoxHeight}
          viewBox={`0 0 ${LINE_UNITS} ${lineBoxHeight}`}
          preserveAspectRatio="none"
        >
          <Line
            x1={0}
            y1={lineBoxHeight / 2}
            x2={LINE_UNITS}
            y2={lineBoxHeight / 2}
            stroke={strokeColor ?? getAutoStrokeColor(surfaceColor)}
            strokeWidth={strokeWidth}
            strokeDasharray={dashArray}
            strokeLinecap="round"
          />
        </Svg>
      </View>
      <View testID="ticket-divider-notch" style={[styles.notch, notch, { left: -half }]} />
      <View testID="ticket-divider-notch" style={[styles.notch, notch, { right: -half }]} />
    </View>
  );
}

export const TicketDivider = memo(TicketDividerComponent);

const styles = StyleSheet.create({
  band: { width: '100%', zIndex: 2 },
  line: { position: 'absolute' },
  notch: { position: 'absolute', top: 0 },
});
