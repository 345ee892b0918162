// In-memory stand-in for expo-camera (installed for every test by jest.setup.ts). The preview
// draws a plain view; tests read what the app gave it and play reads and failures through
// `fakeCamera`.
import { PermissionStatus } from 'expo';
import type {
  BarcodeScanningResult,
  CameraMountError,
  CameraViewProps,
  PermissionResponse,
} from 'expo-camera';
import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

interface MountedPreview {
  id: number;
  props: CameraViewProps;
}

const previews: MountedPreview[] = [];
let nextPreviewId = 1;
let permission: PermissionResponse = permissionOf(false);
let requestAnswer: (() => Promise<PermissionResponse>) | null = null;

function permissionOf(
  granted: boolean,
  status = granted ? PermissionStatus.GRANTED : PermissionStatus.UNDETERMINED,
): PermissionResponse {
  return { granted, status, canAskAgain: true, expires: 'never' };
}

function currentPreview(): MountedPreview {
  const preview = previews[previews.length - 1];
  if (!preview) throw new Error('No camera preview is drawn');
  return preview;
}

export const fakeCamera = {
  /** The permission the platform reports, and grants or refuses on a request. */
  setPermission(granted: boolean) {
    permission = permissionOf(granted);
  },
  /** The user refuses every permission request. */
  refuseRequests() {
    requestAnswer = async () => (permission = permissionOf(false, PermissionStatus.DENIED));
  },
  /** What a permission request does instead of granting; e.g. `() => Promise.reject(...)`. */
  answerRequestWith(answer: typeof requestAnswer) {
    requestAnswer = answer;
  },
  getCameraPermissionsAsync: jest.fn(async () => permission),
  requestCameraPermissionsAsync: jest.fn(async () => {
    if (requestAnswer) return requestAnswer();
    permission = permissionOf(true);
    return permission;
  }),
  /** The props of the newest preview on screen. */
  props(): CameraViewProps {
    return currentPreview().props;
  },
  /** Every preview drawn so far, by mount; a new id means the preview was created anew. */
  previewIds(): number[] {
    return previews.map((preview) => preview.id);
  },
  isShowing(): boolean {
    return previews.length > 0;
  },
  /** Shows a QR code to the newest preview; false when it had no read handler. */
  read(data: string): boolean {
    const { onBarcodeScanned } = currentPreview().props;
    if (!onBarcodeScanned) return false;
    const read: BarcodeScanningResult = {
      type: 'qr',
      data,
      cornerPoints: [],
      bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } },
    };
    onBarcodeScanned(read);
    return true;
  },
  failToStart(message = 'Camera failed to start') {
    const error: CameraMountError = { message };
    currentPreview().props.onMountError?.(error);
  },
  reset() {
    permission = permissionOf(false);
    requestAnswer = null;
    fakeCamera.getCameraPermissionsAsync.mockClear();
    fakeCamera.requestCameraPermissionsAsync.mockClear();
  },
};

function FakeCameraView(props: CameraViewProps) {
  const [id] = useState(() => nextPreviewId++);
  useLayoutEffect(() => {
    const preview = previews.find((entry) => entry.id === id);
    if (preview) preview.props = props;
  });
  useLayoutEffect(() => {
    previews.push({ id, props });
    return () => {
      previews.splice(
        previews.findIndex((entry) => entry.id === id),
        1,
      );
    };
    // The record is written once per mount; the effect above keeps its props current.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  return <View testID="camera-preview" style={props.style} />;
}

export const expoCameraModule = {
  CameraView: FakeCameraView,
  Camera: {
    getCameraPermissionsAsync: () => fakeCamera.getCameraPermissionsAsync(),
    requestCameraPermissionsAsync: () => fakeCamera.requestCameraPermissionsAsync(),
  },
};
