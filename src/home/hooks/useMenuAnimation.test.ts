/*
 * Drives the menu's slide on fake timers and checks the visible flag and the horizontal offset
 * along the way. Plain opening and closing come first, then requests that overlap or a slide
 * stopped midway. Each test renders its own hook, so no slide carries over from another test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { timeNativeAnimations, valueOf } from '@/test/timedNativeAnimations';

import { MENU_SLIDE_MS, MENU_WIDTH, useMenuAnimation } from './useMenuAnimation';

// Timed runs end on whole frames of 1/60 s, so each check keeps a frame or so clear of the end.
const BEFORE_END = MENU_SLIDE_MS - 20;
/**
 * With a slide of 180 ms the two marks are 160 and 200, so advancing by the first and then by
 * their difference, 40, crosses the end.
 */
const AFTER_END = MENU_SLIDE_MS + 20;

/**
 * Wrapped in act because a slide's end callback may set state, which must be rendered before the
 * next expect.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderMenu() {
  return renderHook(() => useMenuAnimation());
}

beforeEach(() => {
  jest.useFakeTimers();
  timeNativeAnimations();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useMenuAnimation', () => {
  it('starts hidden, 320 to the left, with the menu width at hand', () => {
    const { result } = renderMenu();
    expect(result.current.isMenuVisible).toBe(false);
    expect(result.current.MENU_WIDTH).toBe(320);
    expect(MENU_WIDTH).toBe(320);
    expect(valueOf(result.current.slideAnim)).toBe(-320);
  });

  it('opens at once and slides in to 0', () => {
    const { result } = renderMenu();
    act(() => result.current.openMenu());
    expect(result.current.isMenuVisible).toBe(true);
    advance(AFTER_END);
    expect(valueOf(result.current.slideAnim)).toBe(0);
  });

  it('stays visible while sliding out and hides when the slide finishes', () => {
    const { result } = renderMenu();
    act(() => result.current.openMenu());
    advance(AFTER_END);
    act(() => result.current.closeMenu());
    advance(BEFORE_END);
    expect(result.current.isMenuVisible).toBe(true);
    advance(AFTER_END - BEFORE_END);
    expect(result.current.isMenuVisible).toBe(false);
    expect(valueOf(result.current.slideAnim)).toBe(-320);
  });

  it('ignores a second open while it is shown: the slide is not started again', () => {
    const { result } = renderMenu();
    act(() => result.current.openMenu());
    advance(AFTER_END);
    act(() => result.current.openMenu());
    // Read with no time passed: a restarted slide would show here as an offset of -320.
    expect(valueOf(result.current.slideAnim)).toBe(0);
    expect(result.current.isMenuVisible).toBe(true);
  });

  it('opens once for two open requests in one frame', () => {
    const { result } = renderMenu();
    // Both calls run before a redraw, so isMenuVisible is still false for the second; the hook's
    // ref turns it away.
    act(() => {
      result.current.openMenu();
      result.current.openMenu();
    });
    advance(BEFORE_END);
    act(() => result.current.closeMenu());
    advance(AFTER_END);
    expect(result.current.isMenuVisible).toBe(false);
  });

  it('ignores an open while it slides out, and ends hidden', () => {
    const { result } = renderMenu();
    act(() => result.current.openMenu());
    advance(AFTER_END);
    act(() => result.current.closeMenu());
    advance(50);
    // 50 ms into the slide-out the menu still counts as shown, so this call returns before
    // touching the offset or the slide counter.
    act(() => result.current.openMenu());
    advance(AFTER_END);
    expect(result.current.isMenuVisible).toBe(false);
  });

  it('stays visible when its slide-out is cut short by another one', () => {
    const { result } = renderMenu();
    act(() => result.current.openMenu());
    advance(AFTER_END);
    act(() => result.current.closeMenu());
    advance(50);
    // The second close interrupts the first; only the one that runs to its end hides the menu.
    act(() => result.current.closeMenu());
    advance(BEFORE_END);
    expect(result.current.isMenuVisible).toBe(true);
    advance(AFTER_END - BEFORE_END);
    expect(result.current.isMenuVisible).toBe(false);
  });

  it('can open again after it has hidden', () => {
    const { result } = renderMenu();
    act(() => result.current.openMenu());
    // Closing right away interrupts the slide-in. The counter has already moved on, so the
    // interrupted open does not snap the offset to 0.
    act(() => result.current.closeMenu());
    advance(AFTER_END);
    act(() => result.current.openMenu());
    expect(result.current.isMenuVisible).toBe(true);
    expect(valueOf(result.current.slideAnim)).toBe(-320);
  });

  // Taking the menu's view down (the screen changes under it) stops its slide early.
  it.each([
    ['out', 'hidden', false, -320],
    ['in', 'open', true, 0],
  ] as const)('cut short while sliding %s, still ends %s', (_way, _state, visible, offset) => {
    const { result } = renderMenu();
    act(() => result.current.openMenu());
    if (!visible) {
      advance(AFTER_END);
      act(() => result.current.closeMenu());
    }
    advance(50);
    // Ends the slide with finished false. No later slide took over, so its own callback sets the
    // final offset, and on the way out also hides the menu.
    act(() => result.current.slideAnim.stopAnimation());
    advance(AFTER_END);
    expect(result.current.isMenuVisible).toBe(visible);
    expect(valueOf(result.current.slideAnim)).toBe(offset);
  });
});
