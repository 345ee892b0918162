/*
 * Checks what the worker typed before a sign-in and, once a sign-in has failed, picks the one line
 * to show. Both halves draw on the caller's texts, so a short password reads the same whether the
 * form or the back end refuses it. No request is sent from here and no state is kept.
 */
import { extractErrorMessage, getErrorBody, isOfflineError } from '@/api/errors';
import type { ScannerCredentials } from '@/api/types';

export const MIN_PASSWORD_LENGTH = 6;

export interface LoginFormTexts {
  emptyLogin: string;
  shortPassword: string;
  failureFallback: string;
}

export type LoginFormCheck =
  { ok: true; credentials: ScannerCredentials } | { ok: false; error: string };

/**
 * Checks the form and builds the sign-in body: the login trimmed, the password as typed and
 * left out when empty.
 */
export function checkLoginForm(
  login: string,
  password: string,
  texts: LoginFormTexts,
): LoginFormCheck {
  const trimmedLogin = login.trim();
  if (!trimmedLogin) return { ok: false, error: texts.emptyLogin };
  // An empty password passes, since a login alone is accepted. "12345" is refused and "123456"
  // passes; spaces count, because the password is not trimmed.
  if (password && password.length < MIN_PASSWORD_LENGTH) {
    return { ok: false, error: texts.shortPassword };
  }
  return {
    ok: true,
    credentials: password ? { login: trimmedLogin, password } : { login: trimmedLogin },
  };
}

const isShortPasswordItem = (item: unknown) => {
  if (item === null || typeof item !== 'object') return false;
  const { loc, type } = item as { loc?: unknown; type?: unknown };
  return (
    Array.isArray(loc) && loc.includes('password') && type === 'value_error.any_str.min_length'
  );
};

/** The line that tells the worker why the sign-in failed. */
export function getLoginFailureLine(
  error: unknown,
  texts: LoginFormTexts,
  language: string,
): string {
  const fallback = () => extractErrorMessage(error, texts.failureFallback, { language });
  if (isOfflineError(error)) return fallback();
  const detail = getErrorBody(error)?.detail;
  if (typeof detail === 'string' && detail !== '') {
    return detail.includes('ensure this value has at least 6 characters')
      ? texts.shortPassword
      : detail;
  }
  if (!Array.isArray(detail)) return fallback();
  // One short-password item decides the line even among other items. A list without one is shown
  // as JSON, so an empty list reads "[]".
  return detail.some(isShortPasswordItem) ? texts.shortPassword : JSON.stringify(detail);
}
