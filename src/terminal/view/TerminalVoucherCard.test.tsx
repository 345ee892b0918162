/*
 * Checks what a voucher card shows and offers for each state of its voucher and each set of
 * handlers. Vouchers start as API objects and go through the real mapper, so most cases cover the
 * mapping and the card together. A few override fields of the mapped voucher where the card's own
 * rule is under test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ApiVoucher } from '@/api/types';
import { mapApiVoucherToUiVoucher, type UiVoucher } from '@/rewards/vouchers';
import { loadIconFont } from '@/test/device';
import { renderWithProviders } from '@/test/render';

import { TERMINAL_BUILT_IN_TEXTS } from '../state/terminalTextTables';
import { TerminalVoucherCard, type TerminalVoucherCardProps } from './TerminalVoucherCard';

const TEXTS = TERMINAL_BUILT_IN_TEXTS.en;

/**
 * Carries neither a status nor a redeem time, which makes it the active case that the other tests
 * vary. The spaces around the seller code are deliberate: a later test expects them trimmed.
 */
const ACTIVE: ApiVoucher = {
  id: 7,
  unique_code: 'CODE7',
  title: 'Free cake',
  external_code: ' SELL-7 ',
  long_description: 'One slice of any cake.',
};

/**
 * Overrides go in before the mapping, so `{ status: 'expired' }` reaches the card the way a server
 * answer would.
 */
const voucherOf = (fields: Partial<ApiVoucher> = {}) =>
  mapApiVoucherToUiVoucher({ ...ACTIVE, ...fields });

/**
 * `props` is spread last, so passing `onApply: undefined` really removes the default handler. The
 * returned mock is then not attached to the card.
 */
function renderCard(voucher: UiVoucher, props: Partial<TerminalVoucherCardProps> = {}) {
  const onApply = jest.fn();
  const onOpen = jest.fn();
  renderWithProviders(
    <TerminalVoucherCard
      voucher={voucher}
      texts={TEXTS}
      onApply={onApply}
      onOpen={onOpen}
      {...props}
    />,
  );
  return { onApply, onOpen };
}

/**
 * A query rather than a get, so a missing button yields null and its absence can be asserted.
 */
const applyButton = () => screen.queryByTestId('terminal-voucher-apply');

beforeAll(loadIconFont);

describe('TerminalVoucherCard', () => {
  // The first two rows reach the same pill by different fields: a redeem time without a status,
  // and a capitalised status without a time.
  it.each<[string, string, string, Partial<ApiVoucher>]>([
    ['a redeemed voucher', 'REDEEMED', '#16A34A', { redeemed_at: '2024-05-01T10:00:00Z' }],
    ['a voucher of status "Redeemed"', 'REDEEMED', '#16A34A', { status: 'Redeemed' }],
    ['an expired voucher', 'EXPIRED', '#EF4444', { status: 'expired' }],
  ])(
    'marks %s with the pill %s bordered %s, and offers no Apply',
    (_name, pill, colour, fields) => {
      renderCard(voucherOf(fields));
      expect(screen.getByText(pill)).toBeTruthy();
      // The style prop is an array with the colour in its last entry, so it is flattened before
      // the border is read.
      const border = StyleSheet.flatten(screen.getByTestId('terminal-voucher-status').props.style);
      expect(border.borderColor).toBe(colour);
      expect(applyButton()).toBeNull();
    },
  );

  it('offers Apply on an active voucher and hands the voucher to it', () => {
    const voucher = voucherOf();
    const { onApply } = renderCard(voucher);
    expect(screen.queryByTestId('terminal-voucher-status')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).toHaveBeenCalledWith(voucher);
  });

  // Each row takes away one of the two conditions for Apply and keeps the other: first the
  // handler, then the voucher's own flag.
  it.each<[string, Partial<TerminalVoucherCardProps>, UiVoucher]>([
    ['without an Apply handler', { onApply: undefined }, voucherOf()],
    ['for a voucher that says it cannot be applied', {}, { ...voucherOf(), canApply: false }],
  ])('offers no Apply %s', (_name, props, voucher) => {
    renderCard(voucher, props);
    expect(applyButton()).toBeNull();
  });

  it('disables Apply and shows a spinner in place of its text while applying', () => {
    const { onApply } = renderCard(voucherOf(), { isApplying: true });
    // The button stays mounted while busy, hence the non-null assertion. The press below then
    // proves that a second tap starts no further apply.
    expect(applyButton()!.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('terminal-voucher-apply-busy')).toBeTruthy();
    expect(screen.queryByText('Apply')).toBeNull();
    fireEvent.press(applyButton()!);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('offers Open only with a handler', () => {
    const voucher = voucherOf();
    const { onOpen } = renderCard(voucher);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(onOpen).toHaveBeenCalledWith(voucher);
    // The first card has to go before the second is rendered, or its Open button could still be
    // found.
    screen.unmount();
    renderCard(voucher, { onOpen: undefined });
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
  });

  it('shows the id, the title, the expiry and, below the seam, the trimmed seller code', () => {
    // The expiry is set after the mapping, so the expected text does not depend on how the mapper
    // formats dates.
    renderCard({ ...voucherOf(), expiresAt: '5/20/2024' });
    expect(screen.getByText('ID: CODE7')).toBeTruthy();
    expect(screen.getByText('Free cake')).toBeTruthy();
    expect(screen.getByText('Expires at: 5/20/2024')).toBeTruthy();
    expect(screen.getByTestId('terminal-ticket-divider')).toBeTruthy();
    expect(screen.getByTestId('terminal-voucher-seller-code')).toHaveTextContent(
      'Seller code: SELL-7',
    );
    expect(screen.getByText('One slice of any cake.')).toBeTruthy();
  });

  // The seam follows the details: either text alone is enough to draw it, and with neither the
  // card ends after its main row.
  it.each<[string, boolean, Partial<ApiVoucher>]>([
    ['a description alone', true, { external_code: null }],
    [
      'neither a seller code nor a description',
      false,
      { external_code: null, long_description: null },
    ],
  ])('with %s, draws the details: %p', (_name, drawn, fields) => {
    renderCard(voucherOf(fields));
    expect(screen.queryByTestId('terminal-ticket-divider') !== null).toBe(drawn);
    expect(screen.queryByTestId('terminal-voucher-seller-code')).toBeNull();
  });

  // An undefined line count means no limit, so the expanded card shows the text in full.
  it.each([
    ['to 2 lines folded', false, 2],
    ['not at all expanded', true, undefined],
  ])('limits the description %s', (_name, expanded, lines) => {
    renderCard(voucherOf(), { expanded });
    expect(screen.getByText('One slice of any cake.').props.numberOfLines).toBe(lines);
  });

  it('falls back to the voucher result title for a voucher without a title of its own', () => {
    // The title is emptied on both sides of the mapping, so nothing the mapper may fill in for a
    // null title can hide the fallback.
    renderCard({ ...voucherOf({ title: null }), title: '' });
    expect(screen.getByText('Customer received a voucher')).toBeTruthy();
  });
});
