/*
 * Checks how instruction text is split into blocks and lines, first with small samples, then with
 * Windows line endings and finally with the built-in text. Expected blocks are written with two
 * helpers that build a line with or without the bullet flag.
 */
import { BUILT_IN_INSTRUCTIONS, parseInstructionMarkdown } from './instructionMarkdown';

const plain = (text: string) => ({ text, bullet: false });
const bullet = (text: string) => ({ text, bullet: true });

describe('parseInstructionMarkdown', () => {
  // Several rows hinge on lines being trimmed before their markers are tested. A hyphen followed
  // by blanks shrinks to '-', which lacks the blank a bullet needs, so it stays a plain line.
  it.each([
    [
      'a title, two plain lines, an empty line and a bullet block',
      '## Kiosk\nFirst line\nSecond line\n\n- Pin the screen',
      [
        { title: 'Kiosk', lines: [plain('First line'), plain('Second line')] },
        { lines: [bullet('Pin the screen')] },
      ],
    ],
    [
      'a title right after a bullet line',
      '- One\n## Next\nText',
      [{ lines: [bullet('One')] }, { title: 'Next', lines: [plain('Text')] }],
    ],
    [
      'a title with blanks before its number signs',
      '  ## T  \nline',
      [{ title: 'T', lines: [plain('line')] }],
    ],
    ['a bullet with blanks after the hyphen', '-   item  ', [{ lines: [bullet('item')] }]],
    ['a hyphen followed only by blanks', '-   ', [{ lines: [plain('-')] }]],
    [
      'markers that are not markers',
      '##Title\n### Deep\n-dash\n* star\n-',
      [
        {
          lines: [plain('##Title'), plain('### Deep'), plain('-dash'), plain('* star'), plain('-')],
        },
      ],
    ],
    ['a title alone', '## Only a title', [{ title: 'Only a title', lines: [] }]],
    [
      'several empty lines between blocks',
      'a\n\n\n   \nb',
      [{ lines: [plain('a')] }, { lines: [plain('b')] }],
    ],
    ['nothing', '', []],
    ['only blanks and breaks', ' \n\t\n ', []],
  ])('reads %s', (_case, text, blocks) => {
    // toEqual treats a missing title like an undefined one, so untitled blocks are expected
    // without the key.
    expect(parseInstructionMarkdown(text)).toEqual(blocks);
  });

  it('reads lines ending in CR LF as lines ending in LF', () => {
    const text = '## Android\n- Open settings\n- Pin the screen\n\nDone.';
    // Compares two parses of the same content, so the outcome must not depend on the line ending.
    expect(parseInstructionMarkdown(text.replace(/\n/g, '\r\n'))).toEqual(
      parseInstructionMarkdown(text),
    );
  });

  it('reads the built-in instructions as four titled blocks and a closing line', () => {
    const blocks = parseInstructionMarkdown(BUILT_IN_INSTRUCTIONS);
    // Reduces each block to its title and bullet flags, so rewording a line passes while adding,
    // removing or re-marking one fails. The closing sentence forms its own untitled block because
    // an empty line ends the bullet block before it.
    expect(blocks.map((block) => [block.title, block.lines.map((line) => line.bullet)])).toEqual([
      ['What kiosk mode is for', [false, false, false]],
      ['Keep the app on the screen', [false]],
      ['Android', [true, true, true, true]],
      ['iPhone and iPad', [true, true, true, true]],
      [undefined, [false]],
    ]);
  });
});
