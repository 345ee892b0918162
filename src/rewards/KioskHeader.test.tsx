/*
 * Checks the kiosk header in two layers. The size, margin and colour functions are called directly
 * with plain numbers and strings, then the component is rendered to see that their results reach
 * the styles. Rendered tests take their window from a mocked `useWindowDimensions`, which
 * `setWindow` changes before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { renderWithProviders } from '@/test/render';

import {
  getKioskHeaderBrandMargin,
  getKioskHeaderHeight,
  getKioskHeaderMetrics,
  getKioskHeaderTextColor,
  KIOSK_HEADER_COUNTDOWN_SLOT,
  KioskHeader,
} from './KioskHeader';
import { getScreenSize } from '@/components/useScreenSize';

// React Native's index reads the hook from this inner module, so mocking it here also changes what
// the import from 'react-native' returns. Jest hoists the call above the imports.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 1, fontScale: 1 })),
}));

const mockedWindow = jest.mocked(useWindowDimensions);

/**
 * Sets the size for every later call of the hook, not just the next one, so it must run before the
 * render it is meant for.
 */
function setWindow(width: number, height: number) {
  mockedWindow.mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

describe('header sizes by screen class', () => {
  // The rows cover the class borders: 844 × 390 is short but still mobile, with the 48 exit mark,
  // while 1000 × 350 is compact. Mobile rows differ in bar, title and logo because those scale;
  // the exit mark does not.
  it.each([
    [390, 844, 86, 22, 42, 48],
    [375, 667, 68, 17, 33, 48],
    [320, 568, 62, 16, 30, 48],
    [640, 360, 65, 17, 32, 48],
    [844, 390, 86, 22, 42, 48],
    [900, 600, 84, 22, 46, 28],
    [768, 1024, 100, 24, 52, 32],
    [1024, 768, 100, 24, 52, 32],
    [1000, 350, 84, 22, 46, 28],
  ])('%d × %d: bar %d, title %d, logo %d, exit %d', (width, height, bar, title, logo, exit) => {
    const size = getScreenSize(width, height);
    // Matches only the listed sizes; the padding depends on a second argument and has its own
    // tests below.
    expect(getKioskHeaderMetrics(size)).toMatchObject({
      height: bar,
      titleFontSize: title,
      logoSize: logo,
      exitIconSize: exit,
    });
    expect(getKioskHeaderHeight(size)).toBe(bar);
  });

  it.each([
    ['mobile', 390, 844, 16],
    ['compact', 900, 600, 16],
    ['regular', 1024, 768, 40],
  ])('the %s class pads the row', (_name, width, height, padding) => {
    // All three classes are handed 40, yet only the regular one uses it; the other two keep their
    // fixed 16.
    expect(getKioskHeaderMetrics(getScreenSize(width, height), 40).horizontalPadding).toBe(padding);
  });

  it('pads the regular class by 28 without a padding input', () => {
    expect(getKioskHeaderMetrics(getScreenSize(1024, 768)).horizontalPadding).toBe(28);
  });
});

describe("the countdown slot at the bar's left", () => {
  // The slot ends at 12 + 64 = 76 points from the bar's left edge.
  const slotEnd = KIOSK_HEADER_COUNTDOWN_SLOT.left + KIOSK_HEADER_COUNTDOWN_SLOT.width;

  it.each([
    [390, 844, undefined],
    [844, 390, undefined],
    [1024, 768, undefined],
    [1024, 768, 0],
    [1280, 800, 16],
    [800, 1280, undefined],
  ])('%d × %d with padding %p keeps the brand right of it', (width, height, padding) => {
    const metrics = getKioskHeaderMetrics(getScreenSize(width, height), padding);
    // The row's padding and the brand's margin add up. On 1024 × 768 with padding 0 that is 0 +
    // 84, and with the default 28 it is 28 + 56, so both start at 84, past the slot's 76.
    const brandStart = metrics.horizontalPadding + getKioskHeaderBrandMargin(metrics);
    expect(brandStart).toBeGreaterThan(slotEnd);
    // The margin is the same on both sides, so this also keeps the brand off the exit mark on the
    // right.
    expect(getKioskHeaderBrandMargin(metrics)).toBeGreaterThanOrEqual(metrics.exitIconSize);
  });
});

describe('getKioskHeaderTextColor', () => {
  it.each([
    ['keeps a readable wanted colour', '#FFFFFF', '#0C233C', '#FFFFFF'],
    ['replaces white on a pale bar', '#FFFFFF', '#EEF1F6', '#0C233C'],
    ['gives white on a dark bar without a wanted colour', undefined, '#123', '#FFFFFF'],
    ['treats an invalid wanted colour as failing', 'white', '#000000', '#FFFFFF'],
    // Luminance 0.35 (brightness 0.63): relative luminance decides, so white.
    ['judges a mid-grey bar by luminance', '#A0A0A0', '#A0A0A0', '#FFFFFF'],
    ['keeps the wanted colour on an absent bar', '#FFFFFF', undefined, '#FFFFFF'],
    ['keeps the wanted colour on a transparent bar', '#FFFFFF', 'transparent', '#FFFFFF'],
    ['falls back to dark on an absent bar', undefined, undefined, '#0C233C'],
    ['falls back to dark on an absent bar for an empty colour', '', null, '#0C233C'],
  ])('%s', (_name, text, background, expected) => {
    // The null and undefined rows matter because theme colours are optional; an empty wanted
    // colour counts as none.
    expect(getKioskHeaderTextColor(text, background)).toBe(expected);
  });
});

describe('KioskHeader', () => {
  // A mocked return value outlives the test that set it, so each test starts again from the phone
  // size.
  beforeEach(() => setWindow(390, 844));

  it('draws the bar in the given colour with the title and logo', () => {
    renderWithProviders(
      <KioskHeader
        title="Coffee Corner"
        logoUrl="https://example.test/logo.png"
        backgroundColor="#EEF1F6"
        textColor="#FFFFFF"
        onExit={jest.fn()}
      />,
    );
    const bar = StyleSheet.flatten(screen.getByTestId('kiosk-header').props.style);
    expect(bar).toMatchObject({ height: 86, backgroundColor: '#EEF1F6' });
    const title = StyleSheet.flatten(screen.getByText('Coffee Corner').props.style);
    // The wanted white fails on this pale bar, so the title shows the dark replacement.
    expect(title).toMatchObject({ color: '#0C233C', fontSize: 22, fontWeight: '700' });
    const logo = StyleSheet.flatten(screen.getByTestId('kiosk-header-logo').props.style);
    expect(logo).toMatchObject({ width: 42, height: 42, backgroundColor: '#FFFFFF' });
  });

  it('leaves out the logo frame without a logo and the bar transparent without a colour', () => {
    renderWithProviders(<KioskHeader title="" onExit={jest.fn()} />);
    // An empty frame would show as a white disc, so the whole frame must be gone, not just the
    // picture.
    expect(screen.queryByTestId('kiosk-header-logo')).toBeNull();
    const bar = StyleSheet.flatten(screen.getByTestId('kiosk-header').props.style);
    expect(bar.backgroundColor).toBe('transparent');
  });

  it('calls onExit from the exit button', () => {
    const onExit = jest.fn();
    renderWithProviders(<KioskHeader onExit={onExit} />);
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('names the exit button in the chosen language', () => {
    // A name other than the built-in 'Exit' proves that the label comes from the translations.
    renderWithProviders(<KioskHeader />, { translations: { 'kiosk exit': 'Вийти' } });
    expect(screen.getByRole('button', { name: 'Вийти' })).toBeTruthy();
  });

  it('follows the window into the regular class', () => {
    // Replaces the phone size set by `beforeEach`; the regular class then gives the fixed 100 and
    // 24 checked below.
    setWindow(1024, 768);
    renderWithProviders(<KioskHeader title="Kiosk" logoUrl="https://example.test/l.png" />);
    expect(StyleSheet.flatten(screen.getByTestId('kiosk-header').props.style).height).toBe(100);
    expect(StyleSheet.flatten(screen.getByText('Kiosk').props.style).fontSize).toBe(24);
  });
});
