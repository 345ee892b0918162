/*
 * Exercises the sheet hook on its own, with fake timers driving its slides and a mocked window
 * giving its height. The tests call openSheet and closeSheet, step the clock to just before or
 * just after a slide's end, then compare the visible flag with the offset. They cover the plain
 * open and close, rotation, repeated requests, and slides that are interrupted by another request
 * or by a direct stop.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setWindowSize } from '@/test/device';
import { timeNativeAnimations, valueOf } from '@/test/timedNativeAnimations';

import { SHEET_SLIDE_MS, useSheetAnimation } from './useSheetAnimation';

// Timed runs end on whole frames of 1/60 s, so each check keeps a frame or so clear of the end.
const BEFORE_END = SHEET_SLIDE_MS - 20;
/**
 * For the 200 ms slide the two marks are 180 and 220, so stepping from one to the other advances
 * 40 ms.
 */
const AFTER_END = SHEET_SLIDE_MS + 20;

/**
 * The end of a slide sets React state from a timer, so the step runs inside act to have the render
 * done before the checks.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderSheet() {
  return renderHook(() => useSheetAnimation());
}

beforeEach(() => {
  jest.useFakeTimers();
  timeNativeAnimations();
  // Set before the hook renders, because the initial offset is taken from the window height at the
  // first render.
  setWindowSize(600, 1000);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useSheetAnimation', () => {
  it('is 68 % of the window height, resting at that offset while hidden', () => {
    const { result } = renderSheet();
    expect(result.current.SHEET_HEIGHT).toBe(680);
    expect(result.current.isSheetVisible).toBe(false);
    expect(valueOf(result.current.sheetAnim)).toBe(680);
  });

  it('follows a rotation while hidden: height and rest offset', () => {
    const { result } = renderSheet();
    setWindowSize(1000, 600);
    // 600 × 0.68 is 408 only up to floating-point rounding, hence the loose comparison.
    expect(result.current.SHEET_HEIGHT).toBeCloseTo(408);
    expect(valueOf(result.current.sheetAnim)).toBeCloseTo(408);
  });

  it('opens at once and slides up to 0', () => {
    const { result } = renderSheet();
    act(() => result.current.openSheet());
    expect(result.current.isSheetVisible).toBe(true);
    advance(AFTER_END);
    expect(valueOf(result.current.sheetAnim)).toBe(0);
  });

  it('keeps its offset when the window changes while it is shown', () => {
    const { result } = renderSheet();
    act(() => result.current.openSheet());
    advance(AFTER_END);
    setWindowSize(1000, 600);
    // A new height moves the offset only while the sheet is hidden; applied to an open sheet, it
    // would push it down to 408.
    expect(valueOf(result.current.sheetAnim)).toBe(0);
  });

  it('stays visible while sliding down and hides when the slide finishes', () => {
    const { result } = renderSheet();
    act(() => result.current.openSheet());
    advance(AFTER_END);
    act(() => result.current.closeSheet());
    advance(BEFORE_END);
    expect(result.current.isSheetVisible).toBe(true);
    advance(AFTER_END - BEFORE_END);
    expect(result.current.isSheetVisible).toBe(false);
    expect(valueOf(result.current.sheetAnim)).toBe(680);
  });

  it('ignores an open while it is open and not closing', () => {
    const { result } = renderSheet();
    act(() => result.current.openSheet());
    advance(AFTER_END);
    act(() => result.current.openSheet());
    // No time passes after the second open. Had it restarted the slide, the offset would have been
    // put back to 680 and this would fail.
    expect(valueOf(result.current.sheetAnim)).toBe(0);
  });

  it('opened while sliding down, comes back from the bottom in 200 ms and stays', () => {
    const { result } = renderSheet();
    act(() => result.current.openSheet());
    advance(AFTER_END);
    act(() => result.current.closeSheet());
    advance(80);
    act(() => result.current.openSheet());
    // The slide starts again from the full height, not from where the closing slide stopped.
    expect(valueOf(result.current.sheetAnim)).toBe(680);
    advance(BEFORE_END);
    expect(valueOf(result.current.sheetAnim)).toBe(680);
    advance(AFTER_END - BEFORE_END);
    expect(valueOf(result.current.sheetAnim)).toBe(0);
    // Well past the end of the cancelled closing slide: its callback finds a newer slide id and
    // must not hide the sheet.
    advance(1000);
    expect(result.current.isSheetVisible).toBe(true);
  });

  it('opens once for two open requests in one frame', () => {
    const { result } = renderSheet();
    // Both calls share one act, so no render falls between them and the second can learn of the
    // first only through the refs.
    act(() => {
      result.current.openSheet();
      result.current.openSheet();
    });
    advance(AFTER_END);
    act(() => result.current.closeSheet());
    advance(AFTER_END);
    expect(result.current.isSheetVisible).toBe(false);
  });

  // Taking the sheet's view down (the screen changes under it) stops its slide early.
  it.each([
    ['down', 'hidden', false, 680],
    ['up', 'open', true, 0],
  ] as const)('cut short while sliding %s, still ends %s', (_way, _state, visible, offset) => {
    const { result } = renderSheet();
    act(() => result.current.openSheet());
    // The downward case needs a fully open sheet before it closes; the upward case is cut 50 ms
    // into its opening slide.
    if (!visible) {
      advance(AFTER_END);
      act(() => result.current.closeSheet());
    }
    advance(50);
    // Stopping ends the slide with finished false, and the hook then sets the final offset itself.
    act(() => result.current.sheetAnim.stopAnimation());
    advance(AFTER_END);
    expect(result.current.isSheetVisible).toBe(visible);
    expect(valueOf(result.current.sheetAnim)).toBe(offset);
  });
});
