/*
 * Feeds malformed back-end replies to the record readers and checks what is left of them. The
 * cases follow three outcomes: a field of the wrong type disappears, a list loses its unreadable
 * entries, and a record without a required field does not read at all. A failure can travel
 * upwards, since a nested record that does not read counts as an absent field of its parent. Most
 * groups are tables whose rows give a case name, the input and the expected result.
 */
import {
  customerDetail,
  customerSearch,
  deliveryInsert,
  kioskTemplateDetails,
  kioskTemplates,
  lotteryConfirm,
  scanPreCheck,
  scanResult,
  translations,
  voucherInfo,
} from './records';

/**
 * These four samples hold only known fields of the right type, so the readers give them back
 * unchanged and they can serve as both input and expected output.
 */
const variant = { type: 'voucher', name: 'Cake' };
const voucher = { id: 1, unique_code: 'VOUCHER00001', title: 'Free cake' };
const goal = { stamp_number: 3, title: 'Coffee' };
const account = { card_id: 7, card_public_token: 'CARD7' };

describe('the pre-check', () => {
  // The goal needs its stamp_number: without one it would be dropped, and its lottery_config could
  // not be looked at.
  const withVariants = (variants: unknown) => ({
    lottery_goals: [{ stamp_number: 5, lottery_config: { variants } }],
  });
  const variantsOf = (body: unknown) => scanPreCheck(body)?.lottery_goals?.[0]?.lottery_config;

  // Only `type` is required of a segment. A name that is an object therefore costs just the name,
  // while a missing type costs the whole segment.
  it.each([
    ['a null segment', [null, variant], [variant]],
    ['a text segment', ['Cake', variant], [variant]],
    [
      'a name that is no text',
      [{ type: 'no_win', name: { en: 'x' } }, variant],
      [{ type: 'no_win' }, variant],
    ],
    ['a segment without a type', [{ name: 'x' }, variant], [variant]],
    ['variants that are no list', 'Cake', []],
  ])('keeps the good segments of %s', (_case, variants, read) => {
    expect(variantsOf(withVariants(variants))).toEqual({ variants: read });
  });

  // A text in place of a list reads as an empty list, not as an absent one.
  it.each([
    ['lottery_goals a text', { lottery_goals: 'x' }, { lottery_goals: [] }],
    ['card goals holding null', { stamps: { goals: [null, goal] } }, { stamps: { goals: [goal] } }],
  ])('reads %s', (_case, body, read) => {
    expect(scanPreCheck(body)).toEqual(read);
  });

  it('keeps absent lists absent', () => {
    expect(scanPreCheck({})).toEqual({});
    // Null counts as absent for lists and records alike, so neither key appears in the result.
    expect(scanPreCheck({ lottery_goals: null, stamps: null })).toEqual({});
  });
});

describe('customer details', () => {
  // Supplies the two required parts, so each case can vary one optional field. An empty `personal`
  // is enough, as none of its own fields is required.
  const read = (fields: object) => customerDetail({ account, personal: {}, ...fields });

  // Texts are not converted to numbers: current_stamps '5' is left out while max_stamps 8 stays.
  // How much is lost depends on the field: the template id '1' takes the whole template with it,
  // because the id is required, but an infinite max_stamps costs only itself and leaves { id: 1 }.
  it.each([
    ['stamps.goals a text', { stamps: { goals: 'x' } }, { stamps: { goals: [] } }],
    [
      'stamps.goals holding null',
      { stamps: { goals: [null, goal] } },
      { stamps: { goals: [goal] } },
    ],
    ['progress.goals an object', { progress: { goals: {} } }, { progress: { goals: [] } }],
    [
      'progress counts as texts',
      { progress: { current_stamps: '5', max_stamps: 8 } },
      { progress: { max_stamps: 8 } },
    ],
    ['a template whose id is a text', { template: { id: '1', name: 'Tea' } }, {}],
    [
      'a count that is no finite number',
      { template: { id: 1, max_stamps: Infinity } },
      { template: { id: 1 } },
    ],
    [
      'a goal without a stamp number',
      { stamps: { goals: [{ title: 'x' }] } },
      { stamps: { goals: [] } },
    ],
    ['active_vouchers a text', { active_vouchers: 'xyz' }, { active_vouchers: [] }],
    [
      'active_vouchers with null, numbers, texts',
      { active_vouchers: [null, 3, 'v', voucher] },
      { active_vouchers: [voucher] },
    ],
    [
      'an object short_description',
      { active_vouchers: [{ ...voucher, short_description: { a: 1 } }] },
      { active_vouchers: [voucher] },
    ],
  ])('reads %s', (_case, fields, expected) => {
    expect(read(fields)).toEqual({ account, personal: {}, ...expected });
  });

  it('drops a date of birth that is no text and fields it does not know', () => {
    // The numeric date is dropped, not turned into text, and `extra` goes because the reader does
    // not name it.
    expect(read({ personal: { first_name: 'Ann', date_of_birth: 19900114, extra: 1 } })).toEqual({
      account,
      personal: { first_name: 'Ann' },
    });
  });

  // In the last case the account lacks a required field and reads as undefined. That makes the
  // required `account` missing, so the whole reply does not read.
  it.each([
    ['an HTML page', '<html></html>'],
    ['a list', [account]],
    ['no account', { personal: {} }],
    ['an account without a card code', { account: { card_id: 7 }, personal: {} }],
  ])('does not read %s', (_case, body) => {
    expect(customerDetail(body)).toBeUndefined();
  });
});

describe('the scanned voucher', () => {
  it('drops a full name that is no text', () => {
    // Only the bad field goes; the user record stays with its email.
    expect(
      voucherInfo({ success: true, voucher, user: { full_name: { first: 'A' }, email: 'a@b.c' } }),
    ).toEqual({ success: true, voucher, user: { email: 'a@b.c' } });
  });

  it('reads a missing success as a lookup that found nothing', () => {
    // A voucher in the reply does not make the lookup successful: `success` falls back to false on
    // its own.
    expect(voucherInfo({ voucher })).toEqual({ success: false, voucher });
  });
});

describe('search results', () => {
  const item = { ...account, first_name: 'Ann', stamps_count: 2, max_stamps: 10 };
  // Missing counts become 0, so an item without them is kept. Missing card codes have no fallback,
  // and the item is dropped.
  it.each([
    ['a text', 'xyz', []],
    ['[null]', [null], []],
    ['an object', {}, []],
    ['an item without counts', [account], [{ ...account, stamps_count: 0, max_stamps: 0 }]],
    ['an item without a card code', [{ card_id: 1 }, item], [item]],
  ])('reads data as %s', (_case, data, read) => {
    expect(customerSearch({ data })).toEqual({ data: read });
  });
});

describe('the template details', () => {
  // Both cases end the same way: a template without an id does not read, which leaves the required
  // `template` absent.
  it.each([
    ['no template', { design: {} }],
    ['a template without an id', { template: { name: 'Tea' } }],
  ])('does not read %s', (_case, body) => {
    expect(kioskTemplateDetails(body)).toBeUndefined();
  });
});

describe('the template list', () => {
  it('reads templates that are no list as none', () => {
    // A single template is not wrapped into a list, even though it would be a good entry.
    expect(kioskTemplates({ templates: { id: 3, name: 'Tea' } })).toEqual({ templates: [] });
  });

  it('keeps the templates with an id and a name', () => {
    // Of the four entries only the last passes: null is no record, the id '1' is a text, and the
    // entry with id 2 has no name.
    expect(
      kioskTemplates({
        templates: [null, { id: '1', name: 'x' }, { id: 2 }, { id: 3, name: 'Tea' }],
      }),
    ).toEqual({ templates: [{ id: 3, name: 'Tea' }] });
  });
});

describe('scan replies', () => {
  // Spins and the next goal have no required fields, so a bad value inside leaves an empty record:
  // the spin with index '2' becomes {} and keeps its place, while the null before it is dropped. A
  // lottery result does need its final_type, but survives the loss of its stamp number.
  it.each([
    ['achieved_goals a text', { achieved_goals: 'x' }, { achieved_goals: [] }],
    ['achieved_goals holding null', { achieved_goals: [null, goal] }, { achieved_goals: [goal] }],
    ['issued_vouchers "xyz"', { issued_vouchers: 'xyz' }, { issued_vouchers: [] }],
    [
      'issued_vouchers holding null',
      { issued_vouchers: [null, voucher] },
      { issued_vouchers: [voucher] },
    ],
    [
      'lottery_results an object',
      { lottery_results: { final_type: 'no_win' } },
      { lottery_results: [] },
    ],
    [
      'lottery_results holding null',
      { lottery_results: [null, { final_type: 'no_win', spins: 'x' }] },
      { lottery_results: [{ final_type: 'no_win', spins: [] }] },
    ],
    [
      'a lottery result whose stamp number is no number',
      { lottery_results: [{ final_type: 'voucher', stamp_number: '5' }] },
      { lottery_results: [{ final_type: 'voucher' }] },
    ],
    [
      'a spin whose segment index is a text',
      { lottery_results: [{ final_type: 'no_win', spins: [null, { variant_index: '2' }] }] },
      { lottery_results: [{ final_type: 'no_win', spins: [{}] }] },
    ],
    ['active_vouchers an object', { active_vouchers: voucher }, { active_vouchers: [] }],
    ['vouchers holding texts', { vouchers: ['v', voucher] }, { vouchers: [voucher] }],
    ['stamps.goals a text', { stamps: { goals: 'x' } }, { stamps: { goals: [] } }],
    ['a template that is no record', { template: 'x' }, {}],
    ['regular stamp looks that are no record', { stamps: { regular: 'x' } }, { stamps: {} }],
    [
      'progress counts as texts',
      { progress: { total: '10', current: '4', next_goal: { stamp_number: '5' } } },
      { progress: { next_goal: {} } },
    ],
    ['a next goal that is no record', { progress: { next_goal: 5 } }, { progress: {} }],
    ['stamps_added "5"', { stamps_added: '5' }, {}],
    ['a null message', { message: null, stamps_added: 1 }, { stamps_added: 1 }],
  ])('reads %s', (_case, body, read) => {
    expect(scanResult(body)).toEqual(read);
  });

  // No field of a scan reply is required, so a body fails only when it is no record at all.
  it.each([
    ['an HTML page', '<html></html>'],
    ['a list', [{ stamps_added: 1 }]],
    ['null', null],
  ])('does not read %s', (_case, body) => {
    expect(scanResult(body)).toBeUndefined();
  });
});

describe('the delivery insert', () => {
  // Each row lacks at least one of the two required texts; a numeric code of 7 counts as missing.
  it.each([
    [{ delivery_insert_code: 7, url: 'https://korvel.example/d/7' }],
    [{ url: 'https://korvel.example/d/x' }],
    [{ delivery_insert_code: 'DLV-1' }],
    ['DLV-1'],
    [null],
  ])('does not read %j, which lacks a text code or link', (reply) => {
    expect(deliveryInsert(reply)).toBeUndefined();
  });
});

describe('the lottery confirm', () => {
  // Results follow the same rules as in a scan reply: null and 'win' are dropped, and a result
  // with only its final_type is kept.
  it.each([
    ['results that are no list', { lottery_results: 'x' }, { lottery_results: [] }],
    [
      'results holding null and texts',
      { lottery_results: [null, 'win', { final_type: 'voucher' }] },
      { lottery_results: [{ final_type: 'voucher' }] },
    ],
  ])('reads %s', (_case, body, read) => {
    expect(lotteryConfirm(body)).toEqual(read);
  });
});

describe('translations', () => {
  it('keeps the entries that are texts', () => {
    // The empty text under 'd' is kept, because the filter looks at the type and not at whether
    // there is any content.
    expect(
      translations({ 'auth login title': 'Sign in', a: 12, b: null, c: { text: 'x' }, d: '' }),
    ).toEqual({ 'auth login title': 'Sign in', d: '' });
  });

  // Each row is a list of arguments, so the last one passes the list ['Sign in'] as the reply.
  it.each([[null], ['Sign in'], [42], [['Sign in']]])('does not read the reply %j', (reply) => {
    expect(translations(reply)).toBeUndefined();
  });
});
