// Which dialog the back button closes: dialogs lie above both layers, so the topmost open one
// takes the press; only without one does the press leave terminal mode.

import type { TerminalAction } from './terminalActions';
import type { TerminalState } from './terminalState';

/** The close request of the topmost open dialog, or null when none is open. */
export function selectDialogCloseAction(state: TerminalState): TerminalAction | null {
  if (state.activationScan && state.resultVoucherView !== 'summary') {
    return { type: 'resultVouchersClosed' };
  }
  if (state.isTemplatePickerOpen && !state.chosenCustomer) return { type: 'templatePickerClosed' };
  if (state.isCustomerVouchersOpen) return { type: 'customerVouchersClosed' };
  if (state.isBirthdaySheetOpen) return { type: 'birthdaySheetClosed' };
  if (state.isAmountSheetOpen) return { type: 'amountSheetClosed' };
  return null;
}
