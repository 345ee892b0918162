/*
 * Draws customers as pressable rows in two lists, the matches of a search and the recent clients.
 * Both give the pressed item back whole through onSelect and share one style sheet. Neither sorts,
 * filters or has a text for an empty list: without items the first draws nothing and the second
 * its title alone.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomerSearchItem } from '@/api/types';
import { PressableButton } from '@/components/PressableButton';
import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';

import { customerDisplayName } from '../state/hubState';

/**
 * Both lists are memoised on a shallow comparison, so a new array or a new onSelect function draws
 * all rows again even when the customers are the same.
 */
interface RowsProps {
  items: readonly CustomerSearchItem[];
  onSelect: (item: CustomerSearchItem) => void;
}

/** The customers a search found, in the reply's order. */
export const ResultRows = memo(function ResultRows({ items, onSelect }: RowsProps) {
  // An empty email counts as missing and gives way to the phone; with neither, a dash holds the
  // line.
  return (
    <View>
      {items.map((item) => (
        <PressableButton
          key={String(item.card_id)}
          testID={`search-result-${item.card_public_token}`}
          onPress={() => onSelect(item)}
          style={styles.row}
          pressedStyle={styles.pressed}
        >
          <ThemedText type="defaultSemiBold" numberOfLines={1}>
            {customerDisplayName(item)}
          </ThemedText>
          <ThemedText style={styles.secondary} numberOfLines={1}>
            {item.email || item.phone || '—'}
          </ThemedText>
          <ThemedText style={styles.token} numberOfLines={1}>
            {`#${item.card_public_token}`}
          </ThemedText>
        </PressableButton>
      ))}
    </View>
  );
});

/** The recent clients, newest first, under their title. */
export const RecentClientRows = memo(function RecentClientRows({
  items,
  onSelect,
  title,
}: RowsProps & { title: string }) {
  // A missing contact leaves an empty text here, not a dash. The name and contact column takes the
  // free width, which keeps the card code at the end of the row.
  return (
    <View testID="recent-clients">
      <ThemedText style={styles.title}>{title}</ThemedText>
      {items.map((item) => (
        <PressableButton
          key={String(item.card_id)}
          testID={`recent-client-${item.card_public_token}`}
          onPress={() => onSelect(item)}
          style={[styles.row, styles.recentRow]}
          pressedStyle={styles.pressed}
        >
          <View style={styles.recentTexts}>
            <ThemedText numberOfLines={1}>{customerDisplayName(item)}</ThemedText>
            <ThemedText style={styles.secondary} numberOfLines={1}>
              {item.email || item.phone || ''}
            </ThemedText>
          </View>
          <ThemedText style={styles.token} numberOfLines={1}>
            {`#${item.card_public_token}`}
          </ThemedText>
        </PressableButton>
      ))}
    </View>
  );
});

/**
 * recentRow is laid over row, so it keeps that style's padding and hairline and adds only the
 * horizontal layout.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey200,
  },
  recentRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  recentTexts: { flex: 1 },
  pressed: { opacity: 0.6 },
  secondary: { fontSize: 14, lineHeight: 20, color: palette.muted },
  token: { fontSize: 13, lineHeight: 18, color: palette.placeholder },
  title: {
    marginTop: 8,
    marginBottom: 2,
    fontSize: 13,
    lineHeight: 18,
    fontWeight: '600',
    color: palette.muted,
    textTransform: 'uppercase',
  },
});
