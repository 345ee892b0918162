/*
 * Checks the camera overlay against a fake camera: what it draws, when reads reach the owner, and
 * how it asks to be closed. `renderOverlay` mounts it with mock callbacks and returns those props
 * with an `update` function, so a test can act, change a prop and act again on the same mounted
 * overlay. The fake camera stands in for the preview: it delivers reads, fails on demand and lists
 * the previews that exist.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { loadIconFont, pressBack, setWindowSize } from '@/test/device';
import { fakeCamera } from '@/test/fakeCamera';
import { renderWithProviders } from '@/test/render';

import { ScannerOverlay, type ScannerOverlayProps } from './ScannerOverlay';

beforeAll(loadIconFont);
// Set before each test, so the landscape size used by the layout test does not carry over.
beforeEach(() => setWindowSize(411, 891));

function renderOverlay(props: Partial<ScannerOverlayProps> = {}, translations = {}) {
  const all: ScannerOverlayProps = {
    isVisible: true,
    cameraKey: 'scanner-overlay-1',
    cameraFacing: 'back',
    autopilotEnabled: false,
    onBarcodeScanned: jest.fn(),
    onCameraError: jest.fn(),
    onToggleCamera: jest.fn(),
    onClose: jest.fn(),
    ...props,
  };
  const view = renderWithProviders(<ScannerOverlay {...all} />, { translations });
  // Changes are written into `all`, the same object returned as `props`. Successive updates
  // therefore add up, and `props` shows the newest values.
  const update = (next: Partial<ScannerOverlayProps>) => {
    Object.assign(all, next);
    view.rerender(<ScannerOverlay {...all} />);
  };
  return { props: all, update };
}

describe('ScannerOverlay', () => {
  it('draws nothing and runs no camera while hidden, and leaves the back button alone', () => {
    const { props } = renderOverlay({ isVisible: false });
    expect(screen.queryByTestId('scanner-overlay')).toBeNull();
    expect(fakeCamera.isShowing()).toBe(false);
    // React Native calls `exitApp` when no listener claims a back press. That is the expected road
    // here, so the call is stubbed.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    pressBack();
    expect(props.onClose).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });

  it('runs a QR-only preview on the camera asked for, active while shown', () => {
    renderOverlay({ cameraFacing: 'front' });
    expect(fakeCamera.props()).toMatchObject({
      facing: 'front',
      active: true,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
  });

  // The overlay does not filter duplicates: the same code read twice makes two calls, and handling
  // repeats is left to the owner.
  it('passes every read on unchanged, repeats included', () => {
    const { props } = renderOverlay();
    fakeCamera.read('BL-ANNA-0001');
    fakeCamera.read('BL-ANNA-0001');
    expect(props.onBarcodeScanned).toHaveBeenCalledTimes(2);
    expect(props.onBarcodeScanned).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'qr', data: 'BL-ANNA-0001' }),
    );
  });

  it('while processing shows the veil and delivers nothing; once cleared, the code in view is delivered', () => {
    const { props, update } = renderOverlay({ isProcessing: true });
    expect(screen.getByTestId('scanner-processing')).toHaveTextContent('Processing scan...');
    // `read` returns whether the read was delivered. While processing, the preview is given no
    // handler, so the answer is false.
    expect(fakeCamera.read('BL-ANNA-0001')).toBe(false);
    expect(props.onBarcodeScanned).not.toHaveBeenCalled();
    update({ isProcessing: false });
    expect(screen.queryByTestId('scanner-processing')).toBeNull();
    // The blocked read was dropped, not queued: the code is read again here, and the owner's count
    // ends at one, not two.
    expect(fakeCamera.read('BL-ANNA-0001')).toBe(true);
    expect(props.onBarcodeScanned).toHaveBeenCalledTimes(1);
  });

  it('hands a read from a handler the preview kept to the owner’s newest handler', () => {
    const first = jest.fn();
    const newest = jest.fn();
    const { update } = renderOverlay({ onBarcodeScanned: first });
    // Taken before the update and called after it, as a preview would that holds on to its first
    // handler. The `!` is needed because the handler is absent while a read is being processed.
    const keptByPreview = fakeCamera.props().onBarcodeScanned!;
    update({ onBarcodeScanned: newest });
    keptByPreview({
      type: 'qr',
      data: 'BL-BORIS-0002',
      cornerPoints: [],
      bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } },
    });
    expect(first).not.toHaveBeenCalled();
    expect(newest).toHaveBeenCalledTimes(1);
  });

  it('creates the preview anew for a new key, and keeps it for the same key', () => {
    const { update } = renderOverlay();
    const [firstId] = fakeCamera.previewIds();
    // A prop other than the key redraws the overlay but must leave the running preview in place,
    // so its ID stays the same.
    update({ autopilotEnabled: true });
    expect(fakeCamera.previewIds()).toEqual([firstId]);
    update({ cameraKey: 'scanner-overlay-2' });
    // One ID, and a different one: the old preview is gone rather than running beside the new one.
    expect(fakeCamera.previewIds()).toHaveLength(1);
    expect(fakeCamera.previewIds()[0]).not.toBe(firstId);
  });

  it('reports a failed start and stays open', () => {
    const { props } = renderOverlay();
    fakeCamera.failToStart('Camera in use');
    // The error goes to the owner as it came; the overlay neither hides itself nor calls for a
    // retry.
    expect(props.onCameraError).toHaveBeenCalledWith({ message: 'Camera in use' });
    expect(screen.getByTestId('scanner-overlay')).toBeTruthy();
  });

  // The button and the dimmed layer share one callback, and one press must call it once.
  it.each(['scanner-close', 'scanner-overlay-dim'])('closes on %s', (testID) => {
    const { props } = renderOverlay();
    fireEvent.press(screen.getByTestId(testID));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the hardware back button while shown, and the press goes no further', () => {
    const { props } = renderOverlay();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    pressBack();
    expect(props.onClose).toHaveBeenCalledTimes(1);
    // `exitApp` stays uncalled only if the overlay's listener claimed the press, which shows that
    // the app beneath does not also react to it.
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });

  it('switches the camera through its owner', () => {
    const { props } = renderOverlay();
    fireEvent.press(screen.getByTestId('scanner-toggle-camera'));
    expect(props.onToggleCamera).toHaveBeenCalledTimes(1);
  });

  // The flag picks which text is used, and the English wording stands in when that text has no
  // translation. The last two rows translate only the key that their flag selects.
  it.each([
    [true, {}, 'Auto-Stamp (Scanner Only)'],
    [false, {}, 'QR Code Scanning'],
    [true, { [TRANSLATION_KEYS.WORKER_AUTOPILOT_MODE]: 'Автоштамп' }, 'Автоштамп'],
    [false, { [TRANSLATION_KEYS.SCANNER_TITLE_QR]: 'Сканування QR' }, 'Сканування QR'],
  ])('with Auto-Stamp %s and texts %j is titled %s', (autopilotEnabled, translations, title) => {
    renderOverlay({ autopilotEnabled }, translations);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows the hint and the Close label, translated where there is a translation', () => {
    // Only the Close label is translated here, so the hint must fall back to English on its own.
    renderOverlay({}, { [TRANSLATION_KEYS.SCANNER_CLOSE]: 'Закрити' });
    expect(screen.getByText('Point camera at QR code.')).toBeTruthy();
    expect(screen.getByText('Закрити')).toBeTruthy();
  });

  it('sizes the panel and the camera frame by the window', () => {
    // The default size turned on its side. The expected numbers come from
    // `getScannerOverlayLayout`, so a change of its rules changes them too; the panel stays inside
    // the window, 760 of 891 wide and at most 387 of 411 high.
    setWindowSize(891, 411);
    renderOverlay();
    expect(
      StyleSheet.flatten(screen.getByTestId('scanner-overlay-panel').props.style),
    ).toMatchObject({
      width: 760,
      maxHeight: 387,
      padding: 12,
    });
    expect(StyleSheet.flatten(screen.getByTestId('scanner-camera-frame').props.style).height).toBe(
      217,
    );
  });

  it('draws its children above the dimmed layer', () => {
    renderWithProviders(
      <ScannerOverlay
        isVisible
        cameraKey="k"
        cameraFacing="back"
        autopilotEnabled={false}
        onBarcodeScanned={jest.fn()}
        onCameraError={jest.fn()}
        onToggleCamera={jest.fn()}
        onClose={jest.fn()}
      >
        <Text testID="owner-toast">Customer not found</Text>
      </ScannerOverlay>,
    );
    // The overlay's direct children in drawing order; among siblings without a `zIndex`, a later
    // one is painted over an earlier one.
    const layers = (
      screen.getByTestId('scanner-overlay').children as { props: { testID?: string } }[]
    ).map((child) => child.props.testID);
    // A toast that is not a direct child gives -1, so the comparison fails in that case as well.
    expect(layers.indexOf('owner-toast')).toBeGreaterThan(layers.indexOf('scanner-overlay-dim'));
  });
});
