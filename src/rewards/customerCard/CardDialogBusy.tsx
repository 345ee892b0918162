import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';

/** What a card dialog shows in place of its form while its own request runs. */
export const CardDialogBusy = memo(function CardDialogBusy({
  text,
  color,
}: {
  text: string;
  color: string;
}) {
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color={color} />
      <ThemedText style={styles.text}>{text}</ThemedText>
    </View>
  );
});

const styles = StyleSheet.create({
  busy: { alignItems: 'center', gap: 12, paddingVertical: 16 },
  text: { fontSize: 15, color: palette.bodyText, textAlign: 'center' },
});
