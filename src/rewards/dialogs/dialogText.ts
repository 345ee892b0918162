// Text rules shared by the reward and voucher dialogs.

import { normalizeText } from '@/rewards/displayRules';
import { formatVoucherDate } from '@/rewards/vouchers';

/** The back end's translation when it has one, else the dialog's own built-in text. */
export function pickText(translation: string, fallback: string): string {
  return translation !== '' ? translation : fallback;
}

/** Fills only the first occurrence of a placeholder; any later one stays as written. */
export function replaceFirst(template: string, placeholder: string, value: string): string {
  const at = template.indexOf(placeholder);
  if (at < 0) return template;
  return template.slice(0, at) + value + template.slice(at + placeholder.length);
}

/**
 * The expiry date as the dialogs show it, or null when the voucher has none. A value that names
 * no readable date is shown as sent, so the worker still sees what the back end holds.
 */
export function getExpiryDateText(expiresAt: string | null | undefined): string | null {
  const text = normalizeText(expiresAt);
  if (!text) return null;
  return formatVoucherDate(text) ?? text;
}
