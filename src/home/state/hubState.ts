import {
  convertDetailToSearchItem,
  type ApiVoucher,
  type CustomerDetail,
  type CustomerSearchItem,
  type ScanResult,
  type VoucherInfo,
} from '@/api/types';
import type { ScanValue } from '@/components/scanValue';
import type { KioskStartConfig } from '@/kiosk/state/kioskTypes';

import { appendLogEntry, issuedVouchersOf, type ScanLogEntry } from './scanLog';

// The worker home's held values and every change to them, as one pure reducer. The roads and
// the drawing read it; nothing else keeps hub state (the camera overlay's refs and the QR
// hand-off aside).

export type HubMode = 'manual' | 'customer' | 'terminal' | 'kiosk';

/** The customer card's values beside the held customer. */
export interface HeldCard {
  customer: CustomerSearchItem;
  vouchers: ApiVoucher[];
  dateOfBirth: string | null;
}

export interface HubState {
  mode: HubMode;
  autopilotEnabled: boolean;
  /** The customer the card shows in mode "customer". */
  customer: CustomerSearchItem | null;
  /** The card's values; they stay after the card closes until the next customer. */
  vouchers: ApiVoucher[];
  currentStamps: number;
  dateOfBirth: string | null;
  /** A lottery reply of the open card, handed to the card after the wheel. */
  pendingLotteryResult: ScanResult | null;
  /** The scanner card's status line ("" for none) and red error line. */
  scanFeedback: string;
  scanError: string | null;
  /** Customer lookups of the read roads now running. */
  lookupCount: number;
  /** The scan log, newest first. */
  logs: ScanLogEntry[];
  /** The last reader read for the search sheet and for the terminal screen. */
  sheetScanValue: ScanValue | null;
  terminalScanValue: ScanValue | null;
  isKioskSetupVisible: boolean;
  kioskConfig: KioskStartConfig | null;
  /** The customers picked last, newest first, one per card. */
  recentClients: CustomerSearchItem[];
  /** The voucher a 12-character read found, for the scanned-voucher dialog. */
  scannedVoucher: VoucherInfo | null;
  isScannedVoucherVisible: boolean;
  /** A use or delete of the scanned voucher runs. */
  isScannedVoucherBusy: boolean;
  /** The scanned voucher awaiting the worker's confirmation before it is used. */
  confirmUseVoucher: ApiVoucher | null;
  /** The scanned voucher just used, shown as such. */
  usedVoucher: ApiVoucher | null;
}

export const initialHubState: HubState = {
  mode: 'manual',
  autopilotEnabled: false,
  customer: null,
  vouchers: [],
  currentStamps: 0,
  dateOfBirth: null,
  pendingLotteryResult: null,
  scanFeedback: '',
  scanError: null,
  lookupCount: 0,
  logs: [],
  sheetScanValue: null,
  terminalScanValue: null,
  isKioskSetupVisible: false,
  kioskConfig: null,
  recentClients: [],
  scannedVoucher: null,
  isScannedVoucherVisible: false,
  isScannedVoucherBusy: false,
  confirmUseVoucher: null,
  usedVoucher: null,
};

/** At most this many recent clients are kept. */
export const RECENT_CLIENTS_LIMIT = 10;

export type HubAction =
  | { type: 'autopilotSet'; enabled: boolean }
  /** A lookup or pick opened a customer's card; without `feedback` the status line stays. */
  | { type: 'customerShown'; card: HeldCard; feedback?: string; clearError: boolean }
  /** A customer picked from the search sheet or the recent clients, before its card opens. */
  | { type: 'customerPicked'; item: CustomerSearchItem; feedback: string }
  /** Stamps removed on the open card. */
  | { type: 'stampsRemoved'; result: ScanResult; count: number }
  /** A voucher of the open card was used or deleted; a deleted one leaves the customer too. */
  | { type: 'cardVoucherRemoved'; uniqueCode: string; fromCustomer: boolean }
  | { type: 'dateOfBirthSet'; value: string | null }
  /** A reader read of another card leaves the open one; the read goes on. */
  | { type: 'customerReleased' }
  /** The card's Close or Find another. */
  | { type: 'cardLeft'; feedback: string }
  | { type: 'scanApplied'; result: ScanResult; code: string; feedback: string }
  | { type: 'logAppended'; message: string; cardCode: string | null; at: number }
  | { type: 'feedbackSet'; text: string }
  | { type: 'errorSet'; text: string | null }
  | { type: 'lookupStarted'; feedback: string }
  | { type: 'lookupEnded' }
  | { type: 'sheetHandedOff'; value: ScanValue | null }
  | { type: 'terminalHandedOff'; value: ScanValue }
  | { type: 'manualSelected' }
  | { type: 'terminalEntered' }
  | { type: 'terminalLeft' }
  | { type: 'kioskSetupShown'; visible: boolean }
  | { type: 'kioskStarted'; config: KioskStartConfig }
  | { type: 'kioskExited' }
  | { type: 'pendingLotteryResultSet'; result: ScanResult | null }
  | { type: 'scannedVoucherOpened'; info: VoucherInfo }
  /** The dialog hidden and its voucher and confirmation dropped. */
  | { type: 'scannedVoucherClosed' }
  | { type: 'scannedVoucherBusy'; busy: boolean }
  | { type: 'confirmUseVoucherSet'; voucher: ApiVoucher | null }
  /** The scanned voucher was used: the dialogs close and the used voucher shows. */
  | { type: 'scannedVoucherUsed'; voucher: ApiVoucher }
  | { type: 'usedVoucherClosed' };

/** The recent clients with `item` in front: one entry per card, at most ten. */
export function addRecentClient(
  list: readonly CustomerSearchItem[],
  item: CustomerSearchItem,
): CustomerSearchItem[] {
  const rest = list.filter((entry) => entry.card_id !== item.card_id);
  return [item, ...rest].slice(0, RECENT_CLIENTS_LIMIT);
}

/** The card values of a customer as a search row has them, when its details cannot load. */
export function heldCardFromItem(item: CustomerSearchItem): HeldCard {
  return { customer: item, vouchers: item.active_vouchers ?? [], dateOfBirth: null };
}

/** The card values of a customer's details. Fails for details without account or personal data. */
export function heldCardFromDetail(detail: CustomerDetail): HeldCard {
  return {
    customer: convertDetailToSearchItem(detail),
    vouchers: detail.active_vouchers ?? [],
    dateOfBirth: detail.personal?.date_of_birth ?? null,
  };
}

/** A scan reply on the held card, when it belongs to it: count, maximum and new vouchers. */
export function applyScanToHeldCard(state: HubState, result: ScanResult, code: string): HubState {
  const customer = state.customer;
  if (!customer || customer.card_public_token !== code) return state;
  const template = result.template;
  let currentStamps: number;
  let held: CustomerSearchItem;
  if (template) {
    currentStamps = template.stamps_count ?? state.currentStamps;
    held = {
      ...customer,
      stamps_count: template.stamps_count ?? customer.stamps_count,
      max_stamps: template.max_stamps ?? customer.max_stamps,
    };
  } else {
    const added = result.stamps_added ?? 0;
    currentStamps = Math.max(0, state.currentStamps + added);
    held = { ...customer, stamps_count: Math.max(0, customer.stamps_count + added) };
  }
  const issued = issuedVouchersOf(result);
  const vouchers = issued.length > 0 ? [...issued, ...state.vouchers] : state.vouchers;
  return { ...state, customer: held, currentStamps, vouchers };
}

function reduce(state: HubState, action: HubAction): HubState {
  switch (action.type) {
    case 'autopilotSet':
      return { ...state, autopilotEnabled: action.enabled };
    case 'customerShown':
      return {
        ...state,
        mode: 'customer',
        customer: action.card.customer,
        vouchers: action.card.vouchers,
        currentStamps: action.card.customer.stamps_count,
        dateOfBirth: action.card.dateOfBirth,
        scanFeedback: action.feedback ?? state.scanFeedback,
        scanError: action.clearError ? null : state.scanError,
      };
    case 'customerPicked':
      return {
        ...state,
        recentClients: addRecentClient(state.recentClients, action.item),
        sheetScanValue: null,
        scanFeedback: action.feedback,
      };
    case 'stampsRemoved': {
      const customer = state.customer;
      if (!customer) return state;
      // Only the count and the maximum change; a removal issues nothing.
      const change: ScanResult = { template: action.result.template, stamps_added: -action.count };
      return applyScanToHeldCard(state, change, customer.card_public_token);
    }
    case 'cardVoucherRemoved': {
      const others = (voucher: ApiVoucher) => voucher.unique_code !== action.uniqueCode;
      const customer =
        action.fromCustomer && state.customer?.active_vouchers
          ? { ...state.customer, active_vouchers: state.customer.active_vouchers.filter(others) }
          : state.customer;
      return { ...state, vouchers: state.vouchers.filter(others), customer };
    }
    case 'dateOfBirthSet':
      return { ...state, dateOfBirth: action.value };
    case 'customerReleased':
      return { ...state, mode: 'manual', customer: null };
    case 'cardLeft':
      return {
        ...state,
        mode: 'manual',
        customer: null,
        pendingLotteryResult: null,
        scanFeedback: action.feedback,
      };
    case 'scanApplied':
      return {
        ...applyScanToHeldCard(state, action.result, action.code),
        scanFeedback: action.feedback,
        scanError: null,
      };
    case 'logAppended':
      return {
        ...state,
        logs: appendLogEntry(state.logs, action.message, action.cardCode, action.at),
      };
    case 'feedbackSet':
      return { ...state, scanFeedback: action.text };
    case 'errorSet':
      return { ...state, scanError: action.text };
    case 'lookupStarted':
      return { ...state, lookupCount: state.lookupCount + 1, scanFeedback: action.feedback };
    case 'lookupEnded':
      return { ...state, lookupCount: Math.max(0, state.lookupCount - 1) };
    case 'sheetHandedOff':
      return { ...state, sheetScanValue: action.value };
    case 'terminalHandedOff':
      return state.mode === 'terminal' ? { ...state, terminalScanValue: action.value } : state;
    case 'manualSelected':
      return { ...state, mode: 'manual' };
    case 'terminalEntered':
      return { ...state, mode: 'terminal', terminalScanValue: null };
    case 'terminalLeft':
      return { ...state, mode: 'manual', terminalScanValue: null };
    case 'kioskSetupShown':
      return { ...state, isKioskSetupVisible: action.visible };
    case 'kioskStarted':
      return {
        ...state,
        mode: 'kiosk',
        kioskConfig: action.config,
        isKioskSetupVisible: false,
        scanError: null,
        scanFeedback: '',
      };
    case 'kioskExited':
      return { ...state, mode: 'manual', scanFeedback: '', scanError: null };
    case 'pendingLotteryResultSet':
      return { ...state, pendingLotteryResult: action.result };
    case 'scannedVoucherOpened':
      return { ...state, scannedVoucher: action.info, isScannedVoucherVisible: true };
    case 'scannedVoucherClosed':
      return {
        ...state,
        scannedVoucher: null,
        isScannedVoucherVisible: false,
        confirmUseVoucher: null,
      };
    case 'scannedVoucherBusy':
      return { ...state, isScannedVoucherBusy: action.busy };
    case 'confirmUseVoucherSet':
      return { ...state, confirmUseVoucher: action.voucher };
    case 'scannedVoucherUsed':
      return {
        ...state,
        scannedVoucher: null,
        isScannedVoucherVisible: false,
        confirmUseVoucher: null,
        usedVoucher: action.voucher,
      };
    case 'usedVoucherClosed':
      return { ...state, usedVoucher: null };
  }
}

/** Every change of the hub; outside terminal mode the terminal hand-off is always empty. */
export function hubReducer(state: HubState, action: HubAction): HubState {
  const next = reduce(state, action);
  return next.mode !== 'terminal' && next.terminalScanValue !== null
    ? { ...next, terminalScanValue: null }
    : next;
}

// ---- Selectors ---------------------------------------------------------------------------------

export type HubFace = 'card' | 'terminal' | 'kiosk' | 'home';

/** Which of the four faces the hub draws; "customer" without a customer is the scanner home. */
export function selectFace(state: HubState): HubFace {
  if (state.mode === 'customer' && state.customer) return 'card';
  if (state.mode === 'terminal') return 'terminal';
  if (state.mode === 'kiosk') return 'kiosk';
  return 'home';
}

export const isLookupRunning = (state: HubState) => state.lookupCount > 0;

/** The modes in which a customer lookup may still open the card it found. */
export const canOpenCustomer = (state: HubState) =>
  state.mode === 'manual' || state.mode === 'customer';

/** The name the card shows: first name, a blank and last name. */
export function customerDisplayName(customer: CustomerSearchItem): string {
  return `${customer.first_name ?? ''} ${customer.last_name ?? ''}`;
}
