/*
 * Checks the pure helpers behind the QR hand-off without rendering: reading a stored id, building
 * links, listing templates that have one, and choosing the default mark. The reducer is exercised
 * through the screen tests instead.
 */
import type { KioskTemplate } from '@/api/types';

import {
  defaultSelection,
  parseStoredTemplateId,
  selectAvailableIds,
  templateLink,
} from './qrHandOffState';

const templates: KioskTemplate[] = [
  { id: 11, name: 'Coffee Card' },
  { id: 12, name: 'Lunch Club' },
];

describe('parseStoredTemplateId', () => {
  // The whole string must be digits, so nothing is trimmed: " 12" is refused, whereas "007" gives
  // 7.
  it.each([
    ['12', 12],
    ['007', 7],
    ['0', 0],
    ['', null],
    [' 12', null],
    ['12a', null],
    ['-3', null],
    ['1.5', null],
    [null, null],
  ])('%j gives %j', (stored, expected) => expect(parseStoredTemplateId(stored)).toBe(expected));
});

describe('templateLink', () => {
  // Outer spaces and trailing slashes of the base go, a path such as /app stays, and pt_BR and
  // en-US are cut to pt and en.
  it.each([
    ['https://wc.example///', 'pt_BR', 'https://wc.example/pt/12'],
    ['https://wc.example/app/', 'uk', 'https://wc.example/app/uk/12'],
    ['  https://wc.example  ', 'en-US', 'https://wc.example/en/12'],
  ])('joins %j, the base language of %j and the id', (base, language, link) => {
    expect(templateLink({ templates, language, webClientBaseUrl: base }, 12)).toBe(link);
  });

  it.each([null, '', '   '])('gives no link without a base (%j)', (base) => {
    expect(templateLink({ templates, language: 'en', webClientBaseUrl: base }, 12)).toBeNull();
  });
});

describe('selectAvailableIds', () => {
  it('lists every template in order with a base, and none without', () => {
    const inputs = { templates, language: 'en', webClientBaseUrl: 'https://wc.example' };
    expect(selectAvailableIds(inputs)).toEqual([11, 12]);
    expect(selectAvailableIds({ ...inputs, webClientBaseUrl: null })).toEqual([]);
  });
});

describe('defaultSelection', () => {
  // The active template wins over list order: 12 is marked although 11 comes first.
  it.each([
    ['the active template', templates[1]!, [11, 12], 12],
    ['else the first available one', null, [11, 12], 11],
    ['else nothing', null, [], null],
  ] as const)('marks %s', (_case, active, available, expected) => {
    expect(defaultSelection(active, available)).toBe(expected);
  });
});
