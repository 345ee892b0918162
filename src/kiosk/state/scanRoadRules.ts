// The rules of the kiosk's scan road that need no state: how a failure refuses the card or
// blocks scanning, which lookup failures say for certain that a card is unknown, and the texts.

import { extractErrorMessage, getErrorBody, getErrorStatus, isOfflineError } from '@/api/errors';
import { pickBuiltInTable, type BuiltInTables } from '@/localization/builtInTexts';
import { getBaseLanguageCode } from '@/localization/languageCodes';

export const REFUSAL_OVERLAY_MS = 2000;
export const OFFLINE_OVERLAY_MS = 3200;
export const WAIT_BLOCK_MS = 300_000;
export const REPEAT_NOTICE_MS = 6000;

export const CARD_TEMPLATE_MISMATCH_TEXT = 'Card template mismatch';
export const INVALID_CARD_TEXT = 'Invalid Card';
export const LOTTERY_FAILED_TEXT = 'Failed to process lottery';

const REPEAT_NOTICE_TEXTS: BuiltInTables<string> = {
  uk: 'Картку вже скановано. Показуємо попередній результат.',
  ru: 'Карта уже отсканирована. Показываем предыдущий результат.',
  en: 'Card already scanned. Showing previous result.',
};

/** The repeat-scan notice: the translation, else the built-in text of the base language. */
export function getRepeatNoticeText(translation: string, language: string | null | undefined) {
  return translation || pickBuiltInTable(REPEAT_NOTICE_TEXTS, getBaseLanguageCode(language));
}

/** How a refused read is shown: the overlay's text (null: the screen's own) and what is reported. */
export interface ScanRefusal {
  kind: 'refuse';
  message: string | null;
  durationMs: number;
  report: string;
}

export interface ScanBlock {
  kind: 'block';
  untilMs: number;
}

export const TEMPLATE_MISMATCH_REFUSAL: ScanRefusal = {
  kind: 'refuse',
  message: null,
  durationMs: REFUSAL_OVERLAY_MS,
  report: CARD_TEMPLATE_MISMATCH_TEXT,
};

/** Offline: the offline text of the language, shown longer; anything else: a plain refusal. */
export function getFailureRefusal(
  error: unknown,
  language: string | null | undefined,
): ScanRefusal {
  if (isOfflineError(error)) {
    const text = extractErrorMessage(error, INVALID_CARD_TEXT, { language });
    return { kind: 'refuse', message: text, durationMs: OFFLINE_OVERLAY_MS, report: text };
  }
  return {
    kind: 'refuse',
    message: null,
    durationMs: REFUSAL_OVERLAY_MS,
    report: INVALID_CARD_TEXT,
  };
}

/**
 * A refusal of the pre-check or the scan: a block until the next allowed time when the back end
 * names one still ahead, a 300 s block when it asks the customer to wait, else a refusal.
 */
export function classifyScanFailure(
  error: unknown,
  nowMs: number,
  language: string | null | undefined,
): ScanRefusal | ScanBlock {
  const body = getErrorBody(error);
  const nextAllowed = body?.next_scan_allowed_at;
  const allowedAtMs = typeof nextAllowed === 'string' ? Date.parse(nextAllowed) : Number.NaN;
  if (Number.isFinite(allowedAtMs) && allowedAtMs > nowMs) {
    return { kind: 'block', untilMs: allowedAtMs };
  }
  const message = body?.message;
  if (typeof message === 'string' && message.toLowerCase().includes('wait')) {
    return { kind: 'block', untilMs: nowMs + WAIT_BLOCK_MS };
  }
  return getFailureRefusal(error, language);
}

/** Only "no such card" is a lasting answer; a server error or a lost reply may pass next time. */
export function isUnknownCardFailure(error: unknown): boolean {
  return getErrorStatus(error) === 404;
}
