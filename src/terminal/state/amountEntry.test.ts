/*
 * Checks the purchase amount on its way from key presses or pasted text to the number that is
 * sent. Entry is lenient and keeps unfinished texts such as "5,", while parsing is strict and
 * answers null for them. The separator is passed in for keypad presses and taken from the text
 * itself when typing.
 */
import {
  applyAmountKey,
  applyAmountTyping,
  getAmountPlaceholder,
  getDecimalSeparator,
  isAmountInvalid,
  parsePositiveAmountInput,
  sanitizeAmountInput,
  templateUsesAmountMode,
} from './amountEntry';
import type { KeypadKey } from './keypadKeys';

/**
 * Each press works on the text the one before it left, starting from `start`.
 */
function pressAll(start: string, keys: KeypadKey[], separator: string): string {
  return keys.reduce((text, key) => applyAmountKey(text, key, separator), start);
}

describe('keypad steps', () => {
  // The limits cut the text after the key is appended: "5,2" and 7 give "5,27", then 9 makes
  // "5,279", which is cut back to "5,27". A separator after twelve digits would be the thirteenth
  // character and is lost the same way.
  it.each<[string, string, KeypadKey[], string, string]>([
    ['empty, decimal', '', ['decimal'], ',', '0,'],
    ['empty, decimal in English', '', ['decimal'], '.', '0.'],
    ['a number takes the separator', '5', ['decimal'], ',', '5,'],
    ['a second separator changes nothing', '5,', ['decimal'], ',', '5,'],
    ['a point typed earlier counts as the separator', '5.', ['decimal'], ',', '5.'],
    ['a third fraction digit vanishes', '5,2', ['7', '9'], ',', '5,27'],
    ['backspace twice', '5,2', ['backspace', 'backspace'], ',', '5'],
    ['backspace on empty', '', ['backspace'], '.', ''],
    ['twelve digits take no more', '123456789012', ['3'], ',', '123456789012'],
    ['twelve digits take no separator', '123456789012', ['decimal'], ',', '123456789012'],
    ['digits after a separator', '', ['1', '2', 'decimal', '0', '5'], '.', '12.05'],
  ])('%s', (_name, start, keys, separator, expected) => {
    expect(pressAll(start, keys, separator)).toBe(expected);
  });
});

describe('typed text', () => {
  // The first separator splits the text and later ones are dropped, so "1.2.3" becomes "1" and
  // "23". The length limit comes after the two-decimal limit: "1234567890,99" has 13 characters
  // and loses its last 9.
  it.each([
    [' 1 2,3a45 ', '12,34'],
    ['1.2.3', '1.23'],
    ['abc', ''],
    ['', ''],
    [',5', ',5'],
    ['12,', '12,'],
    ['1234567890123456', '123456789012'],
    ['1234567890,99', '1234567890,9'],
  ])('"%s" leaves "%s"', (typed, expected) => {
    expect(applyAmountTyping(typed)).toBe(expected);
  });

  it('keeps the separator as typed', () => {
    expect(sanitizeAmountInput('7,5')).toBe('7,5');
    expect(sanitizeAmountInput('7.5')).toBe('7.5');
  });
});

describe('parsePositiveAmountInput', () => {
  // The pattern wants a digit before the separator and one or two after it, which rules out ",5"
  // and "5,". "0,00" fits the pattern and fails only because the amount must be above 0.
  it.each([
    ['0', null],
    ['00', null],
    ['0,00', null],
    [',5', null],
    ['5,', null],
    ['', null],
    ['1,234', null],
    ['1 000', null],
    ['-5', null],
    ['0,01', 0.01],
    ['007', 7],
    ['12,5', 12.5],
    ['12.50', 12.5],
    [' 3,75 ', 3.75],
  ])('"%s" gives %p', (text, expected) => {
    expect(parsePositiveAmountInput(text)).toBe(expected);
  });

  // A blank field parses to null as well but is not marked invalid, so an untouched field shows no
  // error.
  it.each([
    ['', false],
    ['  ', false],
    ['5,', true],
    ['0', true],
    ['12,5', false],
  ])('"%s" is shown invalid: %p', (text, expected) => {
    expect(isAmountInvalid(text)).toBe(expected);
  });
});

describe('templateUsesAmountMode', () => {
  it.each([
    ['price 0', { stamp_price: 0 }, false],
    ['no price', {}, false],
    ['a null price', { stamp_price: null }, false],
    ['a negative price', { stamp_price: -1 }, false],
    ['a price that is no number', { stamp_price: 'abc' }, false],
    ['a text price', { stamp_price: '9.99' }, true],
    ['a number price', { stamp_price: 2 }, true],
  ])('%s: %p', (_name, template, expected) => {
    expect(templateUsesAmountMode(template)).toBe(expected);
  });

  it('is off without a template', () => {
    expect(templateUsesAmountMode(null)).toBe(false);
  });
});

describe('separator and placeholder by language', () => {
  it.each([
    ['en', '.', '0.00'],
    ['uk', ',', '0,00'],
    ['ru', ',', '0,00'],
    ['de', ',', '0,00'],
  ])('%s writes "%s" and shows %s', (code, separator, placeholder) => {
    expect(getDecimalSeparator(code)).toBe(separator);
    expect(getAmountPlaceholder(getDecimalSeparator(code))).toBe(placeholder);
  });
});
