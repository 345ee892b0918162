import { memo } from 'react';
import { ScrollView, Text, type StyleProp, type TextStyle } from 'react-native';

interface FoldedTextProps {
  text: string;
  expanded: boolean;
  collapsedLines: number;
  /** Expanded, the whole text scrolls inside a box this high at most. */
  expandedMaxHeight: number;
  style: StyleProp<TextStyle>;
  testID: string;
}

/** A card's description: cut to a few lines, or whole in a scroller of its own. */
export const FoldedText = memo(function FoldedText({
  text,
  expanded,
  collapsedLines,
  expandedMaxHeight,
  style,
  testID,
}: FoldedTextProps) {
  if (expanded) {
    return (
      <ScrollView
        testID={`${testID}-scroller`}
        style={{ maxHeight: expandedMaxHeight }}
        showsVerticalScrollIndicator
        nestedScrollEnabled
      >
        <Text style={style}>{text}</Text>
      </ScrollView>
    );
  }
  return (
    <Text testID={testID} numberOfLines={collapsedLines} ellipsizeMode="tail" style={style}>
      {text}
    </Text>
  );
});
