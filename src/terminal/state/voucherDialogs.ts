// What the two voucher dialogs show, from the terminal's slots: the activation result's voucher
// dialog and the chosen customer's voucher sheet share one frame and three views.

import type { UiVoucher } from '@/rewards/vouchers';

import { getResultUsableVouchers, type ResultModel } from './activationResult';
import { getCustomerFullName } from './customerCardRules';
import type { TerminalTexts } from './terminalTextTables';
import { getTerminalVoucherCode, getTerminalVoucherStatus } from './terminalVouchers';
import { selectCustomerVouchers, selectResultVoucherOnShow } from './terminalSelectors';
import type { TerminalState } from './terminalState';

export type VoucherDialogBody =
  | { kind: 'list'; vouchers: UiVoucher[] }
  | {
      kind: 'single';
      voucher: UiVoucher | null;
      isApplying: boolean;
      /** The seller code Copy code writes; null when the voucher offers no copy. */
      copyCode: string | null;
    }
  | { kind: 'applied'; voucher: UiVoucher | null };

export interface VoucherDialogModel {
  visible: boolean;
  title: string;
  subtitle: string;
  /** The back arrow shows. */
  canGoBack: boolean;
  body: VoucherDialogBody;
}

/** A used or expired voucher's seller code, for Copy code; an active voucher offers none. */
export function getCopyableVoucherCode(voucher: UiVoucher | null | undefined): string | null {
  if (!voucher || getTerminalVoucherStatus(voucher) === 'active') return null;
  return getTerminalVoucherCode(voucher);
}

function singleView(voucher: UiVoucher | null, isApplying: boolean): VoucherDialogBody {
  return { kind: 'single', voucher, isApplying, copyCode: getCopyableVoucherCode(voucher) };
}

export function selectResultVoucherDialog(
  state: TerminalState,
  model: ResultModel | null,
  texts: TerminalTexts,
): VoucherDialogModel {
  const view = state.resultVoucherView;
  const voucher = selectResultVoucherOnShow(state, model);
  let body: VoucherDialogBody;
  if (view === 'vouchers') body = { kind: 'list', vouchers: getResultUsableVouchers(model) };
  else if (view === 'voucherApplied') body = { kind: 'applied', voucher };
  else body = singleView(voucher, state.isApplyingResultVoucher);
  return {
    visible: model !== null && view !== 'summary',
    title: view === 'vouchers' ? texts.showVouchers : voucher?.title || texts.resultVoucherTitle,
    subtitle: texts.resultSubtitle,
    canGoBack: view === 'voucher' && state.resultVoucherFromList,
    body,
  };
}

export function selectCustomerVoucherSheet(
  state: TerminalState,
  texts: TerminalTexts,
): VoucherDialogModel {
  const view = state.customerVoucherView;
  const voucher = state.customerVoucher;
  let body: VoucherDialogBody;
  if (view === 'list') body = { kind: 'list', vouchers: selectCustomerVouchers(state) };
  else if (view === 'applied') body = { kind: 'applied', voucher };
  else body = singleView(voucher, state.isApplyingCustomerVoucher);
  return {
    visible: state.isCustomerVouchersOpen,
    title: view === 'list' ? texts.showVouchers : voucher?.title || texts.openVoucher,
    subtitle: getCustomerFullName(state.chosenCustomer) || texts.selectedCustomer,
    canGoBack: view !== 'list',
    body,
  };
}
