/*
 * Checks the scanned-voucher dialog: its status against a frozen clock, its texts and buttons, and
 * the block that shows the owner. Each test calls renderScanned, which lays overrides over one
 * active sample voucher and returns the callback mocks. Dates are built with at as offsets from
 * NOW, the same instant the fake clock is set to before each test, so "a minute ago" means the
 * same on every run.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ApiVoucher } from '@/api/types';
import { IconSymbol } from '@/components/IconSymbol';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { formatVoucherDate } from '@/rewards/vouchers';

import { renderDialog } from './renderDialog';
import { ScannedVoucherModal, type ScannedVoucherModalProps } from './ScannedVoucherModal';

const K = TRANSLATION_KEYS;
const NOW = new Date('2030-05-10T12:00:00.000Z');
const MINUTE = 60_000;
/**
 * Gives an ISO string relative to NOW: at(-MINUTE) is 2030-05-10T11:59:00.000Z.
 */
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs).toISOString();

/**
 * Usable as it stands: active, with neither an expiry nor a redemption date. Tests add only the
 * field they are about.
 */
const voucher: ApiVoucher = {
  id: 21,
  unique_code: 'LKJHGF123456',
  short_description: 'Free coffee',
  status: 'ACTIVE',
};
const owner = { full_name: 'Olena Koval', email: 'olena@example.com', phone: '+380 44 000 0000' };

beforeEach(() => {
  // Fake timers must be on before the system time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  // Puts the real clock back, so the frozen date does not leak past the test.
  jest.useRealTimers();
});

async function renderScanned(
  overrides: Partial<ApiVoucher> = {},
  props: Partial<ScannedVoucherModalProps> = {},
  translations: Record<string, string> = {},
) {
  // The mocks are spread before props, so a test can replace a callback; the returned object still
  // holds the mocks made here, not the replacement.
  const callbacks = { onUse: jest.fn(), onDelete: jest.fn(), onClose: jest.fn() };
  await renderDialog(
    <ScannedVoucherModal
      visible
      voucher={{ ...voucher, ...overrides }}
      user={owner}
      {...callbacks}
      {...props}
    />,
    { translations },
  );
  return callbacks;
}

describe('ScannedVoucherModal status against the clock', () => {
  // The rows fix the order of precedence: redeemed wins over expired, and both come before "Not
  // Available". A voucher that is both therefore shows one badge, not two.
  it.each([
    // voucher fields, the button or block shown, the badges shown
    ['an active voucher', {}, 'Use Voucher', []],
    ['status "active" in lower case', { status: 'active' }, 'Use Voucher', []],
    ['one that expires a minute from now', { expires_at: at(MINUTE) }, 'Use Voucher', []],
    ['one that expired a minute ago', { expires_at: at(-MINUTE) }, 'Expired', ['EXPIRED']],
    ['a redeemed one', { redeemed_at: at(-MINUTE) }, 'Redeemed', ['ALREADY REDEEMED']],
    [
      'one both redeemed and expired',
      { redeemed_at: at(-2 * MINUTE), expires_at: at(-MINUTE) },
      'Redeemed',
      ['ALREADY REDEEMED'],
    ],
    ['one without a status', { status: null }, 'Not Available', []],
    ['one of another status', { status: 'pending' }, 'Not Available', []],
  ] as const)('%s shows %p', async (_case, overrides, action, badges) => {
    const { onUse } = await renderScanned(overrides);
    expect(screen.getByText(action)).toBeTruthy();
    // Checks both badges in every case, so one that should be absent fails as surely as one that
    // is missing. The match is case-sensitive, which keeps the badge "EXPIRED" apart from the
    // button text "Expired".
    for (const badge of ['ALREADY REDEEMED', 'EXPIRED']) {
      expect(screen.queryByText(badge) !== null).toBe(
        (badges as readonly string[]).includes(badge),
      );
    }
    // Pressing is tried on the inert labels too: they are plain views without a handler, so onUse
    // must stay uncalled.
    fireEvent.press(screen.getByText(action));
    expect(onUse).toHaveBeenCalledTimes(action === 'Use Voucher' ? 1 : 0);
  });

  it('keeps Delete active for a voucher that cannot be used', async () => {
    const { onDelete } = await renderScanned({ status: 'pending' });
    fireEvent.press(screen.getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('reads "EXPIRED" on the expiry line of an expired voucher, redeemed or not', async () => {
    const expiresAt = at(-MINUTE);
    // Expired a minute ago and redeemed a minute before that: the button and badge speak of the
    // redemption, but the date line still reports the expiry.
    await renderScanned({ expires_at: expiresAt, redeemed_at: at(-2 * MINUTE) });
    expect(screen.getByText(`EXPIRED: ${formatVoucherDate(expiresAt)}`)).toBeTruthy();
  });

  it('reads "Valid until" (or its translation) on the expiry line of a voucher still valid', async () => {
    // Thirty days ahead of NOW, which is 9 June 2030.
    const expiresAt = at(30 * 24 * 60 * MINUTE);
    await renderScanned({ expires_at: expiresAt }, {}, { [K.CUSTOMER_VALID_UNTIL]: 'Gültig bis' });
    expect(screen.getByText(`Gültig bis: ${formatVoucherDate(expiresAt)}`)).toBeTruthy();
  });
});

describe('ScannedVoucherModal texts and buttons', () => {
  it('shows the built-in texts when nothing is translated', async () => {
    await renderScanned();
    for (const text of [
      'Voucher Found',
      'Free coffee',
      '#LKJHGF123456',
      'Owner',
      'Delete',
      'Close',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows the translated texts; the status texts stay English', async () => {
    await renderScanned(
      { redeemed_at: at(-MINUTE) },
      {},
      {
        [K.VOUCHER_FOUND]: 'Gutschein gefunden',
        [K.VOUCHER_OWNER]: 'Inhaber',
        [K.CUSTOMER_DELETE]: 'Löschen',
        [K.CUSTOMER_CLOSE]: 'Schließen',
      },
    );
    for (const text of ['Gutschein gefunden', 'Inhaber', 'Löschen', 'Schließen', 'Redeemed']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('labels Use from its translation', async () => {
    await renderScanned({}, {}, { [K.CUSTOMER_USE]: 'Nutzen' });
    expect(screen.getByText('Nutzen')).toBeTruthy();
  });

  it('ignores Use and Delete while processing, and Close still closes', async () => {
    // The voucher is still usable here, so the button keeps its "Use Voucher" label and is merely
    // disabled.
    const { onUse, onDelete, onClose } = await renderScanned({}, { isProcessing: true });
    fireEvent.press(screen.getByText('Use Voucher'));
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText('Close'));
    expect(onUse).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback picture for a voucher without a picture', async () => {
    await renderScanned({ image_url: '' });
    expect(screen.getByTestId('voucher-fallback-picture')).toBeTruthy();
  });
});

/**
 * Icons carry no text to search for, so they are found by component type and told apart by their
 * name prop. The query gives an empty list when there are none, which lets the tests assert
 * absence.
 */
const iconNames = () => screen.UNSAFE_queryAllByType(IconSymbol).map((icon) => icon.props.name);

describe('the owner block', () => {
  it("opens the owner's card when the owner can be reached", async () => {
    const onGoToCard = jest.fn();
    await renderScanned({}, { onGoToCard });
    expect(iconNames()).toContain('chevron.right');
    fireEvent.press(screen.getByTestId('voucher-owner'));
    expect(onGoToCard).toHaveBeenCalledTimes(1);
    expect(screen.getByText('olena@example.com')).toBeTruthy();
    expect(screen.getByText('+380 44 000 0000')).toBeTruthy();
  });

  it('is inert without onGoToCard', async () => {
    await renderScanned();
    expect(iconNames()).not.toContain('chevron.right');
    // Without a handler the block is a plain view, so it must not announce itself as a button
    // either.
    expect(screen.getByTestId('voucher-owner').props.accessibilityRole).toBeUndefined();
    expect(screen.queryByRole('button', { name: /Owner/ })).toBeNull();
  });

  it('is absent without an owner, even with onGoToCard', async () => {
    // onGoToCard is passed on purpose: the handler alone must not bring up an empty block.
    await renderScanned({}, { user: null, onGoToCard: jest.fn() });
    expect(screen.queryByTestId('voucher-owner')).toBeNull();
    expect(screen.queryByText('Owner')).toBeNull();
  });

  it.each([
    ['a lower-case name', { full_name: 'olena' }, 'O'],
    ['no name', { email: 'someone@example.com' }, ''],
  ])('without a photo shows the initial of %s', async (_case, user, initial) => {
    await renderScanned({}, { user });
    expect(screen.queryByTestId('owner-photo')).toBeNull();
    // With exact, the whole text has to equal the initial; containing it is not enough.
    expect(screen.getByTestId('owner-initial')).toHaveTextContent(initial, { exact: true });
  });

  it('shows the photo when there is one', async () => {
    await renderScanned({}, { user: { ...owner, photo: 'https://cdn.example/olena.jpg' } });
    expect(screen.getByTestId('owner-photo')).toBeTruthy();
    // The full name is still shown, but an exact match for "O" could only be the placeholder's
    // initial.
    expect(screen.queryByText('O')).toBeNull();
  });
});
