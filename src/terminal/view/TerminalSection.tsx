/*
 * Stacks a heading and the given content in one column, with a flag that only tightens the
 * spacing.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';

interface TerminalSectionProps {
  title: string;
  /**
   * Cuts the gap from 18 to 10 points; the heading keeps its size.
   */
  compact: boolean;
  testID?: string;
  children: ReactNode;
}

/** A panel's titled frame: a semi-bold heading over its content, and no other line. */
export const TerminalSection = memo(function TerminalSection({
  title,
  compact,
  testID,
  children,
}: TerminalSectionProps) {
  return (
    <View style={[styles.section, compact && styles.sectionCompact]} testID={testID}>
      <ThemedText type="defaultSemiBold" style={styles.title} accessibilityRole="header">
        {title}
      </ThemedText>
      {children}
    </View>
  );
});

/**
 * Children are placed directly in the section, so its gap also parts them from one another, not
 * just from the heading.
 */
const styles = StyleSheet.create({
  section: { gap: 18 },
  sectionCompact: { gap: 10 },
  title: { fontSize: 18, lineHeight: 24, color: palette.navy },
});
