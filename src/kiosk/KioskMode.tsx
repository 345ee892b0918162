import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/components/palette';

import type { KioskThemeMode } from './kioskTypes';

export interface KioskModeProps {
  initialTemplateId: number;
  /** True when not given. */
  preventImmediateRescan?: boolean;
  /** "template" when not given. */
  themeMode?: KioskThemeMode;
  /** The worker left the kiosk. */
  onExit: () => void;
}

/**
 * Stand-in for the kiosk until its controller lands. It serves no customers, so there is
 * nothing for an exit password to guard yet.
 */
export const KioskMode = memo(function KioskMode({ initialTemplateId, onExit }: KioskModeProps) {
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <Text style={styles.title}>Kiosk Mode</Text>
        <Text style={styles.text}>Card template {initialTemplateId}</Text>
        <Pressable accessibilityRole="button" style={styles.exit} onPress={onExit}>
          <Text style={styles.exitText}>Exit</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 24, fontWeight: '700', color: palette.ink },
  text: { fontSize: 16, color: palette.muted },
  exit: {
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 12,
    backgroundColor: palette.ink,
  },
  exitText: { fontSize: 16, fontWeight: '600', color: palette.white },
});
