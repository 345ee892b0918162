/*
 * Checks a bottom sheet in two steps: first the pure arithmetic that places its panel, then the
 * mounted component that feeds that arithmetic from keyboard events. The component tests render
 * through `renderSheet`, send fake keyboard events with `emitKeyboard` and read the result back
 * from the dock's `bottom` and the panel's `height`. Both halves use a window 1000 high and a
 * panel 680 high, so the same keyboard gives the same numbers in each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  Animated,
  DeviceEventEmitter,
  Keyboard,
  StyleSheet,
  Text,
  type KeyboardEvent,
} from 'react-native';

import { setWindowSize } from '@/test/device';
import { renderWithProviders } from '@/test/render';

import { AnimatedSheet, getSheetPlacement, type AnimatedSheetProps } from './AnimatedSheet';

describe('getSheetPlacement', () => {
  // A visible sheet with no keyboard; each row overrides only the fields it is about.
  const base = {
    isVisible: true,
    windowHeight: 1000,
    keyboardTop: 0,
    keyboardHeight: 0,
    height: 680,
  };

  // The columns after the name are the input, the expected `bottom` and the expected `height`.
  // With the top edge at 600, `bottom` is 1000 - 600 = 400 and the height is 600 - 16 = 584. At
  // 250 only 234 would be left, so the floor of 260 wins. Without a top edge the keyboard's height
  // is used: 1000 - 300 - 16 = 684, which is capped at the panel's own 680.
  it.each([
    ['keyboard 400 high, top edge at 600', { keyboardTop: 600, keyboardHeight: 400 }, 400, 584],
    [
      'top edge at 250: shrinks no lower than 260',
      { keyboardTop: 250, keyboardHeight: 750 },
      750,
      260,
    ],
    ['height without a top edge', { keyboardHeight: 300 }, 300, 680],
    ['no keyboard', {}, 0, 680],
    ['a top edge but no height counts as no keyboard', { keyboardTop: 600 }, 0, 680],
    ['a top edge below the window', { keyboardTop: 1100, keyboardHeight: 300 }, 0, 680],
    ['a keyboard as high as the window', { keyboardHeight: 1000 }, 1000, 260],
    [
      'hidden: the keyboard is not followed',
      { isVisible: false, keyboardTop: 600, keyboardHeight: 400 },
      0,
      680,
    ],
  ])('%s', (_name, input, bottom, height) => {
    expect(getSheetPlacement({ ...base, ...input })).toEqual({ bottom, height });
  });

  // The floor is the smaller of 260 and the full height, here 200, so floor and cap meet and no
  // keyboard can change the result.
  it.each([
    [{ keyboardTop: 600, keyboardHeight: 400 }],
    [{ keyboardTop: 100, keyboardHeight: 900 }],
    [{ keyboardHeight: 950 }],
  ])('keeps a panel below 260 at its full height whatever the keyboard does: %j', (keyboard) => {
    expect(getSheetPlacement({ ...base, height: 200, ...keyboard }).height).toBe(200);
  });

  // The space above the keyboard is 900 - 16 = 884, but the full height of 300 caps it; only
  // `bottom` moves.
  it('never grows a panel above its full height when the space is larger', () => {
    expect(
      getSheetPlacement({ ...base, height: 300, keyboardTop: 900, keyboardHeight: 100 }),
    ).toEqual({
      bottom: 100,
      height: 300,
    });
  });
});

/**
 * The cast lets a test leave out `screenY` or `height`, which the event's type requires; the
 * component reads a missing one as 0.
 */
function keyboardEvent(screenY: number | undefined, height: number | undefined): KeyboardEvent {
  return {
    duration: 250,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY, width: 600, height },
    startCoordinates: { screenX: 0, screenY: 1000, width: 600, height: 0 },
    isEventFromThisApp: true,
  } as unknown as KeyboardEvent;
}

/**
 * `Keyboard` listeners are reached through the shared device emitter. `act` applies the state
 * change they cause before the test goes on to its assertions.
 */
function emitKeyboard(name: 'keyboardDidShow' | 'keyboardDidHide', event: KeyboardEvent) {
  act(() => DeviceEventEmitter.emit(name, event));
}

function renderSheet(props: Partial<AnimatedSheetProps> = {}) {
  const all: AnimatedSheetProps = {
    isVisible: true,
    animValue: new Animated.Value(0),
    height: 680,
    onClose: jest.fn(),
    title: 'Search Client',
    ...props,
  };
  const view = renderWithProviders(
    <AnimatedSheet {...all}>
      <Text>Sheet content</Text>
    </AnimatedSheet>,
  );
  // `next` is laid over the first props, not over those of an earlier rerender, so changes do not
  // add up from call to call.
  const rerenderSheet = (next: Partial<AnimatedSheetProps>) =>
    view.rerender(
      <AnimatedSheet {...all} {...next}>
        <Text>Sheet content</Text>
      </AnimatedSheet>,
    );
  return { ...view, props: all, rerenderSheet };
}

/**
 * The style is an array of a fixed part and a computed part; flattening merges them so that one
 * field can be read.
 */
const panelStyle = () => StyleSheet.flatten(screen.getByTestId('sheet-panel').props.style);
const dockBottom = () => StyleSheet.flatten(screen.getByTestId('sheet-dock').props.style).bottom;

describe('AnimatedSheet', () => {
  beforeEach(() => {
    setWindowSize(600, 1000);
    // Stubbed so that no real layout animation is scheduled and the calls can be counted;
    // `restoreAllMocks` puts the real method back after each test.
    jest.spyOn(Keyboard, 'scheduleLayoutAnimation').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing while it is not visible', () => {
    renderSheet({ isVisible: false });
    expect(screen.queryByTestId('animated-sheet')).toBeNull();
  });

  it('draws the title, the content and the panel at its full height on the bottom edge', () => {
    renderSheet();
    expect(screen.getByText('Search Client')).toBeTruthy();
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(panelStyle().height).toBe(680);
    expect(dockBottom()).toBe(0);
  });

  it('stands on the keyboard while it is up, with the keyboard’s timing, and returns when it hides', () => {
    renderSheet();
    emitKeyboard('keyboardDidShow', keyboardEvent(600, 400));
    expect(Keyboard.scheduleLayoutAnimation).toHaveBeenCalledTimes(1);
    expect(dockBottom()).toBe(400);
    expect(panelStyle().height).toBe(584);
    // The hide handler ignores the event's coordinates and resets the frame to none; it uses the
    // event only for the animation's timing.
    emitKeyboard('keyboardDidHide', keyboardEvent(1000, 0));
    expect(Keyboard.scheduleLayoutAnimation).toHaveBeenCalledTimes(2);
    expect(dockBottom()).toBe(0);
    expect(panelStyle().height).toBe(680);
  });

  it('reads a keyboard event without a top edge by its height', () => {
    renderSheet();
    emitKeyboard('keyboardDidShow', keyboardEvent(undefined, 300));
    expect(dockBottom()).toBe(300);
    expect(panelStyle().height).toBe(680);
  });

  it('follows the keyboard only while visible, and forgets it when hidden', () => {
    const { rerenderSheet } = renderSheet();
    emitKeyboard('keyboardDidShow', keyboardEvent(600, 400));
    rerenderSheet({ isVisible: false });
    // Sent while the sheet is hidden, when its listeners are already removed. If it were heard,
    // the dock would stand at 750 on return; if the first keyboard were remembered, at 400.
    emitKeyboard('keyboardDidShow', keyboardEvent(250, 750));
    rerenderSheet({ isVisible: true });
    expect(dockBottom()).toBe(0);
    expect(panelStyle().height).toBe(680);
  });

  it('slides by its owner’s value', () => {
    renderSheet({ animValue: new Animated.Value(120) });
    expect(panelStyle().transform).toEqual([{ translateY: 120 }]);
  });

  it.each(['sheet-backdrop', 'sheet-close'])(
    'asks its owner to close on %s and stays until told',
    (testID) => {
      // `onClose` is a mock that leaves `isVisible` true, so the sheet would vanish here only if
      // it hid itself.
      const { props } = renderSheet();
      fireEvent.press(screen.getByTestId(testID));
      expect(props.onClose).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('animated-sheet')).toBeTruthy();
    },
  );
});
