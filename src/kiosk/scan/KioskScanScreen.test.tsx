/*
 * Renders the kiosk scan screen with a fake camera, a fake clock and a chosen window size, and
 * checks what it shows and when it accepts reads. The tests go through renderScan, change inputs
 * with its rerender, and move time with advance. Whether reads are on is found by sending one
 * through the fake camera, so that check also counts as a scan when it succeeds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { loadIconFont, setWindowSize } from '@/test/device';
import { fakeCamera } from '@/test/fakeCamera';
import { renderWithProviders, type RenderWithProvidersOptions } from '@/test/render';
import { timeNativeAnimations } from '@/test/timedNativeAnimations';

import { KioskScanScreen, type KioskScanScreenProps } from './KioskScanScreen';

/**
 * The fake clock starts here before each test, so a block until NOW + 300_000 is five minutes away
 * when the screen first draws.
 */
const NOW = Date.UTC(2030, 0, 15, 10, 0, 0);

beforeAll(loadIconFont);
beforeEach(() => {
  // Faking the timers replaces Date as well, so the block's end time and the timers that count
  // towards it move together.
  jest.useFakeTimers({ now: NOW });
  // The scan line sweeps for as long as the screen shows: each sweep lasts its real time, so
  // minutes of waiting are a few hundred timer steps rather than one every 16 ms.
  timeNativeAnimations();
  // The usual window for these tests; those about size set their own before rendering, since the
  // layout is worked out from it.
  setWindowSize(1280, 800);
});
afterEach(() => {
  // The clock and the mocks are put back after each test, so that neither leaks into the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderScan(
  props: Partial<KioskScanScreenProps> = {},
  options: RenderWithProvidersOptions = {},
) {
  // This one object holds the props in force. rerender merges into it, so a value changed once
  // stays changed in later rerenders.
  const current: KioskScanScreenProps = {
    onCancel: jest.fn(),
    onExit: jest.fn(),
    onBarcodeScanned: jest.fn(),
    cameraKey: '0',
    hasCameraPermission: true,
    ...props,
  };
  const view = renderWithProviders(<KioskScanScreen {...current} />, options);
  const rerender = (next: Partial<KioskScanScreenProps>) => {
    Object.assign(current, next);
    view.rerender(<KioskScanScreen {...current} />);
  };
  // The spread copies the props as they were at the first render. A callback swapped through
  // rerender would not show up in what the test took from here.
  return { ...current, view, rerender };
}

/**
 * act lets the state updates set off by the timers reach the tree before the next expectation
 * reads it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Not a passive look: when reads are on, this delivers a real read and calls onBarcodeScanned.
 * Tests that count calls have to count it in.
 */
const readsAreOn = () => fakeCamera.read('BL-ANNA-0001');
/**
 * Merges an array of styles into one object in which later entries win, so a test sees the value
 * that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('camera', () => {
  it('reads QR codes with the front camera and hands each read on unchanged', () => {
    const { onBarcodeScanned } = renderScan();
    expect(fakeCamera.props()).toMatchObject({
      facing: 'front',
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    // This sends the read that the next expectation looks for, so the order of the two matters.
    expect(readsAreOn()).toBe(true);
    expect(onBarcodeScanned).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'qr', data: 'BL-ANNA-0001' }),
    );
    expect(screen.getByTestId('scan-line')).toBeTruthy();
  });

  it('takes no reads while a scan is processed, and the scan line keeps moving', () => {
    const { rerender, onBarcodeScanned } = renderScan({ isProcessing: true });
    expect(readsAreOn()).toBe(false);
    expect(screen.getByTestId('scan-line')).toBeTruthy();
    rerender({ isProcessing: false });
    expect(readsAreOn()).toBe(true);
    // Two reads were tried, one while processing and one after. A single call proves that the
    // first was dropped rather than held back and delivered later.
    expect(onBarcodeScanned).toHaveBeenCalledTimes(1);
  });

  it('creates the preview anew for a new camera key', () => {
    const { rerender } = renderScan({ cameraKey: '3' });
    const [first] = fakeCamera.previewIds();
    rerender({ isProcessing: true });
    // An ordinary prop change must keep the same preview, or the camera would restart with every
    // scan.
    expect(fakeCamera.previewIds()).toEqual([first]);
    rerender({ cameraKey: '4' });
    // Exactly one preview is left, so the old one was taken down and not merely joined by a new
    // one.
    expect(fakeCamera.previewIds()).toHaveLength(1);
    expect(fakeCamera.previewIds()[0]).not.toBe(first);
  });

  it('draws no preview without permission', () => {
    renderScan({ hasCameraPermission: false });
    expect(fakeCamera.isShowing()).toBe(false);
    expect(screen.getByTestId('qr-frame')).toBeTruthy();
  });

  it('shows the frame without a scan line when permission is missing, and Cancel and exit still work', () => {
    const { onCancel, onExit } = renderScan({ hasCameraPermission: false });
    expect(screen.queryByTestId('scan-line')).toBeNull();
    fireEvent.press(screen.getByTestId('kiosk-scan-cancel'));
    fireEvent.press(screen.getByTestId('kiosk-header-exit'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});

describe('wait block', () => {
  it('counts whole minutes up and ends the block within half a second of its time', () => {
    // The minutes left are rounded up: 300 000 ms shows 5, and after one minute 240 000 ms shows
    // 4.
    renderScan({ scanBlockedUntilMs: NOW + 300_000 });
    expect(screen.getByTestId('wait-minutes')).toHaveTextContent('5 min.');
    expect(readsAreOn()).toBe(false);
    advance(60_000);
    expect(screen.getByTestId('wait-minutes')).toHaveTextContent('4 min.');
    // 60 000 + 179 500 ms have passed, which leaves 60 500 ms. That is just over one minute, so
    // the card still says 2.
    advance(179_500); // 60 500 ms left
    expect(screen.getByTestId('wait-minutes')).toHaveTextContent('2 min.');
    // Half a second left still rounds up to 1, so the card does not show 0 while the block holds.
    advance(60_000); // 500 ms left
    expect(screen.getByTestId('wait-minutes')).toHaveTextContent('1 min.');
    advance(500);
    expect(screen.queryByTestId('wait-card')).toBeNull();
    expect(readsAreOn()).toBe(true);
  });

  it('shows no wait card for a block already past, and leaves reads on', () => {
    // The block ended 1 ms before the first draw, so neither a card nor a pause in reads may
    // appear, not even until a first tick.
    renderScan({ scanBlockedUntilMs: NOW - 1 });
    expect(screen.queryByTestId('scan-overlay')).toBeNull();
    expect(readsAreOn()).toBe(true);
  });

  it('starts counting again for a new block time', () => {
    const { rerender } = renderScan({ scanBlockedUntilMs: null });
    advance(10_000);
    // Date.now() is the fake clock, now at NOW + 10 000, so the new block has exactly four minutes
    // to run.
    rerender({ scanBlockedUntilMs: Date.now() + 240_000 });
    expect(screen.getByTestId('wait-minutes')).toHaveTextContent('4 min.');
  });

  it('fills the minutes into the translated text', () => {
    renderScan(
      { scanBlockedUntilMs: NOW + 120_000 },
      {
        translations: {
          [TRANSLATION_KEYS.KIOSK_MINUTES_SHORT]: '{minutes} хв.',
          [TRANSLATION_KEYS.KIOSK_SCAN_IN]: 'Сканувати через:',
        },
      },
    );
    const card = screen.getByTestId('wait-card');
    expect(within(card).getByText('Сканувати через:')).toBeTruthy();
    expect(within(card).getByText('2 хв.')).toBeTruthy();
    // This text was given no translation, so its built-in English stands beside the two translated
    // ones.
    expect(within(card).getByText('Please wait before\nscanning again.')).toBeTruthy();
  });

  it('leaves no ticker behind when the screen goes', () => {
    // Without permission the scan line is not drawn, so its animation timers cannot blur the count
    // below.
    const { view } = renderScan({ scanBlockedUntilMs: NOW + 300_000, hasCameraPermission: false });
    view.unmount();
    // Runs what was already queued, once. A ticker that outlived the screen would queue itself
    // again and still be counted.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('overlays', () => {
  it('shows the invalid card over a running block, and the wait card once it clears', () => {
    // Both overlays are due at the same time here; the refused card has to win, and the block goes
    // on beneath it.
    const { rerender } = renderScan({ invalidCardVisible: true, scanBlockedUntilMs: NOW + 60_000 });
    expect(screen.getByTestId('invalid-card')).toHaveTextContent('Invalid Card');
    expect(screen.queryByTestId('wait-card')).toBeNull();
    rerender({ invalidCardVisible: false });
    expect(screen.getByTestId('wait-card')).toBeTruthy();
  });

  it('shows nothing for an error message alone', () => {
    // The message only supplies the card's wording. invalidCardVisible alone decides whether the
    // card appears.
    renderScan({ scanErrorMessage: 'Card of another business' });
    expect(screen.queryByTestId('scan-overlay')).toBeNull();
    expect(screen.queryByText('Card of another business')).toBeNull();
  });

  it.each([
    [
      'its own message smaller, on up to 4 lines',
      'This card belongs to another program',
      40,
      48,
      4,
    ],
    ['"Invalid Card" large, on up to 2 lines', null, 64, 76, 2],
  ])('says %s', (_case, scanErrorMessage, fontSize, lineHeight, lines) => {
    // A null message falls back to "Invalid Card", which is short enough for the larger type and
    // needs fewer lines.
    renderScan({ invalidCardVisible: true, scanErrorMessage });
    const message = screen.getByTestId('invalid-card-message');
    expect(message).toHaveTextContent(scanErrorMessage ?? 'Invalid Card');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({ fontSize, lineHeight });
    expect(message.props).toMatchObject({ numberOfLines: lines, minimumFontScale: 0.75 });
  });

  it('takes no touches, so Cancel beneath it still works', () => {
    const { onCancel } = renderScan({ invalidCardVisible: true });
    // fireEvent.press goes straight to the button and ignores whatever is drawn over it. The
    // pointerEvents check is therefore what shows that a real touch would get through.
    expect(screen.getByTestId('scan-overlay').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('kiosk-scan-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    [390, 844, 374, 32],
    [320, 568, 304, 23],
  ])('fits the invalid card to a %d × %d phone', (width, height, cardWidth, radius) => {
    setWindowSize(width, height);
    renderScan({ invalidCardVisible: true });
    // Both cards are 16 narrower than their window: 390 gives 374 and 320 gives 304.
    expect(flat('invalid-card')).toMatchObject({ width: cardWidth, borderRadius: radius });
  });
});

describe('layout', () => {
  it.each([
    ['a full window', 1920, 1200, true, 600],
    ['a window under 1200 high, scaled by 0.78', 1200, 800, false, 468],
    ['a phone', 390, 844, false, 346],
  ])('on %s draws the phone picture: %p, camera %d wide', (_case, width, height, phone, camera) => {
    // The size must be set before the render. The expected height is 0.625 of the width, rounded:
    // 600 gives 375, 468 gives 292.5 and so 293, and 346 gives 216.25 and so 216.
    setWindowSize(width, height);
    renderScan();
    expect(!!screen.queryByTestId('scan-phone-picture')).toBe(phone);
    expect(flat('scan-camera-window')).toMatchObject({
      width: camera,
      height: Math.round(camera * 0.625),
    });
  });

  it('shows the instruction in capitals and the theme colours', () => {
    renderScan({
      pageBackgroundColor: '#0C233C',
      foregroundColor: '#FFFFFF',
      stampBlockBackgroundColor: '#7C83FF',
    });
    expect(
      screen.getByText('OPEN YOUR WALLET AND SHOW YOUR \n QR-CODE TO THE CAMERA'),
    ).toBeTruthy();
    expect(flat('kiosk-scan-screen').backgroundColor).toBe('#0C233C');
    // The last two hex digits are the opacity: 20 is about 13 %, 40 about 25 % and 80 about 50 %.
    // The panel takes its tint from the stamp block colour, the Cancel fill from the page colour.
    expect(flat('scan-camera-panel')).toMatchObject({
      backgroundColor: '#7C83FF20',
      borderColor: '#7C83FF40',
    });
    expect(flat('kiosk-scan-cancel')).toMatchObject({
      borderColor: '#FFFFFF',
      backgroundColor: '#0C233C80',
    });
  });
});
