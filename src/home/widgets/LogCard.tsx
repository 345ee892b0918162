import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/palette';

import type { ScanLogEntry } from '../scanLog';

export interface LogCardProps {
  /** In the order to show: the home screen puts the newest first. */
  logs: readonly ScanLogEntry[];
  /** A row's link was tapped, with the row's card code. */
  onLogPress: (cardCode: string) => void;
}

/** The scan log: a small card of lines that scrolls inside itself; lines with a card link. */
export const LogCard = memo(function LogCard({ logs, onLogPress }: LogCardProps) {
  return (
    <View style={styles.margin}>
      <View style={styles.card} testID="log-card">
        <ScrollView contentContainerStyle={styles.rows} nestedScrollEnabled>
          {logs.map((entry) => {
            const { cardCode } = entry;
            return cardCode ? (
              <Text
                key={entry.id}
                style={[styles.row, styles.link]}
                onPress={() => onLogPress(cardCode)}
                accessibilityRole="link"
                testID={`log-row-${entry.id}`}
              >
                {entry.text}
              </Text>
            ) : (
              <Text key={entry.id} style={styles.row} testID={`log-row-${entry.id}`}>
                {entry.text}
              </Text>
            );
          })}
        </ScrollView>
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
