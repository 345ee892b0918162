/*
 * Runs the carousel hook on fake timers with a mock scroll function and compares the positions it
 * returns with the scroll calls it makes, then checks the two pure helpers by table. Positions are
 * entries of the looped list, so with n slides they go from 0 to n + 1.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  CAROUSEL_PERIOD_MS,
  getCurrentDot,
  nextCarouselStep,
  useCarouselPosition,
} from './useCarouselPosition';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One call per move: the timeout for the next move is set by an effect, which runs when act ends.
 */
const tick = (ms = CAROUSEL_PERIOD_MS) => act(() => jest.advanceTimersByTime(ms));
/**
 * 20 ms covers one frame at 60 per second and stays far below the period, so no move mixes in.
 */
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

function renderCarousel(slideCount: number) {
  const scrollTo = jest.fn();
  const view = renderHook(({ count }: { count: number }) => useCarouselPosition(count, scrollTo), {
    initialProps: { count: slideCount },
  });
  return { scrollTo, view };
}

describe('useCarouselPosition', () => {
  it('moves two slides on through 1, 2, 3 with animation, then jumps back to 1 without', () => {
    const { scrollTo, view } = renderCarousel(2);
    nextFrame();
    expect(scrollTo.mock.calls).toEqual([[1, false]]);
    expect(view.result.current).toBe(1);
    scrollTo.mockClear();

    const seen: number[] = [];
    for (let step = 0; step < 5; step += 1) {
      tick();
      seen.push(view.result.current);
    }
    // Two slides give entries 0 to 3. Entry 3 is the copy of the first slide, so the step after it
    // goes to 1.
    expect(seen).toEqual([2, 3, 1, 2, 3]);
    expect(scrollTo.mock.calls).toEqual([
      [2, true],
      [3, true],
      [1, false],
      [2, true],
      [3, true],
    ]);
  });

  it('waits a full period after each move', () => {
    const { view } = renderCarousel(3);
    tick(CAROUSEL_PERIOD_MS - 1);
    expect(view.result.current).toBe(1);
    tick(1);
    expect(view.result.current).toBe(2);
  });

  it('holds one slide at 0 with no timer', () => {
    const { scrollTo, view } = renderCarousel(1);
    nextFrame();
    expect(view.result.current).toBe(0);
    expect(scrollTo.mock.calls).toEqual([[0, false]]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes back to the first slide, without animation on the next frame, when the goals arrive', () => {
    const { scrollTo, view } = renderCarousel(1);
    nextFrame();
    view.rerender({ count: 3 });
    expect(view.result.current).toBe(1);
    nextFrame();
    expect(scrollTo).toHaveBeenLastCalledWith(1, false);
    tick();
    tick();
    expect(view.result.current).toBe(3);
    view.rerender({ count: 2 });
    // Read with no time passed: position 3 must already be dropped in the render that brings the
    // new count.
    expect(view.result.current).toBe(1);
  });

  it('leaves no timer behind when it goes away', () => {
    const { view } = renderCarousel(4);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('carousel steps and dots', () => {
  it.each([
    [1, 2, { position: 2, animated: true }],
    [2, 2, { position: 3, animated: true }],
    [3, 2, { position: 1, animated: false }],
    [4, 3, { position: 1, animated: false }],
  ])('from %d of %d slides moves to %j', (position, count, step) => {
    expect(nextCarouselStep(position, count)).toEqual(step);
  });

  // At entry 0 of two slides, (0 - 1 + 2) % 2 = 1; without the added count the remainder would be
  // negative.
  it.each([
    [0, 2, 1],
    [1, 2, 0],
    [2, 2, 1],
    [3, 2, 0],
    [4, 3, 0],
  ])('lights, at position %d of %d slides, dot %d', (position, count, dot) => {
    expect(getCurrentDot(position, count)).toBe(dot);
  });
});
