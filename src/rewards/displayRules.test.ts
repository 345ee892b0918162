/*
 * Pins the order in which the display rules try their sources and what makes them pass over one.
 * The early suites cover the checks on a single value (link, emoji, picture field); the later ones
 * cover the goal and reward rules, which apply such checks to a list of fields and take the first
 * that qualifies. Most cases are table rows holding just the fields that matter, so a field left
 * out also tests that the rule copes without it.
 */
import type { Goal } from '@/api/types';

import {
  getGoalEmoji,
  getGoalImageUrl,
  getRewardDescription,
  getRewardTitle,
  isEmojiValue,
  isHttpUrl,
  isLotteryGoal,
  isVoucherGoal,
  pickGoalDescription,
  pickGoalTitle,
  readPictureField,
} from './displayRules';

const URL = 'https://cdn.example/goal.png';
const STAMP_URL = 'https://cdn.example/stamp.png';

/**
 * Supplies only `stamp_number`, which none of the rules under test reads; `fields` is spread last,
 * so a row's own values win.
 */
function goal(fields: Partial<Goal>): Goal {
  return { stamp_number: 5, ...fields };
}

describe('isHttpUrl and isEmojiValue', () => {
  // The scheme is matched after trimming and without regard to case. A host without a scheme is no
  // link, and a value that is not a string gives false instead of throwing.
  it.each([
    ['  HTTPS://cdn.example/a.png ', true],
    ['http://cdn.example/a.png', true],
    ['ftp://cdn.example/a.png', false],
    ['cdn.example/a.png', false],
    ['', false],
    [null, false],
    [42, false],
  ])('isHttpUrl(%p) is %p', (value, expected) => {
    expect(isHttpUrl(value)).toBe(expected);
  });

  it.each([
    ['🎁', true],
    [' ☕ ', true],
    ['Coffee', true],
    ['twelve chars', true],
    ['thirteen char', false],
    ['   ', false],
    ['https://x.io', false],
    [undefined, false],
  ])('isEmojiValue(%p) is %p', (value, expected) => {
    expect(isEmojiValue(value)).toBe(expected);
  });
});

describe('readPictureField', () => {
  // The link check runs before the emoji check, and both results come back trimmed but otherwise
  // as written, capitals included. The cook emoji joins several code points yet takes only 5
  // UTF-16 units, well within the limit of 12.
  it.each<[string, unknown, ReturnType<typeof readPictureField>]>([
    [
      'a link, trimmed',
      '  https://cdn.example/cake.png ',
      { kind: 'link', uri: URL.replace('goal', 'cake') },
    ],
    [
      'a link in capitals',
      'HTTP://cdn.example/a.png',
      { kind: 'link', uri: 'HTTP://cdn.example/a.png' },
    ],
    ['an emoji', '🍰', { kind: 'emoji', text: '🍰' }],
    ['an emoji of several code points, trimmed', ' 👩‍🍳 ', { kind: 'emoji', text: '👩‍🍳' }],
    ['a short text', 'Cake', { kind: 'emoji', text: 'Cake' }],
    ['an empty text', '', { kind: 'none' }],
    ['blanks', '   ', { kind: 'none' }],
    ['null', null, { kind: 'none' }],
    ['absent', undefined, { kind: 'none' }],
    ['a number', 42, { kind: 'none' }],
    ['an object', { uri: URL }, { kind: 'none' }],
    ['a long text that is no link', 'cdn.example/pictures/cake.png', { kind: 'none' }],
    ['another scheme', 'ftp://cdn.example/cake.png', { kind: 'none' }],
  ])('%s', (_case, value, expected) => {
    expect(readPictureField(value)).toEqual(expected);
  });
});

describe('isLotteryGoal', () => {
  // A lottery config alone is not enough: a missing variant list counts as length 0, the same as
  // an empty one.
  it.each<[string, Partial<Goal>, boolean]>([
    ['variants', { lottery_config: { variants: [{ type: 'award' }] } }, true],
    ['no variants', { lottery_config: { variants: [] } }, false],
    ['no lottery', {}, false],
    ['a lottery without its list', { lottery_config: { name: 'Wheel' } }, false],
  ])('%s: %p', (_case, fields, expected) => {
    expect(isLotteryGoal(goal(fields))).toBe(expected);
  });
});

describe('goal media', () => {
  // The last two columns are the expected image link and emoji. Each getter skips values of the
  // wrong kind instead of stopping at them: with "🎁" in `image_url`, the image search moves on to
  // the stamp link while the emoji search stops at once. "not a picture" has 13 characters, one
  // too many for an emoji.
  it.each<[string, Partial<Goal>, string | undefined, string | undefined]>([
    ['no pictures', {}, undefined, undefined],
    ['a 13-character text is neither', { image_url: 'not a picture' }, undefined, undefined],
    [
      'emoji picture with a stamp URL',
      { image_url: '🎁', active_stamp_image_url: ` ${STAMP_URL} ` },
      STAMP_URL,
      '🎁',
    ],
    [
      "the voucher's picture comes first",
      { image_url: URL, voucher: { image_url: 'https://cdn.example/voucher.png' } },
      'https://cdn.example/voucher.png',
      undefined,
    ],
    [
      "the voucher's emoji is not the goal's",
      { voucher: { image_url: '🎟' }, active_stamp_image_url: ' ⭐ ' },
      undefined,
      '⭐',
    ],
  ])('%s', (_, fields, image, emoji) => {
    expect(getGoalImageUrl(goal(fields))).toBe(image);
    expect(getGoalEmoji(goal(fields))).toBe(emoji);
  });

  it('gives nothing without a goal', () => {
    expect(getGoalImageUrl(null)).toBeUndefined();
    expect(getGoalEmoji(undefined)).toBeUndefined();
  });
});

describe('getRewardTitle and getRewardDescription', () => {
  it.each([
    ['title first, trimmed', { title: ' Free coffee ', name: 'Coffee' }, 'Free coffee'],
    ['a blank title gives way to name', { title: '   ', name: 'Coffee' }, 'Coffee'],
    ['app-made short description', { shortDescription: 'Croissant' }, 'Croissant'],
    ['nothing gives the fallback', {}, 'Reward'],
  ])('title: %s', (_, item, expected) => {
    expect(getRewardTitle(item)).toBe(expected);
  });

  it('uses the caller’s fallback, even an empty one', () => {
    expect(getRewardTitle({}, 'Voucher')).toBe('Voucher');
    // `getRewardDescription` depends on this: it asks for the title with an empty fallback, so a
    // missing title is not mistaken for the word "Reward".
    expect(getRewardTitle(null, '')).toBe('');
  });

  // In the second row " COFFEE " trims and lowercases to "coffee", the same as the title, so the
  // search goes on to the greeting. In the fourth row there is no title, so the description
  // "Reward" is compared with an empty text and kept.
  it.each([
    ['only a short description: it is the title', { short_description: 'Coffee' }, null],
    [
      'a text equal to the title ignoring case is skipped',
      { title: 'Coffee', long_description: ' COFFEE ', greeting_text: ' Enjoy! ' },
      'Enjoy!',
    ],
    [
      'long description comes first',
      { title: 'Coffee', long_description: 'Any size', description: 'Other' },
      'Any size',
    ],
    ['without any title every text qualifies', { description: 'Reward' }, 'Reward'],
    ['nothing at all', {}, null],
  ])('description: %s', (_, item, expected) => {
    expect(getRewardDescription(item)).toBe(expected);
  });
});

describe('pickGoalTitle', () => {
  // Blank texts are dropped first, then the first text that is not a generic word wins; if all are
  // generic, the first of them is used. For "AWARDS", the lowercased title is generic and the
  // voucher's blank text is gone, which leaves "Tote bag". The generic words are matched whole, so
  // "Rewards" passes as a real title.
  it.each<[string, Partial<Goal>, string]>([
    [
      'a generic title gives way to the short description',
      { title: 'Voucher', short_description: 'Free dessert' },
      'Free dessert',
    ],
    ['a generic title alone is still used', { title: 'Voucher' }, 'Voucher'],
    [
      'the lottery name is tried first',
      { title: 'Reward', lottery_config: { name: 'Summer wheel' } },
      'Summer wheel',
    ],
    [
      "the voucher's short description and the reward text come last",
      { title: 'AWARDS', voucher: { short_description: ' ' }, reward: 'Tote bag' },
      'Tote bag',
    ],
    ['"rewards" is not a generic word', { title: 'Rewards', name: 'Coffee' }, 'Rewards'],
    ['no texts at all', {}, 'Spin the wheel'],
  ])('%s', (_, fields, expected) => {
    expect(pickGoalTitle(goal(fields), 'Spin the wheel')).toBe(expected);
  });

  it('ignores values that are not texts', () => {
    // The cast gets a number past the type checker, as a malformed reply could. It is treated as
    // absent, so the name is used.
    const odd = { title: 42, name: 'Coffee' } as unknown as Goal;
    expect(pickGoalTitle(odd)).toBe('Coffee');
    expect(pickGoalTitle(null)).toBe('Reward');
  });
});

describe('pickGoalDescription', () => {
  it("falls back to the voucher's description, compared with the voucher's own title", () => {
    // The goal's only description repeats its title and is skipped, which gives null and hands
    // over to the voucher. There the text is compared with "Dessert voucher", not with the goal's
    // title.
    const fields: Partial<Goal> = {
      title: 'Free dessert',
      short_description: 'Free dessert',
      voucher: { title: 'Dessert voucher', long_description: 'Any dessert from the counter' },
    };
    expect(pickGoalDescription(goal(fields))).toBe('Any dessert from the counter');
  });

  it('prefers the goal’s own description and gives null without any', () => {
    expect(
      pickGoalDescription(goal({ title: 'A', description: 'Own', voucher: { description: 'V' } })),
    ).toBe('Own');
    // A voucher that has only a title yields no description, so the title is not shown twice.
    expect(pickGoalDescription(goal({ title: 'A', voucher: { title: 'V' } }))).toBeNull();
    expect(pickGoalDescription(undefined)).toBeNull();
  });
});

describe('isVoucherGoal', () => {
  // A link is tested against null and undefined, not for truthiness, so an id of 0 counts while an
  // explicit null does not.
  it.each<[string, Partial<Goal> | null, boolean]>([
    ['typed "voucher"', { type: 'voucher' }, true],
    ['linked to a voucher template', { type: 'award', voucher_template_id: 3 }, true],
    ['a template id of 0 still links', { voucher_template_id: 0 }, true],
    ['an award', { type: 'award', voucher_template_id: null }, false],
    ['no type at all', {}, false],
  ])('%s: %p', (_name, fields, expected) => {
    expect(isVoucherGoal(fields ? goal(fields) : null)).toBe(expected);
  });
});
