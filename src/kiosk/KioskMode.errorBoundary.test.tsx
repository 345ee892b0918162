/*
 * Renders a whole kiosk whose stamp-added screen is made to throw, and checks what the customer
 * and the console get. The module mock reads a global flag on every render, so a test can break
 * the screen and mend it midway. Both tests send one card read and look for the error face; the
 * first also lets the face's time run out and then asks for the exit.
 */
import { act, screen } from '@testing-library/react-native';

import { KIOSK_ERROR_FACE_MS } from './view/KioskErrorFace';
import { KioskMainScreen } from './attract/KioskMainScreen';
import {
  advance,
  CARD,
  endKioskTest,
  propsOf,
  readerScan,
  renderKiosk,
  shownScreen,
  startKioskTest,
} from '../test/kits/kioskTestKit';

// The stamp-added screen throws for one card, as a screen does on a record it cannot draw.
jest.mock('./results/KioskIntermediateStampScreen', () => {
  const actual = jest.requireActual('./results/KioskIntermediateStampScreen');
  // React is loaded inside the factory because Jest lifts jest.mock above the imports, where an
  // outer import would not be ready.
  const { createElement } = jest.requireActual('react');
  return {
    KioskIntermediateStampScreen: (props: { customerName?: string }) => {
      if (globalThis.kioskScreenThrows) throw new TypeError('Cannot read properties of null');
      return createElement(actual.KioskIntermediateStampScreen, props);
    },
  };
});

declare global {
  // It has to be var: a let or const here would not give globalThis a typed property.
  var kioskScreenThrows: boolean | undefined;
}

beforeEach(() => {
  startKioskTest();
  globalThis.kioskScreenThrows = true;
});
afterEach(() => {
  globalThis.kioskScreenThrows = undefined;
  endKioskTest();
});

describe('a kiosk screen that fails to draw', () => {
  it('shows the error face, then the attract screen, and the exit still asks the password', async () => {
    const { onExit } = await renderKiosk();
    await readerScan(CARD);
    expect(screen.getByTestId('kiosk-error-face')).toBeTruthy();
    expect(
      screen.getByText('Something went wrong. Please wait, the kiosk starts again.'),
    ).toBeTruthy();
    // React may log the caught error as well, so only calls with the boundary's own label are
    // compared; the one-entry list also proves it logged once.
    expect(
      jest.mocked(console.error).mock.calls.filter(([first]) => first === 'Kiosk screen error:'),
    ).toEqual([['Kiosk screen error:', 'Cannot read properties of null']]);

    globalThis.kioskScreenThrows = false;
    await advance(KIOSK_ERROR_FACE_MS - 1);
    expect(screen.queryByTestId('kiosk-error-face')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('kiosk-error-face')).toBeNull();
    expect(shownScreen()).toBe('attract');

    await act(async () => {
      await propsOf(KioskMainScreen).onExit();
    });
    expect(screen.getByTestId('kiosk-exit-password')).toBeTruthy();
    expect(onExit).not.toHaveBeenCalled();
  });

  it('draws the face in the UI language', async () => {
    await renderKiosk({}, { language: 'uk' });
    await readerScan(CARD);
    expect(screen.getByText('Помилка')).toBeTruthy();
  });
});
