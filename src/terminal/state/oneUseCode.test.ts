/*
 * Covers both ends of the one-use code exchange: the body sent to create it, and the test that a
 * reply holds enough to show and poll.
 */
import { buildDeliveryInsertBody, isUsableDeliveryInsert } from './oneUseCode';

describe('buildDeliveryInsertBody', () => {
  // A null amount selects one stamp; a number, even 0.01, selects the amount, so the two fields
  // never appear together.
  it.each([
    [
      'one stamp for the template alone',
      { templateId: 5, cardCode: null, amount: null },
      { template_id: 5, stamps_count: 1 },
    ],
    [
      'one stamp on the chosen card',
      { templateId: 9, cardCode: 'BL-ANNA-0001', amount: null },
      { template_id: 9, card_qr_code: 'BL-ANNA-0001', stamps_count: 1 },
    ],
    [
      'an amount on the chosen card',
      { templateId: 12, cardCode: 'BL-CHLOE-0003', amount: 12.5 },
      { template_id: 12, card_qr_code: 'BL-CHLOE-0003', stamps_amount: 12.5 },
    ],
    [
      'an empty card code as no card',
      { templateId: 5, cardCode: '', amount: 0.01 },
      { template_id: 5, stamps_amount: 0.01 },
    ],
  ])('%s', (_name, input, body) => {
    const built = buildDeliveryInsertBody(input);
    // Strict equality also fails on a key present with the value undefined, which a looser
    // comparison would let through.
    expect(built).toStrictEqual(body);
    // The back end reads the fields in this order; an absent card is left out, not sent empty.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });
});

describe('isUsableDeliveryInsert', () => {
  // The code is trimmed before the check, so a single blank counts as missing.
  it.each([
    [{ delivery_insert_code: 'DLV-1', url: 'https://korvel.example/d/DLV-1' }, true],
    [{ delivery_insert_code: ' ', url: 'https://korvel.example/d/x' }, false],
    [{ delivery_insert_code: 'DLV-1', url: '' }, false],
  ])('%j is usable: %p', (reply, usable) => {
    expect(isUsableDeliveryInsert(reply)).toBe(usable);
  });
});
