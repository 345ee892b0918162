/*
 * Renders the boundary around a component that throws on demand, and checks the texts of the error
 * view, the single log line and the retry. The component and the tests share one mutable object,
 * reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/** Throws while `broken.now` holds; counts its mounts. */
const broken = { now: true, mounts: 0 };

/**
 * The throw comes during render, after the effect is declared. A render that throws is never
 * committed, so its effect does not run and the mount is not counted.
 */
function Fragile() {
  useEffect(() => {
    broken.mounts += 1;
  }, []);
  if (broken.now) throw new TypeError("Cannot read properties of null (reading 'name')");
  return <Text>Home</Text>;
}

let logged: jest.SpyInstance;

beforeEach(() => {
  broken.now = true;
  broken.mounts = 0;
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

/**
 * React may log a caught error through console.error too, so only the lines with the boundary's
 * own label count.
 */
const ourLines = () => logged.mock.calls.filter(([first]) => first === 'Screen error:');

describe('the screen error boundary', () => {
  // In the third row the translation replaces the title alone; message and button keep the
  // built-in English.
  it.each([
    ['en', {}, 'Error', 'This screen could not be shown.', 'Try again'],
    ['uk', {}, 'Помилка', 'Не вдалося показати цей екран.', 'Спробувати ще раз'],
    ['en', { 'alert error': 'Fehler' }, 'Fehler', 'This screen could not be shown.', 'Try again'],
  ])('draws the screen in %s %j', (language, translations, title, message, retry) => {
    renderWithProviders(
      <ScreenErrorBoundary>
        <Fragile />
      </ScreenErrorBoundary>,
      { language, translations },
    );
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(retry)).toBeTruthy();
  });

  it('logs the error once as one line, and "try again" mounts the screen afresh', () => {
    renderWithProviders(
      <ScreenErrorBoundary>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    expect(ourLines()).toEqual([
      ['Screen error:', "Cannot read properties of null (reading 'name')"],
    ]);
    expect(screen.queryByText('Home')).toBeNull();

    // Repaired before the press, or the retry would throw again.
    broken.now = false;
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
    // One, because the failed attempts never mounted.
    expect(broken.mounts).toBe(1);
    expect(ourLines()).toHaveLength(1);
  });
});
