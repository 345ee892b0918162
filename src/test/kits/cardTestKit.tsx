// Shared by the customer card's tests: a fixture customer, its callbacks and the platform's
// window size and back button, which the card reads through React Native.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiVoucher, Goal } from '@/api/types';
import { renderWithProviders, type RenderWithProvidersOptions } from '@/test/render';

import type { CustomerDetailModeProps } from '../../rewards/customerCard/customerCardTypes';
import { CustomerDetailMode } from '../../rewards/customerCard/CustomerDetailMode';

/**
 * With the default 3 of 10 stamps from `cardProps`, both goals still lie ahead, and the second
 * sits on the card's last stamp.
 */
export const CARD_GOALS: Goal[] = [
  { stamp_number: 5, type: 'award', name: 'Free coffee', image_url: 'https://img.example/c.png' },
  { stamp_number: 10, type: 'voucher', voucher_template_id: 4, name: 'Cake voucher' },
];

/**
 * Not among the default props, whose voucher list is empty; a test that needs it passes `vouchers:
 * [VOUCHER]`.
 */
export const VOUCHER: ApiVoucher = {
  id: 41,
  unique_code: 'ABCDEF123456',
  short_description: 'Free cake',
  long_description: 'One slice of any cake',
  expires_at: '2031-05-01T10:00:00.000Z',
  status: 'active',
};

/**
 * Each call makes new mocks, so call counts don't carry over from one card to the next. Overrides
 * are spread last and win, even when a key is given as undefined. The default `onAddStamps`
 * reports one stamp added whatever count it is called with.
 */
export function cardProps(overrides: Partial<CustomerDetailModeProps> = {}) {
  return {
    customerName: 'Olena Koval',
    customerEmail: 'olena@example.com',
    customerId: 'CARD-0001',
    dateOfBirth: null,
    currentStamps: 3,
    maxStamps: 10,
    goals: CARD_GOALS,
    vouchers: [],
    onAddStamps: jest.fn().mockResolvedValue({ stamps_added: 1 }),
    onRemoveStamps: jest.fn().mockResolvedValue(undefined),
    onUseVoucher: jest.fn().mockResolvedValue(undefined),
    onDeleteVoucher: jest.fn().mockResolvedValue(undefined),
    onUpdateDateOfBirth: jest.fn().mockResolvedValue(undefined),
    pendingLotteryResult: null,
    onPendingLotteryResultHandled: jest.fn(),
    onClose: jest.fn(),
    onFindAnother: jest.fn(),
    showToast: jest.fn(),
    ...overrides,
  } satisfies CustomerDetailModeProps;
}

export { loadIconFont, pressBack, setWindowSize } from '@/test/device';

/** A phone in portrait: the narrow, tall layout. */
export function renderCard(
  overrides: Partial<CustomerDetailModeProps> = {},
  options: RenderWithProvidersOptions = {},
) {
  const props = cardProps(overrides);
  const view = renderWithProviders(<CustomerDetailMode {...props} />, options);
  // `next` is laid over the first render's props, not over an earlier rerender: after `{
  // currentStamps: 4 }`, a call with only `{ vouchers: [VOUCHER] }` shows 3 stamps again.
  // Callbacks not named in `next` stay the same mocks, so their recorded calls add up.
  const rerenderCard = (next: Partial<CustomerDetailModeProps>) =>
    view.rerender(<CustomerDetailMode {...props} {...next} />);
  return { props, view, rerenderCard };
}

/** Lets the card's awaited callbacks finish. */
export const settle = () => act(async () => {});

/**
 * Reads the tree afresh on each call, and throws when no count input is drawn.
 */
export const countText = () => screen.getByTestId('count-input').props.value as string;

/**
 * Hands over the whole new text in one change, replacing what was there: `typeCount('12')` is a
 * single change to "12", not two key presses.
 */
export function typeCount(text: string) {
  fireEvent.changeText(screen.getByTestId('count-input'), text);
}
