/*
 * Pins the path from a server goal to the words on a slide: goals become slides with a kind, the
 * list is looped for the carousel, and the texts are chosen, cleaned and cut. Truncation comes
 * first because the slide text cases rely on its arithmetic. The demo slide is followed through
 * both building and text selection, since it stands in when there are no goals.
 */
import type { Goal } from '@/api/types';

import {
  buildLoopedSlides,
  buildSlides,
  getSlideTexts,
  goalToSlide,
  truncateText,
} from './attractSlides';

/** 100 characters with a blank at the 95th. */
const HUNDRED = `${'a'.repeat(94)} ${'b'.repeat(5)}`;

describe('truncateText', () => {
  // The first 95 characters end in the blank, which is dropped before the dots, leaving 94 letters
  // and "...".
  it('cuts 100 characters at 96 to the first 95, trailing blanks removed, and "..."', () => {
    expect(HUNDRED).toHaveLength(100);
    const cut = truncateText(HUNDRED, 96);
    expect(cut).toBe(`${'a'.repeat(94)}...`);
  });

  // The limit decides whether to cut, not how long the result is: max 5 keeps 4 characters and
  // adds 3 dots, giving 7.
  it.each([
    ['a text of max characters', 'abcde', 5, 'abcde'],
    ['a text one longer', 'abcdef', 5, 'abcd...'],
    ['runs of blanks and line breaks', '  Free\n\n  coffee \t now  ', 40, 'Free coffee now'],
    ['blanks only', ' \n\t ', 10, ''],
    ['nothing', null, 10, ''],
    ['a blank before the cut', 'ab cdefgh', 4, 'ab...'],
  ])('handles %s', (_case, text, max, expected) => {
    expect(truncateText(text, max)).toBe(expected);
  });

  // With max 5 the cut falls after 4 units. In the first row that is between the two halves of the
  // emoji, so the half is dropped as well and 3 letters remain.
  it.each([
    ['an emoji cut in half goes before it', 'abc🎁def', 5, 'abc...'],
    ['an emoji that ends at the cut stays whole', 'ab🎁defg', 5, 'ab🎁...'],
    ['an emoji after the cut is dropped', 'abcd🎁efg', 5, 'abcd...'],
  ])('never splits a pair of UTF-16 units: %s', (_case, text, max, expected) => {
    const cut = truncateText(text, max);
    expect(cut).toBe(expected);
    // Matches a leading surrogate with no trailing one after it, which would show as a broken
    // character.
    expect(cut).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });

  // Three emoji are 6 units, over the limit of 4; the first 3 units hold one whole emoji and a
  // half, and the half goes.
  it('counts an emoji as two units when measuring', () => {
    expect(truncateText('🎁🎁', 4)).toBe('🎁🎁');
    expect(truncateText('🎁🎁🎁', 4)).toBe('🎁...');
  });
});

describe('slides', () => {
  // A picture URL from any of these fields beats an emoji, and the emoji is then not kept. The
  // voucher row also shows that blanks around a URL are trimmed.
  it.each<[string, Goal, string, string | null, string | undefined]>([
    [
      'the voucher picture before the goal own picture',
      {
        stamp_number: 4,
        image_url: 'https://img.example/own.png',
        voucher: { image_url: ' https://img.example/voucher.png ' },
      },
      'withImage',
      'https://img.example/voucher.png',
      undefined,
    ],
    ['an emoji without any URL', { stamp_number: 4, image_url: '🍰' }, 'withEmoji', null, '🍰'],
    [
      'an emoji beside a picture URL',
      { stamp_number: 4, image_url: '🍰', active_stamp_image_url: 'https://img.example/s.png' },
      'withImage',
      'https://img.example/s.png',
      undefined,
    ],
    ['neither', { stamp_number: 4, title: 'Cake' }, 'textOnly', null, undefined],
  ])('a goal with %s', (_case, goal, kind, imageUrl, emoji) => {
    expect(goalToSlide(goal)).toMatchObject({ kind, image_url: imageUrl, emoji });
  });

  // Two goals share stamp 5 and a lower one follows them, so merging or sorting by stamp number
  // would both fail here.
  it('keeps every goal in the server order, none merged', () => {
    const goals: Goal[] = [
      { stamp_number: 5, type: 'voucher', title: 'V' },
      { stamp_number: 5, type: 'award', title: 'A' },
      { stamp_number: 3, lottery_config: { variants: [{ type: 'award' }] }, title: 'L' },
    ];
    expect(buildSlides(goals, 'demo').map((slide) => slide.title)).toEqual(['V', 'A', 'L']);
  });

  // The kind is withImage although there is no URL, which makes the slide component show its
  // fallback picture.
  it('stands in a demo slide for no goals', () => {
    expect(buildSlides([], 'Coffee Delight FREE')).toEqual([
      {
        stamp_number: 8,
        greeting_text: 'Coffee Delight FREE',
        name: null,
        type: 'award',
        image_url: null,
        kind: 'withImage',
      },
    ]);
  });

  // Two or more slides get a copy of the last in front and of the first behind, so n slides become
  // n + 2 and slide i sits at index i + 1. A single slide or an empty list stays as it is.
  it.each([
    [
      ['A', 'B'],
      ['B', 'A', 'B', 'A'],
    ],
    [
      ['A', 'B', 'C'],
      ['C', 'A', 'B', 'C', 'A'],
    ],
    [['A'], ['A']],
    [[], []],
  ])('loops %j as %j', (slides, looped) => {
    expect(buildLoopedSlides(slides)).toEqual(looped);
  });
});

describe('slide texts', () => {
  // The kind is set after goalToSlide because a goal without a picture or emoji would come out as
  // textOnly.
  const slide = (goal: Partial<Goal>, kind: 'withImage' | 'textOnly' = 'withImage') => ({
    ...goalToSlide({ stamp_number: 8, ...goal }),
    kind,
  });

  it('heads the demo slide with the stamp number, "Reward" and its greeting', () => {
    expect(getSlideTexts(buildSlides([], 'Coffee Delight FREE')[0]!, 'Stamps', 'Reward')).toEqual({
      header: 'Stamps: 8',
      title: 'Reward',
      description: 'Coffee Delight FREE',
      titleLines: 3,
    });
  });

  // The long description is tried before the greeting.
  it('skips a description equal to the title but for case, for the next candidate', () => {
    const texts = getSlideTexts(
      slide({ title: 'Free Cake', long_description: 'free cake', greeting_text: 'Enjoy!' }),
      'Stamps',
      'Reward',
    );
    expect(texts.description).toBe('Enjoy!');
  });

  it('shows no description when only the title repeats, and gives the title 7 lines', () => {
    const texts = getSlideTexts(slide({ title: 'Cake', description: 'CAKE' }), 'Stamps', 'Reward');
    expect(texts).toMatchObject({ description: null, titleLines: 7 });
  });

  // The repeat check looks at the goal's own title, not at the fallback, so the same word may
  // appear twice.
  it('shows a goal without a title as "Reward" with its first description, even "Reward"', () => {
    const texts = getSlideTexts(slide({ description: 'Reward' }), 'Stamps', 'Reward');
    expect(texts).toMatchObject({ title: 'Reward', description: 'Reward' });
  });

  it('shows a title with blanks at its ends and inside as single blanks', () => {
    const texts = getSlideTexts(slide({ title: '  Free \n\n coffee   now ' }), 'Stamps', 'Reward');
    expect(texts.title).toBe('Free coffee now');
  });

  it.each([
    ['withImage', 96, 3, 96],
    ['textOnly', 128, 4, 140],
  ] as const)(
    'cuts a %s slide title at %d (%d lines) and its description at %d',
    (kind, max, lines, descMax) => {
      const long = 'x'.repeat(200);
      // The leading "d" keeps the description different from the title; an equal one would be
      // skipped and the title would get more lines.
      const texts = getSlideTexts(slide({ title: long, description: `d${long}` }, kind), 'S', 'R');
      // One character less than the limit plus three dots: 95 + 3 = 98 for a picture slide, 127 +
      // 3 = 130 for a text-only one.
      expect(texts.title).toHaveLength(max - 1 + 3);
      expect(texts.description).toHaveLength(descMax - 1 + 3);
      expect(texts.titleLines).toBe(lines);
    },
  );

  // 100 is under the text-only limit of 128 but over the 96 of a picture slide, so this fails if
  // the kinds share a limit.
  it('shows a 100-character title whole on a text-only slide', () => {
    expect(getSlideTexts(slide({ title: HUNDRED }, 'textOnly'), 'S', 'R').title).toBe(
      HUNDRED.trim(),
    );
  });
});
