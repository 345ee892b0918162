import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';
import { ThemedText } from '@/components/ThemedText';

/** Texts longer than this (in UTF-16 code units) get a toggle; shorter ones stay cut. */
export const EXPANDABLE_TEXT_LIMIT = 100;
const COLLAPSED_LINES = 3;

interface ExpandableTextProps {
  /** Nothing is drawn without one. */
  text: string | null | undefined;
  /** The owning dialog keeps the flag, so one dialog can hold several rows' states. */
  expanded: boolean;
  onToggle: () => void;
  readMoreLabel: string;
  showLessLabel: string;
  centred?: boolean;
  style?: StyleProp<TextStyle>;
}

/** A description cut to three lines, with a "Read more" toggle when it is long. */
export const ExpandableText = memo(function ExpandableText({
  text,
  expanded,
  onToggle,
  readMoreLabel,
  showLessLabel,
  centred = false,
  style,
}: ExpandableTextProps) {
  if (!text) return null;
  const canExpand = text.length > EXPANDABLE_TEXT_LIMIT;
  const isOpen = canExpand && expanded;
  const align = centred ? styles.centred : styles.left;
  return (
    <View style={[styles.container, centred && styles.containerCentred]}>
      <ThemedText
        style={[styles.text, align, style]}
        numberOfLines={isOpen ? undefined : COLLAPSED_LINES}
        ellipsizeMode="tail"
      >
        {text}
      </ThemedText>
      {canExpand ? (
        <PressableButton onPress={onToggle} hitSlop={8}>
          <ThemedText type="link" style={[styles.toggle, align]}>
            {isOpen ? showLessLabel : readMoreLabel}
          </ThemedText>
        </PressableButton>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', alignItems: 'flex-start' },
  containerCentred: { alignItems: 'center' },
  text: { fontSize: 15, lineHeight: 22, color: palette.bodyText },
  left: { textAlign: 'left' },
  centred: { textAlign: 'center' },
  toggle: { fontSize: 15, lineHeight: 26 },
});
