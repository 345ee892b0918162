/*
 * Renders the stamp result screen on its own, with fake timers and a phone-sized window unless a
 * test sets another. `renderScreen` supplies a card one stamp short of its goal, and each test
 * overrides only the props it is about. Time moves only through `tick`, so the countdown can be
 * checked to the second. Changing props through `rerender` shows which changes restart the count
 * and which leave it running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import type { UiVoucher } from '@/rewards/vouchers';
import { setWindowSize } from '@/test/device';
import { renderWithProviders } from '@/test/render';

import type { Milestone } from '../state/kioskTypes';
import {
  KioskIntermediateStampScreen,
  type KioskIntermediateStampScreenProps,
} from './KioskIntermediateStampScreen';

/**
 * At 81 characters this sentence is one over the phone limit for a description and well under the
 * desktop one, which the toggle tests rely on.
 */
const UKRAINIAN_LOTTERY_TEXT =
  'Коли ви дійдете до цього кроку, зможете крутити колесо та випробувати свою удачу.';

const milestone = (stampNumber: number, extra: Partial<Milestone> = {}): Milestone => ({
  stampNumber,
  title: `Goal ${stampNumber}`,
  description: null,
  type: 'reward',
  isLottery: false,
  ...extra,
});

/**
 * Only the fields given here are filled in, hence the cast through `unknown`.
 */
const USABLE = [{ id: 1, unique_code: 'A', status: 'active' }] as unknown as UiVoucher[];

function renderScreen(
  overrides: Partial<KioskIntermediateStampScreenProps> = {},
  translations?: Record<string, string>,
) {
  const props: KioskIntermediateStampScreenProps = {
    totalStamps: 10,
    filledStamps: 9,
    milestones: [milestone(10, { title: 'Free coffee' })],
    onClose: jest.fn(),
    onExit: jest.fn(),
    ...overrides,
  };
  const view = renderWithProviders(<KioskIntermediateStampScreen {...props} />, {
    translations,
  });
  // Changes are laid over the first props, not over those of an earlier `rerender`, so a later
  // call must repeat what it wants to keep.
  const rerender = (changes: Partial<KioskIntermediateStampScreenProps>) =>
    view.rerender(<KioskIntermediateStampScreen {...props} {...changes} />);
  return { ...view, props, rerender };
}

const closeLabel = () => screen.getByTestId('kiosk-result-close');
/**
 * Wrapped in `act` so that the state updates of the fired timers are rendered before the next
 * assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake timers must be in place before the render, or the countdown would start on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  setWindowSize(390, 844);
});
afterEach(() => jest.useRealTimers());

describe('the stamp card', () => {
  // The card draws 8 slots whatever the total. With 3 of 5 stamps, 3 slots are filled and 5 empty;
  // with 11 of 12 all 8 are filled, and only the counter tells the true numbers.
  it.each([
    [10, 9, 8, '9/10'],
    [5, 3, 3, '3/5'],
    [10, 0, 0, '0/10'],
    [12, 11, 8, '11/12'],
  ])(
    'with %p stamps of which %p are on fills %p slots and counts %s',
    (total, filled, slots, count) => {
      renderScreen({ totalStamps: total, filledStamps: filled });
      expect(screen.queryAllByTestId('stamp-slot-filled')).toHaveLength(slots);
      expect(screen.queryAllByTestId('stamp-slot-empty')).toHaveLength(8 - slots);
      expect(screen.getByTestId('stamp-counter')).toHaveTextContent(count);
    },
  );

  // The wallet picture wins when both are given. A picture takes the place of the slots, so none
  // may be drawn beside it.
  it.each([
    [
      'the wallet picture',
      {
        walletImageUrl: 'https://cdn.example/wallet.png',
        stampCardImageUrl: 'https://cdn.example/stamp.png',
      },
      'https://cdn.example/wallet.png',
    ],
    [
      'the stamp picture',
      { walletImageUrl: null, stampCardImageUrl: 'https://cdn.example/stamp.png' },
      'https://cdn.example/stamp.png',
    ],
  ])('shows only %s when there is one', (_case, pictures, uri) => {
    renderScreen(pictures);
    expect(screen.getByTestId('stamp-card-picture').props.source).toEqual([{ uri }]);
    expect(screen.queryAllByTestId('stamp-slot-filled')).toHaveLength(0);
  });
});

describe('the close countdown', () => {
  // After 14 s the label reads 1, and the 15th second both shows 0 and closes. The further 30 s
  // prove that the timer has stopped and cannot close a second time.
  it('counts from 15 to 0 and then closes the screen once', () => {
    const { props } = renderScreen();
    expect(closeLabel()).toHaveTextContent('Close • 15 sec.');
    tick(14_000);
    expect(closeLabel()).toHaveTextContent('Close • 1 sec.');
    expect(props.onClose).not.toHaveBeenCalled();
    tick(1000);
    expect(closeLabel()).toHaveTextContent('Close • 0 sec.');
    expect(props.onClose).toHaveBeenCalledTimes(1);
    tick(30_000);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('closes at once on Close, whatever the countdown shows', () => {
    const { props } = renderScreen();
    tick(12_000);
    fireEvent.press(closeLabel());
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  // At 10 s only 5 s are left. If the old countdown survived the change, the screen would close
  // during the next 14 s; instead it closes a full 15 s after the change.
  it.each([
    ['filledStamps', { filledStamps: 8 }],
    ['totalStamps', { totalStamps: 12 }],
    [
      'the next goal',
      { nextGoal: { stampNumber: 10, title: 'X', description: null, isLottery: false } },
    ],
  ])('starts again at 15 when %s changes', (_case, change) => {
    const { props, rerender } = renderScreen();
    tick(10_000);
    rerender(change);
    expect(closeLabel()).toHaveTextContent('Close • 15 sec.');
    tick(14_000);
    expect(props.onClose).not.toHaveBeenCalled();
    tick(1000);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  // A parent may pass a new function on each render, and that must not keep the screen open
  // forever. The count goes on from 5, and the callback is looked up when it ends, so the first
  // one is never called.
  it('calls the newest onClose without starting again', () => {
    const { props, rerender } = renderScreen();
    tick(10_000);
    const newer = jest.fn();
    rerender({ onClose: newer });
    expect(closeLabel()).toHaveTextContent('Close • 5 sec.');
    tick(5000);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(props.onClose).not.toHaveBeenCalled();
  });

  // The translation must carry the `{seconds}` placeholder, which is replaced by the remaining
  // count.
  it('fills a translated label', () => {
    renderScreen({}, { [TRANSLATION_KEYS.KIOSK_CLOSE_TIMER]: 'Закрити • {seconds} с' });
    expect(closeLabel()).toHaveTextContent('Закрити • 15 с');
  });
});

describe('the next reward', () => {
  // A stamp number of 0 makes the next goal unusable, so the milestones decide. With 4 stamps the
  // goal at 3 is already passed, which leaves the one at 7.
  it('names the first goal above the count when the next goal has no stamp number', () => {
    renderScreen({
      filledStamps: 4,
      milestones: [milestone(3), milestone(7, { title: 'Free muffin', emoji: '🧁' })],
      nextGoal: { stampNumber: 0, title: 'Ignored', description: null, isLottery: false },
    });
    expect(screen.getByText('Next reward:')).toBeTruthy();
    expect(screen.getByText('Free muffin')).toBeTruthy();
    expect(screen.getByText('🧁')).toBeTruthy();
    expect(screen.queryByText('Ignored')).toBeNull();
  });

  // A goal at exactly the current count is reached, not ahead: 10 stamps with a goal at 10 leave
  // no next reward. The close button must stay all the same.
  it('is left out when no goal lies ahead', () => {
    renderScreen({ filledStamps: 10, milestones: [milestone(10)] });
    expect(screen.queryByTestId('next-reward-block')).toBeNull();
    expect(closeLabel()).toBeTruthy();
  });

  // No translations are given, so these are the built-in texts: an English pill in capitals and a
  // Ukrainian sentence. That sentence gives the ticket a body although the goal has no
  // description, so the divider appears too.
  it('shows a lottery goal with the wheel, its pill and the Ukrainian sentence', () => {
    renderScreen({
      filledStamps: 2,
      milestones: [milestone(5, { title: 'Lucky wheel', isLottery: true })],
    });
    expect(screen.getByText('🎡')).toBeTruthy();
    expect(screen.getByText('WHEEL OF FORTUNE')).toBeTruthy();
    expect(screen.getByText(UKRAINIAN_LOTTERY_TEXT)).toBeTruthy();
    expect(screen.getByTestId('ticket-divider')).toBeTruthy();
  });

  // Either key alone is enough to name the pill, and the translated word is put in capitals before
  // it is shown.
  it.each([
    [{ [TRANSLATION_KEYS.SCANNER_LOTTERY_BADGE]: 'Колесо' }, 'КОЛЕСО'],
    [{ [TRANSLATION_KEYS.SCANNER_LOTTERY_EYEBROW]: 'Удача' }, 'УДАЧА'],
  ])('labels the lottery pill from %p', (translations, label) => {
    renderScreen(
      { filledStamps: 2, milestones: [milestone(5, { isLottery: true })] },
      translations,
    );
    expect(screen.getByText(label)).toBeTruthy();
  });

  // The default milestone has a null description and is no lottery, so there is nothing for a
  // divider to separate.
  it('has no divider and no body for a goal without description', () => {
    renderScreen();
    expect(screen.queryByTestId('ticket-divider')).toBeNull();
    expect(screen.queryByTestId('next-reward-description')).toBeNull();
  });
});

describe('the description toggle', () => {
  // Only the length decides about the toggle, so the text is filler of an exact size.
  const described = (length: number) => [milestone(10, { description: 'x'.repeat(length) })];

  // The lengths sit on either side of the limits: a phone gets the toggle above 80 characters, a
  // desktop above 120. The line count depends on the layout alone: 4 on an upright phone, 3 on a
  // phone on its side, 2 on desktop and tablet. The lines stay cut even where no toggle is
  // offered.
  it.each([
    ['mobile', 390, 844, 80, false, 4],
    ['mobile', 390, 844, 81, true, 4],
    ['phone landscape', 844, 390, 81, true, 3],
    ['desktop', 1280, 800, 120, false, 2],
    ['desktop', 1280, 800, 121, true, 2],
    ['tablet', 800, 1280, 121, true, 2],
  ])(
    'on %s (%p × %p) a description of %p characters shows a toggle %p and %p lines',
    (_c, width, height, length, toggle, lines) => {
      setWindowSize(width, height);
      renderScreen({ milestones: described(length) });
      expect(screen.getByTestId('next-reward-description').props.numberOfLines).toBe(lines);
      expect(!!screen.queryByTestId('next-reward-toggle')).toBe(toggle);
    },
  );

  // The built-in lottery sentence follows the same limits as a written description: 81 is over 80
  // but not over 120.
  it.each([
    [390, 844, true],
    [1280, 800, false],
  ])('at %p × %p gives the 81-character lottery sentence a toggle %p', (width, height, toggle) => {
    setWindowSize(width, height);
    renderScreen({ milestones: [milestone(10, { isLottery: true })] });
    expect(!!screen.queryByText('Show Details')).toBe(toggle);
  });

  // Expanded, the text moves into a scroller at most 220 high, so a long description cannot push
  // the buttons away. A new stamp count means a new result, so the fold starts closed again along
  // with the countdown.
  it('expands into a scroller, and collapses again when the count restarts', () => {
    const { rerender } = renderScreen({ milestones: described(200) });
    fireEvent.press(screen.getByText('Show Details'));
    expect(screen.getByTestId('next-reward-description-scroller').props.style).toMatchObject({
      maxHeight: 220,
    });
    expect(screen.getByText('Hide Details')).toBeTruthy();
    rerender({ filledStamps: 8 });
    expect(screen.queryByTestId('next-reward-description-scroller')).toBeNull();
    expect(screen.getByText('Show Details')).toBeTruthy();
  });
});

describe('the buttons', () => {
  // The handler is passed both times, so it is the empty list that hides the button.
  it('offers My Vouchers only with usable vouchers, and it opens them', () => {
    const onMyVouchers = jest.fn();
    const { rerender } = renderScreen({ onMyVouchers, vouchers: [] });
    expect(screen.queryByText('My Vouchers')).toBeNull();
    rerender({ onMyVouchers, vouchers: USABLE });
    fireEvent.press(screen.getByText('My Vouchers'));
    expect(onMyVouchers).toHaveBeenCalledTimes(1);
  });

  it('passes the exit to the header', () => {
    const { props } = renderScreen();
    fireEvent.press(screen.getByTestId('kiosk-header-exit'));
    expect(props.onExit).toHaveBeenCalledTimes(1);
  });
});
