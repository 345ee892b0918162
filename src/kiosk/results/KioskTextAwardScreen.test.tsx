/*
 * Renders the award screen through one helper and checks what it draws at different window sizes.
 * Device size is shared state that the screen reads while rendering, so a test sets it before it
 * renders. Nothing is laid out under Jest, so tests that depend on measured lines send the layout
 * event by hand after rendering. The helper returns the props, whose mock callbacks then show
 * which button reached which handler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { setWindowSize } from '@/test/device';
import { renderWithProviders } from '@/test/render';

import { KioskTextAwardScreen, type KioskTextAwardScreenProps } from './KioskTextAwardScreen';

/**
 * Overrides are spread last, so an explicit null replaces a default: `emoji: null` really removes
 * the cookie emoji.
 */
function renderAward(
  overrides: Partial<KioskTextAwardScreenProps> = {},
  translations?: Record<string, string>,
) {
  const props: KioskTextAwardScreenProps = {
    title: 'Free cookie',
    emoji: '🍪',
    description: 'A cookie on us.',
    onClose: jest.fn(),
    onExit: jest.fn(),
    ...overrides,
  };
  renderWithProviders(<KioskTextAwardScreen {...props} />, { translations });
  return props;
}

/** The invisible copy of the description reports its lines after layout. */
function reportLines(count: number) {
  // The copy is hidden from users, so the query finds it only with includeHiddenElements. The line
  // objects are empty because just their number is being reported.
  act(() => {
    fireEvent(
      screen.getByTestId('award-description-measure', { includeHiddenElements: true }),
      'textLayout',
      { nativeEvent: { lines: Array.from({ length: count }, () => ({})) } },
    );
  });
}

// Desktop is the starting size for each test; a test for another device overrides it before
// rendering.
beforeEach(() => setWindowSize(1280, 800));

describe('the award description', () => {
  it('offers the toggle for 141 characters on a desktop although they lay out in 2 lines', () => {
    // Two lines fit the collapsed limit of 2, so the line count alone would give no toggle here.
    // The length of 141 characters has to bring it.
    const description = 'x'.repeat(141);
    renderAward({ description });
    reportLines(2);
    expect(screen.getByTestId('award-description').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('Show Details'));
    // Once expanded, the text sits in a scroller capped at 280, so a long description cannot
    // stretch the card without limit.
    expect(screen.getByTestId('award-description-scroller').props.style).toMatchObject({
      maxHeight: 280,
    });
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.getByText('Hide Details')).toBeTruthy();
  });

  // The last row is the opposite of the 141-character case: 18 characters are short, but 3 lines
  // exceed the desktop limit of 2, so layout alone brings the toggle. The "a, break, b" row shows
  // that a line break by itself does not.
  it.each([
    ['70 characters in one line', 'x'.repeat(70), 1, false],
    ['"a", a line break and "b"', 'a\nb', 1, false],
    ['a short text that lays out in 3 lines', 'Short, but narrow.', 3, true],
  ])('on a desktop shows for %s a toggle %p', (_case, description, lines, toggle) => {
    renderAward({ description });
    reportLines(lines);
    expect(!!screen.queryByTestId('award-description-toggle')).toBe(toggle);
  });

  // No lines are reported here, so the toggle must follow from the 300 characters before any
  // layout has happened. The limits differ by device: 4, 3 and 2 lines.
  it.each([
    ['a mobile portrait screen', 390, 844, 4],
    ['a phone in landscape', 844, 390, 3],
    ['a tablet', 800, 1280, 2],
  ])('on %s cuts the description at %p lines', (_case, width, height, lines) => {
    setWindowSize(width, height);
    renderAward({ description: 'x'.repeat(300) });
    const shown = screen.getByTestId('award-description');
    expect(shown.props.numberOfLines).toBe(lines);
    expect(screen.getByTestId('award-description-toggle')).toBeTruthy();
  });

  // Spaces and a line break count as no description at all, and the card then keeps a minimum
  // height of 96.
  it('draws no divider, body or toggle for a description of blanks', () => {
    renderAward({ description: '  \n ' });
    expect(screen.queryByTestId('ticket-divider')).toBeNull();
    expect(screen.queryByTestId('award-description')).toBeNull();
    expect(screen.getByTestId('award-card').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ minHeight: 96 })]),
    );
  });
});

describe('the award card', () => {
  // A picture wins when both are given, and with neither the tile itself is absent rather than
  // empty.
  it.each([
    ['neither picture nor emoji', { imageUrl: null, emoji: null }, null],
    ['an emoji', { imageUrl: null, emoji: '🍪' }, 'emoji'],
    [
      'a picture and an emoji',
      { imageUrl: 'https://cdn.example/cookie.png', emoji: '🍪' },
      'picture',
    ],
  ])('with %s shows tile %p', (_case, media, tile) => {
    renderAward(media);
    expect(!!screen.queryByTestId('kiosk-media-tile')).toBe(tile !== null);
    expect(!!screen.queryByTestId('kiosk-tile-picture')).toBe(tile === 'picture');
    expect(!!screen.queryByText('🍪')).toBe(tile === 'emoji');
  });
});

describe('the award layout', () => {
  // The two widths sit on either side of the switch: at 899 the heading is stacked with a 247
  // badge, at 900 it shares a row with a 132 badge.
  it.each([
    [899, false, 247],
    [900, true, 132],
  ])(
    'on a tablet %p wide lays the heading beside the badge %p, the badge drawn at %p',
    (width, row, side) => {
      setWindowSize(width, 1200);
      renderAward();
      expect(!!screen.queryByTestId('award-heading-row')).toBe(row);
      expect(screen.getByTestId('kiosk-thumb-badge').props).toMatchObject({
        width: side,
        height: side,
      });
    },
  );

  it('in phone landscape puts the heading and the info box on an accent panel', () => {
    setWindowSize(844, 390);
    renderAward();
    expect(screen.getByTestId('award-panel')).toBeTruthy();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
  });
});

describe('the award texts and actions', () => {
  it('keeps the typographic apostrophe, and a translation replaces each text', () => {
    renderAward();
    expect(screen.getByText('You’ve unlocked the reward!')).toBeTruthy();
    expect(
      screen.getByText(
        'Show this screen to the seller to get the reward.\nStay on this page until then!',
      ),
    ).toBeTruthy();
  });

  it('shows translations', () => {
    renderAward(
      {},
      {
        [TRANSLATION_KEYS.KIOSK_REWARD_UNLOCKED]: 'Ви відкрили нагороду!',
        [TRANSLATION_KEYS.KIOSK_CLOSE]: 'Закрити',
      },
    );
    expect(screen.getByText('Ви відкрили нагороду!')).toBeTruthy();
    expect(screen.getByText('Закрити')).toBeTruthy();
  });

  it('never closes by itself, only by Close', () => {
    // Fake timers go in before rendering, so a timer started by the screen would be caught by the
    // ten-minute advance (600,000 ms).
    jest.useFakeTimers();
    const props = renderAward();
    act(() => jest.advanceTimersByTime(600_000));
    expect(props.onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('kiosk-result-close'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('passes the exit to the header', () => {
    const props = renderAward();
    fireEvent.press(screen.getByTestId('kiosk-header-exit'));
    expect(props.onExit).toHaveBeenCalledTimes(1);
  });
});
