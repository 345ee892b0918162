import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { palette } from '@/components/palette';

export const TICKET_BAND_HEIGHT = 30;
export const TICKET_BAND_HEIGHT_COMPACT = 26;
const LINE_INSET = 34;
/** The line is drawn this many units long and stretched to the card's width. */
const LINE_UNITS = 100;

/**
 * The seam between a voucher card's main row and its details. The band overlaps both by half
 * its height; its notches, in the colour of the surface behind the cards, bite into the card's
 * edges so that it reads as a ticket. The card clips them to its outline.
 */
export const TerminalTicketDivider = memo(function TerminalTicketDivider({
  compact = false,
}: {
  compact?: boolean;
}) {
  const height = compact ? TICKET_BAND_HEIGHT_COMPACT : TICKET_BAND_HEIGHT;
  const half = height / 2;
  const notch = { width: height, height, borderRadius: half, top: 0 };
  return (
    <View
      pointerEvents="none"
      style={[styles.band, { height, marginVertical: -half }]}
      testID="terminal-ticket-divider"
    >
      <View style={[styles.line, { top: half - 1 }]}>
        <Svg width="100%" height={2} viewBox={`0 0 ${LINE_UNITS} 2`} preserveAspectRatio="none">
          <Line
            x1={0}
            y1={1}
            x2={LINE_UNITS}
            y2={1}
            stroke={palette.slate300}
            strokeWidth={1}
            strokeDasharray="1.2 1.2"
          />
        </Svg>
      </View>
      <View style={[styles.notch, notch, { left: -half }]} testID="terminal-ticket-notch" />
      <View style={[styles.notch, notch, { right: -half }]} testID="terminal-ticket-notch" />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', zIndex: 2 },
  line: { position: 'absolute', left: LINE_INSET, right: LINE_INSET, height: 2 },
  notch: { position: 'absolute', backgroundColor: palette.voucherSurface },
});
