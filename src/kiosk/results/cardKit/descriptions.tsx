/*
 * Draws a description that is cut to a few lines, with a toggle when it is too long. An invisible
 * full copy of the text feeds useMeasuredLineCount, and the resulting count decides whether the
 * visible text is cut and the toggle shown. Both exported components are thin wrappers that settle
 * spacing, weights and chevron, then hand over to the same inner component. The line count is the
 * only state held here; expanded belongs to the caller, which must flip it when onToggle fires.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { PressableButton } from '@/components/PressableButton';

import { chevronSvg } from './artwork';
import { useMeasuredLineCount } from './useMeasuredLineCount';

type FontWeight = TextStyle['fontWeight'];

export interface DescriptionProps {
  text: string;
  /** Held by the caller, which flips it on `onToggle`. */
  expanded: boolean;
  /**
   * Both exported components are memoised, so a new function on each parent render makes them
   * render again.
   */
  onToggle: () => void;
  collapsedLines: number;
  textColor: string;
  textSize: number;
  /**
   * Also the divisor for the line count on the web, so it must be the height the text is really
   * laid out with.
   */
  lineHeight: number;
  toggleColor: string;
  toggleFontSize: number;
  toggleWeight?: FontWeight;
  toggleAlign?: 'start' | 'center';
  /**
   * Means the space before the chevron in ExpandableDescription, but the space above the toggle in
   * CollapsibleDescription. Both default to 6.
   */
  toggleGap?: number;
  showChevron?: boolean;
  /** Expanded, the whole text scrolls inside a box this high at most. */
  expandedMaxHeight?: number;
  showMoreLabel: string;
  showLessLabel: string;
}

export interface CollapsibleDescriptionProps extends DescriptionProps {
  textWeight?: FontWeight;
}

interface VariantProps extends DescriptionProps {
  textWeight?: FontWeight;
  /** Space between the text and the toggle. */
  textToToggle: number;
  /** Space between the label and the chevron. */
  labelToChevron: number;
  /**
   * Built by the wrapper, already pointing the right way for expanded; null leaves the label
   * alone.
   */
  chevron: ReactNode;
}

/** The text, cut to `collapsedLines` while it overflows and is collapsed, and its toggle. */
function DescriptionWithToggle({
  text,
  expanded,
  onToggle,
  collapsedLines,
  textColor,
  textSize,
  lineHeight,
  textWeight,
  toggleColor,
  toggleFontSize,
  toggleWeight,
  toggleAlign = 'start',
  expandedMaxHeight,
  showMoreLabel,
  showLessLabel,
  textToToggle,
  labelToChevron,
  chevron,
}: VariantProps) {
  const { lineCount, measureProps } = useMeasuredLineCount(lineHeight);
  // The copy is never cut, so this stays true while expanded and the toggle remains there to
  // collapse the text again.
  const overflows = lineCount > collapsedLines;
  // Shared by the invisible copy and the visible text: a size or weight set on only one would wrap
  // differently and make the count wrong.
  const textStyle: TextStyle = {
    color: textColor,
    fontSize: textSize,
    lineHeight,
    fontWeight: textWeight,
  };
  // Does not depend on overflow, so an expanded text that would fit is drawn in the scroller too,
  // just without a toggle.
  const scrolls = expanded && expandedMaxHeight !== undefined;
  return (
    <View>
      <Text
        testID="description-measure"
        {...measureProps}
        aria-hidden
        pointerEvents="none"
        style={[textStyle, styles.measure]}
      >
        {text}
      </Text>
      {scrolls ? (
        <ScrollView
          testID="description-scroller"
          style={{ maxHeight: expandedMaxHeight }}
          showsVerticalScrollIndicator
          nestedScrollEnabled
        >
          <Text style={textStyle}>{text}</Text>
        </ScrollView>
      ) : (
        <Text
          testID="description-text"
          style={textStyle}
          numberOfLines={overflows && !expanded ? collapsedLines : undefined}
          ellipsizeMode="tail"
        >
          {text}
        </Text>
      )}
      {overflows ? (
        <PressableButton
          testID="description-toggle"
          onPress={onToggle}
          hitSlop={8}
          style={[
            styles.toggle,
            {
              marginTop: textToToggle,
              gap: labelToChevron,
              alignSelf: toggleAlign === 'center' ? 'center' : 'flex-start',
            },
          ]}
        >
          <Text style={{ color: toggleColor, fontSize: toggleFontSize, fontWeight: toggleWeight }}>
            {expanded ? showLessLabel : showMoreLabel}
          </Text>
          {chevron}
        </PressableButton>
      ) : null}
    </View>
  );
}

const EXPANDABLE_TEXT_TO_TOGGLE = 8;
const CHEVRON_SIDE = 14;

/** A description cut to a few lines with a Show/Hide Details toggle; blank text draws nothing. */
export const ExpandableDescription = memo(function ExpandableDescription(props: DescriptionProps) {
  const { text, expanded, toggleColor, toggleGap = 6, showChevron = false } = props;
  // The collapsed string serves only this check; the text is drawn with its own spacing and line
  // breaks.
  if (!text.replace(/\s+/g, ' ').trim()) return null;
  return (
    <DescriptionWithToggle
      {...props}
      textToToggle={EXPANDABLE_TEXT_TO_TOGGLE}
      labelToChevron={toggleGap}
      chevron={
        showChevron ? (
          <SvgXml
            testID="description-chevron"
            xml={chevronSvg(expanded, toggleColor)}
            width={CHEVRON_SIDE}
            height={CHEVRON_SIDE}
          />
        ) : null
      }
    />
  );
});

/** The voucher list's twin: its callers draw it only for a non-empty text. */
export const CollapsibleDescription = memo(function CollapsibleDescription(
  props: CollapsibleDescriptionProps,
) {
  // These defaults are resolved here because the inner component has none for them, and they are
  // passed after the spread of props so that they replace undefined values.
  const {
    expanded,
    toggleColor,
    toggleFontSize,
    toggleGap = 6,
    showChevron = false,
    textWeight = '400',
    toggleWeight = '500',
  } = props;
  return (
    <DescriptionWithToggle
      {...props}
      textWeight={textWeight}
      toggleWeight={toggleWeight}
      textToToggle={toggleGap}
      labelToChevron={showChevron ? Math.max(4, toggleGap) : 0}
      chevron={
        showChevron ? (
          <MaterialIcons
            testID="description-chevron"
            name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={toggleFontSize + 2}
            color={toggleColor}
          />
        ) : null
      }
    />
  );
});

/**
 * The copy is absolute so it takes no space, and left and right at 0 give it the container's
 * width, so it wraps where the visible text does.
 */
const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, zIndex: -1 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
});
