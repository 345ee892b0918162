// The small rows the terminal's panels share: a busy line, a failure card, and a glyph over a
// line of text for an empty state.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/palette';

/**
 * Taken from the icon component's own prop, so a name the icon set does not have fails type
 * checking.
 */
type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The spinner has no timing of its own: the row spins for as long as the caller keeps it mounted.
 * The progressbar role sits on the row, not on the spinner.
 */
export const BusyRow = memo(function BusyRow({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.busy} testID={testID} accessibilityRole="progressbar">
      <ActivityIndicator color={palette.indigo} />
      <Text style={styles.busyText}>{text}</Text>
    </View>
  );
});

/**
 * Only reports a failure. It has no button, so a retry has to be offered elsewhere by the panel
 * that shows it.
 */
export const ErrorRow = memo(function ErrorRow({
  text,
  testID,
}: {
  text: string;
  testID?: string;
}) {
  return (
    <View style={styles.error} testID={testID} accessibilityRole="alert">
      <MaterialIcons name="error-outline" size={22} color={palette.red} />
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
});

/**
 * Sets no accessibility role, unlike the busy and failure rows. The caller picks the glyph, while
 * its size and colour are fixed here.
 */
export const EmptyPanel = memo(function EmptyPanel({
  glyph,
  text,
  testID,
}: {
  glyph: GlyphName;
  text: string;
  testID?: string;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      <MaterialIcons name={glyph} size={30} color={palette.placeholder} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
});

/**
 * The busy and error texts take flex: 1, so a long message wraps beside its icon instead of
 * pushing past the row's edge. The empty state stacks its parts and centres the text instead.
 */
const styles = StyleSheet.create({
  busy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 16,
    paddingHorizontal: 18,
    borderRadius: 20,
    backgroundColor: palette.mist,
  },
  busyText: { flex: 1, fontSize: 15, color: palette.muted },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.red100,
    backgroundColor: '#FFF7F7',
  },
  errorText: { flex: 1, fontSize: 15, lineHeight: 21, color: '#B91C1C' },
  empty: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 22,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: palette.mist,
  },
  emptyText: { fontSize: 15, lineHeight: 21, color: palette.muted, textAlign: 'center' },
});
