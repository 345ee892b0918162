// The kiosk session as one pure state and its reducer: the screen on show, the session
// countdown, the exit dialog, the scan road's flags and the outcome memory. Timers, requests
// and the lottery flow live in the hooks that dispatch here.

import { getAvailableVouchers } from '@/rewards/vouchers';

import type {
  KioskResultScreen,
  KioskRewardPayload,
  KioskScreen,
  KioskVoucherListMode,
} from './kioskTypes';
import { markVoucherRedeemed } from './rewardPayload';

export const SESSION_SECONDS = 300;

export interface KioskOutcomeMemory {
  screen: KioskResultScreen;
  payload: KioskRewardPayload;
}

export interface KioskState {
  screen: KioskScreen;
  /** Counts the returns to "attract", each of which drops a lottery run. */
  attractEntries: number;
  /** Seconds left on the session countdown, which runs on every screen but "attract". */
  timeLeft: number;
  /** The card template in force; once set it never changes. */
  templateId: number | null;
  isExitDialogOpen: boolean;
  exitPassword: string;
  exitError: string | null;
  isExiting: boolean;
  /** Changes whenever the exit dialog's time-out must start again. */
  exitTimerKey: number;
  /** A read is processed or a lottery spin runs. */
  isProcessing: boolean;
  /**
   * Raised when the scan button clears `isProcessing`: a read or spin begun under an older
   * generation no longer owns the flag and must not act on its answer.
   */
  processGeneration: number;
  invalidCardVisible: boolean;
  scanErrorMessage: string | null;
  /** Every read before this time (ms since the epoch) is dropped. */
  scanBlockedUntilMs: number | null;
  isRepeatToastVisible: boolean;
  /** The code of the last outcome shown; set together with `lastOutcome`. */
  lastScannedCode: string | null;
  lastOutcome: KioskOutcomeMemory | null;
  /** The payload on show; kept, unseen, after a return to "attract". */
  payload: KioskRewardPayload | null;
  voucherListMode: KioskVoucherListMode;
}

export type KioskAction =
  | { type: 'idleReset' }
  | { type: 'tick' }
  | { type: 'screenShown'; screen: KioskScreen }
  | { type: 'scanPressed' }
  | { type: 'templateListed'; templateId: number | null | undefined }
  | { type: 'exitDialogOpened' }
  | { type: 'exitPasswordChanged'; password: string }
  | { type: 'exitRefused'; error: string }
  | { type: 'exitStarted' }
  | { type: 'exitFailed'; error: string }
  | { type: 'exitSucceeded' }
  | { type: 'exitDialogDismissed' }
  | { type: 'processingStarted' }
  | { type: 'processingEnded'; generation: number }
  | { type: 'overlayShown'; message: string | null }
  | { type: 'overlayHidden' }
  | { type: 'scanBlocked'; untilMs: number }
  | { type: 'scanBlockCleared' }
  | { type: 'noticeShown' }
  | { type: 'noticeHidden' }
  | { type: 'resultShown'; code: string; payload: KioskRewardPayload; screen: KioskResultScreen }
  | { type: 'repeatShown'; payload: KioskRewardPayload }
  | { type: 'myVouchersRefreshed'; payload: KioskRewardPayload }
  | { type: 'voucherRedeemed'; redeemId: string; redeemedAt: string };

const isTemplateId = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value !== 0 && Number.isFinite(value);

export function createKioskState(initialTemplateId?: number | null): KioskState {
  return {
    screen: 'attract',
    attractEntries: 0,
    timeLeft: SESSION_SECONDS,
    templateId: isTemplateId(initialTemplateId) ? initialTemplateId : null,
    isExitDialogOpen: false,
    exitPassword: '',
    exitError: null,
    isExiting: false,
    exitTimerKey: 0,
    isProcessing: false,
    processGeneration: 0,
    invalidCardVisible: false,
    scanErrorMessage: null,
    scanBlockedUntilMs: null,
    isRepeatToastVisible: false,
    lastScannedCode: null,
    lastOutcome: null,
    payload: null,
    voucherListMode: 'unlocked',
  };
}

const OVERLAY_HIDDEN = { invalidCardVisible: false, scanErrorMessage: null } as const;
const EXIT_DIALOG_CLOSED = { isExitDialogOpen: false, exitPassword: '', exitError: null } as const;

/** Entering "attract" always sets the countdown back, and it does not run there. */
function showScreen(state: KioskState, screen: KioskScreen): KioskState {
  if (screen !== 'attract') return { ...state, screen };
  const attractEntries = state.attractEntries + (state.screen === 'attract' ? 0 : 1);
  return { ...state, screen, attractEntries, timeLeft: SESSION_SECONDS };
}

/** The payload on show and the remembered outcome change together. */
function replacePayload(state: KioskState, payload: KioskRewardPayload): KioskState {
  return {
    ...state,
    payload,
    lastOutcome: state.lastOutcome ? { ...state.lastOutcome, payload } : null,
  };
}

export function kioskReducer(state: KioskState, action: KioskAction): KioskState {
  switch (action.type) {
    case 'idleReset':
      return state.timeLeft === SESSION_SECONDS ? state : { ...state, timeLeft: SESSION_SECONDS };
    case 'tick':
      if (state.screen === 'attract') return state;
      // 0:00 is never shown: the tick that would reach it returns to the attract screen.
      if (state.timeLeft <= 1) return { ...showScreen(state, 'attract'), ...EXIT_DIALOG_CLOSED };
      return { ...state, timeLeft: state.timeLeft - 1 };
    case 'screenShown':
      return showScreen(state, action.screen);
    case 'scanPressed':
      return {
        ...state,
        ...OVERLAY_HIDDEN,
        timeLeft: SESSION_SECONDS,
        isProcessing: false,
        processGeneration: state.processGeneration + 1,
      };
    case 'templateListed':
      return state.templateId === null && isTemplateId(action.templateId)
        ? { ...state, templateId: action.templateId }
        : state;
    case 'exitDialogOpened':
      return {
        ...state,
        isExitDialogOpen: true,
        exitPassword: '',
        exitError: null,
        exitTimerKey: state.exitTimerKey + 1,
      };
    case 'exitPasswordChanged':
      return {
        ...state,
        exitPassword: action.password,
        exitError: null,
        exitTimerKey: state.exitTimerKey + 1,
      };
    case 'exitRefused':
      return { ...state, exitError: action.error };
    case 'exitStarted':
      return { ...state, isExiting: true, exitError: null };
    case 'exitFailed':
      return {
        ...state,
        isExiting: false,
        exitError: action.error,
        exitTimerKey: state.exitTimerKey + 1,
      };
    case 'exitSucceeded':
      return { ...state, ...EXIT_DIALOG_CLOSED, isExiting: false };
    case 'exitDialogDismissed':
      return { ...showScreen(state, 'attract'), ...EXIT_DIALOG_CLOSED };
    case 'processingStarted':
      return { ...state, isProcessing: true };
    case 'processingEnded':
      return action.generation === state.processGeneration
        ? { ...state, isProcessing: false }
        : state;
    case 'overlayShown':
      return { ...state, invalidCardVisible: true, scanErrorMessage: action.message };
    case 'overlayHidden':
      return { ...state, ...OVERLAY_HIDDEN };
    case 'scanBlocked':
      return { ...state, ...OVERLAY_HIDDEN, scanBlockedUntilMs: action.untilMs };
    case 'scanBlockCleared':
      return { ...state, scanBlockedUntilMs: null };
    case 'noticeShown':
      return { ...state, isRepeatToastVisible: true };
    case 'noticeHidden':
      return { ...state, isRepeatToastVisible: false };
    case 'resultShown':
      return {
        ...showScreen(state, action.screen),
        ...OVERLAY_HIDDEN,
        payload: action.payload,
        voucherListMode: action.screen === 'multiple-awards' ? 'unlocked' : state.voucherListMode,
        lastScannedCode: action.code,
        lastOutcome: { screen: action.screen, payload: action.payload },
        scanBlockedUntilMs: null,
        // A repeat notice still up belongs to the previous outcome.
        isRepeatToastVisible: false,
      };
    case 'repeatShown': {
      if (!state.lastOutcome) return state;
      const next = replacePayload(state, action.payload);
      return {
        ...showScreen(next, state.lastOutcome.screen),
        ...OVERLAY_HIDDEN,
        scanBlockedUntilMs: null,
      };
    }
    case 'myVouchersRefreshed': {
      const next = replacePayload(state, action.payload);
      if (getAvailableVouchers(action.payload).length === 0) return next;
      return { ...showScreen(next, 'multiple-awards'), voucherListMode: 'my-vouchers' };
    }
    case 'voucherRedeemed':
      return {
        ...state,
        payload:
          state.payload && markVoucherRedeemed(state.payload, action.redeemId, action.redeemedAt),
        lastOutcome: state.lastOutcome && {
          ...state.lastOutcome,
          payload: markVoucherRedeemed(
            state.lastOutcome.payload,
            action.redeemId,
            action.redeemedAt,
          ),
        },
      };
  }
}

// ---- Selectors --------------------------------------------------------------------------------

/** Whole minutes, ":" and two-digit seconds: 300 reads "5:00", 65 reads "1:05". */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export function isScanBlocked(state: Pick<KioskState, 'scanBlockedUntilMs'>, nowMs: number) {
  return state.scanBlockedUntilMs !== null && nowMs < state.scanBlockedUntilMs;
}

/** The scan screen turns its camera reads off while a read runs or a block holds. */
export function isScanScreenBusy(state: KioskState, nowMs: number): boolean {
  return state.isProcessing || isScanBlocked(state, nowMs);
}

/** Readers only act on the attract and scan screens; other screens drop their reads. */
export function acceptsReaderInput(screen: KioskScreen): boolean {
  return screen === 'attract' || screen === 'scan';
}
