// The purchase amount as typed on the terminal: at most two decimals after "." or ",", never
// longer than the field, and positive to be sent.

import type { CardTemplateInfo } from '@/api/types';

import { isKeypadDigit, type KeypadKey } from './keypadKeys';

export const AMOUNT_MAX_LENGTH = 12;

const AMOUNT_PATTERN = /^\d+(?:[.,]\d{1,2})?$/;

/** Prices of stamps arrive as numbers or numeric text; anything else prices nothing. */
export function templateUsesAmountMode(
  template: Pick<CardTemplateInfo, 'stamp_price'> | null | undefined,
): boolean {
  const price = Number(template?.stamp_price ?? 0);
  return Number.isFinite(price) && price > 0;
}

/**
 * Digits, and after the first separator at most two more digits. The separator stays as typed,
 * also at the end or at the start, so the worker can go on typing after it.
 */
export function sanitizeAmountInput(text: string): string {
  const compact = text.replace(/\s/g, '');
  const separatorAt = compact.search(/[.,]/);
  if (separatorAt === -1) return compact.replace(/\D/g, '');
  const whole = compact.slice(0, separatorAt).replace(/\D/g, '');
  const fraction = compact
    .slice(separatorAt + 1)
    .replace(/\D/g, '')
    .slice(0, 2);
  return `${whole}${compact[separatorAt]}${fraction}`;
}

/** The amount to send, or null for a text that is no positive amount with up to two decimals. */
export function parsePositiveAmountInput(text: string): number | null {
  const trimmed = text.trim();
  if (!AMOUNT_PATTERN.test(trimmed)) return null;
  const amount = Number(trimmed.replace(',', '.'));
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

export function isAmountInvalid(text: string): boolean {
  return text.trim() !== '' && parsePositiveAmountInput(text) === null;
}

/** What typing or pasting into the amount field leaves in it. */
export function applyAmountTyping(text: string): string {
  return sanitizeAmountInput(text).slice(0, AMOUNT_MAX_LENGTH);
}

/** The amount text after one keypad press. */
export function applyAmountKey(text: string, key: KeypadKey, decimalSeparator: string): string {
  if (key === 'backspace') return applyAmountTyping(text.slice(0, -1));
  if (key === 'decimal') {
    if (/[.,]/.test(text)) return text;
    return applyAmountTyping(text === '' ? `0${decimalSeparator}` : `${text}${decimalSeparator}`);
  }
  return isKeypadDigit(key) ? applyAmountTyping(`${text}${key}`) : text;
}

/** English writes amounts with a point; every other language the terminal speaks, a comma. */
export function getDecimalSeparator(baseLanguageCode: string): '.' | ',' {
  return baseLanguageCode === 'en' ? '.' : ',';
}

export function getAmountPlaceholder(decimalSeparator: string): string {
  return `0${decimalSeparator}00`;
}
