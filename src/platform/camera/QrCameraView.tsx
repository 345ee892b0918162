import { CameraView, type BarcodeScanningResult, type CameraMountError } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

import { serveBarcodeReaderFromApp } from './barcodeReaderFiles';

export type CameraRead = BarcodeScanningResult;
export type { CameraMountError } from 'expo-camera';
export type CameraFacing = 'back' | 'front';

export interface QrCameraViewProps {
  facing: CameraFacing;
  /** Runs the camera; false pauses it. */
  active?: boolean;
  /** Each QR code in view, again and again while it stays there; none takes no reads. */
  onRead?: (read: CameraRead) => void;
  onMountError?: (error: CameraMountError) => void;
  style?: StyleProp<ViewStyle>;
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

serveBarcodeReaderFromApp();

/**
 * A live camera preview that reads QR codes only. Give it a new `key` to start it afresh.
 */
export function QrCameraView({
  facing,
  active = true,
  onRead,
  onMountError,
  style,
}: QrCameraViewProps) {
  return (
    <CameraView
      style={style}
      facing={facing}
      active={active}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onRead}
      onMountError={onMountError}
    />
  );
}
