/*
 * Checks what the view hands to the camera component, and that reads and start failures come back
 * through its callbacks, using a fake camera that the test drives.
 */
import { render } from '@testing-library/react-native';

import { fakeCamera } from '@/test/fakeCamera';

import { QrCameraView } from './QrCameraView';

describe('QrCameraView', () => {
  it('reads QR codes only, on the camera asked for, and passes each read on', () => {
    const onRead = jest.fn();
    render(<QrCameraView facing="front" onRead={onRead} />);
    // `active` is not passed above, so true here is the view's default.
    expect(fakeCamera.props()).toMatchObject({
      facing: 'front',
      active: true,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    expect(fakeCamera.read('BL-ANNA-0001')).toBe(true);
    expect(onRead).toHaveBeenCalledWith(expect.objectContaining({ data: 'BL-ANNA-0001' }));
  });

  it('takes no reads without a read handler, and reports a failed start', () => {
    const onMountError = jest.fn();
    render(<QrCameraView facing="back" onMountError={onMountError} />);
    // The handler goes to the camera unwrapped, so leaving it out gives the camera no scan handler
    // at all.
    expect(fakeCamera.read('BL-ANNA-0001')).toBe(false);
    fakeCamera.failToStart('busy');
    expect(onMountError).toHaveBeenCalledWith({ message: 'busy' });
  });
});
