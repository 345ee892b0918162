/*
 * Checks through rendered hooks that the camera permission is one state shared by the screens
 * using it. The hook gives a pair: the permission, null until the first answer, and a function
 * that requests it. The fake camera sets what the platform will answer, and async `act` calls let
 * pending answers arrive before the state is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { fakeCamera } from '@/test/fakeCamera';

import { useCameraPermission } from './cameraPermission';

describe('camera permission', () => {
  it('is null until the platform answers, then its answer', async () => {
    const { result } = renderHook(() => useCameraPermission());
    expect(result.current[0]).toBeNull();
    // The empty async act does nothing itself; it only gives the pending permission read time to
    // settle and redraw the hook.
    await act(async () => {});
    expect(result.current[0]?.granted).toBe(false);
  });

  it('is granted for every screen at once when one screen’s request grants it', async () => {
    const home = renderHook(() => useCameraPermission());
    const kiosk = renderHook(() => useCameraPermission());
    await act(async () => {});
    // `act` passes on the callback's result, so the request's own answer is checked as well as the
    // state that the other screen sees.
    const answer = await act(() => home.result.current[1]());
    expect(answer.granted).toBe(true);
    expect(kiosk.result.current[0]?.granted).toBe(true);
    // One reading serves every screen.
    expect(fakeCamera.getCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('reads the permission again when the app comes back to the foreground', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Must be in place before the hook renders, or its subscription would go to the real AppState
    // and the test could not fire it.
    const addListener = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener) => {
        listeners.push(listener);
        return { remove: () => {} };
      });
    fakeCamera.setPermission(true);
    const { result } = renderHook(() => useCameraPermission());
    await act(async () => {});
    expect(result.current[0]?.granted).toBe(true);

    fakeCamera.setPermission(false);
    // Changing the fake's answer tells the hook nothing; the "active" event is what makes it read
    // again.
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(result.current[0]?.granted).toBe(false);
    addListener.mockRestore();
  });

  it('starts afresh for a screen drawn after every other one has gone', async () => {
    fakeCamera.setPermission(true);
    const first = renderHook(() => useCameraPermission());
    await act(async () => {});
    first.unmount();
    fakeCamera.setPermission(false);
    const second = renderHook(() => useCameraPermission());
    // Null, not the granted state read earlier, shows that the shared answer went with the last
    // screen.
    expect(second.result.current[0]).toBeNull();
    await act(async () => {});
    expect(second.result.current[0]?.granted).toBe(false);
  });
});
