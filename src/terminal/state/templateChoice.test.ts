/*
 * Covers how the remembered template is read and checked against the list, and which goal supplies
 * the final reward text. Stored text passes through the parser into the default choice, so the
 * second table exercises both functions together.
 */
import type { Goal } from '@/api/types';

import { getDefaultTemplateId, getFinalReward, parseStoredTemplateId } from './templateChoice';

const listed = (...ids: number[]) => ids.map((id) => ({ id }));

describe('template memory', () => {
  // The parser accepts digits only and reads them as decimal, so "012" becomes 12, while "12a" is
  // refused rather than cut to 12.
  it.each<[string, string | null | undefined, number | null]>([
    ['digits', '12', 12],
    ['leading zeros', '012', 12],
    ['a sign', '+12', null],
    ['a letter', '12a', null],
    ['a blank', ' 12', null],
    ['an empty text', '', null],
    ['nothing stored', null, null],
    ['a time-out', undefined, null],
  ])('%s: %p gives %p', (_name, stored, expected) => {
    expect(parseStoredTemplateId(stored)).toBe(expected);
  });

  // Undefined and null differ here: undefined leaves the current choice alone, null clears it.
  // With "12" stored, the list 5, 12 gives undefined, the list 5, 7 gives 5, and an empty list
  // gives null.
  it.each<[string, string | null, number[], number | null | undefined]>([
    ['"12" listed stays', '12', [5, 12], undefined],
    ['"12" not listed gives the first', '12', [5, 7], 5],
    ['"012" is 12', '012', [5, 12], undefined],
    ['"+12" gives the first', '+12', [5, 12], 5],
    ['"12a" gives the first', '12a', [5, 12], 5],
    ['" 12" gives the first', ' 12', [5, 12], 5],
    ['"" gives the first', '', [5, 12], 5],
    ['nothing stored gives the first', null, [5, 12], 5],
    ['an empty list drops a choice', '12', [], null],
    ['an empty list without a choice leaves it', null, [], undefined],
  ])('the template in force: %s', (_name, stored, ids, expected) => {
    expect(getDefaultTemplateId(parseStoredTemplateId(stored), listed(...ids))).toBe(expected);
  });
});

describe('getFinalReward', () => {
  // A later goal replaces the current one only when its stamp number is strictly higher, so
  // "First" keeps its place at 8. Empty texts fall through in the order name, greeting, short
  // description, voucher description.
  it.each<[string, Goal[] | null, string | null]>([
    [
      'the name of the goal with the highest stamp number',
      [
        { stamp_number: 10, name: 'Free coffee' },
        { stamp_number: 5, name: 'Cookie' },
      ],
      'Free coffee',
    ],
    [
      'its greeting when the name is empty',
      [{ stamp_number: 10, name: '', greeting_text: 'Enjoy!' }],
      'Enjoy!',
    ],
    [
      'the first of two at the highest number',
      [
        { stamp_number: 8, name: 'First' },
        { stamp_number: 8, name: 'Second' },
        { stamp_number: 2, name: 'Early' },
      ],
      'First',
    ],
    [
      "the voucher's short description last",
      [{ stamp_number: 8, short_description: '', voucher: { short_description: 'Cake' } }],
      'Cake',
    ],
    ['texts are not trimmed', [{ stamp_number: 8, name: ' Mug ' }], ' Mug '],
    ['a goal without texts', [{ stamp_number: 8 }], null],
    ['an empty list', [], null],
    ['no list', null, null],
  ])('%s', (_name, goals, expected) => {
    expect(getFinalReward(goals)).toBe(expected);
  });
});
