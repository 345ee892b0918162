/*
 * Draws the kiosk's scan screen from its props and passes camera reads, Cancel and exit back
 * through callbacks. The window size gives the layout, the theme props give the colours, and the
 * block time gives a blocked flag and the minutes left. That flag and isProcessing together decide
 * whether the camera gets a read handler at all. The camera, the drawn frame and the scan line are
 * stacked in one window, and the overlay lies over the whole screen. The screen keeps no scan
 * result itself, so what follows a read arrives as new props.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PressableButton } from '@/components/PressableButton';
import { useScreenSize } from '@/components/useScreenSize';
import { QrCameraView } from '@/platform/camera';
import { KioskHeader } from '@/rewards/KioskHeader';

import { PHONE_OVERLAY_PICTURE } from '../view/kioskPictures';
import type { KioskScanRead, KioskScreenTheme } from '../state/kioskTypes';
import { QRFrameSvg } from './QRFrameSvg';
import { getScanColors } from './scanColors';
import { getScanLayout, PANEL_MAX_WIDTH } from './scanLayout';
import { ScanLine } from './ScanLine';
import { ScanOverlay } from './ScanOverlay';
import { useScanTexts } from './scanTexts';
import { useScanBlock } from './useScanBlock';

export interface KioskScanScreenProps extends Partial<KioskScreenTheme> {
  /** Ignored by the controller while a scan is processed. */
  onCancel: () => void;
  /**
   * Handed to the header, which lies outside the scroller and so stays in place while the content
   * scrolls.
   */
  onExit: () => void;
  /** Every camera read, with the code's text as `data`. */
  onBarcodeScanned: (read: KioskScanRead) => void;
  /** A new value makes the screen create its camera preview anew. */
  cameraKey: string;
  /**
   * Off unless given. Without it neither the preview nor the scan line is drawn, while the frame,
   * Cancel and exit remain.
   */
  hasCameraPermission?: boolean;
  /** A scan is processed or a wait block holds: camera reads are off. */
  isProcessing?: boolean;
  /**
   * Shows the refused card. It does not switch reads off by itself; only isProcessing and a
   * running block do.
   */
  invalidCardVisible?: boolean;
  /**
   * Wording for the refused card; it shows nothing unless invalidCardVisible is set as well.
   */
  scanErrorMessage?: string | null;
  /** Reads are blocked until this time (ms since the epoch). */
  scanBlockedUntilMs?: number | null;
}

/**
 * The phone picture starts `overlap` above the camera's lower edge, so it reaches 362 - 60 = 302
 * below it, which is `extraStage`. Change one of height, overlap and extraStage and the others
 * must follow. `shift` moves the picture right by a share of the camera's width: at 600 wide, left
 * is (600 - 286) / 2 + 9 = 166.
 */
const PHONE = { width: 286, height: 362, overlap: 60, extraStage: 302, shift: 0.015 };

/**
 * The kiosk's scan screen: the front camera inside a drawn frame with a sweeping scan line,
 * the instruction and Cancel. Every read goes to the controller, which drives the refused-card
 * and wait overlays through this screen's inputs.
 */
function KioskScanScreenComponent({
  onCancel,
  onExit,
  onBarcodeScanned,
  cameraKey,
  hasCameraPermission = false,
  isProcessing = false,
  invalidCardVisible = false,
  scanErrorMessage,
  scanBlockedUntilMs,
  headerBackgroundImageUrl,
  pageBackgroundColor,
  headerBackgroundColor,
  headerTextContentColor,
  foregroundColor,
  stampBlockBackgroundColor,
  headerLogoUrl,
  headerTitle,
}: KioskScanScreenProps) {
  const screen = useScreenSize();
  const texts = useScanTexts();
  // Sizes are worked out again only when the screen size object changes, not on each tick of the
  // wait minutes.
  const layout = useMemo(() => getScanLayout(screen), [screen]);
  // The same five colours stand in the call and in the dependency list. One added to the call
  // alone would leave the old colours on show after a theme change.
  const colors = useMemo(
    () =>
      getScanColors({
        pageBackgroundColor,
        headerBackgroundColor,
        headerTextContentColor,
        foregroundColor,
        stampBlockBackgroundColor,
      }),
    [
      pageBackgroundColor,
      headerBackgroundColor,
      headerTextContentColor,
      foregroundColor,
      stampBlockBackgroundColor,
    ],
  );
  // A missing or past block time gives blocked = false, and the hook redraws the screen as the
  // minutes run down and when the block ends.
  const { blocked, minutes } = useScanBlock(scanBlockedUntilMs);
  // When this is false the camera gets no handler, but the preview stays mounted. Reads can thus
  // resume at once, without the camera starting again.
  const readsOn = !isProcessing && !blocked;
  // On a phone-sized window the content starts at the top; on larger ones it may grow to fill the
  // scroller.
  const mobile = layout.sizeClass === 'mobile';
  // One size serves the window, the drawn frame and the stage, so the frame always covers the
  // camera picture exactly.
  const camera = { width: layout.cameraWidth, height: layout.cameraHeight };

  // Order matters in this tree: ScanOverlay comes last so that it draws over the header and the
  // scroller. Inside the camera window the frame and the scan line follow the preview for the same
  // reason, and the frame lets touches through. cameraKey is the preview's React key, so a new
  // value unmounts the old preview and mounts a fresh one. The phone picture sits in the stage,
  // beside the window rather than inside it, because the window clips whatever passes its edge.
  return (
    <View testID="kiosk-scan-screen" style={[styles.screen, { backgroundColor: colors.page }]}>
      <KioskHeader
        logoUrl={headerLogoUrl}
        title={headerTitle}
        backgroundColor={colors.page}
        backgroundImageUrl={headerBackgroundImageUrl}
        textColor={headerTextContentColor}
        onExit={onExit}
      />
      <ScrollView
        style={styles.scroller}
        showsVerticalScrollIndicator
        contentContainerStyle={[
          { paddingBottom: layout.contentBottom },
          !mobile && styles.centredContent,
        ]}
      >
        <View style={[styles.content, { paddingHorizontal: layout.contentInset }]}>
          <Text
            style={[
              styles.title,
              {
                color: colors.text,
                fontSize: layout.titleSize,
                lineHeight: layout.titleLineHeight,
                marginTop: layout.titleAbove,
                marginBottom: layout.titleBelow,
              },
            ]}
          >
            {texts.title}
          </Text>
          <View
            testID="scan-camera-panel"
            style={[
              styles.panel,
              {
                backgroundColor: colors.panelFill,
                borderColor: colors.panelEdge,
                borderRadius: layout.panelRadius,
                paddingTop: layout.panelTop,
                paddingHorizontal: layout.panelSide,
                paddingBottom: layout.panelBottom,
                height: layout.panelHeight,
              },
            ]}
          >
            <View
              testID="scan-stage"
              style={[
                styles.stage,
                {
                  width: camera.width,
                  height: camera.height + (layout.showPhone ? PHONE.extraStage : 0),
                },
              ]}
            >
              <View testID="scan-camera-window" style={[styles.window, camera]}>
                {hasCameraPermission ? (
                  <QrCameraView
                    key={cameraKey}
                    facing="front"
                    onRead={readsOn ? onBarcodeScanned : undefined}
                    style={styles.camera}
                  />
                ) : null}
                <View pointerEvents="none" style={styles.frame}>
                  <QRFrameSvg width={camera.width} height={camera.height} />
                </View>
                {hasCameraPermission ? <ScanLine /> : null}
              </View>
              {layout.showPhone ? (
                <Image
                  testID="scan-phone-picture"
                  source={PHONE_OVERLAY_PICTURE}
                  contentFit="contain"
                  pointerEvents="none"
                  style={[
                    styles.phone,
                    {
                      top: camera.height - PHONE.overlap,
                      left: (camera.width - PHONE.width) / 2 + PHONE.shift * camera.width,
                    },
                  ]}
                />
              ) : null}
            </View>
          </View>
          <Text
            style={[
              styles.instruction,
              {
                color: colors.secondary,
                fontSize: layout.instructionSize,
                lineHeight: layout.instructionLineHeight,
                marginTop: layout.instructionAbove,
              },
            ]}
          >
            {texts.instruction.toUpperCase()}
          </Text>
          <PressableButton
            testID="kiosk-scan-cancel"
            onPress={onCancel}
            style={[
              styles.cancel,
              {
                borderColor: colors.text,
                backgroundColor: colors.cancelFill,
                paddingHorizontal: layout.cancelSide,
                paddingVertical: layout.cancelVertical,
                marginTop: layout.cancelAbove,
                marginBottom: layout.cancelBelow,
              },
            ]}
          >
            <Text style={[styles.cancelLabel, { color: colors.text, fontSize: layout.cancelSize }]}>
              {texts.cancel}
            </Text>
          </PressableButton>
        </View>
      </ScrollView>
      <ScanOverlay
        screen={screen}
        colors={colors}
        texts={texts}
        invalidCardVisible={invalidCardVisible}
        scanErrorMessage={scanErrorMessage}
        blocked={blocked}
        minutes={minutes}
      />
    </View>
  );
}

/**
 * memo skips a redraw only when every prop is identical, so a parent that passes a new callback
 * each time loses the benefit.
 */
export const KioskScanScreen = memo(KioskScanScreenComponent);

/**
 * The window's `overflow: 'hidden'` cuts the preview to the rounded corners. The zIndex values
 * keep the frame (2) over the preview, and the phone picture (3) over the window it overlaps. The
 * phone's absolute position counts from the stage, its parent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  scroller: { flex: 1, width: '100%' },
  centredContent: { flexGrow: 1, alignItems: 'center' },
  content: { width: '100%', alignItems: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  panel: { width: '100%', maxWidth: PANEL_MAX_WIDTH, borderWidth: 1, alignItems: 'center' },
  stage: { alignItems: 'center' },
  window: { borderRadius: 28, overflow: 'hidden' },
  camera: { ...StyleSheet.absoluteFill, borderRadius: 28 },
  frame: { ...StyleSheet.absoluteFill, zIndex: 2 },
  phone: { position: 'absolute', width: PHONE.width, height: PHONE.height, zIndex: 3 },
  instruction: { fontWeight: '500', textAlign: 'center' },
  cancel: { borderWidth: 2, borderRadius: 999, alignSelf: 'center' },
  cancelLabel: { fontWeight: '400' },
});
