/*
 * Checks the language tables and the lookups built on them against literal examples. The direct
 * lookup tries one text as it stands; the supported lookup feeds it several spellings and then the
 * first part, ending at "en"; the base lookup cuts the supported code at its first separator. A
 * wrong row in the tables therefore shows up in all three.
 */
import {
  getBaseLanguageCode,
  resolveDirectLanguageCode,
  resolveSupportedLanguageCode,
} from './languageCodes';
import { LANGUAGE_ALIASES, LANGUAGE_NAMES } from './languages';

describe('language tables', () => {
  it('hold 250 distinct languages and 19 aliases onto them', () => {
    const codes = new Set(LANGUAGE_NAMES.map((row) => row.code));
    expect(LANGUAGE_NAMES).toHaveLength(250);
    expect(codes.size).toBe(250);
    expect(Object.keys(LANGUAGE_ALIASES)).toHaveLength(19);
    // An alias's target is returned without being looked up in the language table, so a target
    // missing there would leak out as an unsupported code.
    for (const code of Object.values(LANGUAGE_ALIASES)) expect(codes.has(code)).toBe(true);
  });

  it('have no plain "pt" or "zh"', () => {
    const codes = LANGUAGE_NAMES.map((row) => row.code);
    expect(codes).not.toContain('pt');
    expect(codes).not.toContain('zh');
  });
});

describe('resolveDirectLanguageCode', () => {
  // Case and outer blanks are ignored, but separators are not swapped here: "pt_BR" is filed under
  // "pt_br", so "pt-br" can only be found as an alias.
  it.each([
    ['FR_ca', 'fr_CA'],
    [' IW ', 'he'],
    ['pt-br', 'pt_BR'],
    ['xx', null],
  ])('%j gives %j', (text, code) => {
    expect(resolveDirectLanguageCode(text)).toBe(code);
  });
});

describe('resolveSupportedLanguageCode', () => {
  it.each([
    ['en-US', 'en'],
    ['pt-BR', 'pt_BR'],
    ['fr-CA', 'fr_CA'],
    ['es-419', 'es_419'],
    ['es-MX', 'es'],
    ['nb-NO', 'no'],
    ['iw', 'he'],
    ['zh-HK', 'zh_TW'],
    ['zh-Hant-TW', 'zh_CN'],
    ['ber-Latn', 'ber_Latn'],
    ['pt_PT', 'pt_PT'],
    ['   ', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
    ['klingon', 'en'],
  ])('%j gives %j', (text, code) => {
    expect(resolveSupportedLanguageCode(text)).toBe(code);
  });
});

describe('getBaseLanguageCode', () => {
  // The base comes from the resolved code, not from the text: "nb" resolves to "no" first, and
  // "nothing-like-it" falls to "en" instead of giving "nothing".
  it.each([
    ['pt_BR', 'pt'],
    ['zh_TW', 'zh'],
    ['es_419', 'es'],
    ['ber_Latn', 'ber'],
    ['zh-HK', 'zh'],
    ['nb', 'no'],
    ['uk-UA', 'uk'],
    ['nothing-like-it', 'en'],
    [undefined, 'en'],
  ])('%j gives %j', (text, base) => {
    expect(getBaseLanguageCode(text)).toBe(base);
  });
});

describe('texts that name properties every object inherits', () => {
  // Lookups are made in lower case, so these are the names that reach them.
  it.each(['constructor', 'Constructor', ' __proto__ ', 'constructor-US'])(
    '%j is no language: the lookups give nothing, "en" and "en"',
    (text) => {
      // "constructor-US" fails as a whole and is then cut to "constructor", so the first-part
      // lookup is put to the test as well.
      expect(resolveDirectLanguageCode(text)).toBeNull();
      expect(resolveSupportedLanguageCode(text)).toBe('en');
      expect(getBaseLanguageCode(text)).toBe('en');
    },
  );
});
