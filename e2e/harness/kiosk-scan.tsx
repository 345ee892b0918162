// The kiosk's scan screen with a fixed template. Query parameters: "theme", a theme mode
// ("template" by default); "overlay", "invalid", "message" or "wait" (none by default);
// "camera", "on" to draw the camera preview (the page then needs a camera).
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KioskScanScreen } from '@/kiosk/scan/KioskScanScreen';
import { buildKioskTheme } from '@/kiosk/state/themePresets';
import { KIOSK_DETAILS } from '@/test/kioskFixtures';

const WAIT_MS = 4 * 60_000 + 30_000;

export default function KioskScanHarness() {
  const params = useLocalSearchParams<{ theme?: string; overlay?: string; camera?: string }>();
  const theme = useMemo(
    () => buildKioskTheme(KIOSK_DETAILS, params.theme || 'template'),
    [params.theme],
  );
  const [blockedUntil] = useState(() => Date.now() + WAIT_MS);
  const [events, setEvents] = useState<string[]>([]);
  const record = (event: string) => setEvents((list) => [...list, event]);
  return (
    <View style={styles.page}>
      <KioskScanScreen
        {...theme}
        cameraKey="0"
        hasCameraPermission={params.camera === 'on'}
        invalidCardVisible={params.overlay === 'invalid' || params.overlay === 'message'}
        scanErrorMessage={
          params.overlay === 'message' ? 'This card belongs to another program.' : null
        }
        scanBlockedUntilMs={params.overlay === 'wait' ? blockedUntil : null}
        onBarcodeScanned={(read) => record(`read:${read.data}`)}
        onCancel={() => record('cancel')}
        onExit={() => record('exit')}
      />
      <Text testID="harness-events" style={styles.events}>
        {events.join(',')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  events: { position: 'absolute', bottom: 0, right: 0, fontSize: 1, opacity: 0 },
});
