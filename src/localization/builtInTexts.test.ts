/*
 * Uses plain strings as tables, which the generic type allows, to show which one each base code
 * reads; de and pt land on English.
 */
import { pickBuiltInTable } from './builtInTexts';

describe('pickBuiltInTable', () => {
  const tables = { en: 'English', uk: 'Українська', ru: 'Русский' };

  it.each([
    ['uk', 'Українська'],
    ['ru', 'Русский'],
    ['en', 'English'],
    ['de', 'English'],
    ['pt', 'English'],
    ['', 'English'],
  ])('base code "%s" reads the %s table', (code, expected) => {
    expect(pickBuiltInTable(tables, code)).toBe(expected);
  });
});
