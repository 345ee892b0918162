/*
 * Swaps the global `window` for an object holding a mocked `alert`, then checks the single string
 * the box hands it.
 */
import { showMessageBox } from './messageBox.web';

describe('the web message box', () => {
  it('shows the title above the message in the browser’s own box', () => {
    const alert = jest.fn();
    Object.defineProperty(globalThis, 'window', { value: { alert }, configurable: true });
    showMessageBox('Error', 'Voucher already used');
    expect(alert).toHaveBeenCalledWith('Error\n\nVoucher already used');
  });
});
