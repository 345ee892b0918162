/*
 * Pins down what the hardware back button does for combinations of open dialogs on the customer
 * card. Each row lists reducer actions; they run through the real `cardReducer` from a fresh card,
 * and the resulting state goes to `getBackPressAction`. A row therefore depends on both the
 * transitions and the dialog order, so a change to either can break it. The expected value is the
 * close action of one dialog, 'close' for leaving the card, or null for staying.
 */
import type { ApiVoucher } from '@/api/types';

import { getBackPressAction } from './cardDialogs';
import { cardReducer, createCardState, type CardAction, type CustomerCardState } from './cardState';

/**
 * Only fills the actions that need a voucher; no expected value contains it, since the close
 * actions carry no payload.
 */
const VOUCHER: ApiVoucher = { id: 1, unique_code: 'ABCDEF123456' };
/**
 * Serves both as the goal of `awardOpened` and, beside a voucher, as an item of the rewards list.
 */
const GOAL = { stamp_number: 5, name: 'Coffee' };

/**
 * Folds the actions from left to right, so a later one sees the state left by the earlier ones; no
 * actions gives the initial state. The type argument makes the accumulator a state, not a
 * `CardAction`.
 */
const apply = (...actions: CardAction[]) =>
  actions.reduce<CustomerCardState>(cardReducer, createCardState('CARD-1'));

// Rows with two open dialogs prove the order: with the stamp confirmation and the award open,
// `awardClosed` is expected because the award stands later in `CARD_DIALOGS`. In the deletion row
// the dialog stays open with `isDeleting` set, so its null is the final answer and does not fall
// through to a lower dialog or to 'close'.
describe('getBackPressAction', () => {
  // Each row opens a set of windows; the press must close the topmost one of the chain.
  it.each<[string, CardAction[], CardAction | 'close' | null]>([
    ['nothing open: leave the card', [], 'close'],
    ['nothing open while busy: stay', [{ type: 'busyChanged', isProcessing: true }], null],
    [
      'the delete dialog first',
      [
        { type: 'awardOpened', goal: GOAL, stampNumber: 5, isStamped: true },
        { type: 'deleteRequested', code: 'C' },
      ],
      { type: 'deleteClosed' },
    ],
    [
      'nothing while the deletion runs',
      [{ type: 'deleteRequested', code: 'C' }, { type: 'deleteStarted' }],
      null,
    ],
    [
      'the voucher-used dialog before the others',
      [
        { type: 'useVoucherRequested', voucher: VOUCHER },
        { type: 'voucherUsed' },
        { type: 'stampAddedClosed' },
      ],
      { type: 'voucherUsedClosed' },
    ],
    [
      'the use confirmation, clearing its voucher',
      [{ type: 'useVoucherRequested', voucher: VOUCHER }],
      { type: 'confirmUseCancelled' },
    ],
    [
      'the award dialog',
      [
        { type: 'confirmStampsOpened' },
        { type: 'awardOpened', goal: GOAL, stampNumber: 5, isStamped: false },
      ],
      { type: 'awardClosed' },
    ],
    [
      'the voucher dialog',
      [
        {
          type: 'resultPresented',
          presentation: { kind: 'voucher', voucher: VOUCHER },
          showStampAddedModal: false,
        },
        { type: 'confirmStampsOpened' },
      ],
      { type: 'voucherDialogClosed' },
    ],
    [
      'the rewards dialog',
      [
        {
          type: 'resultPresented',
          presentation: { kind: 'rewards', items: [GOAL, VOUCHER] },
          showStampAddedModal: false,
        },
      ],
      { type: 'rewardsClosed' },
    ],
    [
      'the stamp-added dialog',
      [
        {
          type: 'resultPresented',
          presentation: { kind: 'message', message: 'Added' },
          showStampAddedModal: true,
        },
        { type: 'confirmStampsOpened' },
      ],
      { type: 'stampAddedClosed' },
    ],
    ['the stamp confirmation', [{ type: 'confirmStampsOpened' }], { type: 'confirmStampsClosed' }],
    // A result dialog opened over an award (a lottery reply handed over while a goal's award
    // was shown) is drawn above it, so it goes first.
    [
      'the voucher dialog over an award',
      [
        { type: 'awardOpened', goal: GOAL, stampNumber: 5, isStamped: false },
        {
          type: 'resultPresented',
          presentation: { kind: 'voucher', voucher: VOUCHER },
          showStampAddedModal: false,
        },
      ],
      { type: 'voucherDialogClosed' },
    ],
    [
      'the rewards dialog over an award',
      [
        { type: 'awardOpened', goal: GOAL, stampNumber: 5, isStamped: false },
        {
          type: 'resultPresented',
          presentation: { kind: 'rewards', items: [GOAL, VOUCHER] },
          showStampAddedModal: false,
        },
      ],
      { type: 'rewardsClosed' },
    ],
    [
      'the stamp-added dialog over an award',
      [
        { type: 'awardOpened', goal: GOAL, stampNumber: 5, isStamped: false },
        {
          type: 'resultPresented',
          presentation: { kind: 'message', message: 'Added' },
          showStampAddedModal: true,
        },
      ],
      { type: 'stampAddedClosed' },
    ],
    [
      'the dialog under the date-of-birth dialog, which closes itself',
      [{ type: 'confirmStampsOpened' }, { type: 'dateOfBirthOpened', text: '' }],
      { type: 'confirmStampsClosed' },
    ],
    [
      'past the date-of-birth and reset dialogs, which close themselves',
      [{ type: 'dateOfBirthOpened', text: '' }, { type: 'resetOpened' }],
      'close',
    ],
  ])('closes %s', (_case, actions, expected) => {
    // Compares by value, because a press builds a new action object.
    expect(getBackPressAction(apply(...actions))).toEqual(expected);
  });
});
