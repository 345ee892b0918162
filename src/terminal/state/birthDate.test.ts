/*
 * Checks the date of birth as it is keyed, pasted, judged on saving and shown from storage. The
 * input functions reduce the text to at most eight digits and group them anew each time, so
 * hyphens are never typed or deleted by themselves.
 */
import {
  applyDateInputKey,
  checkDateInput,
  formatCustomerBirthDate,
  formatDateInputDigits,
  getDateInputValue,
} from './birthDate';
import type { KeypadKey } from './keypadKeys';

describe('date input', () => {
  // A hyphen appears only with the first digit after it: "1990" stays bare until the 0 makes it
  // "1990-0". The ninth digit is dropped.
  it('groups 19900517 typed digit by digit', () => {
    const shown: string[] = [];
    let text = '';
    for (const digit of '19900517') {
      text = applyDateInputKey(text, digit as KeypadKey);
      shown.push(text);
    }
    expect(shown).toEqual([
      '1',
      '19',
      '199',
      '1990',
      '1990-0',
      '1990-05',
      '1990-05-1',
      '1990-05-17',
    ]);
    expect(applyDateInputKey(text, '9')).toBe('1990-05-17');
  });

  // Backspace removes a digit, not a character, so "1990-0" loses its hyphen along with the 0.
  it.each<[string, KeypadKey, string]>([
    ['1990-05-17', 'backspace', '1990-05-1'],
    ['1990-0', 'backspace', '1990'],
    ['', 'backspace', ''],
    ['1990', 'decimal', '1990'],
  ])('"%s" and %s give "%s"', (text, key, expected) => {
    expect(applyDateInputKey(text, key)).toBe(expected);
  });

  it.each([
    ['19900517', '1990-05-17'],
    ['1990-05-17', '1990-05-17'],
    ['1990-5-17', '1990-51-7'],
    ['1990/05/17 and more 99', '1990-05-17'],
    ['abc', ''],
  ])('typed or pasted "%s" shows "%s"', (typed, expected) => {
    expect(formatDateInputDigits(typed)).toBe(expected);
  });

  // The shape is judged before the calendar: "1990-51-7" is badFormat, "2024-13-01" badDate. Year
  // 99 is refused and 100 is the first to pass.
  it.each([
    ['1990-05-17', 'valid'],
    ['2024-02-29', 'valid'],
    ['2099-01-01', 'valid'],
    ['0100-01-01', 'valid'],
    ['2023-02-29', 'badDate'],
    ['2024-13-01', 'badDate'],
    ['2024-04-31', 'badDate'],
    ['2024-00-10', 'badDate'],
    ['0099-01-01', 'badDate'],
    ['1990-05', 'badFormat'],
    ['1990-51-7', 'badFormat'],
    ['17/05/1990', 'badFormat'],
    ['', 'badFormat'],
  ])('"%s" is %s', (text, expected) => {
    expect(checkDateInput(text)).toBe(expected);
  });
});

describe('stored dates', () => {
  it.each([
    ['1990-05-17T00:00:00Z', '1990-05-17'],
    ['1990-05-17', '1990-05-17'],
    ['17/05/1990', '17/05/1990'],
    [null, ''],
    ['', ''],
  ])('%p opens the field with %p', (stored, expected) => {
    expect(getDateInputValue(stored)).toBe(expected);
  });

  // Text that is no real day, such as "1990-02-30", comes back unchanged instead of rolling over
  // into March.
  it.each([
    ['1990-05-17T00:00:00Z', 'uk', '17.05.1990'],
    ['1990-05-17T00:00:00Z', 'ru', '17.05.1990'],
    ['1990-05-17T00:00:00Z', 'en', '05/17/1990'],
    ['1990-05-17T12:00:00.000Z', 'de', '05/17/1990'],
    ['2024-02-29', 'uk', '29.02.2024'],
    ['17/05/1990', 'uk', '17/05/1990'],
    ['1990-02-30', 'en', '1990-02-30'],
    [null, 'en', null],
    ['', 'uk', null],
  ])('%p in %s shows %p', (stored, code, expected) => {
    expect(formatCustomerBirthDate(stored, code)).toBe(expected);
  });
});
