/*
 * Runs one set of tests over both panels built on useSlidePanel, then checks what sets the menu
 * and the sheet apart. The PANELS table gives each panel its hook, size, hidden offset and the two
 * time marks around its slide's end. Fake timers move the slides, and each test renders its own
 * hook instance. The main difference is an open during a slide-out: the menu ignores it, while the
 * sheet starts again from the bottom.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setWindowSize } from '@/test/device';
import { timeNativeAnimations, valueOf } from '@/test/timedNativeAnimations';

import {
  MENU_SLIDE_MS,
  MENU_WIDTH,
  SHEET_SLIDE_MS,
  useMenuAnimation,
  useSheetAnimation,
} from './useSlidePanel';

/**
 * Runs the timers inside act, so the state set when a slide ends is rendered before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Timed runs end on whole frames of 1/60 s, so each check keeps a frame or so clear of the end.
const timing = (slideMs: number) => ({ beforeEnd: slideMs - 20, afterEnd: slideMs + 20 });

// The window is 600 × 1000, so the sheet is 680 high.
const PANELS = [
  { panel: 'menu', use: useMenuAnimation, size: 320, hidden: -320, ...timing(MENU_SLIDE_MS) },
  { panel: 'sheet', use: useSheetAnimation, size: 680, hidden: 680, ...timing(SHEET_SLIDE_MS) },
] as const;
/**
 * Relies on the order of PANELS: the menu first, the sheet second.
 */
const [MENU, SHEET] = PANELS;

beforeEach(() => {
  jest.useFakeTimers();
  timeNativeAnimations();
  // Must come before a hook renders, since the sheet takes its first size from the window: 1000 ×
  // 0.68 = 680.
  setWindowSize(600, 1000);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(PANELS)('the $panel', ({ use, size, hidden, beforeEnd, afterEnd }) => {
  const renderPanel = () => renderHook(() => use());

  it('starts hidden, resting at its hidden offset, with its size at hand', () => {
    const { result } = renderPanel();
    expect(result.current.isVisible).toBe(false);
    expect(result.current.size).toBe(size);
    // The hidden offset is the size times the direction: 320 × -1 = -320 for the menu, 680 × 1 =
    // 680 for the sheet.
    expect(valueOf(result.current.offset)).toBe(hidden);
  });

  it('opens at once and slides in to 0', () => {
    const { result } = renderPanel();
    act(() => result.current.open());
    expect(result.current.isVisible).toBe(true);
    advance(afterEnd);
    expect(valueOf(result.current.offset)).toBe(0);
  });

  it('stays visible while sliding out and hides when the slide finishes', () => {
    const { result } = renderPanel();
    act(() => result.current.open());
    advance(afterEnd);
    act(() => result.current.close());
    advance(beforeEnd);
    expect(result.current.isVisible).toBe(true);
    advance(afterEnd - beforeEnd);
    expect(result.current.isVisible).toBe(false);
    expect(valueOf(result.current.offset)).toBe(hidden);
  });

  it('ignores a second open while it is shown: the slide is not started again', () => {
    const { result } = renderPanel();
    act(() => result.current.open());
    advance(afterEnd);
    act(() => result.current.open());
    // Checked without advancing the clock: a restarted slide would first have put the offset back
    // to its hidden value.
    expect(valueOf(result.current.offset)).toBe(0);
    expect(result.current.isVisible).toBe(true);
  });

  it.each([
    ['still sliding in', beforeEnd],
    ['open', afterEnd],
  ])('opens once for two open requests in one frame (closed %s)', (_when, openMs) => {
    const { result } = renderPanel();
    // No render happens between the two calls, so the second is refused by the ref that the first
    // one set, not by the rendered state.
    act(() => {
      result.current.open();
      result.current.open();
    });
    advance(openMs);
    // In the first case this lands 20 ms before the slide-in ends and has to take over from it.
    // One close must be enough to hide the panel.
    act(() => result.current.close());
    advance(afterEnd);
    expect(result.current.isVisible).toBe(false);
  });

  it('stays visible when its slide-out is cut short by another one', () => {
    const { result } = renderPanel();
    act(() => result.current.open());
    advance(afterEnd);
    act(() => result.current.close());
    advance(50);
    // The second close interrupts the first; only the one that runs to its end hides the panel.
    act(() => result.current.close());
    // The second close starts a full slide of its own. For the menu this is 50 + 160 = 210 ms
    // after the first close, past that one's 180 ms, so a panel still visible shows that the first
    // close did not hide it.
    advance(beforeEnd);
    expect(result.current.isVisible).toBe(true);
    advance(afterEnd - beforeEnd);
    expect(result.current.isVisible).toBe(false);
  });

  it('can open again after it has hidden', () => {
    const { result } = renderPanel();
    act(() => result.current.open());
    act(() => result.current.close());
    advance(afterEnd);
    act(() => result.current.open());
    expect(result.current.isVisible).toBe(true);
    // The new slide has only started, so the offset is still at the hidden position it sets off
    // from.
    expect(valueOf(result.current.offset)).toBe(hidden);
  });

  it('keeps its returned object while nothing changes', () => {
    const { result, rerender } = renderPanel();
    const first = result.current;
    rerender({});
    // Compares identity, not content: a render with nothing changed must not hand out a new
    // object, or effects and memoized children that depend on it would run again.
    expect(result.current).toBe(first);
  });

  // Taking the panel's view down (the screen changes under it) stops its slide early.
  it.each([
    ['out', 'hidden', false, hidden],
    ['in', 'open', true, 0],
  ] as const)('cut short while sliding %s, still ends %s', (_way, _state, visible, offset) => {
    const { result } = renderPanel();
    act(() => result.current.open());
    // To be cut while sliding out, the panel has to be fully open first; the other case is cut
    // during its first slide-in.
    if (!visible) {
      advance(afterEnd);
      act(() => result.current.close());
    }
    advance(50);
    // The stopped slide reports finished false. As no later slide has taken over, the hook
    // completes the move itself, to the hidden offset or to 0.
    act(() => result.current.offset.stopAnimation());
    advance(afterEnd);
    expect(result.current.isVisible).toBe(visible);
    expect(valueOf(result.current.offset)).toBe(offset);
  });
});

describe('the menu', () => {
  it('is 320 wide', () => {
    expect(MENU_WIDTH).toBe(320);
  });

  it('ignores an open while it slides out, and ends hidden', () => {
    const { result } = renderHook(() => useMenuAnimation());
    act(() => result.current.open());
    advance(MENU.afterEnd);
    act(() => result.current.close());
    advance(50);
    // The menu still counts as visible while it slides out and does not reopen during that time,
    // so this call returns early and the close runs on to its end.
    act(() => result.current.open());
    advance(MENU.afterEnd);
    expect(result.current.isVisible).toBe(false);
  });
});

describe('the sheet', () => {
  it('follows a rotation while hidden: height and rest offset', () => {
    const { result } = renderHook(() => useSheetAnimation());
    setWindowSize(1000, 600);
    // The new height is 600, and 600 × 0.68 gives 408 within floating-point rounding.
    expect(result.current.size).toBeCloseTo(408);
    expect(valueOf(result.current.offset)).toBeCloseTo(408);
  });

  it('keeps its offset when the window changes while it is shown', () => {
    const { result } = renderHook(() => useSheetAnimation());
    act(() => result.current.open());
    advance(SHEET.afterEnd);
    setWindowSize(1000, 600);
    // The hook stores the new hidden offset for the next close but leaves an open sheet where it
    // is.
    expect(valueOf(result.current.offset)).toBe(0);
  });

  it('opened while sliding down, comes back from the bottom in 200 ms and stays', () => {
    const { result } = renderHook(() => useSheetAnimation());
    act(() => result.current.open());
    advance(SHEET.afterEnd);
    act(() => result.current.close());
    advance(80);
    act(() => result.current.open());
    // The slide starts again from the full height, not from where the closing slide stopped.
    expect(valueOf(result.current.offset)).toBe(680);
    advance(SHEET.beforeEnd);
    // At 180 ms the value read is still the starting one; it changes to 0 when the slide ends,
    // within the next 40 ms.
    expect(valueOf(result.current.offset)).toBe(680);
    advance(SHEET.afterEnd - SHEET.beforeEnd);
    expect(valueOf(result.current.offset)).toBe(0);
    // Leaves ample time for the interrupted close to end; its slide id is outdated, so it must not
    // hide the sheet.
    advance(1000);
    expect(result.current.isVisible).toBe(true);
  });
});
