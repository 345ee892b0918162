/*
 * Checks the terminal's texts from the bottom up: the built-in tables, the choice between one
 * translation and its built-in text, the whole record, and last the hook that feeds it from the
 * localization providers. The English table is the reference: its fields drive the loops over the
 * other languages. The lower layers are called as plain functions, and only the hook needs a
 * render.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { TERMINAL_BUILT_IN_TEXTS } from '../state/terminalTextTables';
import {
  buildTerminalTexts,
  getLocalizedFallback,
  pickLocalizedText,
  TERMINAL_PLACEHOLDER_PHRASES,
  TERMINAL_TEXT_KEYS,
  useTerminalTexts,
  type TerminalTextField,
  type TerminalTranslations,
} from './terminalTexts';

const FIELDS = Object.keys(TERMINAL_BUILT_IN_TEXTS.en) as TerminalTextField[];
const KEYED = Object.keys(TERMINAL_TEXT_KEYS) as (keyof typeof TERMINAL_TEXT_KEYS)[];

/**
 * Each keyed field starts as an empty string, which the builder treats as not translated, so a
 * test's own values are the only translations in play.
 */
function translationsOf(values: Partial<TerminalTranslations>): TerminalTranslations {
  const all = Object.fromEntries(KEYED.map((field) => [field, ''])) as Record<string, string>;
  return { ...all, ...values } as TerminalTranslations;
}

describe('built-in tables', () => {
  it.each(['uk', 'ru'] as const)('%s gives every English field a text of its own', (code) => {
    const table = TERMINAL_BUILT_IN_TEXTS[code];
    // Sorting both sides makes this a comparison of sets: a missing field fails it, and so does an
    // extra one.
    expect(Object.keys(table).sort()).toEqual([...FIELDS].sort());
    for (const field of FIELDS) expect(table[field].trim()).not.toBe('');
    // Only the fields that are the same in every language may equal the English text.
    const untranslated = FIELDS.filter(
      (field) => table[field] === TERMINAL_BUILT_IN_TEXTS.en[field],
    );
    // The list is exact, so a text left in English by mistake fails here, and so does translating
    // one of these two.
    expect(untranslated.sort()).toEqual(['birthdayPlaceholder', 'voucherId']);
  });

  it('holds 75 fields', () => {
    // Adding or removing a field in the tables means changing this number too.
    expect(FIELDS).toHaveLength(75);
  });

  it.each(['uk', 'ru'] as const)('%s ends each text as the English one does', (code) => {
    // Gives the closing mark: "..." is taken whole and not as a single ".", a text such as
    // "Ваучерів немає." gives ".", and one without a mark gives an empty string.
    const ending = (text: string) => /(\.\.\.|[.:])$/.exec(text)?.[0] ?? '';
    for (const field of FIELDS) {
      // The field goes into the compared pair so that a failure names it.
      expect([field, ending(TERMINAL_BUILT_IN_TEXTS[code][field])]).toEqual([
        field,
        ending(TERMINAL_BUILT_IN_TEXTS.en[field]),
      ]);
    }
  });

  it.each([
    ['uk', 'Режим терміналу'],
    ['ru', 'Режим терминала'],
    ['en', 'Terminal Mode'],
    ['de', 'Terminal Mode'],
    ['pt', 'Terminal Mode'],
  ])('getLocalizedFallback("%s") reads "%s"', (code, title) => {
    expect(getLocalizedFallback(code).title).toBe(title);
  });
});

describe('pickLocalizedText', () => {
  const buyAmount = TERMINAL_PLACEHOLDER_PHRASES.buyAmount;
  const buyStamp = TERMINAL_PLACEHOLDER_PHRASES.buyStamp;
  const noVouchers = TERMINAL_PLACEHOLDER_PHRASES.noVouchers;

  // Each row gives the translation, the built-in text, the language code, the placeholder list and
  // the expected text. For example ' Stamps Count ' becomes 'stamps count', which is in the
  // buyStamp list, so Russian shows 'По штампу'. 'buy amount now' equals no entry and stays.
  it.each([
    [
      'a Ukrainian UI refuses the English placeholder',
      'Buy Amount',
      'За сумою',
      'uk',
      buyAmount,
      'За сумою',
    ],
    [
      'an English UI shows the server phrase as given',
      'Buy Amount',
      'By amount',
      'en',
      buyAmount,
      'Buy Amount',
    ],
    [
      'blanks and capitals do not hide a placeholder',
      ' Stamps Count ',
      'По штампу',
      'ru',
      buyStamp,
      'По штампу',
    ],
    [
      'a real translation stays, trimmed',
      '  Ваучерів поки немає ',
      'Ваучерів немає.',
      'uk',
      noVouchers,
      'Ваучерів поки немає',
    ],
    ['an empty translation gives the built-in text', '', 'By stamp', 'en', buyStamp, 'By stamp'],
    [
      'a blank translation gives the built-in text',
      '   ',
      'За штампом',
      'uk',
      buyStamp,
      'За штампом',
    ],
    ['a phrase only counts whole', 'buy amount now', 'За сумою', 'uk', buyAmount, 'buy amount now'],
    [
      'without placeholders any translation stands',
      'no vouchers',
      'Ваучерів немає.',
      'uk',
      undefined,
      'no vouchers',
    ],
  ])('%s', (_name, translated, builtIn, code, placeholders, expected) => {
    expect(pickLocalizedText(translated, builtIn, code, placeholders)).toBe(expected);
  });
});

describe('buildTerminalTexts', () => {
  it('gives a German UI without translations every English built-in text', () => {
    expect(buildTerminalTexts(translationsOf({}), 'de')).toEqual(TERMINAL_BUILT_IN_TEXTS.en);
  });

  it('takes every keyed translation and leaves the built-in-only fields alone', () => {
    // Texts such as "server buyAmount" match no placeholder phrase, so even in Ukrainian none of
    // them is refused.
    const server = translationsOf(
      Object.fromEntries(KEYED.map((field) => [field, `server ${field}`])),
    );
    const texts = buildTerminalTexts(server, 'uk');
    for (const field of FIELDS) {
      const keyed = (KEYED as string[]).includes(field);
      expect([field, texts[field]]).toEqual([
        field,
        keyed ? `server ${field}` : TERMINAL_BUILT_IN_TEXTS.uk[field],
      ]);
    }
    // This field has no translation key, so its Ukrainian text comes from the built-in table.
    expect(texts.activationError).toBe('Не вдалося перевірити активацію');
  });

  // The last row shows the limit of the rule: title has no placeholder list, so its trailing blank
  // is kept, while a field with a list would be trimmed.
  it.each([
    [
      'uk',
      { buyAmount: 'Buy Amount', noVouchers: 'No Vouchers' },
      { buyAmount: 'За сумою', noVouchers: 'Ваучерів немає.' },
    ],
    ['ru', { buyStamp: ' Stamps Count ' }, { buyStamp: 'По штампу' }],
    ['en', { buyAmount: 'Buy Amount' }, { buyAmount: 'Buy Amount' }],
    ['uk', { title: 'Термінал ' }, { title: 'Термінал ' }],
  ])('in %s applies the placeholder rule to its three fields only', (code, given, expected) => {
    expect(buildTerminalTexts(translationsOf(given), code)).toMatchObject(expected);
  });
});

describe('useTerminalTexts', () => {
  // Joins its values into one string child, so a single comparison covers the language code, two
  // keyed fields and one that is only built in.
  function Probe() {
    const { texts, baseLanguageCode } = useTerminalTexts();
    return (
      <Text testID="probe">
        {[baseLanguageCode, texts.title, texts.buyAmount, texts.activationError].join('|')}
      </Text>
    );
  }

  // "uk-UA" is cut to "uk" before a table is chosen. In German the translated title is used, while
  // the fields without a translation read in English.
  it.each([
    ['uk-UA', {}, 'uk|Режим терміналу|За сумою|Не вдалося перевірити активацію'],
    [
      'uk',
      { 'worker terminal title': 'Термінал', 'worker terminal buy amount': 'buy amount' },
      'uk|Термінал|За сумою|Не вдалося перевірити активацію',
    ],
    [
      'de',
      { 'worker terminal title': 'Terminalmodus' },
      'de|Terminalmodus|By amount|Failed to check activation',
    ],
  ])('reads the language %s and its translations', (language, translations, expected) => {
    renderWithProviders(<Probe />, { language, translations });
    expect(screen.getByTestId('probe').props.children).toBe(expected);
  });
});
