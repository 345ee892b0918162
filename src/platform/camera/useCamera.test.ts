/*
 * Runs useCamera in a rendered hook, with the fake camera answering for the platform and Jest's
 * fake timers in place of real time. Each test mounts the hook with a chosen permission, moves the
 * clock in exact steps and reads the kiosk key, which counts the restarts. Console spies are
 * installed before each test and removed after it; they keep the output quiet and show restarts
 * that the key cannot show, such as after an unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeCamera } from '@/test/fakeCamera';

import { useCamera, type UseCameraOptions } from './useCamera';

/**
 * The permission is set before the hook mounts, because the first subscriber asks the platform for
 * it at once. The empty act then lets that promise settle, so tests start from a published answer
 * and not from null. The options travel as initialProps, so a rerender can change the mode while
 * the same hook keeps its key.
 */
async function renderCamera(options: UseCameraOptions, { granted = true } = {}) {
  fakeCamera.setPermission(granted);
  const view = renderHook((props: UseCameraOptions) => useCamera(props), { initialProps: options });
  // The platform's answer arrives after the first drawing.
  await act(async () => {});
  return view;
}

/**
 * Runs inside act so that state set by a timer is drawn before the next expectation reads
 * result.current.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  errorLog.mockRestore();
});

/**
 * Counts periodic restarts only: the interval writes this line itself, while restartCamera called
 * by hand or after an error does not. The text must match the hook's line exactly.
 */
const restartLines = () =>
  log.mock.calls.filter(([line]) => line === 'Restarting camera to prevent freezing').length;

describe('useCamera', () => {
  it('starts on the back camera, key 0, manual mode, with the platform’s permission', async () => {
    const { result } = await renderCamera({});
    expect(result.current.cameraFacing).toBe('back');
    expect(result.current.kioskCameraKey).toBe(0);
    expect(result.current.permission?.granted).toBe(true);
  });

  it('toggles to the front camera and back again', async () => {
    const { result } = await renderCamera({});
    act(() => result.current.toggleCameraFacing());
    expect(result.current.cameraFacing).toBe('front');
    act(() => result.current.toggleCameraFacing());
    expect(result.current.cameraFacing).toBe('back');
  });

  it('in kiosk mode with the permission restarts every 30 s, one log line each time', async () => {
    const { result } = await renderCamera({ mode: 'kiosk' });
    // Checks both sides of the 30 000 ms limit: nothing at 29 999, the first restart one ms later.
    // The next 60 000 ms bring the ticks at 60 000 and 90 000, hence key 3.
    advance(29_999);
    expect(result.current.kioskCameraKey).toBe(0);
    advance(1);
    expect(result.current.kioskCameraKey).toBe(1);
    expect(restartLines()).toBe(1);
    advance(60_000);
    expect(result.current.kioskCameraKey).toBe(3);
    expect(restartLines()).toBe(3);
  });

  // Each row fails one of the conditions the interval's effect checks: the permission, the mode
  // (twice) or restartPeriodically.
  it.each<[string, UseCameraOptions, boolean]>([
    ['kiosk mode without the permission', { mode: 'kiosk' }, false],
    ['manual mode', { mode: 'manual' }, true],
    ['customer mode', { mode: 'customer' }, true],
    [
      'a host of the kiosk that leaves the restarts to it',
      { mode: 'kiosk', restartPeriodically: false },
      true,
    ],
  ])('repeats nothing in %s', async (_name, options, granted) => {
    const { result } = await renderCamera(options, { granted });
    // Long enough for four restarts, had an interval been started.
    advance(120_000);
    expect(result.current.kioskCameraKey).toBe(0);
    expect(restartLines()).toBe(0);
  });

  it('stops repeating when the mode leaves kiosk, and starts 30 s afresh on return', async () => {
    const { result, rerender } = await renderCamera({ mode: 'kiosk' });
    advance(20_000);
    rerender({ mode: 'manual' });
    advance(40_000);
    expect(result.current.kioskCameraKey).toBe(0);
    // The clock stands at 60 000 here, so the first new tick is due at 90 000. If the 20 s from
    // before the change still counted, the key would rise 10 s after the return.
    rerender({ mode: 'kiosk' });
    advance(29_999);
    expect(result.current.kioskCameraKey).toBe(0);
    advance(1);
    expect(result.current.kioskCameraKey).toBe(1);
  });

  it('stops repeating when the caller goes away', async () => {
    const { unmount } = await renderCamera({ mode: 'kiosk' });
    unmount();
    // The key cannot be watched after an unmount, so the log lines show whether the interval was
    // cleared.
    advance(60_000);
    expect(restartLines()).toBe(0);
  });

  it('starts repeating once the permission is granted', async () => {
    const { result } = await renderCamera({ mode: 'kiosk' }, { granted: false });
    // The granted answer is published to the mounted hook, which starts the interval then; the 30
    // s count from the grant, not from the mount.
    await act(() => result.current.requestPermission());
    advance(30_000);
    expect(result.current.kioskCameraKey).toBe(1);
  });

  it('raises the kiosk key on a restart only in kiosk mode', async () => {
    const { result, rerender } = await renderCamera({ mode: 'manual' });
    // restartCamera looks up the mode when it is called. In manual mode the call leaves the key at
    // 0, and after the rerender the same call raises it.
    act(() => result.current.restartCamera());
    expect(result.current.kioskCameraKey).toBe(0);
    rerender({ mode: 'kiosk' });
    act(() => result.current.restartCamera());
    expect(result.current.kioskCameraKey).toBe(1);
  });

  it('keeps one restart function across modes', async () => {
    const { result, rerender } = await renderCamera({ mode: 'manual' });
    // Taken before the mode changes, to compare by identity. The function can stay the same only
    // because it reads the mode from a ref and not from its closure.
    const { restartCamera } = result.current;
    rerender({ mode: 'kiosk' });
    expect(result.current.restartCamera).toBe(restartCamera);
  });

  it('logs a preview failure and restarts 1000 ms later', async () => {
    const { result } = await renderCamera({ mode: 'kiosk' });
    act(() => result.current.handleCameraError({ message: 'Camera is in use' }));
    expect(errorLog).toHaveBeenCalledWith('Camera error:', 'Camera is in use');
    // The error's own delay is under test: the clock stops at 1000 ms, well before the first
    // periodic restart at 30 000.
    advance(999);
    expect(result.current.kioskCameraKey).toBe(0);
    advance(1);
    expect(result.current.kioskCameraKey).toBe(1);
  });

  it('a late restart after the caller went away changes nothing and throws nothing', async () => {
    const { result, unmount } = await renderCamera({ mode: 'kiosk' });
    // The timeout set here outlives the hook. It fires after the unmount and sets the state of a
    // hook that is gone, which must pass without an error.
    act(() => result.current.handleCameraError(new Error('gone')));
    unmount();
    expect(() => advance(1000)).not.toThrow();
  });

  it('passes a failed permission request on to its caller', async () => {
    const { result } = await renderCamera({}, { granted: false });
    // The request awaits the platform without catching, so the rejection reaches the caller and no
    // new answer is published.
    fakeCamera.answerRequestWith(() => Promise.reject(new Error('no dialog')));
    await expect(act(() => result.current.requestPermission())).rejects.toThrow('no dialog');
  });
});
