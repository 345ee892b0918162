/*
 * Checks how `f` fills a text: a placeholder is looked up by name first, then by position among
 * the entries, and stays as written when neither gives a plain value. The tables pair a template
 * with its result; the later cases cover dollar patterns, braces inside a put-in text and input
 * that breaks the declared types.
 */
import { f } from './format';

describe('f', () => {
  it.each([
    ['a zero is put in', '{minutes} min.', { minutes: 0 }, '0 min.'],
    ['a fraction in its shortest form', '{n} kg', { n: 2.5 }, '2.5 kg'],
    ['flags as words', '{on}/{off}', { on: true, off: false }, 'true/false'],
    ['every occurrence', '{a} and {a}', { a: 'x' }, 'x and x'],
    ['null keeps the placeholder', '{minutes} min.', { minutes: null }, '{minutes} min.'],
    ['undefined keeps the placeholder', '{minutes} min.', { minutes: undefined }, '{minutes} min.'],
    ['a missing name keeps it', 'Close • {seconds} sec.', { minutes: 1 }, 'Close • {seconds} sec.'],
    ['an empty text removes it', '[{a}]', { a: '' }, '[]'],
    ['a name with blanks is taken as written', '{ a }|{a}', { ' a ': 1, a: 2 }, '1|2'],
    ['empty braces are no placeholder', '{}{a}', { a: 1 }, '{}1'],
    ['a second opening brace belongs to the name', '{{a}', { '{a': 'x', a: 'y' }, 'x'],
    ['an unclosed brace stays', 'a {b', { b: 1 }, 'a {b'],
  ])('%s', (_case, template, values, expected) => {
    expect(f(template, values)).toBe(expected);
  });

  describe('positional placeholders', () => {
    // `current` is entry 0 and `max` entry 1. "{01}" and "{1.0}" both turn into the number 1 and
    // give 10, while "{02}" points past the end and stays.
    const values = { current: 3, max: 10 };

    it.each([
      ['{0} / {1}', '3 / 10'],
      ['{1} of {0}', '10 of 3'],
      ['{01}', '10'],
      ['{02}', '{02}'],
      ['{1.0}', '10'],
      ['{2}', '{2}'],
      ['{0.5}', '{0.5}'],
      ['{-1}', '{-1}'],
      ['{ 0}', '{ 0}'],
    ])('%s gives %s', (template, expected) => {
      expect(f(template, values)).toBe(expected);
    });

    // With a third entry the same "{02}" now has something to name.
    it.each([
      ['{02}', 'c'],
      ['{2.0}', 'c'],
    ])('%s names the third of three values', (template, expected) => {
      expect(f(template, { a: 'a', b: 'b', c: 'c' })).toBe(expected);
    });

    it('keeps a null entry as written', () => {
      expect(f('{0}-{1}', { a: null, b: 'x' })).toBe('{0}-x');
    });
  });

  it.each([['$&'], ['$1'], ['$$'], ["$'"], ['$`']])(
    'puts a value holding %s in literally',
    (special) => {
      // In a plain replacement string "$&" would insert the matched placeholder; the result of a
      // replacer function is taken as it is. The next line repeats this for the positional branch.
      expect(f('A {v} B', { v: `x${special}y` })).toBe(`A x${special}y B`);
      expect(f('A {0} B', { v: `x${special}y` })).toBe(`A x${special}y B`);
    },
  );

  it('does not fill a put-in text again', () => {
    expect(f('{a} {b}', { a: '{b}', b: 'x' })).toBe('{b} x');
  });

  it('survives values a server reply slips in', () => {
    // The casts get past the types. "{0}" reaches the same array by position, so both branches
    // must refuse it.
    const odd = { list: ['x'], obj: { a: 1 } } as unknown as Record<string, string>;
    expect(f('{list} {obj} {0}', odd)).toBe('{list} {obj} {0}');
    expect(f('{a}', null as unknown as Record<string, string>)).toBe('{a}');
    expect(f(undefined as unknown as string, { a: 1 })).toBe('');
  });
});
