/*
 * Covers the language picker's helpers: the sorted list, the search over it and the button label.
 * The expected values lean on the entries of `LANGUAGE_NAMES`, so a change to that table can
 * change the results here.
 */
import { LANGUAGE_NAMES } from '@/localization/languages';

import { filterLanguages, getLanguageLabel, getSortedLanguages } from './languageList';

describe('getSortedLanguages', () => {
  it('holds every supported language once, sorted by name without regard to case', () => {
    const sorted = getSortedLanguages();
    expect(sorted).toHaveLength(LANGUAGE_NAMES.length);
    expect(new Set(sorted.map(({ code }) => code))).toEqual(
      new Set(LANGUAGE_NAMES.map(({ code }) => code)),
    );
    // Names that differ only in case or accent compare as 0 under this collator, so neighbours may
    // be equal as well as ascending.
    const collator = new Intl.Collator(undefined, { sensitivity: 'base' });
    for (let i = 1; i < sorted.length; i += 1) {
      expect(collator.compare(sorted[i - 1]!.name, sorted[i]!.name)).toBeLessThanOrEqual(0);
    }
  });

  it('sorts once and keeps that list', () => {
    // `toBe` compares identity: the list is built on the first call and then shared, so callers
    // must not change it.
    expect(getSortedLanguages()).toBe(getSortedLanguages());
  });
});

describe('filterLanguages', () => {
  const all = getSortedLanguages();
  const codes = (search: string) => filterLanguages(all, search).map(({ code }) => code);

  it.each([
    ['port', 'the names'],
    ['pt', 'the codes'],
    ['  PORT ', 'the names, trimmed and ignoring case'],
  ])('finds exactly the two Portuguese languages for %p through %s', (search) => {
    // Filtering keeps the sorted order, which is why the Brazilian entry has to come first.
    expect(codes(search)).toEqual(['pt_BR', 'pt_PT']);
  });

  it.each([[''], ['   ']])('lists every language for %p', (search) => {
    // A blank search hands back the very array it was given, not a copy.
    expect(filterLanguages(all, search)).toBe(all);
  });

  it('finds nothing for a text no language holds', () => {
    expect(codes('qqqzzz')).toEqual([]);
  });
});

describe('getLanguageLabel', () => {
  // An unknown code is its own label in name mode. Code mode does no lookup: underscores become
  // hyphens, then the text is upper-cased.
  it.each([
    ['pt_BR', 'name', 'Português (Brasil)'],
    ['xx_unknown', 'name', 'xx_unknown'],
    ['pt_BR', 'code', 'PT-BR'],
    ['es_419', 'code', 'ES-419'],
    ['ber_Latn', 'code', 'BER-LATN'],
    ['en', 'code', 'EN'],
    ['', 'code', ''],
    [null, 'name', ''],
  ] as const)('shows %p in %s mode as %p', (language, mode, label) => {
    expect(getLanguageLabel(language, mode)).toBe(label);
  });
});
