/*
 * Draws the award screen's bordered info box: a mark, a two-line text and a lone Close button
 * handed to `ResultFooter`. `form` chooses the container's direction, the text style, the mark's
 * side and the button's width together, while sizes and colours arrive ready-made through props.
 * It keeps no state, and a press goes straight to `onClose`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { ResultFooter } from '../ResultFooter';
import type { AwardColors, AwardSizes } from './awardLook';

/**
 * Shapes and strokes share the 44-unit viewBox, so both scale with `side`. The outer radius 21.25
 * plus half the 1.5 stroke is 22, which reaches the box's edge without being clipped.
 */
const InfoMark = memo(function InfoMark({ side, color }: { side: number; color: string }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={21.25} fill="none" stroke={color} strokeWidth={1.5} />
      <Circle cx={22} cy={22} r={7.5} fill="none" stroke={color} strokeWidth={1.5} />
      <Line
        x1={22}
        y1={18}
        x2={22}
        y2={22}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={22} cy={26.4} r={1.1} fill={color} />
    </Svg>
  );
});

interface AwardInfoBoxProps {
  form: 'row' | 'column';
  lines: readonly [string, string];
  closeLabel: string;
  onClose: () => void;
  sizes: AwardSizes;
  colors: AwardColors;
  /**
   * Passed apart from `colors` because it depends on what the box lies on; `getInfoColors` derives
   * a matching text and border pair.
   */
  textColor: string;
  borderColor: string;
  /** Tighter insets, for the narrow phone-landscape panel. */
  compact?: boolean;
}

/** "Show this screen to the seller", with the Close button. */
export const AwardInfoBox = memo(function AwardInfoBox({
  form,
  lines,
  closeLabel,
  onClose,
  sizes,
  colors,
  textColor,
  borderColor,
  compact = false,
}: AwardInfoBoxProps) {
  const isColumn = form === 'column';
  return (
    <View
      testID="award-info-box"
      style={[
        isColumn ? styles.column : styles.row,
        { backgroundColor: colors.infoFill, borderColor },
        compact && styles.compact,
      ]}
    >
      <InfoMark side={isColumn ? 36 : 44} color={textColor} />
      <Text
        style={[
          isColumn ? styles.columnText : styles.rowText,
          { color: textColor, fontSize: sizes.infoTextSize, lineHeight: sizes.infoLineHeight },
        ]}
      >
        {`${lines[0]}\n${lines[1]}`}
      </Text>
      <ResultFooter
        close={{
          label: closeLabel,
          onPress: onClose,
          look: {
            width: isColumn ? '100%' : sizes.closeWidth,
            height: sizes.closeHeight,
            radius: 12,
            fillColor: colors.accent,
            labelColor: colors.cardText,
            fontSize: sizes.closeLabelSize,
            style: styles.closeShadow,
          },
        }}
      />
    </View>
  );
});

/**
 * Spread into both forms. `compact` must stay after them in the style array to replace padding 16
 * with 10 and gap 12 with 8, leaving border and radius alone.
 */
const box = { borderWidth: 1, borderRadius: 16, padding: 16, gap: 12 } as const;

const styles = StyleSheet.create({
  row: { ...box, flexDirection: 'row', alignItems: 'center' },
  column: { ...box, alignItems: 'center' },
  compact: { padding: 10, gap: 8 },
  rowText: { flex: 1, flexShrink: 1, fontWeight: '500' },
  columnText: { textAlign: 'center', fontWeight: '500' },
  closeShadow: {
    shadowColor: '#B86A00',
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
});
