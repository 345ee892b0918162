/*
 * Checks how the rendered terminal screen changes with the size of its window, and how its footer,
 * scrolling body, picker and QR layer sit relative to one another. Before each test the shared
 * mock back end gets the terminal's replies, an insert for the create call and a status that is
 * not activated, so a generated code stays on show while it is measured. Tests render at a given
 * size, press through to the part in question and read its flattened style or its props. The
 * breakpoint tables use sizes one point apart, which pins each limit from both sides.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { setWindowSize } from '@/test/device';

import {
  INSERT,
  press,
  renderTerminal,
  serveTerminal,
  settle,
  setUpTerminalTests,
  STATUS_PATH,
} from '../../test/kits/terminalScreenKit';

const backend = setUpTerminalTests();
beforeEach(() => {
  serveTerminal(backend);
  backend.api.onPost('/delivery-insert').reply(200, INSERT);
  backend.api.onGet(STATUS_PATH).reply(200, { is_activated: false });
});

/**
 * A style prop can be a nested array, so it is flattened into one object in which later entries
 * win; reading borderWidth from an array would give undefined.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Padding and gap of the scrolled content sit in contentContainerStyle, apart from the scroll
 * view's own style, so the helper above would miss them.
 */
const bodyStyle = () =>
  StyleSheet.flatten(screen.getByTestId('terminal-body').props.contentContainerStyle);

describe('the window classes', () => {
  it.each([
    [519, false],
    [520, true],
  ])('at %i points wide the buttons show their labels: %p', async (width, labelled) => {
    const terminal = await renderTerminal({ width, height: 900 });
    const close = screen.getByTestId('terminal-close');
    // The accessible name has to stay the same at both widths, since below 520 points there is no
    // visible text left to name the button.
    expect(close.props.accessibilityLabel).toBe('Close');
    expect(within(close).queryByText('Close') !== null).toBe(labelled);
    expect(style('terminal-close').borderWidth).toBe(labelled ? 1 : 0);

    const change = screen.getByTestId('terminal-template-change');
    expect(change.props.accessibilityLabel).toBe('Change');
    expect(within(change).queryByText('Change') !== null).toBe(labelled);

    // ABC12 is a part of a card code, so it chooses nobody and stays in the search, which gives
    // the clear button something to clear.
    await terminal.read('ABC12');
    const clear = screen.getByTestId('terminal-search-clear');
    expect(clear.props.accessibilityLabel).toBe('Clear');
    expect(within(clear).queryByText('Clear') !== null).toBe(labelled);
  });

  it.each([
    [719, '100%'],
    [720, '48.6%'],
  ])('at %i points wide the picker cards are %s wide', async (width, cardWidth) => {
    await renderTerminal({ width, height: 900 });
    press('terminal-template-change');
    expect(style('terminal-template-option-5').width).toBe(cardWidth);
  });

  it.each([
    [759, 18, 12],
    [760, 56, 22],
  ])(
    'at %i points high the body ends %i points low with panels %i apart',
    async (height, bottom, gap) => {
      // Width is held at 1024 so that a difference between 759 and 760 can come from the height
      // alone.
      await renderTerminal({ width: 1024, height });
      expect(bodyStyle()).toMatchObject({ paddingBottom: bottom, gap });
    },
  );

  it.each([
    [899, 300, { paddingHorizontal: 16, paddingTop: 4 }, undefined],
    [900, 360, { paddingHorizontal: 42, paddingTop: 12, maxWidth: 780 }, 104],
  ])(
    'at %i points wide the QR code is %i points',
    async (width, qrSide, padding, headerMinHeight) => {
      await renderTerminal({ width, height: 900 });
      expect(bodyStyle()).toMatchObject(padding);
      // Below 900 points the expected value is undefined, so the header must have no minimum
      // height at all, not a smaller one.
      expect(style('terminal-header').minHeight).toBe(headerMinHeight);
      press('terminal-generate');
      await settle();
      expect(screen.UNSAFE_getByType(QRCode).props.size).toBe(qrSide);
    },
  );

  it('follows the window as it changes', async () => {
    await renderTerminal({ width: 1024, height: 900 });
    press('terminal-generate');
    await settle();
    // The code is already on show when the window shrinks, so the sizes must be worked out again
    // on the mounted screen. A value fixed at the first render would keep the QR code at its size
    // for 1024 points, not 244.
    setWindowSize(400, 800);
    expect(screen.UNSAFE_getByType(QRCode).props.size).toBe(244);
    expect(within(screen.getByTestId('terminal-close')).queryByText('Close')).toBeNull();
  });
});

describe('the layers', () => {
  it.each([
    [390, 844],
    [844, 390],
    [1280, 800],
  ])(
    'at %i × %i keeps Create delivery insert below the scrolling panels',
    async (width, height) => {
      const terminal = await renderTerminal({ width, height });
      await terminal.read('ABC12');
      const footer = screen.getByTestId('terminal-footer');
      // Two checks are needed: this one finds the button in the footer, and the next proves that
      // the footer is not itself inside the scrolling body.
      expect(within(footer).getByTestId('terminal-generate')).toBeTruthy();
      expect(
        within(screen.getByTestId('terminal-body')).queryByTestId('terminal-generate'),
      ).toBeNull();
    },
  );

  it('keeps the body from scrolling while the picker is open', async () => {
    await renderTerminal();
    expect(screen.getByTestId('terminal-body').props.scrollEnabled).toBe(true);
    press('terminal-template-change');
    expect(screen.getByTestId('terminal-body').props.scrollEnabled).toBe(false);
  });

  it('lays the QR layer over the whole screen, above the panels', async () => {
    await renderTerminal();
    press('terminal-generate');
    await settle();
    expect(style('terminal-qr-layer')).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      zIndex: 35,
      backgroundColor: 'rgba(12, 35, 60, 0.34)',
    });
  });
});
