import { Camera, type PermissionResponse } from 'expo-camera';
import { useSyncExternalStore } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

export type { PermissionResponse } from 'expo-camera';

// One answer for the whole app: a permission granted through one screen's hook is granted for
// every other one at once (the home screen, Auto-Stamp and the kiosk each hold a hook).
let answer: PermissionResponse | null = null;
let generation = 0;
const listeners = new Set<() => void>();
let appStateSubscription: NativeEventSubscription | null = null;

function publish(next: PermissionResponse) {
  answer = next;
  listeners.forEach((listener) => listener());
}

function refresh() {
  const asked = generation;
  Camera.getCameraPermissionsAsync().then(
    (next) => {
      if (asked === generation) publish(next);
    },
    (error: unknown) => console.warn('Camera permission could not be read:', error),
  );
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (listeners.size === 1) {
    refresh();
    // The permission can be taken away in the system settings while the app is in the background.
    appStateSubscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    appStateSubscription?.remove();
    appStateSubscription = null;
    answer = null;
    generation += 1;
  };
}

const getAnswer = () => answer;

/** Asks the user for the camera; answers with the new permission (and may fail). */
export async function requestCameraPermission(): Promise<PermissionResponse> {
  const next = await Camera.requestCameraPermissionsAsync();
  generation += 1;
  publish(next);
  return next;
}

/** The camera permission (null until the platform has answered) and the request for it. */
export function useCameraPermission(): [
  PermissionResponse | null,
  () => Promise<PermissionResponse>,
] {
  const permission = useSyncExternalStore(subscribe, getAnswer, getAnswer);
  return [permission, requestCameraPermission];
}
