/*
 * Drives the voucher list's reducer with short action sequences and checks the state that comes
 * out, with no component drawn. The sequences copy what the screen and the apply hook dispatch:
 * choose, start, succeed, end, close. Most cases use one voucher under the key 'A', and some go on
 * from the state an earlier run produced.
 */
import type { UiVoucher } from '@/rewards/vouchers';

import {
  canStartApply,
  createVoucherListState,
  voucherListReducer,
  type VoucherListAction,
  type VoucherListState,
} from './voucherListState';

const voucher = { id: 1, unique_code: 'A', title: 'A' } as UiVoucher;
/**
 * Folds the actions through the reducer from left to right. Passing `from` continues an earlier
 * state, and an empty list gives the starting state back.
 */
const run = (actions: VoucherListAction[], from = createVoucherListState()) =>
  actions.reduce(voucherListReducer, from);

const chosenA: VoucherListAction = { type: 'voucherChosen', voucher, key: 'A' };

describe('the voucher list state', () => {
  it('opens the overlay on Apply, and Cancel closes it but keeps the chosen key', () => {
    expect(run([chosenA])).toMatchObject({ mode: 'confirm', chosen: voucher, chosenKey: 'A' });
    expect(run([chosenA, { type: 'confirmCancelled' }])).toMatchObject({
      mode: 'list',
      chosen: null,
      chosenKey: 'A',
    });
  });

  it('opens the applied view on success, and its Close goes back to the list', () => {
    const applied = run([
      chosenA,
      { type: 'applyStarted', key: 'A' },
      { type: 'applySucceeded', key: 'A', applied: voucher },
      { type: 'applyEnded', key: 'A' },
    ]);
    expect(applied).toMatchObject({
      mode: 'applied',
      applied: voucher,
      appliedKeys: ['A'],
      running: [],
    });
    expect(run([{ type: 'appliedClosed' }], applied)).toMatchObject({
      mode: 'list',
      chosen: null,
      applied: null,
      appliedKeys: ['A'],
    });
  });

  it('keeps the overlay after a failure and lets Use run again', () => {
    // A failed apply has no action of its own: it is a start followed by an end, with no
    // applySucceeded between them.
    const failed = run([
      chosenA,
      { type: 'applyStarted', key: 'A' },
      { type: 'applyEnded', key: 'A' },
    ]);
    expect(failed).toMatchObject({ mode: 'confirm', chosen: voucher, running: [] });
    expect(canStartApply(failed)).toBe(true);
  });

  it.each([
    ['while the apply runs', [chosenA, { type: 'applyStarted', key: 'A' }]],
    [
      'after it succeeded',
      [chosenA, { type: 'applySucceeded', key: 'A', applied: voucher }, chosenA],
    ],
    ['with nothing chosen', []],
  ] as [string, VoucherListAction[]][])('turns Use away %s', (_case, actions) => {
    // In the second case the last chosenA changes nothing, because 'A' is already in appliedKeys.
    // The voucher chosen first is still set and nothing is running, so appliedKeys alone turns Use
    // away.
    expect(canStartApply(run(actions))).toBe(false);
  });

  it('ignores Apply on a voucher already applied', () => {
    const applied = run([
      chosenA,
      { type: 'applySucceeded', key: 'A', applied: voucher },
      { type: 'appliedClosed' },
    ]);
    // toBe asks for the very same object: the reducer must return its input here, not an equal
    // copy.
    expect(run([chosenA], applied)).toBe(applied);
  });

  it('starts afresh on a new list, but keeps the chosen key and the applied view', () => {
    const confirming = run([chosenA, { type: 'applyStarted', key: 'A' }]);
    // The running mark of 'A' is dropped along with the overlay; only chosenKey outlives the new
    // list.
    expect(run([{ type: 'vouchersChanged' }], confirming)).toEqual({
      ...createVoucherListState(),
      chosenKey: 'A',
    });
    const applied: VoucherListState = run(
      [{ type: 'applySucceeded', key: 'A', applied: voucher }],
      confirming,
    );
    // No applyEnded has come yet, so `running` still holds 'A', and the new list must leave that
    // alone too.
    expect(run([{ type: 'vouchersChanged' }], applied)).toBe(applied);
  });
});
