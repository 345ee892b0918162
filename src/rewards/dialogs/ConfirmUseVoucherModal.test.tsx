/*
 * Checks the question asked before a voucher is used: its texts with the voucher's description
 * filled in, and its two buttons. renderConfirm mounts the dialog with one fixed voucher and
 * returns the mock callbacks. The dialog's visibility is a prop that the mocks do not change, so
 * it stays on screen after a press and one case can press both buttons.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ApiVoucher } from '@/api/types';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { renderWithProviders } from '@/test/render';

import { ConfirmUseVoucherModal } from './ConfirmUseVoucherModal';

const K = TRANSLATION_KEYS;
/**
 * The short description is the part that shows up in the question; the expected texts below all
 * rest on 'Free cake'.
 */
const voucher: ApiVoucher = { id: 1, unique_code: 'ZXCVBN123456', short_description: 'Free cake' };

/**
 * Later spreads win, so a case can replace the voucher or the callbacks. The returned mocks are
 * the ones in use unless it does.
 */
function renderConfirm(
  translations: Record<string, string> = {},
  props: Partial<Parameters<typeof ConfirmUseVoucherModal>[0]> = {},
) {
  const callbacks = { onConfirm: jest.fn(), onCancel: jest.fn() };
  renderWithProviders(
    <ConfirmUseVoucherModal visible voucher={voucher} {...callbacks} {...props} />,
    { translations },
  );
  return callbacks;
}

describe('ConfirmUseVoucherModal texts', () => {
  it('shows the built-in texts with the description in straight double quotes', () => {
    renderConfirm();
    expect(screen.getByText('Use Voucher?')).toBeTruthy();
    // The title 'Use Voucher?' and the button 'Use Voucher' differ only by the question mark.
    // getByText matches a string in full by default, so each lookup finds just its own text.
    expect(
      screen.getByText('Are you sure you want to use "Free cake"? This action cannot be undone.'),
    ).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Use Voucher')).toBeTruthy();
  });

  // A translation brings its own quotation marks, here « and »; the straight ones belong to the
  // built-in sentence. A second '{voucher}' stays as written.
  it.each([
    [
      'replaces only the first "{voucher}"',
      '«{voucher}» einlösen? {voucher}',
      '«Free cake» einlösen? {voucher}',
    ],
    ['shows a text without "{voucher}" unchanged', 'Gutschein einlösen?', 'Gutschein einlösen?'],
  ])('message %s', (_case, translation, shown) => {
    renderConfirm({ [K.CONFIRM_USE_VOUCHER_MESSAGE]: translation });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('takes its title and buttons from the translations', () => {
    renderConfirm({
      [K.CONFIRM_USE_VOUCHER_TITLE]: 'Gutschein einlösen?',
      [K.CUSTOMER_DELETE_CONFIRM_CANCEL]: 'Abbrechen',
      [K.USE_VOUCHER]: 'Einlösen',
    });
    // The title lookup includes the question mark and the word before it, so it cannot be
    // satisfied by the button's 'Einlösen'.
    expect(screen.getByText('Gutschein einlösen?')).toBeTruthy();
    expect(screen.getByText('Abbrechen')).toBeTruthy();
    expect(screen.getByText('Einlösen')).toBeTruthy();
  });
});

describe('ConfirmUseVoucherModal buttons', () => {
  it('calls onCancel and onConfirm from their buttons', () => {
    const { onConfirm, onCancel } = renderConfirm();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Use Voucher'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('refuses a second confirm while the redemption runs, and still lets the worker cancel', () => {
    // isProcessing stands for a redemption under way: pressing confirm does nothing and the button
    // is exposed as disabled, but Cancel must still reach the owner.
    const { onConfirm, onCancel } = renderConfirm({}, { isProcessing: true });
    fireEvent.press(screen.getByText('Use Voucher'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Use Voucher' })).toBeDisabled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
