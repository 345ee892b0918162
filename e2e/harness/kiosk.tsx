// Kiosk mode as the home screen draws it, against the development back end: the session is the
// one the test stored, and the page shows "Kiosk left" once the exit password was accepted.
// Query parameters: "template" (the template id), "theme" and "rescan" ("off" turns the
// repeat-scan guard off).
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KioskMode } from '@/kiosk/KioskMode';
import type { KioskThemeMode } from '@/kiosk/state/kioskTypes';
import { AuthProvider } from '@/session/AuthProvider';

export default function KioskHarness() {
  const params = useLocalSearchParams<{
    template?: string;
    theme?: KioskThemeMode;
    rescan?: string;
  }>();
  const [hasLeft, setHasLeft] = useState(false);
  if (hasLeft) {
    return (
      <View style={styles.page}>
        <Text testID="kiosk-left">Kiosk left</Text>
      </View>
    );
  }
  return (
    <AuthProvider>
      <KioskMode
        initialTemplateId={params.template ? Number(params.template) : undefined}
        themeMode={params.theme}
        preventImmediateRescan={params.rescan !== 'off'}
        onExit={() => setHasLeft(true)}
      />
    </AuthProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });
