// The kiosk's attract screen with a fixed template. Query parameters: "theme", a theme mode
// ("template" by default); "goals", how many of the fixture's goals to show ("all" by default,
// "0" gives the demo slide); "install", "none" to leave out the web-client link.
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KioskMainScreen } from '@/kiosk/attract/KioskMainScreen';
import { buildKioskTheme } from '@/kiosk/state/themePresets';
import { KIOSK_DETAILS, KIOSK_GOALS } from '@/test/kioskFixtures';

export default function KioskAttractHarness() {
  const params = useLocalSearchParams<{ theme?: string; goals?: string; install?: string }>();
  const theme = useMemo(
    () => buildKioskTheme(KIOSK_DETAILS, params.theme || 'template'),
    [params.theme],
  );
  const goals = useMemo(
    () =>
      params.goals && params.goals !== 'all'
        ? KIOSK_GOALS.slice(0, Number(params.goals))
        : KIOSK_GOALS,
    [params.goals],
  );
  const [presses, setPresses] = useState<string[]>([]);
  return (
    <View style={styles.page}>
      <KioskMainScreen
        {...theme}
        goals={goals}
        installQrUrl={params.install === 'none' ? null : 'https://web.example/bean-leaf/en/11'}
        onScanPress={() => setPresses((list) => [...list, 'scan'])}
        onExit={() => setPresses((list) => [...list, 'exit'])}
      />
      <Text testID="harness-presses" style={styles.presses}>
        {presses.join(',')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  presses: { position: 'absolute', bottom: 0, right: 0, fontSize: 1, opacity: 0 },
});
