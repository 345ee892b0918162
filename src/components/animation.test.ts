/**
 * Checks that the toast and the wheel pass the right `useNativeDriver` setting on Android and on
 * the web. Each case loads React Native and the animated hook in a separate module registry, sets
 * the platform, starts the animation and inspects the settings given to `Animated.timing`.
 */
type Testing = typeof import('@testing-library/react-native/pure');

/**
 * The settings of every timed animation that `run` starts on platform `os`. The modules load
 * afresh for each platform, since the driver is chosen when they load.
 */
function animationsOn(os: 'android' | 'web', run: (testing: Testing) => void): unknown[] {
  let configs: unknown[] = [];
  jest.isolateModules(() => {
    const { Animated, Platform } = require('react-native');
    // Has to be set before `run` requires a hook, because `USE_NATIVE_DRIVER` is computed once, at
    // load.
    Platform.OS = os;
    // Installed on the isolated copy of React Native, the one the hooks loaded by `run` will use.
    // It still calls through, so the animations really start.
    const timing = jest.spyOn(Animated, 'timing');
    const testing: Testing = require('@testing-library/react-native/pure');
    run(testing);
    testing.cleanup();
    // The second argument of `Animated.timing` is its settings object.
    configs = timing.mock.calls.map((call) => (call as unknown[])[1]);
  });
  return configs;
}

/**
 * Each part requires its hook inside the callback; an import at the top of the file would bind it
 * to one platform for both runs.
 */
const ANIMATED_PARTS: [string, (testing: Testing) => void][] = [
  [
    'the toast',
    ({ act, renderHook }) => {
      const { useToast } = require('./useToast');
      const { result } = renderHook(() => useToast());
      act(() => result.current.showToast('Saved'));
    },
  ],
  [
    'the wheel',
    ({ act, renderHook }) => {
      const { useWheelSpin } = require('@/rewards/wheel/useWheelSpin');
      const { result } = renderHook(() =>
        useWheelSpin({
          variantCount: 4,
          span: 90,
          spinTargetIndexes: [],
          currentSpinIndex: -1,
          spinRequestKey: 0,
        }),
      );
      act(() => void result.current.startFreeSpin());
    },
  ],
];

describe.each([
  ['android', true],
  ['web', false],
] as const)('on %s', (os, nativeDriver) => {
  it.each(ANIMATED_PARTS)(
    `%s runs its animations ${nativeDriver ? 'on' : 'off'} the native driver`,
    (_part, run) => {
      const configs = animationsOn(os, run);
      // Without this check, a part that started no animation would pass, since the loop below
      // would have nothing to test.
      expect(configs.length).toBeGreaterThan(0);
      for (const config of configs) {
        expect(config).toMatchObject({ useNativeDriver: nativeDriver });
      }
    },
  );
});
