import { getBaseLanguageCode } from '@/localization/languageCodes';

// The back end stores a date of birth as noon UTC of the day; the worker types the day itself.

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const LEADING_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

export type DateOfBirthCheck = 'valid' | 'badFormat' | 'badDate';

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/**
 * Tests a typed date: it must be exactly YYYY-MM-DD, and name a day that exists, leap years
 * included, so "1990-02-30" is refused while "2024-02-29" passes.
 */
export function checkDateOfBirthText(text: string): DateOfBirthCheck {
  const match = DATE_TEXT.exec(text);
  if (!match) return 'badFormat';
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  return isCalendarDay(year, month, day) ? 'valid' : 'badDate';
}

/** The value sent for a typed day: noon UTC, so that no time zone moves it to another day. */
export function toBirthDatePayload(text: string): string {
  return `${text}T12:00:00.000Z`;
}

/** The text the date field starts with: the stored value's part before "T", or "". */
export function toDateOfBirthInput(dateOfBirth: string | null | undefined): string {
  if (!dateOfBirth) return '';
  return dateOfBirth.split('T')[0] ?? '';
}

/**
 * The calendar day a stored date names. Its leading YYYY-MM-DD is the day as written; a value
 * without one is read as an instant and taken on the UTC calendar. Never the device's zone:
 * midnight UTC is the day before in New York, and noon UTC the day after in Auckland.
 */
export function readCalendarDay(value: string): CalendarDay | null {
  const match = LEADING_DAY.exec(value.trim());
  if (match) {
    const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
    return isCalendarDay(year, month, day) ? { year, month, day } : null;
  }
  const instant = new Date(value);
  if (Number.isNaN(instant.getTime())) return null;
  return {
    year: instant.getUTCFullYear(),
    month: instant.getUTCMonth() + 1,
    day: instant.getUTCDate(),
  };
}

export function getDateOfBirthLocale(language: string | null | undefined): string {
  const base = getBaseLanguageCode(language);
  if (base === 'uk') return 'uk-UA';
  if (base === 'ru') return 'ru-RU';
  return 'en-US';
}

/**
 * A stored date of birth as the header shows it, with the month in full ("long") or
 * abbreviated ("short"). A value that names no day is shown as it came.
 */
export function formatDateOfBirth(
  value: string,
  language: string | null | undefined,
  month: 'long' | 'short',
): string {
  const day = readCalendarDay(value);
  if (!day) return value;
  // setUTCFullYear keeps years below 100 as written (Date.UTC would move them to 19xx).
  const instant = new Date(0);
  instant.setUTCFullYear(day.year, day.month - 1, day.day);
  return new Intl.DateTimeFormat(getDateOfBirthLocale(language), {
    year: 'numeric',
    month,
    day: 'numeric',
    timeZone: 'UTC',
  }).format(instant);
}
