/*
 * Renders the whole attract screen through its providers and checks what a customer would see:
 * slides, colours, texts and pictures for given props and window sizes. renderAttract supplies the
 * handlers, and small query helpers read props off the tree, since list data, picture sources and
 * QR values do not show up as text. Tests that follow the carousel or the pulse switch to fake
 * timers before rendering, so that the timers started on mount belong to the fake clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Animated, FlatList, StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { Goal } from '@/api/types';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { loadIconFont, setWindowSize } from '@/test/device';
import { KIOSK_GOALS } from '@/test/kioskFixtures';
import { renderWithProviders, type RenderWithProvidersOptions } from '@/test/render';

import { CAROUSEL_PERIOD_MS } from './useCarouselPosition';
import { REWARD_CARD_PICTURE } from '../view/kioskPictures';
import { KioskMainScreen, type KioskMainScreenProps } from './KioskMainScreen';

beforeAll(loadIconFont);
// One test below changes the window, so the size is set again before each test; 1280 by 800 gets
// the desktop layout.
beforeEach(() => setWindowSize(1280, 800));
// Restores the clock even when a test fails halfway, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * The props are spread last, so a test that passes its own handler replaces the mock, and the
 * returned mock then records nothing.
 */
function renderAttract(
  props: Partial<KioskMainScreenProps> = {},
  options: RenderWithProvidersOptions = {},
) {
  const onScanPress = jest.fn();
  const onExit = jest.fn();
  const view = renderWithProviders(
    <KioskMainScreen onScanPress={onScanPress} onExit={onExit} {...props} />,
    options,
  );
  return { onScanPress, onExit, view };
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Reads the list's data and not the rendered rows, so entries the list has not drawn yet are
 * included.
 */
const slideTitles = () =>
  (list().props.data as { title?: string }[]).map((slide) => slide.title ?? null);
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Filtering by testID separates the wanted pictures from the card picture, which the screen draws
 * as an Image as well.
 */
const imageSources = (testID: string) =>
  screen
    .UNSAFE_getAllByType(Image)
    .filter((image) => image.props.testID === testID)
    .map((image) => image.props.source);

describe('KioskMainScreen', () => {
  it('shows a demo slide without goals: 8 stamps, "Reward", the greeting, the built-in picture', () => {
    renderAttract();
    const slide = screen.getByTestId('reward-slide-withImage');
    expect(within(slide).getByText('Stamps: 8')).toBeTruthy();
    expect(within(slide).getByText('Reward')).toBeTruthy();
    expect(within(slide).getByText('Coffee Delight FREE')).toBeTruthy();
    expect(imageSources('reward-slide-picture')).toEqual([REWARD_CARD_PICTURE]);
    // A single slide is not looped, so there are no dots and no swiping.
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    expect(list().props).toMatchObject({ scrollEnabled: false, pagingEnabled: false });
  });

  it('shows the translated demo greeting and labels', () => {
    renderAttract(
      {},
      {
        translations: {
          [TRANSLATION_KEYS.KIOSK_DEMO_REWARD_1]: 'Кава у подарунок',
          [TRANSLATION_KEYS.KIOSK_STAMPS]: 'Штампи',
          [TRANSLATION_KEYS.AWARD]: 'Нагорода',
        },
      },
    );
    expect(screen.getByText('Штампи: 8')).toBeTruthy();
    expect(screen.getByText('Кава у подарунок')).toBeTruthy();
    expect(screen.getAllByText('Нагорода').length).toBeGreaterThan(0);
  });

  it('loops two goals as [B, A, B, A] with a dot each, and lights the first dot for both As', () => {
    jest.useFakeTimers();
    const goals: Goal[] = [
      { stamp_number: 2, title: 'A' },
      { stamp_number: 4, title: 'B' },
    ];
    renderAttract({ goals });
    // The copies at both ends let the list move on past either end: B stands before A, and A
    // follows B.
    expect(slideTitles()).toEqual(['B', 'A', 'B', 'A']);
    expect(list().props).toMatchObject({ scrollEnabled: true, pagingEnabled: true });
    // Finds the place of the lit dot in the row; -1 would mean that none is lit.
    const currentDot = () =>
      within(screen.getByTestId('carousel-dots'))
        .getAllByTestId(/^carousel-dot(-current)?$/)
        .findIndex((dot) => dot.props.testID === 'carousel-dot-current');
    const dots = [currentDot()];
    for (let step = 0; step < 3; step += 1) {
      act(() => jest.advanceTimersByTime(CAROUSEL_PERIOD_MS));
      dots.push(currentDot());
    }
    // The list starts at entry 1 (A, dot 0). One period later it is on B (dot 1), then on the
    // closing copy of A (dot 0), and the third step lands on an A again (dot 0).
    expect(dots).toEqual([0, 1, 0, 0]);
  });

  it('makes one slide per goal of every kind', () => {
    renderAttract({ goals: KIOSK_GOALS });
    // Three goals give five entries: the last goal, the three in order, then the first again.
    expect(slideTitles()).toEqual([
      'A slice of cake of the day',
      'Free espresso shot',
      '20% off any drink',
      'A slice of cake of the day',
      'Free espresso shot',
    ]);
    expect(screen.getAllByTestId('reward-slide-withEmoji').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('reward-slide-textOnly').length).toBeGreaterThan(0);
    expect(imageSources('reward-slide-picture')).toContainEqual({
      uri: 'https://img.example/voucher-drink.png',
    });
  });

  it.each([
    ['none', null],
    ['an empty link', ''],
    ['blanks', '   '],
  ])('has no install block for %s', (_case, installQrUrl) => {
    renderAttract({ installQrUrl });
    expect(screen.queryByTestId('kiosk-install-block')).toBeNull();
    // The scan button shows that the screen did render, so the missing block is not the result of
    // an empty tree.
    expect(screen.getByTestId('kiosk-scan-button')).toBeTruthy();
  });

  it('encodes the trimmed link in the install block', () => {
    renderAttract({ installQrUrl: '  https://web.example/bean-leaf/en/11  ' });
    const block = screen.getByTestId('kiosk-install-block');
    expect(within(block).getByText('No card yet?')).toBeTruthy();
    expect(within(block).getByText('Scan QR-Code and add card to Your wallet')).toBeTruthy();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('https://web.example/bean-leaf/en/11');
  });

  it('shows the version label', () => {
    renderAttract();
    // The literal has to change together with APP_VERSION.
    expect(screen.getByTestId('kiosk-version')).toHaveTextContent('v1.1.39');
  });

  it('raises the scan press and the exit', () => {
    const { onScanPress, onExit } = renderAttract();
    fireEvent.press(screen.getByText('Scan your card'));
    fireEvent.press(screen.getByTestId('kiosk-header-exit'));
    expect(onScanPress).toHaveBeenCalledTimes(1);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('paints the default colours without a theme', () => {
    renderAttract();
    expect(flat('kiosk-attract-screen').backgroundColor).toBe('#EEF1F6');
    expect(flat('kiosk-header').backgroundColor).toBe('#EEF1F6');
    const headline = screen.getByTestId('kiosk-headline');
    expect(StyleSheet.flatten(headline.props.style).color).toBe('#000000');
    expect(StyleSheet.flatten(within(headline).getByText('Stamps').props.style).color).toBe(
      '#565BED',
    );
    const button = screen.getByTestId('kiosk-scan-button');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#565BED');
    expect(StyleSheet.flatten(within(button).getByText('Scan your card').props.style).color).toBe(
      '#FFFFFF',
    );
  });

  it('breaks the headline after "Stamps" on desktop only', () => {
    renderAttract();
    expect(screen.getByTestId('kiosk-headline')).toHaveTextContent(
      'Collect Stamps \nand get Rewards',
    );
    // The same tree is checked again after the window change, without a second render call, so the
    // screen must follow size changes while mounted.
    setWindowSize(390, 844);
    expect(screen.getByTestId('kiosk-headline')).toHaveTextContent(
      'Collect Stamps  and get Rewards',
    );
  });

  // The rows go down the order of preference: the first passes both links to show that the wallet
  // picture wins.
  it.each([
    [
      'the wallet picture',
      {
        walletPreviewImageUrl: 'https://img.example/w.png',
        stampCardImageUrl: 'https://img.example/s.png',
      },
      { uri: 'https://img.example/w.png' },
    ],
    [
      'the stamp card picture',
      { stampCardImageUrl: 'https://img.example/s.png' },
      { uri: 'https://img.example/s.png' },
    ],
    ['the built-in card', {}, REWARD_CARD_PICTURE],
  ])('shows %s as the card picture', (_case, props, source) => {
    renderAttract(props);
    const picture = within(screen.getByTestId('kiosk-card-picture')).UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual(source);
  });

  it('draws the header background picture behind the whole screen', () => {
    renderAttract({ headerBackgroundImageUrl: 'https://img.example/h.png' });
    expect(imageSources('kiosk-backdrop')).toEqual([
      {
        uri: 'https://img.example/h.png',
      },
    ]);
  });

  it('pulses the scan button until it goes away, and leaves no timer behind', () => {
    jest.useFakeTimers();
    // The spy has to exist before rendering, because the loop is created on mount.
    const loop = jest.spyOn(Animated, 'loop');
    const { view } = renderAttract({ goals: KIOSK_GOALS });
    expect(loop).toHaveBeenCalledTimes(1);
    // This is the animation object that the component got back, so watching its stop shows that
    // unmounting ends this very loop.
    const pulse = loop.mock.results[0]!.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(pulse, 'stop');
    view.unmount();
    expect(stop).toHaveBeenCalled();
    // The animation driver's last flush may still be due; nothing may arm itself again.
    act(() => jest.runOnlyPendingTimers());
    // Covers the carousel's timer as well, since several goals make it run.
    expect(jest.getTimerCount()).toBe(0);
    loop.mockRestore();
  });
});
