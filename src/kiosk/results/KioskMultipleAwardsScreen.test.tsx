/*
 * Tests the voucher list screen together with its confirm overlay and applied view, mostly through
 * presses on the rendered tree. One helper renders the screen with mocked callbacks, and small
 * finders press Apply on a card and Use in the overlay. Tests about timing hold the redeem reply
 * back with a deferred promise, act while it is open and then settle it. Each test starts from the
 * same window size and a fresh spy on Alert.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, StyleSheet } from 'react-native';

import type { VoucherActionResult } from '@/api/types';
import { mapApiVoucherToUiVoucher, type UiVoucher } from '@/rewards/vouchers';
import { deferred } from '@/test/deferred';
import { loadIconFont, setWindowSize } from '@/test/device';
import { renderWithProviders } from '@/test/render';

import type { UnlockedAward } from '../state/kioskTypes';
import {
  KioskVoucherConfirmScreen,
  type KioskVoucherConfirmScreenProps,
} from './voucherList/KioskVoucherConfirmScreen';
import {
  KioskMultipleAwardsScreen,
  type KioskMultipleAwardsScreenProps,
} from './KioskMultipleAwardsScreen';

const CROISSANT = mapApiVoucherToUiVoucher({
  id: 71,
  unique_code: 'CROISSANT071',
  external_code: 'SELL-71',
  title: 'Free croissant',
  long_description: 'One croissant of your choice.',
});
const LATTE = mapApiVoucherToUiVoucher({
  id: 72,
  unique_code: 'LATTE0000072',
  title: 'Half-price latte',
});
const COOKIE: UnlockedAward = {
  stamp_number: 3,
  type: 'award',
  title: 'Free cookie',
  image_url: '🍪',
};

/**
 * Gives the voucher as the owner's list would hold it after a redeem: status, `applied` and
 * `canApply` change together. Copying leaves the shared fixture untouched for the other tests.
 */
const redeemed = (voucher: UiVoucher): UiVoucher => ({
  ...voucher,
  status: 'redeemed',
  applied: true,
  canApply: false,
});

function renderList(overrides: Partial<KioskMultipleAwardsScreenProps> = {}) {
  const props: KioskMultipleAwardsScreenProps = {
    awards: [],
    vouchers: [CROISSANT, LATTE],
    onClose: jest.fn(),
    onApplyVoucher: jest.fn(async () => ({ success: true })),
    onExit: jest.fn(),
    ...overrides,
  };
  const view = renderWithProviders(<KioskMultipleAwardsScreen {...props} />);
  // Changes are laid over the first props, not over those of an earlier rerender. The mocks
  // therefore stay the same, and `props.onClose` still counts calls made afterwards.
  const rerender = (changes: Partial<KioskMultipleAwardsScreenProps>) =>
    view.rerender(<KioskMultipleAwardsScreen {...props} {...changes} />);
  return { props, rerender };
}

/**
 * `queryAll` gives an empty array for a list without vouchers, where `getAll` would throw.
 */
const cards = () => screen.queryAllByTestId('kiosk-voucher-card');
/**
 * The inner query returns null for a card without the title, so the search goes on to the next. A
 * title on no card gives undefined despite the `!`, and the `within` around it then fails.
 */
const cardOf = (title: string) => cards().find((card) => within(card).queryByText(title))!;
const applyOn = (title: string) =>
  fireEvent.press(within(cardOf(title)).getByTestId('kiosk-voucher-apply'));
const pressUse = () => fireEvent.press(screen.getByTestId('kiosk-voucher-use'));
/**
 * The empty async `act` lets promises that have already settled run their handlers and flushes the
 * state updates they cause. It is enough for mocks that answer at once; deferred replies are
 * settled inside their own `act`.
 */
const settle = () => act(async () => {});

let alert: jest.SpyInstance;
beforeAll(loadIconFont);
// A test may change the window size, as the close mark test does, so it is set again here. The
// Alert mock does nothing but record its calls.
beforeEach(() => {
  setWindowSize(1280, 800);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the list', () => {
  it('shows the awards first, then the vouchers, each in the order given', () => {
    renderList({ awards: [COOKIE, { ...COOKIE, title: 'Free muffin' }] });
    // The title is taken as the first text with "Free" or "Half" in it; the croissant's
    // description has neither word, so it cannot be mistaken for the title.
    const titles = [...screen.getAllByTestId('kiosk-award-card'), ...cards()].map(
      (card) => within(card).getAllByText(/Free|Half/)[0]!.props.children,
    );
    expect(titles).toEqual(['Free cookie', 'Free muffin', 'Free croissant', 'Half-price latte']);
  });

  it('shows only the heading, "No vouchers yet" and Close for empty lists', () => {
    const { props } = renderList({ vouchers: [] });
    expect(screen.getByText('My Vouchers')).toBeTruthy();
    expect(screen.getByText('No vouchers yet')).toBeTruthy();
    expect(screen.queryByTestId('kiosk-scroll-track')).toBeNull();
    fireEvent.press(screen.getByTestId('kiosk-result-close'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an expired voucher', { ...CROISSANT, status: 'expired' as const }, 'EXPIRED', '#FF5B5B'],
    ['a redeemed voucher', redeemed(CROISSANT), 'REDEEMED', '#FFFFFF'],
  ])(
    'dims %s, gives it a pill and its seller code, and no Apply',
    (_case, voucher, pill, color) => {
      renderList({ vouchers: [voucher] });
      const card = cardOf('Free croissant');
      expect(StyleSheet.flatten(card.props.style).opacity).toBe(0.62);
      const label = within(card).getByText(pill);
      expect(StyleSheet.flatten(label.props.style).color).toBe(color);
      expect(within(card).getByText('Seller Code:')).toBeTruthy();
      expect(within(card).getByText('SELL-71')).toBeTruthy();
      expect(within(card).queryByTestId('kiosk-voucher-apply')).toBeNull();
    },
  );

  // Three lines of text stay whole on an active card, while an expired one is cut at 2 and offers
  // "Show Details". An undefined cut means that `numberOfLines` is not set.
  it.each([
    ['an active voucher', CROISSANT, 3, undefined],
    ['an expired voucher', { ...CROISSANT, status: 'expired' as const }, 3, 2],
  ])('cuts the description of %s laid out in %p lines at %p', (_case, voucher, lines, cut) => {
    renderList({ vouchers: [voucher] });
    const card = cardOf('Free croissant');
    // The test renderer measures no text, so the event of the hidden measuring element is sent by
    // hand, and `includeHiddenElements` lets the query find it. The line objects are empty because
    // the case varies just their number.
    act(() => {
      fireEvent(
        within(card).getByTestId('description-measure', { includeHiddenElements: true }),
        'textLayout',
        { nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } },
      );
    });
    expect(within(card).getByTestId('description-text').props.numberOfLines).toBe(cut);
    expect(!!within(card).queryByText('Show Details')).toBe(cut !== undefined);
  });

  it('never shows an active voucher’s seller code, and disables Apply when it may not be used', () => {
    renderList({ vouchers: [{ ...CROISSANT, canApply: false }] });
    const card = cardOf('Free croissant');
    expect(within(card).queryByText('SELL-71')).toBeNull();
    expect(within(card).getByTestId('kiosk-voucher-apply')).toBeDisabled();
  });

  it('shows a voucher without picture or emoji with the fallback picture', () => {
    renderList({ vouchers: [LATTE] });
    expect(within(cardOf('Half-price latte')).getByTestId('voucher-fallback-picture')).toBeTruthy();
  });

  // The picture field may hold an emoji instead of a URL; the missing `kiosk-tile-picture` shows
  // that it is not handed on as an image.
  it.each([
    ['an award', { awards: [{ ...COOKIE, image_url: '🍰' }], vouchers: [] }, 'kiosk-award-card'],
    ['a voucher', { awards: [], vouchers: [{ ...LATTE, image_url: '🍰' }] }, 'kiosk-voucher-card'],
  ])('draws the emoji of %s’s picture field as text in its tile', (_case, lists, cardID) => {
    renderList(lists);
    const tile = within(screen.getByTestId(cardID)).getByTestId('kiosk-media-tile');
    expect(tile).toHaveTextContent('🍰');
    expect(within(tile).queryByTestId('kiosk-tile-picture')).toBeNull();
  });

  // For an award the tile hangs on `image_url`; a filled `emoji` does not replace it.
  it('shows no tile on an award without picture, even with an emoji', () => {
    renderList({ awards: [{ ...COOKIE, image_url: null, emoji: '🍪' }], vouchers: [] });
    const card = screen.getByTestId('kiosk-award-card');
    expect(within(card).queryByTestId('kiosk-media-tile')).toBeNull();
    expect(within(card).queryByText('🍪')).toBeNull();
  });
});

describe('Apply and Use', () => {
  it('redeems once however quickly Use is pressed twice', async () => {
    const reply = deferred<VoucherActionResult>();
    const onApplyVoucher = jest.fn(() => reply.promise);
    renderList({ onApplyVoucher });
    applyOn('Free croissant');
    // Both taps land in one frame, before "Applying..." has been drawn.
    const { onUse } = screen.UNSAFE_getByType(
      (
        KioskVoucherConfirmScreen as unknown as {
          /**
           * `React.memo` keeps the wrapped component under `type`, which the cast makes visible to
           * the compiler. Searching for that inner component gives access to its props, and with
           * them the raw `onUse`.
           */
          type: ComponentType<KioskVoucherConfirmScreenProps>;
        }
      ).type,
    ).props;
    // Both calls use the `onUse` of the same render, so a guard that waits for a redraw would let
    // the second one through. The press that follows meets the disabled button.
    act(() => {
      onUse();
      onUse();
    });
    pressUse();
    expect(onApplyVoucher).toHaveBeenCalledTimes(1);
    expect(onApplyVoucher).toHaveBeenCalledWith(CROISSANT);
    expect(screen.getByTestId('kiosk-voucher-use')).toHaveTextContent('Applying...');
    expect(screen.getByTestId('kiosk-voucher-use')).toBeDisabled();
    await act(async () => reply.resolve({ success: true }));
    expect(onApplyVoucher).toHaveBeenCalledTimes(1);
  });

  it('shows the applied voucher with its seller code, its id line and REDEEMED', async () => {
    renderList({
      onApplyVoucher: jest.fn(async () => ({
        success: true,
        voucher: {
          id: 71,
          unique_code: 'CROISSANT071',
          external_code: 'SELL-71',
          status: 'redeemed',
        },
      })),
    });
    applyOn('Free croissant');
    pressUse();
    await settle();
    expect(screen.getByTestId('kiosk-voucher-applied')).toBeTruthy();
    expect(screen.getByText('SELL-71')).toBeTruthy();
    expect(screen.getByText('Voucher ID: CROISSANT071')).toBeTruthy();
    expect(screen.getByText('REDEEMED')).toBeTruthy();
  });

  it('in "unlocked" returns to the list, with the voucher dimmed as redeemed', async () => {
    const { props, rerender } = renderList({ returnToListAfterApplied: true });
    applyOn('Free croissant');
    pressUse();
    // The owner marks the voucher redeemed in its list before its reply comes back.
    rerender({ vouchers: [redeemed(CROISSANT), LATTE] });
    // The mock's promise was made on the press, but its handlers run only from here on, so the
    // screen sees the redeemed list first and the reply second.
    await settle();
    fireEvent.press(screen.getByTestId('kiosk-result-close'));
    const card = cardOf('Free croissant');
    expect(StyleSheet.flatten(card.props.style).opacity).toBe(0.62);
    expect(within(card).getByText('REDEEMED')).toBeTruthy();
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('in "my-vouchers" closes the list from the applied view, although the voucher left it', async () => {
    const reply = deferred<VoucherActionResult>();
    const { props, rerender } = renderList({
      returnToListAfterApplied: false,
      onApplyVoucher: jest.fn(() => reply.promise),
    });
    applyOn('Free croissant');
    pressUse();
    // The voucher being redeemed is gone from the props while the reply is open, so the applied
    // view has to come from what the screen kept itself.
    rerender({ vouchers: [LATTE] });
    await act(async () => reply.resolve({ success: true }));
    expect(screen.getByTestId('kiosk-voucher-applied')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kiosk-result-close'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  // The string 'nope' is not an Error, so its text is not shown and the default message takes its
  // place.
  it.each([
    ['its message', new Error('Voucher already used'), 'Voucher already used'],
    ['no message', 'nope', 'Failed to apply voucher'],
  ])(
    'tells a failure with %s and keeps the overlay for another try',
    async (_case, failure, text) => {
      const onApplyVoucher = jest.fn(async () => Promise.reject(failure));
      renderList({ onApplyVoucher });
      applyOn('Free croissant');
      pressUse();
      await settle();
      expect(alert).toHaveBeenCalledWith('Error', text);
      expect(screen.getByTestId('kiosk-voucher-confirm')).toBeTruthy();
      expect(screen.getByTestId('kiosk-voucher-use')).toHaveTextContent('Use');
      // A second call proves that the failure cleared the running mark; otherwise Use would still
      // be disabled.
      pressUse();
      await settle();
      expect(onApplyVoucher).toHaveBeenCalledTimes(2);
    },
  );

  // Cancel hides the overlay but does not stop the redeem: the croissant card shows "Applying..."
  // while the latte card keeps "Apply", and the late success still opens the applied view.
  it('lets Cancel close the overlay while the apply runs on, then opens the applied view', async () => {
    const reply = deferred<VoucherActionResult>();
    renderList({ onApplyVoucher: jest.fn(() => reply.promise) });
    applyOn('Free croissant');
    pressUse();
    fireEvent.press(screen.getByTestId('kiosk-voucher-cancel'));
    expect(screen.queryByTestId('kiosk-voucher-confirm')).toBeNull();
    expect(within(cardOf('Free croissant')).getByTestId('kiosk-voucher-apply')).toHaveTextContent(
      'Applying...',
    );
    expect(within(cardOf('Half-price latte')).getByTestId('kiosk-voucher-apply')).toHaveTextContent(
      'Apply',
    );
    await act(async () => reply.resolve({ success: true }));
    expect(screen.getByTestId('kiosk-voucher-applied')).toBeTruthy();
  });

  it('asks about the chosen voucher, and the close mark cancels too', () => {
    const { props } = renderList();
    applyOn('Half-price latte');
    const overlay = screen.getByTestId('kiosk-voucher-confirm');
    expect(within(overlay).getByText('Half-price latte')).toBeTruthy();
    expect(within(overlay).getByText(/You’re about to use this/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('kiosk-voucher-confirm-close'));
    expect(screen.queryByTestId('kiosk-voucher-confirm')).toBeNull();
    expect(props.onApplyVoucher).not.toHaveBeenCalled();
  });

  // The mark must keep its size in a narrow, a low and a wide window. The test renderer does no
  // layout, so the sizes are read from the style.
  it.each([
    [390, 844],
    [844, 390],
    [1280, 800],
  ])('at %i × %i the close mark is a 44-point target', (width, height) => {
    setWindowSize(width, height);
    renderList();
    applyOn('Half-price latte');
    const close = StyleSheet.flatten(screen.getByTestId('kiosk-voucher-confirm-close').props.style);
    expect(close.width).toBeGreaterThanOrEqual(44);
    expect(close.height).toBeGreaterThanOrEqual(44);
  });

  it('tells nothing of a failure once the kiosk has left the list', async () => {
    const reply = deferred<VoucherActionResult>();
    renderList({ onApplyVoucher: jest.fn(() => reply.promise) });
    applyOn('Free croissant');
    pressUse();
    // The screen goes away before the reply fails, so the failure handler runs with nothing
    // mounted and must neither alert nor let the rejection escape.
    screen.unmount();
    await act(async () => reply.reject(new Error('late')));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the scroll indicator', () => {
  // The thumb shows the share of the content in view: 600 × 600 / 1200 = 300. For 60,000 the same
  // sum gives 6, but 30 is expected, so a minimum height takes over.
  it.each([
    [1200, 600, 300],
    [60_000, 600, 30],
  ])('for content %p high in %p shows a thumb %p high', (content, viewport, thumb) => {
    renderList();
    const list = screen.getByTestId('kiosk-voucher-list');
    // Without real layout both measurements have to be sent by hand. `contentSizeChange` takes
    // width and height as two arguments, while `layout` takes an event.
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { width: 900, height: viewport } } });
      fireEvent(list, 'contentSizeChange', 900, content);
    });
    expect(StyleSheet.flatten(screen.getByTestId('kiosk-scroll-track').props.style)).toMatchObject({
      height: viewport,
    });
    expect(StyleSheet.flatten(screen.getByTestId('kiosk-scroll-thumb').props.style)).toMatchObject({
      height: thumb,
    });
  });

  // Equal heights, 600 and 600, are the edge case and count as fitting.
  it('is hidden while the content fits', () => {
    renderList();
    const list = screen.getByTestId('kiosk-voucher-list');
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { width: 900, height: 600 } } });
      fireEvent(list, 'contentSizeChange', 900, 600);
    });
    expect(screen.queryByTestId('kiosk-scroll-track')).toBeNull();
  });
});
