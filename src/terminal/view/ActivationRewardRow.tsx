import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/palette';

import { ActivationRewardMedia, type ActivationRewardMediaProps } from './ActivationRewardMedia';

export interface ActivationRewardRowProps {
  media: ActivationRewardMediaProps;
  /** What kind of reward the row is, above its title. */
  eyebrow: string;
  title: string;
  /** Further lines under the title; empty ones are left out. */
  lines?: readonly (string | null | undefined)[];
  /** Drawn at the row's right edge. */
  trailing?: ReactNode;
  compact?: boolean;
  testID?: string;
}

/** One reward of the activation result: its tile, its kind, its title and what more it says. */
export const ActivationRewardRow = memo(function ActivationRewardRow({
  media,
  eyebrow,
  title,
  lines = [],
  trailing,
  compact = false,
  testID,
}: ActivationRewardRowProps) {
  return (
    <View style={[styles.row, compact && styles.rowCompact]} testID={testID}>
      <ActivationRewardMedia size={compact ? 44 : 52} {...media} />
      <View style={styles.text}>
        <Text style={styles.eyebrow}>{eyebrow}</Text>
        <Text style={styles.title}>{title}</Text>
        {lines.filter(Boolean).map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      {trailing}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.frost,
    backgroundColor: palette.white,
  },
  rowCompact: { gap: 12, padding: 12, borderRadius: 18 },
  text: { flex: 1, gap: 2 },
  eyebrow: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.4,
    textTransform: 'uppercase',
    color: palette.indigo,
  },
  title: { fontSize: 16, lineHeight: 22, fontWeight: '700', color: palette.navy },
  line: { fontSize: 14, lineHeight: 20, color: palette.bodyText },
});
