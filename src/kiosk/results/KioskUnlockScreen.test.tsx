/*
 * Checks the voucher screen in its two views, chosen by whether a seller code is given, and the
 * countdown that closes both. Time is faked for each test, so seconds pass only when a test
 * advances the clock. The render helper returns the mock callbacks along with a rerender function,
 * which lets a test change props while the countdown is running. The last group covers the thin
 * voucher wrapper around the same screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { setWindowSize } from '@/test/device';
import { renderWithProviders } from '@/test/render';

import { KioskUnlockScreen, type KioskUnlockScreenProps } from './KioskUnlockScreen';
import { KioskVoucherScreen } from './KioskVoucherScreen';

/**
 * The defaults contain no voucher code, so a plain call opens the congratulations view; a test for
 * the other view has to pass one.
 */
function renderUnlock(
  overrides: Partial<KioskUnlockScreenProps> = {},
  translations?: Record<string, string>,
) {
  const props: KioskUnlockScreenProps = {
    variant: 'voucher',
    title: 'Free croissant',
    description: 'Enjoy your croissant!',
    onClose: jest.fn(),
    onExit: jest.fn(),
    ...overrides,
  };
  const view = renderWithProviders(<KioskUnlockScreen {...props} />, { translations });
  // Changes are merged into the props of the first render, not of the latest one. A test that
  // began with a seller code must therefore repeat it, or the rerender switches to the
  // congratulations view.
  const rerender = (changes: Partial<KioskUnlockScreenProps>) =>
    view.rerender(<KioskUnlockScreen {...props} {...changes} />);
  return { props, rerender };
}

/**
 * Advancing inside `act` applies the state updates of the countdown before the next expectation
 * reads the screen.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A function rather than a stored element, so each call looks up the button as currently drawn.
 */
const closeButton = () => screen.getByTestId('kiosk-result-close');

beforeEach(() => {
  // Has to precede rendering, since the countdown must start on the fake clock.
  jest.useFakeTimers();
  setWindowSize(1280, 800);
});
afterEach(() => jest.useRealTimers());

describe('the seller-code view', () => {
  it('shows the code as text and as a QR code, and no My Vouchers even when given', () => {
    renderUnlock({ voucherCode: 'SELL-7001', onMyVouchers: jest.fn() });
    expect(screen.getByTestId('kiosk-unlock-seller-code')).toBeTruthy();
    expect(screen.getByText('SELL-7001')).toBeTruthy();
    // The QR code is found by component type because its content is not readable as text; its
    // `value` prop shows what it encodes.
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: 'SELL-7001', size: 124 });
    expect(screen.getByText('Seller Code')).toBeTruthy();
    expect(screen.queryByText('My Vouchers')).toBeNull();
  });

  // This view is not given the remaining seconds, so its label stays plain while the countdown
  // still runs. 14 s pass without a close, the 15th closes, and 20 s more prove it does not
  // repeat.
  it('reads "Close" throughout, yet closes once after 15 s', () => {
    const { props } = renderUnlock({ voucherCode: 'SELL-7001' });
    tick(14_000);
    expect(closeButton()).toHaveTextContent('Close');
    expect(props.onClose).not.toHaveBeenCalled();
    tick(1000);
    expect(props.onClose).toHaveBeenCalledTimes(1);
    tick(20_000);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  // The first row also shows the trimming: the blanks around "Voucher ID: DV42" are gone. A third
  // line of blanks trims to an empty string and is not drawn.
  it.each([
    [
      'a redeemed voucher with its id line',
      { isRedeemed: true, sellerPhone: '  Voucher ID: DV42  ' },
      true,
      'Voucher ID: DV42',
    ],
    ['a third line of blanks', { isRedeemed: false, sellerPhone: '   ' }, false, null],
  ])('for %s', (_case, extra, redeemed, line) => {
    renderUnlock({ voucherCode: 'SELL-1', ...extra });
    expect(!!screen.queryByText('REDEEMED')).toBe(redeemed);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/Voucher ID/)).toBeNull();
  });

  // The emoji is not handed to the seller-code view, so without a picture the fallback picture
  // takes the tile.
  it('shows the voucher picture, else the fallback picture, never the emoji', () => {
    const { rerender } = renderUnlock({ voucherCode: 'SELL-1', emoji: '🥐' });
    expect(screen.getByTestId('voucher-fallback-picture')).toBeTruthy();
    expect(screen.queryByText('🥐')).toBeNull();
    rerender({ voucherCode: 'SELL-1', imageUrl: 'https://cdn.example/croissant.png' });
    expect(screen.getByTestId('kiosk-tile-picture')).toBeTruthy();
  });

  it('writes both heading sentences and the closing hint', () => {
    renderUnlock({ voucherCode: 'SELL-1' });
    expect(
      screen.getByText(
        'Show this screen to the seller to get the reward. Stay on this page until then!',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Close this page after you received your reward.')).toBeTruthy();
  });
});

describe('the congratulations view', () => {
  // 1 s and then 14 s make up the full 15, so the label reads 0 at the very moment onClose is
  // called.
  it('counts the Close label down from 15 and closes once at 0', () => {
    const { props } = renderUnlock();
    expect(screen.getByTestId('kiosk-unlock-congratulations')).toBeTruthy();
    expect(closeButton()).toHaveTextContent('Close • 15 sec.');
    tick(1000);
    expect(closeButton()).toHaveTextContent('Close • 14 sec.');
    tick(14_000);
    expect(closeButton()).toHaveTextContent('Close • 0 sec.');
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('offers My Vouchers only when given', () => {
    const onMyVouchers = jest.fn();
    const { rerender } = renderUnlock();
    expect(screen.queryByText('My Vouchers')).toBeNull();
    rerender({ onMyVouchers });
    fireEvent.press(screen.getByText('My Vouchers'));
    expect(onMyVouchers).toHaveBeenCalledTimes(1);
  });

  // Both props belong to the seller-code view, so without a code they have no effect.
  it('shows neither REDEEMED nor the third line without a seller code', () => {
    renderUnlock({ isRedeemed: true, sellerPhone: 'Voucher ID: DV42' });
    expect(screen.queryByText('REDEEMED')).toBeNull();
    expect(screen.queryByText('Voucher ID: DV42')).toBeNull();
  });

  // Unlike the seller-code view, this one draws no fallback picture: without picture and emoji
  // there is no tile.
  it.each([
    ['an emoji', { emoji: '🥐' }, 'emoji'],
    ['neither picture nor emoji', {}, null],
    ['a picture', { imageUrl: 'https://cdn.example/c.png', emoji: '🥐' }, 'picture'],
  ])('with %s shows tile %p', (_case, media, tile) => {
    renderUnlock(media);
    expect(!!screen.queryByTestId('kiosk-media-tile')).toBe(tile !== null);
    expect(!!screen.queryByText('🥐')).toBe(tile === 'emoji');
    expect(screen.queryByTestId('voucher-fallback-picture')).toBeNull();
  });

  // An empty title is replaced as well as a missing one, because the screen uses `||`; with `??`
  // the empty string would be kept. The apostrophe is the plain one here, while the award screen
  // uses the typographic one.
  it('keeps the plain apostrophe and takes "Voucher" for a missing title', () => {
    renderUnlock({ title: '' });
    expect(screen.getByText("You've unlocked the voucher!")).toBeTruthy();
    expect(screen.getByText('Voucher')).toBeTruthy();
  });

  // With no placeholder to fill in, the label simply does not show the countdown.
  it('shows a translation without "{seconds}" as it is', () => {
    renderUnlock({}, { [TRANSLATION_KEYS.KIOSK_CLOSE_TIMER]: 'Закрити' });
    expect(closeButton()).toHaveTextContent('Закрити');
  });
});

describe('both views', () => {
  // The empty second row selects the congratulations view by leaving out the seller code.
  it.each([
    ['seller-code', { voucherCode: 'SELL-1' }],
    ['congratulations', {}],
  ])('draw no divider and no description for a blank description (%s)', (_view, extra) => {
    renderUnlock({ ...extra, description: '  \n ' });
    expect(screen.queryByTestId('ticket-divider')).toBeNull();
    expect(screen.queryByTestId('description-text')).toBeNull();
  });

  // Pressing Close does not stop the countdown: the screen is still mounted, so it runs on to
  // zero. It then calls the handler from the latest render, and the first mock stays at its single
  // call from the press.
  it('close at once on Close and call the newest onClose at zero', () => {
    const { props, rerender } = renderUnlock({ voucherCode: 'SELL-1' });
    fireEvent.press(closeButton());
    expect(props.onClose).toHaveBeenCalledTimes(1);
    const newer = jest.fn();
    rerender({ voucherCode: 'SELL-1', onClose: newer });
    tick(15_000);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  // With 10 of 15 s gone, the new length starts from a full 20, not from the 5 that were left.
  // After 19 s more one second remains, so nothing has closed.
  it('start the countdown again with a new length', () => {
    const { props, rerender } = renderUnlock();
    tick(10_000);
    rerender({ closeSeconds: 20 });
    expect(closeButton()).toHaveTextContent('Close • 20 sec.');
    tick(19_000);
    expect(props.onClose).not.toHaveBeenCalled();
  });
});

describe('KioskVoucherScreen', () => {
  // No length is passed: the wrapper sets the 15 seconds itself, together with its own test ID.
  it('draws the unlock screen with the 15-second countdown', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <KioskVoucherScreen title="Free cake" onClose={onClose} onExit={jest.fn()} />,
    );
    expect(screen.getByTestId('kiosk-voucher-screen')).toBeTruthy();
    tick(15_000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
