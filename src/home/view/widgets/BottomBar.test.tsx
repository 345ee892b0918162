/*
 * Mounts the bottom bar at set window widths and checks its layout, button order, callbacks and
 * labels. The width is set before each render, so the first draw already uses it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { loadIconFont, setWindowSize } from '@/test/device';
import { renderWithProviders } from '@/test/render';

import { BottomBar } from './BottomBar';

// The buttons hold icons, so the icon font is loaded once before the first render.
beforeAll(loadIconFont);

/**
 * Returns the two mocks so a test can check the calls; with no translations given, the labels are
 * the built-in ones.
 */
function renderBar(translations = {}) {
  const handlers = { onSearchPress: jest.fn(), onScanPress: jest.fn() };
  renderWithProviders(<BottomBar {...handlers} />, { translations });
  return handlers;
}

describe('BottomBar', () => {
  // 600 and 599 lie on the two sides of the limit, which itself belongs to the row.
  it.each([
    [600, 'bottom-bar-row', 'row'],
    [599, 'bottom-bar-stack', 'column'],
  ])('at %d points wide lays the buttons out as %s', (width, testID, direction) => {
    setWindowSize(width, 900);
    renderBar();
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).flexDirection).toBe(
      direction,
    );
  });

  it('puts the search button first when stacked', () => {
    setWindowSize(390, 844);
    renderBar();
    // The matches come in tree order, which in a column is also the order from top to bottom.
    const buttons = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(buttons).toEqual(['search-client-button', 'use-camera-button']);
  });

  it('raises each button', () => {
    setWindowSize(390, 844);
    const { onSearchPress, onScanPress } = renderBar();
    fireEvent.press(screen.getByTestId('search-client-button'));
    expect(onSearchPress).toHaveBeenCalledTimes(1);
    // Checked before the second press, so a button wired to both callbacks would be caught.
    expect(onScanPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('use-camera-button'));
    expect(onScanPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, 'Search Client', 'Use Camera'],
    [
      {
        [TRANSLATION_KEYS.WORKER_SEARCH_CLIENT]: 'Знайти',
        [TRANSLATION_KEYS.WORKER_USE_CAMERA]: 'Камера',
      },
      'Знайти',
      'Камера',
    ],
  ])('labels the buttons from the translations, else built in', (translations, search, camera) => {
    setWindowSize(390, 844);
    renderBar(translations);
    // Searching within each button ties the label to its own button; swapped labels would fail.
    expect(within(screen.getByTestId('search-client-button')).getByText(search)).toBeTruthy();
    expect(within(screen.getByTestId('use-camera-button')).getByText(camera)).toBeTruthy();
  });
});
