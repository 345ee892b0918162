/*
 * Turns a markdown string into blocks through parseInstructionMarkdown and draws each as an
 * optional title above its lines. It keeps no state, so a new string simply redraws the whole
 * column.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';

import { parseInstructionMarkdown } from './instructionMarkdown';

/** The kiosk set-up instructions: titled blocks of plain and bullet lines. */
export const InstructionsTab = memo(function InstructionsTab({ markdown }: { markdown: string }) {
  // Parsed again only when the string changes, not on each render.
  const blocks = useMemo(() => parseInstructionMarkdown(markdown), [markdown]);
  // Indexes can serve as keys because the rows hold no state and come from the text in a fixed
  // order. A block without a title draws its lines alone.
  return (
    <View testID="kiosk-instructions" style={styles.column}>
      {blocks.map((block, blockIndex) => (
        <View key={blockIndex} style={styles.block}>
          {block.title ? <ThemedText style={styles.title}>{block.title}</ThemedText> : null}
          {block.lines.map((line, lineIndex) =>
            line.bullet ? (
              <View key={lineIndex} testID="instruction-bullet" style={styles.bulletRow}>
                <ThemedText style={[styles.line, styles.bullet]}>•</ThemedText>
                <ThemedText style={[styles.line, styles.bulletText]}>{line.text}</ThemedText>
              </View>
            ) : (
              <ThemedText key={lineIndex} style={styles.line}>
                {line.text}
              </ThemedText>
            ),
          )}
        </View>
      ))}
    </View>
  );
});

/**
 * The bullet's fixed 18 and the text's flex keep wrapped lines aligned beside the bullet, not
 * under it.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  block: { gap: 4 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: '700' },
  line: { fontSize: 14, lineHeight: 20, color: palette.grey700 },
  bulletRow: { flexDirection: 'row' },
  bullet: { width: 18 },
  bulletText: { flex: 1 },
});
