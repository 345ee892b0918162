/*
 * Checks the text rules that the dialogs share: filling a placeholder, choosing between a
 * translation and the built-in text, and wording an expiry date.
 */
import { formatVoucherDate } from '@/rewards/vouchers';

import { getExpiryDateText, pickText, replaceFirst } from './dialogText';

describe('replaceFirst', () => {
  it.each([
    ['only the first occurrence', 'Add {count} stamps ({count})', 'Add 3 stamps ({count})'],
    ['a text without the placeholder', 'Add stamps?', 'Add stamps?'],
    ['a placeholder at the very end', 'Stamps: {count}', 'Stamps: 3'],
  ])('fills %s', (_case, template, expected) => {
    expect(replaceFirst(template, '{count}', '3')).toBe(expected);
  });

  // String.replace would read '$&' as the matched text and put '{voucher}' back in, so a voucher
  // title with such signs would come out garbled.
  it('puts a value holding replacement patterns in literally', () => {
    expect(replaceFirst('Use "{voucher}"?', '{voucher}', '$& 50% $1')).toBe('Use "$& 50% $1"?');
  });
});

describe('pickText', () => {
  // A single blank counts as a translation here, unlike in the expiry and code fields, where
  // blanks mean no value.
  it('keeps any non-empty translation, blanks included, and falls back only on ""', () => {
    expect(pickText('Schließen', 'Close')).toBe('Schließen');
    expect(pickText(' ', 'Close')).toBe(' ');
    expect(pickText('', 'Close')).toBe('Close');
  });
});

describe('getExpiryDateText', () => {
  it('gives nothing for a voucher without an expiry', () => {
    expect(getExpiryDateText(null)).toBeNull();
    expect(getExpiryDateText(undefined)).toBeNull();
    expect(getExpiryDateText('  ')).toBeNull();
  });

  it('shows a readable expiry as the shared short date', () => {
    const value = '2031-06-15T12:00:00.000Z';
    expect(getExpiryDateText(value)).toBe(formatVoucherDate(value));
  });

  it('shows an unreadable expiry as sent rather than "Invalid Date"', () => {
    // The blanks around the text go, because the value is normalised before the date is tried.
    expect(getExpiryDateText(' soon ')).toBe('soon');
  });
});
