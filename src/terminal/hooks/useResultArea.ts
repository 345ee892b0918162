// Everything the hand-off's result brings to the screen: the result's vouchers and their dialog,
// the wheel, the customer's voucher sheet and the date-of-birth sheet, each fed from the slots.

import { useMemo } from 'react';

import { buildResultModel } from '../state/activationResult';
import { getCustomerFullName } from '../state/customerCardRules';
import type { TerminalTexts } from '../state/terminalTextTables';
import { selectCustomerVoucherSheet, selectResultVoucherDialog } from '../state/voucherDialogs';
import type { TerminalToasts } from './terminalToasts';
import { useBirthdayEditor } from './useBirthdayEditor';
import { useTerminalLottery } from './useTerminalLottery';
import type { TerminalStore } from './useTerminalStore';
import {
  useCopyCode,
  useCustomerVoucherActions,
  useResultVoucherActions,
} from './useTerminalVoucherActions';

interface ResultAreaInput {
  store: TerminalStore;
  texts: TerminalTexts;
  toasts: TerminalToasts;
}

export function useResultArea({ store, texts, toasts }: ResultAreaInput) {
  const { state } = store;
  // Each voucher hook holds its own run guard, so a redeem running in the result dialog does not
  // block one in the customer's sheet.
  const resultVouchers = useResultVoucherActions({ store, texts, toasts });
  const customerVouchers = useCustomerVoucherActions({ store, texts, toasts });
  const copyCode = useCopyCode({ texts, toasts });
  const lottery = useTerminalLottery({ store, texts, toasts });
  const birthday = useBirthdayEditor({ store, texts, toasts });

  const { activationScan } = state;
  // Depends on the scan alone, so other state changes, such as typing, reuse the same model.
  const resultModel = useMemo(() => buildResultModel(activationScan), [activationScan]);
  // The selectors get the whole state, so these views are worked out again after every state
  // change; only a render with unchanged state, model and texts reuses them.
  const views = useMemo(
    () => ({
      resultDialog: selectResultVoucherDialog(state, resultModel, texts),
      customerSheet: selectCustomerVoucherSheet(state, texts),
      customerName: getCustomerFullName(state.chosenCustomer),
      hasStoredBirthDate: !!state.customerDetail?.personal?.date_of_birth,
    }),
    [state, resultModel, texts],
  );

  return {
    ...views,
    resultVouchers,
    customerVouchers,
    // Drops the promise so callers get a plain handler; a failed copy is already caught and shown
    // as a toast inside `useCopyCode`.
    copyCode: (code: string) => void copyCode(code),
    lottery,
    birthday,
  };
}

export type ResultArea = ReturnType<typeof useResultArea>;
