// The terminal screen's state changes, pure: the screen's hooks send the requests and the
// timers, and hand each outcome in as an action.

import type { CustomerDetail } from '@/api/types';

import { buildResultModel, getActivationScanId, getResultUsableVouchers } from './activationResult';
import { applyAmountKey, applyAmountTyping } from './amountEntry';
import { applyDateInputKey, formatDateInputDigits, getDateInputValue } from './birthDate';
import { applySearchKey, normalizeSearchValue, toSearchQuery } from './customerSearch';
import { applyLotteryConfirm, stepTerminalLottery } from './terminalLottery';
import { buildAppliedVoucher, patchRedeemedVoucherList } from './terminalVouchers';
import { parseStoredTemplateId } from './templateChoice';
import type { TerminalAction } from './terminalActions';
import {
  CUSTOMER_VOUCHER_START,
  HANDOFF_START,
  RESULT_VOUCHER_START,
  type TerminalState,
} from './terminalState';

/** The hand-off slots back to their start; replies of the dropped hand-off go stale. */
function dropHandoff(state: TerminalState): TerminalState {
  // The key is written after the spread, counting up from the incoming state. If a request left
  // with handoffKey 3 and the hand-off is dropped, the state holds 4, so the late reply carrying 3
  // fails isCurrentHandoff.
  return { ...state, ...HANDOFF_START, handoffKey: state.handoffKey + 1 };
}

/** The hand-off and both voucher views back to their start: the common part of the four resets. */
function dropHandoffAndViews(state: TerminalState): TerminalState {
  return { ...dropHandoff(state), ...RESULT_VOUCHER_START, ...CUSTOMER_VOUCHER_START };
}

/**
 * Serves both leaving the screen and clearing the customer. isCustomerLoading is not named here:
 * with chosenCustomer null, a record still on its way reaches endCustomerLoad, which discards it
 * and only lowers that flag.
 */
function clearSelection(state: TerminalState): TerminalState {
  return {
    ...dropHandoffAndViews(state),
    searchText: '',
    searchQuery: '',
    amountText: '',
    birthdayText: '',
    lastAutoSelectedQuery: '',
    chosenCustomer: null,
    customerDetail: null,
    isTemplatePickerOpen: false,
    isAmountSheetOpen: false,
    isSearchKeypadVisible: false,
    isBirthdaySheetOpen: false,
  };
}

/**
 * Guards replies that belong to one hand-off. A stale status or scan changes nothing, while a
 * stale create, lottery or result-voucher reply still has to lower its own busy flag, because that
 * request has ended.
 */
function isCurrentHandoff(state: TerminalState, action: { handoffKey: number }): boolean {
  return action.handoffKey === state.handoffKey;
}

/**
 * A customer's record ends its request. Only the chosen customer's record is kept; the busy
 * flag stays while a later choice still loads.
 */
function endCustomerLoad(
  state: TerminalState,
  cardCode: string,
  detail: CustomerDetail | null,
): TerminalState {
  // Undefined when no customer is chosen, which the last line tells apart from a different
  // customer being chosen.
  const chosenCode = state.chosenCustomer?.card_public_token;
  // A failed load comes through here with a null detail, so it also removes a record held from
  // before.
  if (chosenCode === cardCode)
    return { ...state, customerDetail: detail, isCustomerLoading: false };
  // With card B chosen, a late reply for card A returns the same state object, and B's loading
  // flag stays up until B's own reply. With nobody chosen there is nothing left to wait for, so
  // the flag goes down.
  return chosenCode === undefined ? { ...state, isCustomerLoading: false } : state;
}

/**
 * Returns a copy of the record with the date replaced or taken out; the record passed in is not
 * mutated, as it is still part of the previous state.
 */
function withBirthDate(detail: CustomerDetail, birthDate: string | null | undefined) {
  // The old date is pulled out first, so that a removal leaves no date_of_birth key behind. A
  // record without a personal part starts from an empty object.
  const { date_of_birth: _dropped, ...personal } = detail.personal ?? {};
  return {
    ...detail,
    personal: birthDate ? { ...personal, date_of_birth: birthDate } : personal,
  };
}

/**
 * Ignored actions return the very same state object, and terminalReducer relies on that identity.
 * There is no default branch: under strict null checks, an action type without a case makes the
 * function fall off its end, which the compiler reports.
 */
function reduce(state: TerminalState, action: TerminalAction): TerminalState {
  switch (action.type) {
    case 'shown':
      return { ...state, searchText: '', searchQuery: '', lastAutoSelectedQuery: '' };
    case 'hidden':
    case 'selectionCleared':
      return clearSelection(state);

    // Typing moves searchText alone. searchQuery keeps its former value until 'searchSettled'
    // derives it from the text, so a lookup need not follow every key.
    case 'searchTextChanged':
      return { ...state, searchText: action.text };
    case 'searchKeyPressed':
      return { ...state, searchText: applySearchKey(state.searchText, action.key) };
    case 'searchSettled':
      return { ...state, searchQuery: toSearchQuery(state.searchText) };
    // A routed read is complete at once, so text and query change in the same step without waiting
    // for 'searchSettled'. A read that normalizes to nothing leaves the current search as it was.
    case 'readRouted': {
      const text = normalizeSearchValue(action.text);
      return text ? { ...state, searchText: text, searchQuery: toSearchQuery(text) } : state;
    }
    case 'searchKeypadShown':
      return { ...state, isSearchKeypadVisible: true };

    // Raises isCustomerLoading, which endCustomerLoad lowers when this card's reply arrives. A
    // choice made without autoSelectedQuery keeps the last remembered query instead of erasing it.
    case 'customerChosen':
      return {
        ...dropHandoffAndViews(state),
        chosenCustomer: action.customer,
        searchText: '',
        searchQuery: '',
        birthdayText: '',
        isTemplatePickerOpen: false,
        isAmountSheetOpen: false,
        isSearchKeypadVisible: false,
        isBirthdaySheetOpen: false,
        isCustomerLoading: true,
        lastAutoSelectedQuery: action.autoSelectedQuery ?? state.lastAutoSelectedQuery,
      };
    case 'customerLoaded':
      return endCustomerLoad(state, action.cardCode, action.detail);
    case 'customerLoadFailed':
      return endCustomerLoad(state, action.cardCode, null);

    // The amount is emptied on opening, so each entry starts blank however the sheet was last
    // closed.
    case 'amountSheetOpened':
      return { ...state, amountText: '', isAmountSheetOpen: true };
    case 'amountSheetClosed':
      // A running create holds the sheet open. Success closes it; failure only lowers the flag, so
      // the typed amount is still there for another try.
      return state.isCreatingInsert ? state : { ...state, isAmountSheetOpen: false };
    case 'amountTextChanged':
      return { ...state, amountText: applyAmountTyping(action.text) };
    case 'amountKeyPressed':
      return {
        ...state,
        amountText: applyAmountKey(state.amountText, action.key, action.decimalSeparator),
      };

    // Clearing the scan here also makes terminalReducer return the result-voucher views to their
    // start. handoffKey does not change, so the reply to this create is accepted as long as no
    // reset comes in between.
    case 'createStarted':
      return {
        ...state,
        isCreatingInsert: true,
        insertStatus: null,
        activationScan: null,
        lotteryState: null,
      };
    case 'createSucceeded':
      // The insert of a dropped hand-off is discarded, but the flag must still go down, or
      // 'amountSheetClosed' would keep refusing.
      if (!isCurrentHandoff(state, action)) return { ...state, isCreatingInsert: false };
      return {
        ...state,
        isCreatingInsert: false,
        deliveryInsert: action.insert,
        isAmountSheetOpen: false,
      };
    case 'createFailed':
      return { ...state, isCreatingInsert: false };
    case 'statusRead': {
      if (!isCurrentHandoff(state, action)) return state;
      const next = { ...state, insertStatus: action.status };
      // Strict comparison: a status without the field counts as not activated.
      const activated = action.status.is_activated === true;
      // A repeated status read must not wipe a result already loaded, so scan and wheel survive
      // when the code is activated and has a scan id. A status with is_activated false clears
      // both.
      return activated && getActivationScanId(action.status) !== null
        ? next
        : { ...next, activationScan: null, lotteryState: null };
    }
    case 'activationLoaded':
      if (!isCurrentHandoff(state, action)) return state;
      // A reply without a lottery keeps the wheel already in state; only a new lottery replaces
      // it.
      return {
        ...state,
        activationScan: action.scan,
        lotteryState: action.lotteryState ?? state.lotteryState,
      };
    // Ends the hand-off but, unlike clearSelection, does not touch the search fields or the chosen
    // customer.
    case 'handoffFinished':
      return {
        ...dropHandoffAndViews(state),
        isAmountSheetOpen: false,
        isBirthdaySheetOpen: false,
      };

    case 'lotteryConfirmStarted':
      return { ...state, isLotteryProcessing: true };
    // The pending scan goes to two places: it becomes the activation scan, and it is passed to
    // applyLotteryConfirm for the wheel. If the wheel is already gone, only the scan is taken
    // over.
    case 'lotteryConfirmed': {
      if (!isCurrentHandoff(state, action)) return { ...state, isLotteryProcessing: false };
      const { lotteryState } = state;
      return {
        ...state,
        isLotteryProcessing: false,
        activationScan: action.pendingScan,
        lotteryState: lotteryState
          ? applyLotteryConfirm(lotteryState, action.result, action.pendingScan)
          : null,
      };
    }
    case 'lotteryFailed':
      if (!isCurrentHandoff(state, action)) return { ...state, isLotteryProcessing: false };
      return { ...state, isLotteryProcessing: false, lotteryState: null };
    // A step that arrives after the wheel has gone returns the same state object and changes
    // nothing.
    case 'lotteryStepped':
      return state.lotteryState
        ? { ...state, lotteryState: stepTerminalLottery(state.lotteryState) }
        : state;
    case 'lotteryContinued':
      // The scan held back by the wheel takes over as the result when there is one; otherwise the
      // current scan stays. Removing the wheel ends the lottery either way.
      return {
        ...state,
        activationScan: state.lotteryState?.pendingScanResult ?? state.activationScan,
        lotteryState: null,
      };

    case 'resultVoucherOpened':
      return {
        ...state,
        resultVoucher: action.voucher,
        resultVoucherFromList: action.fromList === true,
        resultVoucherView: 'voucher',
      };
    case 'resultVoucherListOpened':
      // Without a usable voucher the list would open empty, so the request is ignored. The check
      // runs on the scan in state, not on anything the action brings.
      if (getResultUsableVouchers(buildResultModel(state.activationScan)).length === 0) {
        return state;
      }
      // The start values come first and the view last; the other way round they would overwrite
      // 'vouchers'.
      return { ...state, ...RESULT_VOUCHER_START, resultVoucherView: 'vouchers' };
    case 'resultVouchersClosed':
      return { ...state, ...RESULT_VOUCHER_START };
    case 'resultVoucherApplyStarted':
      return { ...state, resultVoucher: action.voucher, isApplyingResultVoucher: true };
    case 'resultVoucherApplied': {
      if (!isCurrentHandoff(state, action)) return { ...state, isApplyingResultVoucher: false };
      const scan = state.activationScan;
      const { redeem } = action;
      // One voucher may appear in several of the scan's lists, so the same redeem is patched into
      // all three. If the scan is null it stays null, and terminalReducer then takes the
      // 'voucherApplied' view back to its start.
      return {
        ...state,
        isApplyingResultVoucher: false,
        activationScan: scan && {
          ...scan,
          active_vouchers: patchRedeemedVoucherList(scan.active_vouchers, redeem),
          issued_vouchers: patchRedeemedVoucherList(scan.issued_vouchers, redeem),
          vouchers: patchRedeemedVoucherList(scan.vouchers, redeem),
        },
        resultVoucher: buildAppliedVoucher(redeem),
        resultVoucherView: 'voucherApplied',
      };
    }
    case 'resultVoucherApplyFailed':
      return { ...state, isApplyingResultVoucher: false };

    case 'customerVouchersOpened':
      return {
        ...state,
        customerVoucher: null,
        customerVoucherView: 'list',
        isCustomerVouchersOpen: true,
      };
    case 'customerVouchersClosed':
      return { ...state, ...CUSTOMER_VOUCHER_START };
    case 'customerVoucherOpened':
      return { ...state, customerVoucher: action.voucher, customerVoucherView: 'detail' };
    case 'customerVoucherListShown':
      return {
        ...state,
        customerVoucherView: 'list',
        customerVoucher: null,
      };
    case 'customerVoucherApplyStarted':
      return { ...state, customerVoucher: action.voucher, isApplyingCustomerVoucher: true };
    case 'customerVoucherApplied': {
      const { redeem } = action;
      const { customerDetail, chosenCustomer } = state;
      // The record and the chosen customer each carry their own active_vouchers. Both are patched
      // in one step so they agree on what was redeemed; a chosen customer without that list gets
      // one patched from empty.
      return {
        ...state,
        isApplyingCustomerVoucher: false,
        customerDetail: customerDetail && {
          ...customerDetail,
          active_vouchers: patchRedeemedVoucherList(customerDetail.active_vouchers, redeem),
        },
        chosenCustomer: chosenCustomer && {
          ...chosenCustomer,
          active_vouchers: patchRedeemedVoucherList(chosenCustomer.active_vouchers ?? [], redeem),
        },
        customerVoucher: buildAppliedVoucher(redeem),
        customerVoucherView: 'applied',
      };
    }
    case 'customerVoucherApplyFailed':
      return { ...state, isApplyingCustomerVoucher: false };

    case 'storedTemplateReadStarted':
      return { ...state, isStoredTemplateLoading: true };
    case 'storedTemplateRead':
      return {
        ...state,
        manualTemplateId: parseStoredTemplateId(action.value),
        isStoredTemplateLoading: false,
      };
    // Ends the wait without touching manualTemplateId, so a choice already in force survives a
    // failed read.
    case 'storedTemplateReadFailed':
      return { ...state, isStoredTemplateLoading: false };
    // Without a profile no stored choice applies. The loading flag must go down here too, because
    // the template counts as busy while it is up.
    case 'profileMissing':
      return { ...state, manualTemplateId: null, isStoredTemplateLoading: false };
    case 'defaultTemplateApplied':
      return { ...state, manualTemplateId: action.templateId };
    case 'templatePickerOpened':
      // A chosen card brings its own template, so the picker stays shut until the customer is
      // cleared.
      return state.chosenCustomer ? state : { ...state, isTemplatePickerOpen: true };
    case 'templatePickerClosed':
      return { ...state, isTemplatePickerOpen: false };
    case 'templatePicked':
      return {
        ...dropHandoffAndViews(state),
        manualTemplateId: action.templateId,
        isTemplatePickerOpen: false,
        isAmountSheetOpen: false,
      };
    case 'templateChanged':
      // Uses dropHandoff rather than the wider reset, so this case itself leaves the customer's
      // voucher view alone. The typed amount goes, since it was entered for the former template.
      return { ...dropHandoff(state), amountText: '', isAmountSheetOpen: false };

    case 'birthdaySheetOpened':
      return {
        ...state,
        birthdayText: getDateInputValue(state.customerDetail?.personal?.date_of_birth),
        isBirthdaySheetOpen: true,
      };
    case 'birthdaySheetClosed':
      // Stays open during a save; 'birthdaySaved' closes it, and after a failure the flag is down
      // and it can be closed by hand.
      return state.isSavingBirthday ? state : { ...state, isBirthdaySheetOpen: false };
    case 'birthdayTextChanged':
      return { ...state, birthdayText: formatDateInputDigits(action.text) };
    case 'birthdayKeyPressed':
      return { ...state, birthdayText: applyDateInputKey(state.birthdayText, action.key) };
    case 'birthdaySaveStarted':
      return { ...state, isSavingBirthday: true };
    case 'birthdaySaved': {
      // A save that ends after another customer was chosen must not touch that one's card.
      if (state.chosenCustomer?.card_public_token !== action.cardCode) {
        // The save has still ended, so its flag goes down even though the record and the open
        // sheet are left alone.
        return { ...state, isSavingBirthday: false };
      }
      // An empty birthDate makes withBirthDate remove the stored date, and a deletion also empties
      // the entry field. If no record is loaded, customerDetail stays null.
      return {
        ...state,
        isSavingBirthday: false,
        customerDetail:
          state.customerDetail && withBirthDate(state.customerDetail, action.birthDate),
        isBirthdaySheetOpen: false,
        birthdayText: action.deleted ? '' : state.birthdayText,
      };
    }
    case 'birthdaySaveFailed':
      return { ...state, isSavingBirthday: false };
  }
}

/**
 * One step of the terminal state. The result-voucher views belong to the activation result on
 * show: whenever it goes, they return to their start, so an old voucher never opens over the
 * next result.
 */
export function terminalReducer(state: TerminalState, action: TerminalAction): TerminalState {
  const next = reduce(state, action);
  // While a scan is on show the voucher views are left to the individual cases. An ignored action
  // returns the identical object, so code comparing by reference sees no change.
  if (next.activationScan !== null || next === state) return next;
  const untouched =
    next.resultVoucherView === RESULT_VOUCHER_START.resultVoucherView &&
    next.resultVoucher === null &&
    !next.resultVoucherFromList;
  // Copies only when a view has really moved. For example, 'createStarted' with a voucher open
  // gives a null scan and view 'voucher', so the views are reset; a key press in the search with
  // the views at their start passes through.
  return untouched ? next : { ...next, ...RESULT_VOUCHER_START };
}
