/*
 * Draws the dialog for a used voucher and checks which code goes into the QR code, which texts and
 * boxes appear, and how it closes. The render helper hands back the value given to the QR code,
 * since the drawn picture holds no text to look for.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import type { ApiVoucher } from '@/api/types';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';

import { renderDialog } from './renderDialog';
import { VoucherUsedModal } from './VoucherUsedModal';

const K = TRANSLATION_KEYS;
/**
 * It has both codes, so a test can tell which one was picked. Its status stays 'active' on
 * purpose: the USED badge must not depend on it.
 */
const voucher: ApiVoucher = {
  id: 4,
  unique_code: 'POIUYT123456',
  external_code: 'SELL-42',
  short_description: 'Free cake',
  status: 'active',
};

/**
 * The overrides are laid over the shared voucher, so `external_code: null` takes the seller code
 * away and leaves the rest.
 */
async function renderUsed(
  overrides: Partial<ApiVoucher> = {},
  options: { translations?: Record<string, string>; language?: string } = {},
) {
  const onClose = jest.fn();
  await renderDialog(
    <VoucherUsedModal visible voucher={{ ...voucher, ...overrides }} onClose={onClose} />,
    options,
  );
  // The lookup throws unless exactly one QR code is drawn, so each test that uses this helper
  // checks that as well.
  return { onClose, qrValue: screen.UNSAFE_getByType(QRCode).props.value as string };
}

describe('VoucherUsedModal', () => {
  // The voucher id is shown with a leading '#', while the QR code holds the bare code. Both codes
  // must be selectable, so that they can be copied.
  it('shows the seller code, a QR code of it and the voucher id for a voucher with both codes', async () => {
    const { qrValue } = await renderUsed();
    expect(qrValue).toBe('SELL-42');
    expect(screen.getByText('Seller Code')).toBeTruthy();
    expect(screen.getByText('SELL-42').props.selectable).toBe(true);
    expect(screen.getByText('Voucher ID')).toBeTruthy();
    expect(screen.getByText('#POIUYT123456').props.selectable).toBe(true);
  });

  // All three forms count as no seller code. The blanks matter most: '   ' is a truthy string and
  // would otherwise draw an empty box and a QR code of spaces.
  it.each([
    ['no seller code', { external_code: null }],
    ['an empty seller code', { external_code: '' }],
    ['a seller code of blanks', { external_code: '   ' }],
  ])('with %s has no seller-code box and a QR code of unique_code', async (_case, overrides) => {
    const { qrValue } = await renderUsed(overrides);
    expect(qrValue).toBe('POIUYT123456');
    expect(screen.queryByText('Seller Code')).toBeNull();
  });

  it('shows the fallback picture with the USED badge across it, whatever the status says', async () => {
    await renderUsed({ image_url: null });
    expect(screen.getByTestId('voucher-fallback-picture')).toBeTruthy();
    expect(screen.getByText('USED')).toBeTruthy();
  });

  it('shows the translated texts', async () => {
    await renderUsed(
      {},
      {
        translations: {
          [K.VOUCHER_USED]: 'EINGELÖST',
          [K.KIOSK_UNLOCK_SELLER_CODE]: 'Verkäufercode',
          [K.VOUCHER_ID]: 'Gutschein-ID',
          [K.CUSTOMER_CLOSE]: 'Schließen',
        },
      },
    );
    for (const text of ['EINGELÖST', 'Verkäufercode', 'Gutschein-ID', 'Schließen']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Only the second label is given as empty; the first has no translation at all and ends up with
  // its built-in text too.
  it('falls back to the Ukrainian "show less" in any UI language', async () => {
    await renderUsed(
      {
        long_description:
          'Valid for one slice of any cake at the counter, any day of the week. '.repeat(2),
      },
      { language: 'en', translations: { [K.SHOW_LESS]: '' } },
    );
    fireEvent.press(screen.getByText('Показати більше'));
    expect(screen.getByText('Згорнути')).toBeTruthy();
  });

  it('closes from the Close button of its bottom bar', async () => {
    const { onClose } = await renderUsed();
    // The search is limited to the bottom bar, so the test fails if the button moves into the
    // scrolling part.
    fireEvent.press(within(screen.getByTestId('voucher-used-bar')).getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
