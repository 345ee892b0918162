/*
 * Drives the wheel screen as its owner would: press a button, pass the answer in as new props,
 * move the fake clock and read the texts and buttons. The native animation driver is replaced by
 * one that records each turn and ends it by timer, so tests can check both the angle a turn aims
 * for and when its result appears. Every test starts with a fresh list of turns and a 390 × 844
 * window. Angles add up over a wheel's life instead of returning to 0.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeModules, StyleSheet, useWindowDimensions } from 'react-native';

import type { LotteryVariant } from '@/api/types';
import { renderWithProviders } from '@/test/render';

import { KioskLotteryScreen, type KioskLotteryScreenProps } from './KioskLotteryScreen';

// `react-native` hands out this module's default export, so the mock needs both `__esModule` and
// `default` for the screen and the tests to get the same mock function.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 1, fontScale: 1 })),
}));

interface NativeTurn {
  /**
   * The total rotation the turn ends at, counted from the wheel's first position, not the distance
   * it covers.
   */
  toValue: number;
  /** The driver gets a turn as one eased value per 60 Hz frame, not as a duration. */
  frames: number;
}

// The native animation driver, faked: a turn runs for its frames' length on the fake clock and
// reports its end, or is stopped and reports an unfinished end. Turns are recorded in order.
const FRAME_MS = 1000 / 60;
/**
 * Durations become whole frames, so the real length can differ a little: 2655 ms is 159.3 frames,
 * which rounds to 159 and runs 2650 ms.
 */
const framesFor = (ms: number) => Math.round(ms / FRAME_MS);
let turns: NativeTurn[] = [];

/**
 * Must run before a wheel is rendered, since a wheel that already has an answer starts its turn on
 * mounting. It also empties the recorded turns, so indexes such as `turns[1]` count within one
 * test.
 */
function fakeNativeDriver() {
  const nativeAnimated = NativeModules.NativeAnimatedModule;
  // Turns under way by animation id, each with the callback that reports its end and the timer
  // that would call it.
  const running = new Map<number, { end: (result: object) => void; timer: NodeJS.Timeout }>();
  turns = [];
  nativeAnimated.startAnimatingNode.mockImplementation(
    (
      id: number,
      _node: number,
      config: { frames: number[]; toValue: number },
      end: (result: object) => void,
    ) => {
      // The list holds the start value as well as the end value, so it has one entry more than the
      // turn has frames.
      const frames = config.frames.length - 1;
      const durationMs = frames * FRAME_MS;
      // Recorded at the start, so a turn that is stopped later still counts.
      turns.push({ toValue: config.toValue, frames });
      const timer = setTimeout(() => {
        // Removed before the callback runs, so a stop made from inside it finds nothing and the
        // end is not reported twice.
        running.delete(id);
        end({ finished: true, value: config.toValue });
      }, durationMs);
      running.set(id, { end, timer });
    },
  );
  nativeAnimated.stopAnimation.mockImplementation((id: number) => {
    const turn = running.get(id);
    // Stopping a turn that has already ended, or an unknown id, does nothing.
    if (!turn) return;
    clearTimeout(turn.timer);
    running.delete(id);
    // The timer is cleared first, so a stopped turn cannot report a finished end later.
    turn.end({ finished: false });
  });
}

/**
 * Eight segments of 45 degrees each; segment n has its centre at 45 × n + 22.5 degrees clockwise
 * from the top.
 */
const VARIANTS: LotteryVariant[] = Array.from({ length: 8 }, (_, index) => ({
  type: 'spin_again',
  name: `Prize ${index}`,
}));

/**
 * A wheel before its first spin: no targets, spin index -1 and request key 0. The mock handlers
 * are made anew on each call, so call counts do not carry over between tests.
 */
function baseProps(overrides: Partial<KioskLotteryScreenProps> = {}): KioskLotteryScreenProps {
  return {
    variants: VARIANTS,
    spinTargetIndexes: [],
    currentSpinIndex: -1,
    spinRequestKey: 0,
    isFinalResult: false,
    isProcessing: false,
    onSpinPress: jest.fn(),
    onContinue: jest.fn(),
    hideHeader: true,
    ...overrides,
  };
}

/**
 * Plays the owner. `update` lays the new props over the current ones, so what an earlier answer
 * set, and the mock handlers with their counts, stay in place.
 */
function renderWheel(overrides: Partial<KioskLotteryScreenProps> = {}) {
  let current = baseProps(overrides);
  const view = renderWithProviders(<KioskLotteryScreen {...current} />);
  const update = (next: Partial<KioskLotteryScreenProps>) => {
    current = { ...current, ...next };
    view.rerender(<KioskLotteryScreen {...current} />);
  };
  // `props` is a function because `current` is replaced on every update; a copied value would stay
  // at the first props.
  return { ...view, props: () => current, update };
}

function button(label: string) {
  // Throws when there is no such button, so calling it also checks that the button is shown.
  return screen.getByRole('button', { name: label });
}

/**
 * A button without a disabled state counts as enabled, but a missing button fails the test.
 */
function isDisabled(label: string) {
  return button(label).props.accessibilityState?.disabled === true;
}

function advance(ms: number) {
  // The end of a turn changes component state, so the clock moves inside `act` to have the new
  // texts rendered before the next check.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function textColor(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeNativeDriver();
  // Set again before each test, so a size a test might choose does not reach the next one.
  jest.mocked(useWindowDimensions).mockReturnValue({
    width: 390,
    height: 844,
    scale: 1,
    fontScale: 1,
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('spinning and landing', () => {
  it('spins freely on a press, then lands on the answered segment and offers Continue', () => {
    const wheel = renderWheel();
    fireEvent.press(button('Spin'));

    expect(wheel.props().onSpinPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Spinning...')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The free spin is 30 turns, 30 × 360 = 10800 degrees, at 2 ms per degree.
    expect(turns).toEqual([{ toValue: 10800, frames: framesFor(21600) }]);

    wheel.update({
      spinTargetIndexes: [2],
      currentSpinIndex: 0,
      spinRequestKey: 1,
      isFinalResult: true,
      resultTitle: 'Free coffee',
      resultType: 'award',
    });
    // Three full turns and 247.5 degrees, at 2 ms per degree.
    expect(turns[1]).toEqual({ toValue: 1327.5, frames: framesFor(2655) });
    // The answer with its title is already there, but the result must wait for the wheel to stand.
    expect(screen.getByText('Spinning...')).toBeTruthy();

    // The landing runs 2650 ms: at 2600 the title must still be hidden, at 2700 it must show.
    advance(2600);
    expect(screen.queryByText('Free coffee')).toBeNull();
    advance(100);
    expect(screen.getByText('Free coffee')).toBeTruthy();
    // Once landed, the wheel's label for screen readers names the winning segment.
    expect(screen.getByRole('image').props.accessibilityLabel).toBe('Prize 2');
    fireEvent.press(button('Continue'));
    expect(wheel.props().onContinue).toHaveBeenCalledTimes(1);
  });

  it('steps to a second spin on the same segment with exactly three turns', () => {
    const wheel = renderWheel();
    fireEvent.press(button('Spin'));
    wheel.update({ spinTargetIndexes: [2, 2], currentSpinIndex: 0, spinRequestKey: 1 });
    advance(2700);

    // The first landing is over, so the wheel now rests at 1327.5 degrees and the next free spin
    // adds to that.
    fireEvent.press(button('Spin again'));
    expect(wheel.props().onSpinPress).toHaveBeenCalledTimes(2);
    expect(turns[2]).toEqual({ toValue: 1327.5 + 10800, frames: framesFor(21600) });

    // The owner steps locally at once, so the landing starts where the wheel stands.
    wheel.update({ currentSpinIndex: 1, spinRequestKey: 2, isFinalResult: true });
    // The wheel already stands on segment 2, so nothing is added to the three full turns: 1327.5 +
    // 1080 = 2407.5. Had the 10800 been taken as reached, the target would be far higher.
    expect(turns[3]).toEqual({ toValue: 1327.5 + 1080, frames: framesFor(2160) });
    advance(2200);
    expect(isDisabled('Continue')).toBe(false);
  });

  it('lands from wherever the free spin has got to', () => {
    const wheel = renderWheel();
    fireEvent.press(button('Spin'));
    // Leaves the free spin unfinished, so the landing has to start from an angle in the middle of
    // a turn.
    advance(1000); // 500 degrees of free spin
    wheel.update({ spinTargetIndexes: [2], currentSpinIndex: 0, spinRequestKey: 1 });
    // 500 stands at 140; segment 2's centre at 247.5: 1080 + 107.5 more.
    expect(turns[1]!.toValue).toBeCloseTo(500 + 1187.5, 0);
  });

  it('does not restart a landing when the owner passes an equal new list', () => {
    const wheel = renderWheel();
    fireEvent.press(button('Spin'));
    // Segment 4 has its centre at 202.5, so the landing covers 1080 + 157.5 = 1237.5 degrees in
    // about 2475 ms. The update after 1000 ms therefore comes in mid-landing.
    wheel.update({ spinTargetIndexes: [4, 1], currentSpinIndex: 0, spinRequestKey: 1 });
    advance(1000);
    wheel.update({ spinTargetIndexes: [4, 1] });
    // The free spin and one landing. A new array with the same numbers must not count as a new
    // answer; only the request key does that.
    expect(turns).toHaveLength(2);
    advance(2000);
    expect(isDisabled('Spin again')).toBe(false);
    // The same holds at rest: a restart here would take the button away again.
    wheel.update({ spinTargetIndexes: [4, 1] });
    expect(turns).toHaveLength(2);
    expect(isDisabled('Spin again')).toBe(false);
  });

  it('lands at once when first shown with an answer already given', () => {
    renderWheel({
      spinTargetIndexes: [3],
      currentSpinIndex: 0,
      spinRequestKey: 1,
      isFinalResult: true,
    });
    // Nobody pressed Spin, so the single turn is the landing itself, with no free spin before it.
    expect(turns).toHaveLength(1);
    expect(screen.getByText('Spinning...')).toBeTruthy();
    advance(3000);
    expect(isDisabled('Continue')).toBe(false);
  });

  it('stops the turn when the wheel closes', () => {
    const wheel = renderWheel();
    fireEvent.press(button('Spin'));
    wheel.unmount();
    // Without the stop, the turn would go on and report its end to a screen that is gone.
    expect(NativeModules.NativeAnimatedModule.stopAnimation).toHaveBeenCalled();
  });
});

describe('a way on from every result', () => {
  it('offers the next spin after a landed spin of any type', () => {
    const wheel = renderWheel();
    fireEvent.press(button('Spin'));
    wheel.update({
      spinTargetIndexes: [1, 5],
      currentSpinIndex: 0,
      spinRequestKey: 1,
      resultType: 'no_win',
    });
    // Segment 1 needs 1080 + 292.5 = 1372.5 degrees, about 2745 ms, so 3000 ms is past the
    // landing.
    advance(3000);
    // `isFinalResult` is false and a second target is known, so the way on is another spin,
    // whatever the result type.
    expect(isDisabled('Spin again')).toBe(false);
  });

  it('shows a spin without a target at once, without a turn, and lets it step on', () => {
    const wheel = renderWheel();
    fireEvent.press(button('Spin'));
    wheel.update({
      spinTargetIndexes: [null, 5],
      currentSpinIndex: 0,
      spinRequestKey: 1,
      resultTitle: 'Again!',
    });
    // Only the free spin was recorded. The clock has not moved, so the result shows without
    // waiting for a turn.
    expect(turns).toHaveLength(1);
    expect(screen.getByText('Again!')).toBeTruthy();
    fireEvent.press(button('Spin again'));
    expect(wheel.props().onSpinPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the last known spin', { spinTargetIndexes: [3], currentSpinIndex: 0 }],
    ['an answer without targets', { spinTargetIndexes: [], currentSpinIndex: -1 }],
  ])('offers Continue when no further spin is possible: %s', (_name, answer) => {
    const wheel = renderWheel();
    fireEvent.press(button('Spin'));
    // The owner does not call the result final in either case, yet no later spin is known. Without
    // Continue the customer would be stuck.
    wheel.update({ ...answer, spinRequestKey: 1, isFinalResult: false });
    advance(3000);
    fireEvent.press(button('Continue'));
    expect(wheel.props().onContinue).toHaveBeenCalledTimes(1);
  });

  it('lets an answer for a wheel without segments continue at once', () => {
    const wheel = renderWheel({ variants: [] });
    // Spin is disabled on an empty wheel, so the answer comes without a press. Target 0 names no
    // segment, and waiting for a landing on it would never end.
    wheel.update({
      spinTargetIndexes: [0],
      currentSpinIndex: 0,
      spinRequestKey: 1,
      isFinalResult: true,
    });
    expect(turns).toHaveLength(0);
    expect(isDisabled('Continue')).toBe(false);
  });

  it('reads "Your reward is ready" for an answer without any result', () => {
    const wheel = renderWheel();
    fireEvent.press(button('Spin'));
    // The targets stay empty and no title is given, so there is nothing to land on and the default
    // heading stands in for the title.
    wheel.update({
      spinRequestKey: 1,
      isFinalResult: true,
      resultDescription: 'Tap continue to see the result.',
    });
    expect(screen.getByText('Your reward is ready')).toBeTruthy();
    expect(screen.getByText('Tap continue to see the result.')).toBeTruthy();
    expect(isDisabled('Continue')).toBe(false);
  });
});

describe('buttons', () => {
  it('keeps "Spinning..." without a button while a failed request sends no answer', () => {
    renderWheel();
    fireEvent.press(button('Spin'));
    // Longer than the 21.6 s of the free spin, so the text must stay even after that turn has run
    // out.
    advance(30000);
    expect(screen.getByText('Spinning...')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['while the owner is processing', { isProcessing: true }],
    ['without variants', { variants: [] }],
  ])('disables Spin %s', (_name, overrides) => {
    const wheel = renderWheel(overrides);
    expect(isDisabled('Spin')).toBe(true);
    // Pressed all the same: neither the owner's handler nor a turn may start from a disabled
    // button.
    fireEvent.press(button('Spin'));
    expect(wheel.props().onSpinPress).not.toHaveBeenCalled();
    expect(turns).toHaveLength(0);
  });

  it('disables Continue while processing', () => {
    const wheel = renderWheel({
      spinTargetIndexes: [0],
      currentSpinIndex: 0,
      spinRequestKey: 1,
      isFinalResult: true,
      isProcessing: true,
    });
    // Segment 0 has the longest landing of the eight, 1080 + 337.5 degrees or 2835 ms. By now only
    // the processing flag can hold Continue back.
    advance(3000);
    expect(isDisabled('Continue')).toBe(true);
    fireEvent.press(button('Continue'));
    expect(wheel.props().onContinue).not.toHaveBeenCalled();
  });
});

describe('texts and colours', () => {
  it('draws the themeless overlay with white texts, a gold Spin and no header', () => {
    renderWheel({ title: 'Birthday draw' });
    expect(screen.queryByTestId('kiosk-header')).toBeNull();
    // With a title of its own the lottery keeps the eyebrow line, drawn in capitals above the
    // heading.
    expect(screen.getByText('WHEEL OF FORTUNE')).toBeTruthy();
    expect(textColor('Birthday draw')).toBe('#FFFFFF');
    expect(textColor('Try your luck and reveal your reward.')).toBe('#FFFFFF');
    expect(textColor('Spin')).toBe('#0C233C');
    expect(StyleSheet.flatten(button('Spin').props.style).backgroundColor).toBe('#FFD166');
  });

  it('shows the eyebrow text as the heading of a generic lottery', () => {
    renderWheel({ title: 'Spin the wheel' });
    // Text matching respects case, so this finds the heading and the next line shows that the
    // capital eyebrow is gone.
    expect(screen.getByText('Wheel Of Fortune')).toBeTruthy();
    expect(screen.queryByText('WHEEL OF FORTUNE')).toBeNull();
    expect(screen.queryByText('Spin the wheel')).toBeNull();
  });

  it('uses the translated texts', () => {
    renderWithProviders(<KioskLotteryScreen {...baseProps()} />, {
      translations: {
        'scanner lottery spin': 'Drehen',
        'scanner lottery eyebrow': 'Glücksrad',
        'scanner lottery description': 'Versuchen Sie Ihr Glück.',
      },
    });
    expect(button('Drehen')).toBeTruthy();
    // No title is passed, so the eyebrow text serves as the heading and appears as translated, not
    // in capitals.
    expect(screen.getByText('Glücksrad')).toBeTruthy();
    expect(screen.getByText('Versuchen Sie Ihr Glück.')).toBeTruthy();
  });

  it('gives a no-win result the grey accent', () => {
    renderWheel({
      spinRequestKey: 1,
      isFinalResult: true,
      resultType: 'no_win',
      resultTitle: 'No win this time',
    });
    // With no target there is no landing to wait for, so the result card is there on the first
    // render.
    expect(textColor('RESULT')).toBe('#CBD5E1');
  });

  it('draws the kiosk form with its header on the page colour', () => {
    const onExit = jest.fn();
    renderWheel({
      hideHeader: false,
      onExit,
      headerTitle: 'Coffee Corner',
      pageBackgroundColor: '#123456',
      headerBackgroundColor: '#FF0000',
    });
    const header = StyleSheet.flatten(screen.getByTestId('kiosk-header').props.style);
    // The red header colour is passed but must not be used: the header takes the page colour.
    expect(header.backgroundColor).toBe('#123456');
    expect(textColor('Coffee Corner')).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('kiosk-header-exit'));
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('sizes the wheel by the window: 344 with the header and 350 without on 390 × 844', () => {
    const wheel = renderWheel();
    // No layout event is sent in these tests, so the wheel keeps the largest size the window
    // allows.
    expect(StyleSheet.flatten(screen.getByRole('image').props.style).width).toBe(350);
    wheel.update({ hideHeader: false });
    expect(StyleSheet.flatten(screen.getByRole('image').props.style).width).toBe(344);
  });
});
