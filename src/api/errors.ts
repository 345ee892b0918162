import type { ApiErrorBody } from './types';

// A request that ran out of time (ECONNABORTED, or ETIMEDOUT with axios' clarified time-outs)
// reads like one that found no network: the worker sees the same text and can try again.
const OFFLINE_CODES = [
  'ERR_NETWORK',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ERR_INTERNET_DISCONNECTED',
  'ECONNABORTED',
  'ETIMEDOUT',
];
const OFFLINE_PHRASES = [
  'network error',
  'failed to fetch',
  'network request failed',
  'internet connection appears to be offline',
  'network connection was lost',
  'load failed',
];

const OFFLINE_MESSAGES: Record<string, string> = {
  uk: "Немає інтернет-з'єднання. Перевірте мережу та спробуйте ще раз.",
  ru: 'Нет интернет-соединения. Проверьте сеть и попробуйте снова.',
  en: 'No internet connection. Check your network and try again.',
};

export const DEFAULT_ERROR_MESSAGE = 'An error occurred';

/**
 * A reply that came but cannot be used: a body that is no JSON object (a captive portal's HTML
 * page, a proxy's empty answer), or a write the back end refused with `success: false`. It
 * shows as the reply's `message` when it has one, else as the caller's own failure text.
 */
export class UnusableReplyError extends Error {
  constructor(readonly replyMessage?: string) {
    super(replyMessage ? `The back end refused: ${replyMessage}` : 'The reply cannot be used');
    this.name = 'UnusableReplyError';
  }
}

/** The parts of an HTTP client failure that the app reads; any thrown value may be passed. */
interface FailureLike {
  code?: unknown;
  message?: unknown;
  request?: unknown;
  response?: { status?: number; data?: unknown };
  config?: { method?: string; url?: string };
}

const asFailure = (error: unknown): FailureLike | null =>
  error !== null && typeof error === 'object' ? (error as FailureLike) : null;

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The body of the failed answer, when an answer came and its body is an object. */
export function getErrorBody(error: unknown): ApiErrorBody | null {
  const data = asFailure(error)?.response?.data;
  return data !== null && typeof data === 'object' ? (data as ApiErrorBody) : null;
}

/** The HTTP status of the failed answer, or null when no answer came. */
export function getErrorStatus(error: unknown): number | null {
  const status = asFailure(error)?.response?.status;
  return typeof status === 'number' ? status : null;
}

/** True when the failure means that no answer came because the device is offline. */
export function isOfflineError(error: unknown): boolean {
  const failure = asFailure(error);
  if (!failure) return false;
  if (failure.response) return false;
  if (typeof failure.code === 'string' && OFFLINE_CODES.includes(failure.code.toUpperCase())) {
    return true;
  }
  if (typeof failure.message === 'string') {
    const message = failure.message.toLowerCase();
    if (OFFLINE_PHRASES.some((phrase) => message.includes(phrase))) return true;
  }
  return failure.request != null;
}

/**
 * The offline text for a UI language code ("uk", "ru_RU", "pt_BR"). Only Ukrainian and Russian
 * have their own, and a code is one of those exactly when the part before "-" or "_" is.
 */
export function getOfflineErrorMessage(language?: string | null): string {
  const base = language?.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  return Object.hasOwn(OFFLINE_MESSAGES, base) ? OFFLINE_MESSAGES[base]! : OFFLINE_MESSAGES.en!;
}

export interface ErrorMessageOptions {
  language?: string | null;
  offlineMessage?: string | null;
}

/** One line of text for any failure, for the user. */
export function extractErrorMessage(
  error: unknown,
  fallback: string = DEFAULT_ERROR_MESSAGE,
  options: ErrorMessageOptions = {},
): string {
  if (isOfflineError(error)) {
    return nonEmptyText(options.offlineMessage) ?? getOfflineErrorMessage(options.language);
  }
  if (error instanceof UnusableReplyError) return nonEmptyText(error.replyMessage) ?? fallback;
  const body = getErrorBody(error);
  if (Array.isArray(body?.detail)) return JSON.stringify(body.detail);
  return (
    nonEmptyText(body?.detail) ??
    nonEmptyText(body?.message) ??
    nonEmptyText(asFailure(error)?.message) ??
    fallback
  );
}

/** The failed answer's `detail_data` object, if any. */
export function extractErrorData(error: unknown): ApiErrorBody['detail_data'] | undefined {
  const data = getErrorBody(error)?.detail_data;
  return data !== null && typeof data === 'object' ? data : undefined;
}

/**
 * A one-line description of a failure for the console. An HTTP client failure carries the
 * request's headers (the bearer token) and body (a password), so it is never logged whole.
 */
export function summarizeFailure(error: unknown): string {
  const failure = asFailure(error);
  if (!failure) return String(error);
  const parts: string[] = [];
  if (failure.config?.method || failure.config?.url) {
    parts.push(`${(failure.config.method ?? '').toUpperCase()} ${failure.config.url ?? ''}`.trim());
  }
  const status = failure.response?.status;
  if (status !== undefined) parts.push(`status ${status}`);
  else if (typeof failure.code === 'string') parts.push(failure.code);
  const body = getErrorBody(error);
  if (typeof body?.error_code === 'string') parts.push(body.error_code);
  const message =
    nonEmptyText(body?.message) ??
    (typeof body?.detail === 'string' ? nonEmptyText(body.detail) : null) ??
    nonEmptyText(failure.message);
  if (message) parts.push(message);
  return parts.join(' - ') || 'unknown failure';
}
