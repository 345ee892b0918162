import { NativeModules, type Animated } from 'react-native';

interface NativeFramesConfig {
  type?: string;
  frames?: readonly number[];
  toValue?: number;
}

type EndCallback = (result: { finished: boolean; value?: number }) => void;

/**
 * Under Jest every native-driven run ends 16 ms after it starts. After this call (in a test with
 * fake timers) each timed run lasts its frames (1/60 s each) and ends on its target value, and a
 * stopped run never reports an end of its own, as on a device.
 */
export function timeNativeAnimations() {
  const module = NativeModules.NativeAnimatedModule;
  const running = new Map<number, ReturnType<typeof setTimeout>>();
  jest.spyOn(module, 'startAnimatingNode').mockImplementation((...args: unknown[]) => {
    const [id, , config, onEnd] = args as [number, number, NativeFramesConfig, EndCallback];
    const frames = config.type === 'frames' ? (config.frames?.length ?? 1) - 1 : 1;
    const timer = setTimeout(
      () => {
        running.delete(id);
        onEnd({ finished: true, value: config.toValue });
      },
      (frames * 1000) / 60,
    );
    running.set(id, timer);
  });
  jest.spyOn(module, 'stopAnimation').mockImplementation((...args: unknown[]) => {
    const id = args[0] as number;
    clearTimeout(running.get(id));
    running.delete(id);
  });
}

/** The value an animation value holds now. */
export function valueOf(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}
