/*
 * Checks the rules a customer's card is drawn from: initials and contact line, pictures, goals,
 * vouchers, stamp counts and the look of each stamp slot. Customer data comes from two sources,
 * the search item and the fuller record, built by `item` and `detail`; many cases give both and
 * show which one wins. Counts feed `buildStampSlots`, and a slot with the regular styles feeds
 * `getStampSlotLook`. The tests hand each of these steps its input directly, so a failure points
 * at one step.
 */
import type { CustomerDetail, CustomerSearchItem, Goal, RegularStampStyles } from '@/api/types';
import { MAX_DRAWN_STAMPS } from '@/rewards/customerCard/stampCells';

import {
  buildStampSlots,
  getCustomerContact,
  getCustomerEmail,
  getCustomerGoals,
  getCustomerInitials,
  getCustomerStampCounts,
  getCustomerVouchers,
  getCustomerWalletImageUrl,
  getPreferredWalletImageUrl,
  getStampImageUrl,
  getStampSlotLook,
  type StampSlot,
} from './customerCardRules';

/**
 * Overrides come last and replace the default 3 of 10 stamps, even with a value outside the
 * declared type, as the 'many' case does.
 */
function item(overrides: Partial<CustomerSearchItem> = {}): CustomerSearchItem {
  return {
    card_id: 1,
    card_public_token: 'BL-ANNA-0001',
    stamps_count: 3,
    max_stamps: 10,
    ...overrides,
  };
}

/**
 * The bare record has no template, stamps or vouchers, so a case that leaves them out exercises
 * the fallback to the search item.
 */
function detail(overrides: Partial<CustomerDetail> = {}): CustomerDetail {
  return {
    account: { card_id: 1, card_public_token: 'BL-ANNA-0001' },
    personal: {},
    ...overrides,
  };
}

describe('customer helpers', () => {
  // No customer at all gives '??', while a customer without a usable name gives '#'. Names are
  // trimmed before the first letter is taken, so ' anna ' yields A and a name of blanks counts as
  // missing.
  it.each<[string, Parameters<typeof getCustomerInitials>[0], string]>([
    ['no customer', null, '??'],
    ['both names', { first_name: ' anna ', last_name: 'bond' }, 'AB'],
    ['only a last name', { first_name: null, last_name: 'bond' }, 'B'],
    ['blank names', { first_name: '  ', last_name: '' }, '#'],
    ['no names at all', {}, '#'],
    ['a Cyrillic name', { first_name: 'олена', last_name: 'шевчук' }, 'ОШ'],
  ])('initials of %s: %s', (_name, customer, expected) => {
    expect(getCustomerInitials(customer)).toBe(expected);
  });

  // The e-mail comes before the phone, and a blank e-mail counts as none. With neither, a dash
  // keeps the line from being empty.
  it.each([
    [{ email: 'anna@example.com', phone: '380501112233' }, 'anna@example.com'],
    [{ email: ' ', phone: '380501112233' }, '380501112233'],
    [{ email: null, phone: null }, '—'],
  ])('contact line of %p is %s', (customer, expected) => {
    expect(getCustomerContact(customer)).toBe(expected);
  });

  it('takes the e-mail of the record before the search item', () => {
    expect(
      getCustomerEmail(
        item({ email: 'old@example.com' }),
        detail({ personal: { email: 'new@example.com' } }),
      ),
    ).toBe('new@example.com');
    expect(getCustomerEmail(item({ email: 'old@example.com' }), null)).toBe('old@example.com');
  });

  // Only text with a web scheme is a picture; the scheme may be in capitals and the spaces around
  // it are cut. An emoji or an address without a scheme gives null.
  it.each([
    [' https://cdn.example/a.png ', 'https://cdn.example/a.png'],
    ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    ['🎁', null],
    ['cdn.example/a.png', null],
    [null, null],
  ])('stamp picture %p is %p', (text, expected) => {
    expect(getStampImageUrl(text)).toBe(expected);
  });

  // The Google picture is preferred, and an empty string counts as missing, so the Apple one takes
  // over.
  it.each([
    [{ appleWalletImageUrl: 'apple.png', googleWalletImageUrl: 'google.png' }, 'google.png'],
    [{ appleWalletImageUrl: 'apple.png', googleWalletImageUrl: '' }, 'apple.png'],
    [{}, null],
  ])('wallet picture of %p is %p', (pictures, expected) => {
    expect(getPreferredWalletImageUrl(pictures)).toBe(expected);
  });

  // The platform outweighs the source: both Google pictures are tried before any Apple one, and
  // within a platform the template comes before the record. That is why 'g.png' of the record
  // beats 'ta.png' of the template.
  it.each<[string, Partial<CustomerDetail>, string | null]>([
    [
      "the template's Google picture first",
      {
        template: {
          id: 1,
          current_google_wallet_image_url: 'tg.png',
          current_apple_wallet_image_url: 'ta.png',
        },
        current_google_wallet_image_url: 'g.png',
      },
      'tg.png',
    ],
    [
      "the record's Google picture before any Apple one",
      {
        template: { id: 1, current_apple_wallet_image_url: 'ta.png' },
        current_google_wallet_image_url: 'g.png',
      },
      'g.png',
    ],
    [
      "the template's Apple picture before the record's",
      {
        template: { id: 1, current_apple_wallet_image_url: 'ta.png' },
        current_apple_wallet_image_url: 'a.png',
      },
      'ta.png',
    ],
    ['none', { template: { id: 1 } }, null],
  ])('card picture: %s', (_name, fields, expected) => {
    expect(getCustomerWalletImageUrl(detail(fields))).toBe(expected);
  });
});

describe('goals, vouchers and counts', () => {
  // Both goals sit at stamp 5, so the name or the emoji in a result tells which source was read.
  const itemGoal: Goal = { stamp_number: 5, name: 'Item goal' };
  const detailGoal: Goal = { stamp_number: 5, name: 'Record goal', image_url: '☕' };

  it('reads the goals of the record, else of the search item', () => {
    expect(
      getCustomerGoals(item({ goals: [itemGoal] }), detail({ stamps: { goals: [detailGoal] } })),
    ).toEqual([detailGoal]);
    // A record whose `stamps` has no `goals` does not hide the goals of the search item.
    expect(getCustomerGoals(item({ goals: [itemGoal] }), detail({ stamps: {} }))).toEqual([
      itemGoal,
    ]);
    expect(getCustomerGoals(null, null)).toEqual([]);
  });

  // An empty voucher list in the record is an answer of its own, so the search item's voucher must
  // not reappear. Without that list the voucher does come from the search item, yet its emoji
  // still comes from the record's goals: the two sources are chosen separately. `itemGoal` has no
  // emoji, so '☕' can only be the record's.
  it("reads the record's voucher list even when empty, with emoji from the record's goals", () => {
    const voucher = { id: 1, unique_code: 'CODE1', stamp_number: 5 };
    expect(
      getCustomerVouchers(item({ active_vouchers: [voucher] }), detail({ active_vouchers: [] })),
    ).toEqual([]);
    const [shown] = getCustomerVouchers(
      item({ active_vouchers: [voucher], goals: [itemGoal] }),
      detail({ stamps: { goals: [detailGoal] } }),
    );
    expect(shown).toMatchObject({ unique_code: 'CODE1', emoji: '☕' });
  });

  // The maximum is rounded down and the count is held between 0 and that maximum: 7.9 gives 7
  // slots, and 12 stamps fill just those 7. A maximum that is no number gives 0 slots, so the 3
  // stamps fill none, and a count of -2 becomes 0. A record template without counts leaves both
  // figures to the search item.
  it.each<
    [
      string,
      Partial<CustomerSearchItem>,
      Partial<CustomerDetail> | null,
      { filled: number; slots: number },
    ]
  >([
    [
      'a fractional maximum and a count above it',
      { max_stamps: 7.9, stamps_count: 12 },
      null,
      { filled: 7, slots: 7 },
    ],
    [
      'the record before the search item',
      { max_stamps: 10, stamps_count: 1 },
      { template: { id: 1, max_stamps: 8, stamps_count: 4 } },
      { filled: 4, slots: 8 },
    ],
    [
      'a record template without counts',
      { max_stamps: 10, stamps_count: 2 },
      { template: { id: 1 } },
      { filled: 2, slots: 10 },
    ],
    [
      'a maximum that is no number',
      { max_stamps: 'many' as never, stamps_count: 3 },
      null,
      { filled: 0, slots: 0 },
    ],
    ['a negative count', { max_stamps: 5, stamps_count: -2 }, null, { filled: 0, slots: 5 }],
  ])('%s', (_name, itemFields, detailFields, expected) => {
    expect(
      getCustomerStampCounts(item(itemFields), detailFields ? detail(detailFields) : null),
    ).toEqual(expected);
  });

  // Stamp numbers start at 1, so the goal for stamp 3 lands at index 2. Of two goals with the same
  // number the first is kept, and the goal at 9 is left out because the card ends at 7.
  it('gives 7 filled slots of 7 for a maximum of 7.9 and 12 stamps, each with its goal', () => {
    const slots = buildStampSlots({ filled: 7, slots: 7 }, [
      { stamp_number: 3, name: 'first' },
      { stamp_number: 3, name: 'second' },
      { stamp_number: 9, name: 'beyond' },
    ]);
    expect(slots).toHaveLength(7);
    expect(slots.every((slot) => slot.isActive)).toBe(true);
    expect(slots.map((slot) => slot.goal?.name ?? null)).toEqual([
      null,
      null,
      'first',
      null,
      null,
      null,
      null,
    ]);
  });

  // The cap guards against a count that would otherwise create a billion slot objects.
  it('draws at most MAX_DRAWN_STAMPS slots for a count beyond any card', () => {
    expect(buildStampSlots({ filled: 3, slots: 1_000_000_000 }, [])).toHaveLength(MAX_DRAWN_STAMPS);
  });

  // Slots fill from the start: with 2 of 4, stamps 1 and 2 are active and the rest are not.
  it('fills the slots up to the count', () => {
    expect(buildStampSlots({ filled: 2, slots: 4 }, []).map((slot) => slot.isActive)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('getStampSlotLook', () => {
  // Each filled value differs from the others, so a result shows which field it came from. The
  // inactive border is left empty to reach the default colour.
  const regular: RegularStampStyles = {
    active_stamp_image_url: 'https://cdn.example/regular-on.png',
    inactive_stamp_image_url: 'https://cdn.example/regular-off.png',
    active_stamp_bg_color: '#111111',
    inactive_stamp_bg_color: '#222222',
    active_stamp_border_color: '#333333',
    inactive_stamp_border_color: '',
  };
  const slot = (goal: Goal | null, isActive: boolean): StampSlot => ({
    stampNumber: 1,
    goal,
    isActive,
  });

  // An active slot tries the goal's active picture, then the goal's `image_url`, then the regular
  // picture, then an emoji, and at last a glyph. A blank active picture counts as missing and lets
  // `image_url` in; an emoji there counts as given, so `goal.png` is skipped and the regular
  // picture shows, or '🎁' when there is none. An inactive slot passes over the emoji and ends with
  // the empty circle.
  it.each<
    [string, StampSlot, RegularStampStyles | null, Partial<ReturnType<typeof getStampSlotLook>>]
  >([
    [
      'an active goal picture',
      slot({ stamp_number: 1, active_stamp_image_url: 'https://cdn.example/on.png' }, true),
      regular,
      { imageUrl: 'https://cdn.example/on.png', emoji: null, glyph: null },
    ],
    [
      "an active slot falls back to the goal's image_url",
      slot(
        { stamp_number: 1, active_stamp_image_url: ' ', image_url: 'https://cdn.example/goal.png' },
        true,
      ),
      null,
      { imageUrl: 'https://cdn.example/goal.png' },
    ],
    [
      'an emoji in the active picture hides the goal picture: the regular picture shows',
      slot(
        {
          stamp_number: 1,
          active_stamp_image_url: '🎁',
          image_url: 'https://cdn.example/goal.png',
        },
        true,
      ),
      regular,
      { imageUrl: 'https://cdn.example/regular-on.png', emoji: null },
    ],
    [
      'the same without regular pictures shows the emoji',
      slot(
        {
          stamp_number: 1,
          active_stamp_image_url: '🎁',
          image_url: 'https://cdn.example/goal.png',
        },
        true,
      ),
      null,
      { imageUrl: null, emoji: '🎁', glyph: null },
    ],
    [
      'an inactive slot never shows an emoji',
      slot({ stamp_number: 1, image_url: '🎁' }, false),
      null,
      { imageUrl: null, emoji: null, glyph: { name: 'radio-button-unchecked', color: '#98A2B3' } },
    ],
    [
      'an inactive slot takes the regular inactive picture',
      slot(null, false),
      regular,
      { imageUrl: 'https://cdn.example/regular-off.png' },
    ],
    [
      'a bare active slot shows the check',
      slot(null, true),
      null,
      { glyph: { name: 'check', color: '#565BED' } },
    ],
  ])('picture: %s', (_name, given, styles, expected) => {
    // Only the fields a row names are compared, so a row without `glyph` or `emoji` says nothing
    // about them.
    expect(getStampSlotLook(given, styles)).toMatchObject(expected);
  });

  // Fill and border are settled separately, each from the goal, then the regular styles, then a
  // default for the slot's state, and an empty string counts as missing. In the third row the fill
  // is the regular '#222222', while the empty regular border falls through to '#D0D5E0'.
  it.each<[string, StampSlot, RegularStampStyles | null, string, string]>([
    [
      'the goal colours first',
      slot(
        { stamp_number: 1, active_stamp_bg_color: '#AAAAAA', active_stamp_border_color: '#BBBBBB' },
        true,
      ),
      regular,
      '#AAAAAA',
      '#BBBBBB',
    ],
    [
      'then the regular ones',
      slot({ stamp_number: 1, active_stamp_bg_color: '' }, true),
      regular,
      '#111111',
      '#333333',
    ],
    ['an empty regular border gives the default', slot(null, false), regular, '#222222', '#D0D5E0'],
    ['defaults when active', slot(null, true), null, '#EEF1F6', '#565BED'],
    ['defaults when inactive', slot(null, false), null, '#F7F8FB', '#D0D5E0'],
  ])('colours: %s', (_name, given, styles, fill, border) => {
    expect(getStampSlotLook(given, styles)).toMatchObject({ fillColor: fill, borderColor: border });
  });

  // A lottery with at least one variant beats the goal's type, so a voucher goal can carry the
  // casino badge. With an empty variant list the type decides again. A voucher template link is
  // enough for the voucher badge without any type.
  it.each<[string, Goal | null, string | null]>([
    [
      'a lottery goal',
      { stamp_number: 1, type: 'voucher', lottery_config: { variants: [{ type: 'no_win' }] } },
      'casino',
    ],
    [
      'a lottery without variants is judged by its type',
      { stamp_number: 1, type: 'voucher', lottery_config: { variants: [] } },
      'confirmation-number',
    ],
    ['a voucher template link', { stamp_number: 1, voucher_template_id: 4 }, 'confirmation-number'],
    ['any other goal', { stamp_number: 1, type: 'award' }, 'emoji-events'],
    ['no goal', null, null],
  ])('badge of %s', (_name, goal, badge) => {
    // The slot is active and has no regular styles in each row, so the goal is the only thing that
    // varies.
    expect(getStampSlotLook(slot(goal, true), null).badge).toBe(badge);
  });
});
