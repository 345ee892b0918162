/*
 * Draws the dialog for an issued voucher through the shared render helper and checks its texts,
 * buttons and picture, one mocked callback standing behind each button. Each test starts from the
 * same voucher and changes just the prop or translation it is about. Expected built-in texts are
 * written out literally, so a change of wording in the dialog has to be repeated here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ApiVoucher } from '@/api/types';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { formatVoucherDate } from '@/rewards/vouchers';

import { renderDialog } from './renderDialog';
import { VoucherModal } from './VoucherModal';

const K = TRANSLATION_KEYS;
/**
 * It carries no image_url, so the fallback picture is drawn unless a test sets one. The
 * description is repeated three times, 132 characters, because the toggle test needs a text long
 * enough to be folded.
 */
const voucher: ApiVoucher = {
  id: 11,
  unique_code: 'QWERTY123456',
  short_description: 'Free coffee',
  long_description: 'Any hot drink of the house, any size, once. '.repeat(3),
  expires_at: '2031-03-20T12:00:00.000Z',
};

/**
 * The given props are spread last and so win over the defaults. The returned mocks are the default
 * ones: a test that passes its own onClose has to watch that one instead.
 */
async function renderVoucher(
  props: Partial<Parameters<typeof VoucherModal>[0]> = {},
  options: { translations?: Record<string, string>; language?: string } = {},
) {
  const callbacks = { onUse: jest.fn(), onSeeAll: jest.fn(), onClose: jest.fn() };
  await renderDialog(
    <VoucherModal visible voucher={voucher} totalVouchers={1} {...callbacks} {...props} />,
    options,
  );
  return callbacks;
}

describe('VoucherModal', () => {
  it('shows the built-in texts when nothing is translated', async () => {
    await renderVoucher();
    expect(screen.getByText('Voucher Unlocked!')).toBeTruthy();
    expect(screen.getByText('Free coffee')).toBeTruthy();
    // The expected date goes through the same formatter as the dialog, so the check holds whatever
    // form that formatter gives the date.
    expect(screen.getByText(`Valid until: ${formatVoucherDate(voucher.expires_at)}`)).toBeTruthy();
    expect(screen.getByText('#QWERTY123456')).toBeTruthy();
    expect(screen.getByText('Use Voucher')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('shows the translated texts', async () => {
    await renderVoucher(
      {},
      {
        translations: {
          [K.VOUCHER_UNLOCKED]: 'Gutschein freigeschaltet!',
          [K.CUSTOMER_VALID_UNTIL]: 'Gültig bis',
          [K.USE_VOUCHER]: 'Einlösen',
          [K.CUSTOMER_CLOSE]: 'Schließen',
        },
      },
    );
    expect(screen.getByText('Gutschein freigeschaltet!')).toBeTruthy();
    expect(screen.getByText(`Gültig bis: ${formatVoucherDate(voucher.expires_at)}`)).toBeTruthy();
    expect(screen.getByText('Einlösen')).toBeTruthy();
    expect(screen.getByText('Schließen')).toBeTruthy();
  });

  // The two rows sit on either side of the limit: one voucher is the one already on show, two make
  // a list worth opening.
  it.each([
    [1, false],
    [2, true],
  ])('with %i vouchers offers "See All Vouchers": %p', async (totalVouchers, offered) => {
    await renderVoucher({ totalVouchers });
    expect(screen.queryByText('See All Vouchers') !== null).toBe(offered);
  });

  // Two vouchers are needed here, as the middle button is not drawn for one. The counts are read
  // after all three presses, so a button that also reached another's callback would show up as a
  // second call.
  it('calls each callback from its own button', async () => {
    const { onUse, onSeeAll, onClose } = await renderVoucher({ totalVouchers: 2 });
    fireEvent.press(screen.getByText('Use Voucher'));
    fireEvent.press(screen.getByText('See All Vouchers'));
    fireEvent.press(screen.getByText('Close'));
    expect(onUse).toHaveBeenCalledTimes(1);
    expect(onSeeAll).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A string of blanks counts as no picture, just like a missing value. The emoji row also makes
  // sure that no image is drawn beside the emoji.
  it.each([
    ['no picture', undefined, 'voucher-fallback-picture'],
    ['a blank picture', '  ', 'voucher-fallback-picture'],
    ['a link', 'https://cdn.example/coffee.png', 'voucher-picture'],
    ['an emoji', '🍰', 'picture-field-emoji'],
  ])('draws %s as its picture', async (_case, imageUrl, testID) => {
    await renderVoucher({ voucher: { ...voucher, image_url: imageUrl } });
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (imageUrl === '🍰') {
      expect(screen.getByTestId(testID)).toHaveTextContent('🍰');
      expect(screen.queryByTestId('voucher-picture')).toBeNull();
    }
  });

  it('has no expiry line without an expiry', async () => {
    await renderVoucher({ voucher: { ...voucher, expires_at: null } });
    expect(screen.queryByText(/Valid until/)).toBeNull();
  });

  // Empty translations force the built-in labels. The second label appears only after the press,
  // so this also proves that the toggle reaches the flag kept by the dialog.
  it.each(['en', 'uk', 'de'])(
    'falls back to the Ukrainian toggle texts in UI language %s',
    async (language) => {
      await renderVoucher({}, { language, translations: { [K.READ_MORE]: '', [K.SHOW_LESS]: '' } });
      fireEvent.press(screen.getByText('Показати більше'));
      expect(screen.getByText('Згорнути')).toBeTruthy();
    },
  );
});
