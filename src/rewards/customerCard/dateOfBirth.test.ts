/*
 * Guards the rule that a date of birth is a calendar day and not an instant: the day typed is the
 * day sent and shown, whatever the time zone. Plain tables cover the typed text, the payload and
 * the locale, while the zone cases run a small script under a given zone and compare its output
 * with what `Date` alone would show. Stored text that names no day is expected back unchanged.
 */
import { runInTimeZone } from '@/test/inTimeZone';

import {
  checkDateOfBirthText,
  formatDateOfBirth,
  getDateOfBirthLocale,
  readCalendarDay,
  toBirthDatePayload,
  toDateOfBirthInput,
} from './dateOfBirth';

// 'badFormat' is about the shape, 'badDate' about a well-formed text that names no real day.
// 1900-02-29 fails and 2000-02-29 passes, because a century year is a leap year only when
// divisible by 400.
describe('checkDateOfBirthText', () => {
  it.each([
    ['1990-01-14', 'valid'],
    ['2024-02-29', 'valid'],
    ['2000-02-29', 'valid'],
    ['0001-12-31', 'valid'],
    ['1990-1-14', 'badFormat'],
    [' 1990-01-14', 'badFormat'],
    ['1990-01-14 ', 'badFormat'],
    ['1990/01/14', 'badFormat'],
    ['1990-01-14T12:00:00.000Z', 'badFormat'],
    ['', 'badFormat'],
    ['1990-13-01', 'badDate'],
    ['1990-00-10', 'badDate'],
    ['1990-01-00', 'badDate'],
    ['1990-01-32', 'badDate'],
    ['1990-02-30', 'badDate'],
    ['2023-02-29', 'badDate'],
    ['1900-02-29', 'badDate'],
    ['1990-04-31', 'badDate'],
  ])('%j is %s', (text, result) => {
    expect(checkDateOfBirthText(text)).toBe(result);
  });
});

it('sends a typed day as noon UTC of that day', () => {
  expect(toBirthDatePayload('1990-01-14')).toBe('1990-01-14T12:00:00.000Z');
});

it.each([
  ['1990-01-14T12:00:00.000Z', '1990-01-14'],
  ['1990-01-14', '1990-01-14'],
  [null, ''],
  ['', ''],
])('fills the date field from %j with %j', (stored, text) => {
  expect(toDateOfBirthInput(stored)).toBe(text);
});

it.each([
  ['uk', 'uk-UA'],
  ['uk_UA', 'uk-UA'],
  ['ru', 'ru-RU'],
  ['de', 'en-US'],
  ['en', 'en-US'],
])('writes dates for the language %s in the %s form', (language, locale) => {
  expect(getDateOfBirthLocale(language)).toBe(locale);
});

describe('a stored date of birth is shown as the day it names in every time zone', () => {
  function showInZone(zone: string, stored: string[]) {
    // Reports through one line of JSON. `JSON.stringify` also turns the path and the values into
    // valid literals, and `require.resolve` makes the path absolute, so the import does not depend
    // on where the script runs.
    const script = `
      import { formatDateOfBirth } from ${JSON.stringify(require.resolve('./dateOfBirth'))};
      const stored = ${JSON.stringify(stored)};
      console.log(JSON.stringify({
        zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        naive: stored.map((value) => new Date(value).toLocaleDateString('en-US')),
        shown: stored.map((value) => formatDateOfBirth(value, 'en', 'long')),
      }));`;
    return runInTimeZone<{ zone: string; naive: string[]; shown: string[] }>(zone, script);
  }

  // Midnight UTC is still the 13th in New York; noon UTC is already the 15th in Auckland.
  it.each([
    ['America/New_York', '1990-01-14', '1/13/1990'],
    ['Pacific/Auckland', '1990-01-14T12:00:00.000Z', '1/15/1990'],
  ])('in %s, %s shows 14 January', (zone, stored, naiveDay) => {
    const result = showInZone(zone, [stored, '1990-01-14T12:00:00.000Z', '1990-01-14']);
    // Shows that the zone took effect; without it the day checks could pass and prove nothing.
    expect(result.zone).toBe(zone);
    // Confirms that a plain `Date` gets this sample wrong, which gives the next check its meaning.
    expect(result.naive[0]).toBe(naiveDay);
    expect(result.shown).toEqual(['January 14, 1990', 'January 14, 1990', 'January 14, 1990']);
  });
});

it('takes the UTC day of a stored instant without a leading day', () => {
  // 23:30 UTC is already the 15th in zones east of UTC, so reading the local day could give 15.
  expect(readCalendarDay('Sun, 14 Jan 1990 23:30:00 GMT')).toEqual({
    year: 1990,
    month: 1,
    day: 14,
  });
});

it.each([
  ['uk', 'long', '14 січня 1990 р.'],
  ['ru', 'short', '14 янв. 1990 г.'],
  ['de', 'long', 'January 14, 1990'],
])('writes the date in the language %s with the %s month', (language, month, shown) => {
  expect(formatDateOfBirth('1990-01-14', language, month as 'long' | 'short')).toBe(shown);
});

// `Date.UTC` and the `Date` constructor with separate parts read years 0 to 99 as 1900 to 1999,
// which would turn 50 into 1950.
it('keeps a year below 100 as written', () => {
  expect(formatDateOfBirth('0050-03-01', 'en', 'long')).toBe('March 1, 50');
});

// The second sample has the right shape, but `Date.UTC` would roll 30 February 1990 over to 2
// March; the text must come back instead of that other day.
it.each(['not a date', '1990-02-30'])('shows %j, which names no day, as it came', (stored) => {
  expect(formatDateOfBirth(stored, 'en', 'long')).toBe(stored);
});
