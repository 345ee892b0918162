/*
 * Checks the rules of the count text on samples that include empty text, leading zeros and numbers
 * too large to be exact.
 */
import {
  decrementCountText,
  incrementCountText,
  readConfirmCount,
  readCount,
  sanitizeCountText,
} from './countEntry';

describe('count entry', () => {
  it.each([
    ['', '1'],
    ['abc', '1'],
    ['1a2b', '12'],
    [' 3 ', '3'],
    ['05', '05'],
    ['0', '0'],
  ])('keeps the digits of %j as %j', (typed, kept) => {
    expect(sanitizeCountText(typed)).toBe(kept);
  });

  it.each([
    ['05', 5],
    ['0', 0],
    ['', 0],
    ['12', 12],
  ])('reads %j as %d', (text, count) => {
    expect(readCount(text)).toBe(count);
  });

  it('caps a count beyond exact integers at the largest safe one', () => {
    // Twenty nines lie far above 9007199254740991, so both reading and "+" end at that cap instead
    // of a rounded value.
    expect(readCount('99999999999999999999')).toBe(Number.MAX_SAFE_INTEGER);
    expect(incrementCountText('99999999999999999999')).toBe(String(Number.MAX_SAFE_INTEGER));
  });

  it('confirms 1 stamp for a count of 0', () => {
    expect(readConfirmCount('0')).toBe(1);
    expect(readConfirmCount('007')).toBe(7);
  });

  it.each([
    ['0', '1'],
    ['1', '2'],
    ['09', '10'],
  ])('"+" steps %j to %j', (text, next) => {
    expect(incrementCountText(text)).toBe(next);
  });

  // A text that reads as 1 or less comes back untouched, so "0" stays "0"; above that the number
  // is written anew, so "010" gives "9" without its zero.
  it.each([
    ['1', '1'],
    ['0', '0'],
    ['2', '1'],
    ['010', '9'],
  ])('"-" steps %j to %j and stops at 1', (text, next) => {
    expect(decrementCountText(text)).toBe(next);
  });
});
