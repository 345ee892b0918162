/*
 * Shows a live QR preview over the home screen and hands its reads, errors and presses to the
 * owner through callbacks. It keeps no state that decides what is shown: visibility, camera side,
 * processing and the preview's key all come in as props. A read travels from `QrCameraView`
 * through `deliverRead` to the owner's current `onBarcodeScanned`, unless `isProcessing` has taken
 * the handler away. Sizes come from the window and the safe-area insets through
 * `getScannerOverlayLayout`.
 */
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconSymbol } from '@/components/IconSymbol';
import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';
import { useEscapeKey } from '@/components/useEscapeKey';
import { useLatest } from '@/components/useLatest';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';
import {
  QrCameraView,
  type CameraFacing,
  type CameraMountError,
  type CameraRead,
} from '@/platform/camera';

import { getScannerOverlayLayout } from './scannerOverlayLayout';

/**
 * Kept outside the component so that `useTranslation` gets the same object on every render. The
 * names on the left are the fields read from `t`.
 */
const TEXT_KEYS = {
  autopilotTitle: TRANSLATION_KEYS.WORKER_AUTOPILOT_MODE,
  qrTitle: TRANSLATION_KEYS.SCANNER_TITLE_QR,
  processing: TRANSLATION_KEYS.WORKER_PROCESSING_SCAN,
  hint: TRANSLATION_KEYS.SCANNER_HINT,
  close: TRANSLATION_KEYS.SCANNER_CLOSE,
};

export interface ScannerOverlayProps {
  /** Shown; when false nothing is drawn and no camera runs. */
  isVisible: boolean;
  /** The preview's identity: each new value creates the preview anew. */
  cameraKey: string;
  /**
   * Which camera to use; the overlay only passes it on.
   */
  cameraFacing: CameraFacing;
  /**
   * Picks the title and nothing else here; reads are delivered the same way in both modes.
   */
  autopilotEnabled: boolean;
  /** A read is being handled: a veil covers the preview and no reads are delivered. */
  isProcessing?: boolean;
  /** Each read of the preview, unchanged; it may repeat while a code stays in view. */
  onBarcodeScanned: (read: CameraRead) => void;
  /**
   * The preview failed to start. The overlay stays open, and what follows is the owner's decision.
   */
  onCameraError: (error: CameraMountError) => void;
  /**
   * A request only: the picture switches once the owner passes a new `cameraFacing`.
   */
  onToggleCamera: () => void;
  /** Close, a tap on the dimmed layer, or the hardware back button. */
  onClose: () => void;
  /** Drawn last, above the dimmed layer and the panel: the owner's toast while the overlay shows. */
  children?: ReactNode;
}

/** The home screen's camera view: a dimmed layer and a dark panel with a live QR reader. */
export const ScannerOverlay = memo(function ScannerOverlay({
  isVisible,
  cameraKey,
  cameraFacing,
  autopilotEnabled,
  isProcessing = false,
  onBarcodeScanned,
  onCameraError,
  onToggleCamera,
  onClose,
  children,
}: ScannerOverlayProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Worked out again only when the window or the insets change, for instance on rotation, and not
  // each time a scan redraws the overlay.
  const layout = useMemo(
    () => getScannerOverlayLayout(width, height, insets),
    [width, height, insets],
  );
  const { t } = useTranslation(TEXT_KEYS);
  // The back button is claimed only while the overlay shows; when it is hidden, a press goes on to
  // whatever lies beneath.
  useEscapeKey(onClose, isVisible);

  // The web preview keeps the read handler it started scanning with, so the preview is given one
  // that stays the same and always calls the owner's newest one.
  const readHandler = useLatest(onBarcodeScanned);
  // Reads the handler at call time. If the preview started while the owner passed handler A and
  // the owner now passes B, a read still enters here and reaches B.
  const deliverRead = useCallback((read: CameraRead) => readHandler.current(read), [readHandler]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  // Returning null also unmounts the preview, and that is what stops the camera.
  if (!isVisible) return null;
  const title = autopilotEnabled
    ? t.autopilotTitle || 'Auto-Stamp (Scanner Only)'
    : t.qrTitle || 'QR Code Scanning';

  // The centring view is `box-none`, so a tap beside the panel passes through it to the dimmed
  // layer and closes, while a tap on the panel does not. During processing only the read handler
  // is removed; the preview stays mounted and active, so it need not start again afterwards.
  // Changing `cameraKey` is the way to force a new preview, since React replaces a component whose
  // key changes.
  return (
    <View style={styles.layer} testID="scanner-overlay">
      <Pressable style={styles.dim} onPress={onClose} testID="scanner-overlay-dim" />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          style={[
            styles.panel,
            { width: layout.panelWidth, maxHeight: layout.panelMaxHeight, padding: layout.padding },
          ]}
          testID="scanner-overlay-panel"
        >
          <Text style={[styles.title, { fontSize: layout.titleSize }]}>{title}</Text>
          <View
            style={[styles.frame, { height: layout.cameraHeight }]}
            testID="scanner-camera-frame"
          >
            <QrCameraView
              key={cameraKey}
              style={StyleSheet.absoluteFill}
              facing={cameraFacing}
              active
              onRead={isProcessing ? undefined : deliverRead}
              onMountError={onCameraError}
            />
            <View style={styles.frameBorder} pointerEvents="none" />
            {isProcessing ? (
              <View style={styles.veil} pointerEvents="none" testID="scanner-processing">
                <ActivityIndicator size="large" color={palette.white} />
                <Text style={styles.veilText}>{t.processing || 'Processing scan...'}</Text>
              </View>
            ) : null}
          </View>
          <Text style={[styles.hint, { fontSize: layout.textSize }]}>
            {t.hint || 'Point camera at QR code.'}
          </Text>
          <View style={styles.actions}>
            <PressableButton
              style={[
                styles.switchButton,
                { width: layout.switchButtonSize, height: layout.switchButtonSize },
              ]}
              onPress={onToggleCamera}
              testID="scanner-toggle-camera"
            >
              <IconSymbol
                name="arrow.triangle.2.circlepath.camera"
                size={layout.switchGlyphSize}
                color={palette.white}
              />
            </PressableButton>
            <PressableButton style={styles.closeButton} onPress={onClose} testID="scanner-close">
              <IconSymbol
                name="xmark.circle.fill"
                size={layout.closeGlyphSize}
                color={palette.white}
              />
              <Text style={[styles.closeLabel, { fontSize: layout.textSize }]}>
                {t.close || 'Close'}
              </Text>
            </PressableButton>
          </View>
        </View>
      </View>
      {children}
    </View>
  );
});

/**
 * The layer's 1200 and 30 exceed the 1000 and 20 of `AnimatedSheet`, so the camera covers an open
 * sheet; Android also orders siblings by `elevation`, so both values have to stay higher. `frame`
 * hides its overflow to clip the absolutely filled preview to the rounded corners, and
 * `frameBorder` is a separate view drawn after the preview because a border on `frame` itself
 * would lie beneath it.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1200, elevation: 30 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.62)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: {
    gap: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.18)',
    backgroundColor: 'rgba(17, 24, 39, 0.94)',
  },
  title: { color: palette.white, fontWeight: '700', textAlign: 'center' },
  frame: {
    width: '100%',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: palette.black,
  },
  frameBorder: {
    ...StyleSheet.absoluteFill,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.52)',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  veilText: { color: palette.white, fontSize: 16, fontWeight: '600' },
  hint: { color: palette.slate300, textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchButton: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
  },
  closeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: palette.red,
  },
  closeLabel: { color: palette.white, fontWeight: '700' },
});
