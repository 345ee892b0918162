/*
 * The Auto-Stamp camera hook runs here against a fake camera whose permission and request answers
 * are set per test. Each test switches the mode through a rerender and then checks how often
 * permission was requested and whether the camera was restarted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeCamera } from '@/test/fakeCamera';

import { useAutopilotMode } from './useAutopilotMode';

async function renderAutopilot(enabled: boolean, { granted = false } = {}) {
  // The permission must be set before the render, because the hook reads it from its first render
  // on.
  fakeCamera.setPermission(granted);
  // One mock serves the whole test. It is a dependency of the hook's effect, so a new function per
  // render would run the effect again each time.
  const restartCamera = jest.fn();
  const view = renderHook(({ on }: { on: boolean }) => useAutopilotMode(on, restartCamera), {
    initialProps: { on: enabled },
  });
  // An empty async act lets pending promises and the state updates they cause settle before the
  // test goes on.
  await act(async () => {});
  const setEnabled = async (on: boolean) => {
    view.rerender({ on });
    await act(async () => {});
  };
  return { ...view, restartCamera, setEnabled };
}

describe('useAutopilotMode', () => {
  it('does nothing while Auto-Stamp is off', async () => {
    const { restartCamera } = await renderAutopilot(false);
    expect(fakeCamera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(restartCamera).not.toHaveBeenCalled();
  });

  it('restarts the camera at once when the permission is already granted', async () => {
    const { restartCamera, setEnabled } = await renderAutopilot(false, { granted: true });
    await setEnabled(true);
    expect(fakeCamera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(restartCamera).toHaveBeenCalled();
  });

  it('asks once for the missing permission and restarts the camera when it is granted', async () => {
    const { restartCamera, setEnabled, result } = await renderAutopilot(false);
    await setEnabled(true);
    expect(fakeCamera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    // The granted answer and the effect's rerun on the new permission can both restart the camera,
    // so the number of calls is left open.
    expect(restartCamera).toHaveBeenCalled();
    expect(result.current.permission?.granted).toBe(true);
  });

  it('asks again on each switch-on while the permission is still refused, and shows nothing', async () => {
    fakeCamera.refuseRequests();
    const { restartCamera, setEnabled } = await renderAutopilot(false);
    await setEnabled(true);
    await setEnabled(false);
    await setEnabled(true);
    // On, off, on gives two requests: switching off asks nothing, and a refusal leaves the
    // effect's inputs unchanged, so it does not ask again by itself.
    expect(fakeCamera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(restartCamera).not.toHaveBeenCalled();
  });

  it('survives a failed request', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeCamera.answerRequestWith(() => Promise.reject(new Error('no activity')));
    const { restartCamera, setEnabled } = await renderAutopilot(false);
    await setEnabled(true);
    expect(restartCamera).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
