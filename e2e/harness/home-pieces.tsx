// The scanner home's pieces (header, scanner card, log, bottom bar, side menu and the camera
// overlay) with the home screen's side played in the page: the menu slides, "Use Camera" opens
// the overlay with a fresh preview, and each read is shown on the scanner card and the log.
// Query parameters: "autopilot" ("1": Auto-Stamp on) and "error" (an error line to show).
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { queryKeys } from '@/api/queryKeys';
import { palette } from '@/components/palette';
import { useMenuAnimation } from '@/home/hooks/useSlidePanel';
import type { ScanLogEntry } from '@/home/state/scanLog';
import { ScannerOverlay } from '@/home/view/ScannerOverlay';
import { BottomBar, LogCard, ScannerCard, SideMenu, WorkerHeader } from '@/home/view/widgets';
import type { CameraRead } from '@/platform/camera';
import { useCamera } from '@/platform/camera';
import { FixedSession } from '@/test/FixedSession';

/**
 * Used both as the cache key of the seeded settings and as the id of the fixed session. The two
 * must agree for the pieces to find the brand name and logo.
 */
const PROFILE_ID = '1';
/**
 * The logo is inlined, so the page needs no image server. The SVG has to be encoded because a raw
 * "#" in its colors would start a URL fragment and cut the picture off.
 */
const LOGO =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="19" fill="#6F4E37"/><text x="20" y="26" font-size="16" text-anchor="middle" fill="#fff" font-family="sans-serif">BL</text></svg>',
  );
/**
 * Newest first, with ids counting up from the bottom. handleRead depends on this when it numbers
 * the entries it puts on top.
 */
const LOG: ScanLogEntry[] = [
  { id: '2', text: '28.12 09:41 - BL-ANNA-0001: 4/5', cardCode: 'BL-ANNA-0001' },
  { id: '1', text: '28.12 09:12 - Voucher used: ANNA7K2M9QAB', cardCode: null },
];
/**
 * How long the pieces stay in their processing state after the latest read.
 */
const UNLOCK_MS = 800;

function HomePieces() {
  const { autopilot, error } = useLocalSearchParams<{ autopilot?: string; error?: string }>();
  const [autopilotEnabled, setAutopilotEnabled] = useState(autopilot === '1');
  const menu = useMenuAnimation();
  const camera = useCamera({ mode: 'manual' });
  const [isOverlayShown, setIsOverlayShown] = useState(false);
  // Counts the openings and goes into the overlay's `cameraKey`, so each opening passes a key not
  // used before: "scanner-overlay-1", then "scanner-overlay-2".
  const [openings, setOpenings] = useState(0);
  const [isProcessing, setIsProcessing] = useState(false);
  const [feedback, setFeedback] = useState('');
  const [logs, setLogs] = useState(LOG);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending unlock when the page goes away. clearTimeout ignores undefined, so no check
  // is needed for a page that never read a code.
  useEffect(() => () => clearTimeout(unlockTimer.current ?? undefined), []);

  // Clears the processing state as well, so an overlay reopened soon after a read does not start
  // out locked.
  const openScanner = useCallback(() => {
    setOpenings((count) => count + 1);
    setIsProcessing(false);
    setIsOverlayShown(true);
  }, []);

  // Plays the home screen's reaction to a read: lock, show the data on the scanner card, put it on
  // top of the log, and unlock after UNLOCK_MS.
  const handleRead = useCallback((read: CameraRead) => {
    setIsProcessing(true);
    setFeedback(`Read ${read.data}`);
    // The id follows from the length: with the two starting entries the first read gets "3". This
    // stays unique because entries are only ever added.
    setLogs((current) => [
      { id: String(current.length + 1), text: `Camera read: ${read.data}`, cardCode: read.data },
      ...current,
    ]);
    // Dropping the earlier timer makes the delay count from the latest read; otherwise a read 500
    // ms after another would be unlocked after only 300 ms.
    clearTimeout(unlockTimer.current ?? undefined);
    unlockTimer.current = setTimeout(() => setIsProcessing(false), UNLOCK_MS);
  }, []);

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <WorkerHeader
          autopilotEnabled={autopilotEnabled}
          onAutopilotToggle={setAutopilotEnabled}
          onMenuPress={menu.open}
          onQrPress={() => setFeedback('QR pressed')}
        />
        <ScannerCard
          autopilotEnabled={autopilotEnabled}
          scanFeedback={feedback}
          scanError={error ?? null}
          isScanPending={isProcessing}
        />
        <LogCard logs={logs} onLogPress={(code) => setFeedback(`Log ${code}`)} />
        <BottomBar onSearchPress={() => setFeedback('Search pressed')} onScanPress={openScanner} />
      </View>
      <SideMenu
        isVisible={menu.isVisible}
        slideAnim={menu.offset}
        menuWidth={menu.size}
        mode="manual"
        onClose={menu.close}
        onModeSelect={(id) => {
          // Choosing an entry closes the menu and shows its id as scanner feedback, which makes
          // the choice visible on the page without any navigation.
          menu.close();
          setFeedback(`Menu ${id}`);
        }}
      />
      <ScannerOverlay
        isVisible={isOverlayShown}
        cameraKey={`scanner-overlay-${openings}`}
        cameraFacing={camera.cameraFacing}
        autopilotEnabled={autopilotEnabled}
        isProcessing={isProcessing}
        onBarcodeScanned={handleRead}
        onCameraError={camera.handleCameraError}
        onToggleCamera={camera.toggleCameraFacing}
        onClose={() => setIsOverlayShown(false)}
      />
    </SafeAreaView>
  );
}

/**
 * The settings are written to the query cache in a state initializer, not in an effect, because it
 * runs during this component's first render. HomePieces, rendered after it, therefore finds them
 * on its own first render.
 */
export default function HomePiecesPage() {
  const queryClient = useQueryClient();
  // The business's settings, as the home screen finds them in the cache after sign-in.
  useState(() =>
    queryClient.setQueryData(queryKeys.profileContext(PROFILE_ID), {
      effective_white_label: { brand_name: 'Bean & Leaf Coffee', logo_url: LOGO },
    }),
  );
  return (
    <FixedSession profileId={PROFILE_ID}>
      <HomePieces />
    </FixedSession>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { flex: 1, gap: 8, paddingBottom: 8 },
});
