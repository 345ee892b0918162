import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/components/palette';
import type { ScanValue } from '@/components/scanValue';
import { useEscapeKey } from '@/components/useEscapeKey';
import type { ToastType } from '@/components/useToast';

export interface TerminalModeScreenProps {
  /** The home screen always passes true; while false the screen draws nothing. */
  visible: boolean;
  /** The latest hardware-reader read handed over by the home screen. */
  scanValue: ScanValue | null;
  /** Leaves terminal mode. */
  onClose: () => void;
  /** The home screen's toast, drawn above this screen. */
  showToast?: (message: string, type: ToastType, duration?: number) => void;
}

/** Stand-in for the terminal screen until it lands: it shows the last read and closes. */
export const TerminalModeScreen = memo(function TerminalModeScreen({
  visible,
  scanValue,
  onClose,
}: TerminalModeScreenProps) {
  useEscapeKey(onClose, visible);
  if (!visible) return null;
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <Text style={styles.title}>Terminal Mode</Text>
        {scanValue ? <Text style={styles.text}>{scanValue.text}</Text> : null}
        <Pressable accessibilityRole="button" style={styles.close} onPress={onClose}>
          <Text style={styles.closeText}>Close</Text>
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
  close: {
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 12,
    backgroundColor: palette.ink,
  },
  closeText: { fontSize: 16, fontWeight: '600', color: palette.white },
});
