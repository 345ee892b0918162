import { useCallback, useEffect, useRef, useState } from 'react';

import { useCameraPermission, type PermissionResponse } from './cameraPermission';
import type { CameraFacing } from './QrCameraView';

export const KIOSK_CAMERA_RESTART_MS = 30_000;
export const CAMERA_ERROR_RESTART_MS = 1000;

export interface UseCameraOptions {
  /** The caller's mode; only "kiosk" restarts the preview. "manual" when left out. */
  mode?: string;
  /**
   * In the mode "kiosk", restart the preview every 30 s (true when left out). A screen that only
   * hosts the kiosk, which holds its own camera hook, passes false.
   */
  restartPeriodically?: boolean;
  // Accepted for callers that pass their scan handlers along; the hook does not use them.
  autopilotEnabled?: boolean;
  onScanSuccess?: unknown;
  onScanError?: unknown;
}

export interface CameraState {
  permission: PermissionResponse | null;
  requestPermission: () => Promise<PermissionResponse>;
  cameraFacing: CameraFacing;
  toggleCameraFacing: () => void;
  /** The kiosk preview's key, from 0; one higher after each restart in the mode "kiosk". */
  kioskCameraKey: number;
  restartCamera: () => void;
  /** Logs a preview's start failure and restarts the preview 1000 ms later. */
  handleCameraError: (error: unknown) => void;
}

function errorMessage(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

/** What a screen needs to run the camera as a QR reader. */
export function useCamera({
  mode = 'manual',
  restartPeriodically = true,
}: UseCameraOptions = {}): CameraState {
  const [permission, requestPermission] = useCameraPermission();
  const [cameraFacing, setCameraFacing] = useState<CameraFacing>('back');
  const [kioskCameraKey, setKioskCameraKey] = useState(0);
  const isKiosk = mode === 'kiosk';
  const isKioskRef = useRef(isKiosk);
  useEffect(() => {
    isKioskRef.current = isKiosk;
  }, [isKiosk]);

  const toggleCameraFacing = useCallback(() => {
    setCameraFacing((facing) => (facing === 'back' ? 'front' : 'back'));
  }, []);

  // Stable, so that callers which restart on a change of it (Auto-Stamp) do not run again on a
  // mode change.
  const restartCamera = useCallback(() => {
    if (isKioskRef.current) setKioskCameraKey((key) => key + 1);
  }, []);

  const handleCameraError = useCallback(
    (error: unknown) => {
      console.error('Camera error:', errorMessage(error));
      setTimeout(restartCamera, CAMERA_ERROR_RESTART_MS);
    },
    [restartCamera],
  );

  const isGranted = permission?.granted === true;
  useEffect(() => {
    if (!isKiosk || !isGranted || !restartPeriodically) return;
    // A preview left running for hours can freeze on some devices.
    const interval = setInterval(() => {
      console.log('Restarting camera to prevent freezing');
      restartCamera();
    }, KIOSK_CAMERA_RESTART_MS);
    return () => clearInterval(interval);
  }, [isKiosk, isGranted, restartPeriodically, restartCamera]);

  return {
    permission,
    requestPermission,
    cameraFacing,
    toggleCameraFacing,
    kioskCameraKey,
    restartCamera,
    handleCameraError,
  };
}
