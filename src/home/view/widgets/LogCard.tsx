import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { palette } from '@/components/palette';

import type { ScanLogEntry } from '../../state/scanLog';

export interface LogCardProps {
  /** In the order to show: the home screen puts the newest first. */
  logs: readonly ScanLogEntry[];
  /** A row's link was tapped, with the row's card code. */
  onLogPress: (cardCode: string) => void;
}

// A long shift writes thousands of lines: the list draws only the rows near its window, so a
// read costs the same at the shift's end as at its start.
const ROW_WINDOWS = 5;
const keyOf = (entry: ScanLogEntry) => entry.id;

/** The scan log: a small card of lines that scrolls inside itself; lines with a card link. */
export const LogCard = memo(function LogCard({ logs, onLogPress }: LogCardProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ScanLogEntry>) => {
      const { cardCode } = item;
      return (
        <Text
          style={cardCode ? [styles.row, styles.link] : styles.row}
          onPress={cardCode ? () => onLogPress(cardCode) : undefined}
          accessibilityRole={cardCode ? 'link' : undefined}
          testID={`log-row-${item.id}`}
        >
          {item.text}
        </Text>
      );
    },
    [onLogPress],
  );
  return (
    <View style={styles.margin}>
      <View style={styles.card} testID="log-card">
        <FlatList
          data={logs}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.rows}
          windowSize={ROW_WINDOWS}
          nestedScrollEnabled
          testID="log-list"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  margin: { paddingHorizontal: 16 },
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 500,
    maxHeight: 160,
    borderWidth: 1,
    borderColor: palette.grey200,
    borderRadius: 12,
    backgroundColor: palette.white,
  },
  rows: { paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  row: { fontSize: 12, color: palette.muted, textAlign: 'left' },
  link: { color: palette.blue, textDecorationLine: 'underline' },
});
