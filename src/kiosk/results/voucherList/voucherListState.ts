// The voucher list's own state: which view is on show, the voucher chosen for the confirm
// overlay, the one just applied, and the marks of running and finished applies.

import type { UiVoucher } from '@/rewards/vouchers';

import type { ListRecord } from './listItems';

export type VoucherListMode = 'list' | 'confirm' | 'applied';

export interface VoucherListState {
  mode: VoucherListMode;
  chosen: UiVoucher | null;
  chosenKey: string;
  applied: ListRecord | null;
  /** Keys whose apply is under way. */
  running: readonly string[];
  /** Keys whose apply succeeded. */
  appliedKeys: readonly string[];
}

export type VoucherListAction =
  | { type: 'voucherChosen'; voucher: UiVoucher; key: string }
  | { type: 'confirmCancelled' }
  | { type: 'applyStarted'; key: string }
  | { type: 'applySucceeded'; key: string; applied: ListRecord }
  | { type: 'applyEnded'; key: string }
  | { type: 'appliedClosed' }
  | { type: 'vouchersChanged' };

export const createVoucherListState = (): VoucherListState => ({
  mode: 'list',
  chosen: null,
  chosenKey: '',
  applied: null,
  running: [],
  appliedKeys: [],
});

const without = (keys: readonly string[], key: string) => keys.filter((each) => each !== key);

export function voucherListReducer(
  state: VoucherListState,
  action: VoucherListAction,
): VoucherListState {
  switch (action.type) {
    case 'voucherChosen':
      if (state.appliedKeys.includes(action.key)) return state;
      return { ...state, mode: 'confirm', chosen: action.voucher, chosenKey: action.key };
    case 'confirmCancelled':
      // The chosen key stays: an apply still running for it keeps its mark.
      return { ...state, mode: 'list', chosen: null };
    case 'applyStarted':
      return { ...state, running: [...without(state.running, action.key), action.key] };
    case 'applySucceeded':
      return {
        ...state,
        mode: 'applied',
        applied: action.applied,
        appliedKeys: [...without(state.appliedKeys, action.key), action.key],
      };
    case 'applyEnded':
      if (!state.running.includes(action.key)) return state;
      return { ...state, running: without(state.running, action.key) };
    case 'appliedClosed':
      return { ...state, mode: 'list', chosen: null, applied: null };
    case 'vouchersChanged':
      // A new list never takes down the applied view that the apply itself brought about.
      if (state.mode === 'applied') return state;
      return { ...createVoucherListState(), chosenKey: state.chosenKey };
  }
}

/** Use does nothing while the chosen voucher's apply runs or after it succeeded. */
export function canStartApply(state: VoucherListState): boolean {
  return (
    state.chosen !== null &&
    !state.running.includes(state.chosenKey) &&
    !state.appliedKeys.includes(state.chosenKey)
  );
}
