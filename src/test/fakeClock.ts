import { act } from '@testing-library/react-native';

/**
 * Runs Jest's fake clock on by `ms` inside act, letting the replies, effects and timers due on
 * the way land.
 */
export async function advanceClock(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
