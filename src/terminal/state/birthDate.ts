// The date of birth as the terminal types it: digits only, grouped year-month-day as they come,
// and a real day of the calendar from the year 100 on.

import {
  checkDateOfBirthText,
  getDateOfBirthLocale,
  toDateOfBirthInput,
} from '@/rewards/customerCard/dateOfBirth';

import { isKeypadDigit, type KeypadKey } from './keypadKeys';

export const DATE_INPUT_MAX_LENGTH = 10;
const DATE_INPUT_DIGITS = 8;
const MIN_YEAR = 100;

/** The text the date field opens with: the stored value's day, or "". */
export const getDateInputValue = toDateOfBirthInput;

export function getDateInputDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, DATE_INPUT_DIGITS);
}

/** Digits grouped 4-2-2 as far as they go: "1990", "1990-0", "1990-05-1". */
export function formatDateInputDigits(text: string): string {
  const digits = getDateInputDigits(text);
  return [digits.slice(0, 4), digits.slice(4, 6), digits.slice(6, 8)]
    .filter((group) => group !== '')
    .join('-');
}

export type DateInputCheck = 'valid' | 'badFormat' | 'badDate';

/**
 * A save's verdict on the date text. Years below 100 are refused: the back end reads them as
 * 19xx. A future date passes.
 */
export function checkDateInput(text: string): DateInputCheck {
  const check = checkDateOfBirthText(text);
  if (check !== 'valid') return check;
  return Number(text.slice(0, 4)) >= MIN_YEAR ? 'valid' : 'badDate';
}

export function isValidDateInput(text: string): boolean {
  return checkDateInput(text) === 'valid';
}

/** The date text after one keypad press; a ninth digit is dropped. */
export function applyDateInputKey(text: string, key: KeypadKey): string {
  const digits = getDateInputDigits(text);
  if (key === 'backspace') return formatDateInputDigits(digits.slice(0, -1));
  if (!isKeypadDigit(key)) return text;
  return formatDateInputDigits(`${digits}${key}`);
}

/**
 * A stored date of birth as the card shows it: "17.05.1990" in Ukrainian and Russian,
 * "05/17/1990" otherwise. A value that is no valid day shows as stored; nothing gives null.
 */
export function formatCustomerBirthDate(
  stored: string | null | undefined,
  baseLanguageCode: string,
): string | null {
  const value = getDateInputValue(stored);
  if (!value) return null;
  if (!isValidDateInput(value)) return value;
  const [year, month, day] = value.split('-').map(Number) as [number, number, number];
  return new Intl.DateTimeFormat(getDateOfBirthLocale(baseLanguageCode), {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(year, month - 1, day, 12)));
}
export { toBirthDatePayload } from '@/rewards/customerCard/dateOfBirth';
