import { useEffect } from 'react';

import { useCameraPermission, type PermissionResponse } from '@/platform/camera';

export interface AutopilotCamera {
  permission: PermissionResponse | null;
  requestPermission: () => Promise<PermissionResponse>;
}

/**
 * Auto-Stamp's camera step: while Auto-Stamp is on, the camera permission is asked for when it is
 * missing, and the camera is restarted once it is granted.
 */
export function useAutopilotMode(
  autopilotEnabled: boolean,
  restartCamera: () => void,
): AutopilotCamera {
  const [permission, requestPermission] = useCameraPermission();
  const isGranted = permission?.granted === true;

  useEffect(() => {
    if (!autopilotEnabled) return;
    if (isGranted) {
      restartCamera();
      return;
    }
    requestPermission().then(
      (answer) => {
        if (answer.granted) restartCamera();
      },
      // A refused or failed request shows nothing: Auto-Stamp reads the hardware reader anyway.
      (error: unknown) => console.warn('Auto-Stamp: camera permission request failed:', error),
    );
  }, [autopilotEnabled, isGranted, requestPermission, restartCamera]);

  return { permission, requestPermission };
}
