/*
 * Draws a rounded green pill from a glyph and the label its caller passes, with no state of its
 * own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/palette';

/** The green mark of an activated one-use code. */
export const TerminalActivatedPill = memo(function TerminalActivatedPill({
  label,
}: {
  label: string;
}) {
  // The test id is fixed, so a query for a single match works only while one pill is on screen.
  return (
    <View style={styles.pill} testID="terminal-qr-activated">
      <MaterialIcons name="verified" size={18} color={palette.green800} />
      <Text style={styles.text}>{label}</Text>
    </View>
  );
});

/**
 * The radius of 999 is far more than half the pill's height, so both ends come out fully round.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: palette.green100,
  },
  text: { fontSize: 14, fontWeight: '700', color: palette.green800 },
});
