/*
 * Pins the exact wording of scan log lines and how entries are stacked. One group formats scan
 * replies, one stamps and prepends entries, and one builds voucher lines together with the card a
 * tap opens. The small builders below supply replies with just the fields the formatters read, so
 * a changed separator, label or part order shows up as a string difference.
 */
import type { ApiVoucher, Goal, ScanResult, VoucherInfo } from '@/api/types';

import { BUILT_IN_HUB_TEXTS } from '../hooks/hubTexts';
import {
  appendLogEntry,
  cardVoucherDeletedLine,
  cardVoucherUsedLine,
  formatLogMessage,
  formatLogStamp,
  scannedVoucherDeletedLine,
  scannedVoucherUsedLine,
} from './scanLog';

/**
 * Gives the `4/10` head of the rows that include it; without it the numbers come from `progress`,
 * or read `?/?`.
 */
const template = { id: 11, stamps_count: 4, max_stamps: 10 };
/**
 * The cast lets a goal stand with just these two fields. A null name leads to the fallback title
 * that `formatLogMessage` passes in, "Goal Reached".
 */
const goal = (name: string | null): Goal => ({ stamp_number: 4, name }) as Goal;
/**
 * `extra` is spread last, so it can add a seller code or override any default above it.
 */
const voucher = (
  short_description: string | null,
  extra: Partial<ApiVoucher> = {},
): ApiVoucher => ({
  id: 1,
  unique_code: 'ANNA7K2M9QAB',
  short_description,
  ...extra,
});

describe('formatLogMessage', () => {
  // A single award or voucher is written by name, several only as a number: two goals give
  // `Awards: 2`. Lottery results are always listed in full, joined by "; ". An unknown type such
  // as `jackpot` falls to the default label, "No win". Part order comes from the formatter, not
  // from the reply's keys, which one row gives in reverse.
  it.each<[string, ScanResult, string]>([
    ['count and maximum alone', { template }, 'BL-1: 4/10'],
    [
      'one award',
      { template, achieved_goals: [goal('Free espresso')] },
      'BL-1: 4/10, Award: Free espresso',
    ],
    [
      'an award without a name',
      { template, achieved_goals: [goal(null)] },
      'BL-1: 4/10, Award: Goal Reached',
    ],
    [
      'an award with a title and no name, by its title',
      { template, achieved_goals: [{ stamp_number: 4, title: ' Free coffee ' }] },
      'BL-1: 4/10, Award: Free coffee',
    ],
    [
      'an award with only a short description, by that',
      { template, achieved_goals: [{ stamp_number: 4, short_description: 'Cake' }] },
      'BL-1: 4/10, Award: Cake',
    ],
    [
      'two awards, one issued voucher and no lottery',
      { template, achieved_goals: [goal('A'), goal('B')], issued_vouchers: [voucher('20% off')] },
      'BL-1: 4/10, Awards: 2, Voucher: 20% off',
    ],
    [
      'vouchers under the older name',
      { template, vouchers: [voucher('a'), voucher('b'), voucher('c')] },
      'BL-1: 4/10, Vouchers: 3',
    ],
    [
      'a voucher without a description',
      { template, issued_vouchers: [voucher(null)] },
      'BL-1: 4/10, Voucher: Voucher',
    ],
    [
      'lottery labels by name, else by type',
      {
        template,
        lottery_results: [
          { final_type: 'spin_again' },
          { final_type: 'voucher', name: 'Free croissant' },
          { final_type: 'reward' },
          { final_type: 'voucher' },
          { final_type: 'no_win' },
          { final_type: 'jackpot' },
        ],
      },
      'BL-1: 4/10, Lottery: Spin again; Free croissant; Reward unlocked; Voucher unlocked; No win; No win',
    ],
    [
      'the parts in the order award, voucher, lottery',
      {
        template,
        lottery_results: [{ final_type: 'award', name: 'Cookie' }],
        issued_vouchers: [voucher('V')],
        achieved_goals: [goal('G')],
      },
      'BL-1: 4/10, Award: G, Voucher: V, Lottery: Cookie',
    ],
    ['no template: the progress numbers', { progress: { current: 2, total: 8 } }, 'BL-1: 2/8'],
    ['no template and no progress', { stamps_added: 1 }, 'BL-1: ?/?'],
  ])('%s', (_case, result, message) => {
    expect(formatLogMessage(result, 'BL-1', BUILT_IN_HUB_TEXTS)).toBe(message);
  });

  it('uses the translated part names', () => {
    // Only two labels are replaced. The lottery result below has its own name, so the built-in "no
    // win" text must not appear.
    const texts = { ...BUILT_IN_HUB_TEXTS, logAward: 'Нагорода', lottery: 'Лотерея' };
    const result: ScanResult = {
      template,
      achieved_goals: [goal('Кава')],
      lottery_results: [{ final_type: 'no_win', name: 'Наступного разу' }],
    };
    expect(formatLogMessage(result, 'X', texts)).toBe(
      'X: 4/10, Нагорода: Кава, Лотерея: Наступного разу',
    );
  });
});

describe('appendLogEntry', () => {
  // Months count from zero, so 2 is March. The date is built from local time parts and formatted
  // in the local zone too, so the expected stamps don't depend on the machine's time zone.
  const at = new Date(2025, 2, 5, 14, 7, 30).getTime();

  // `en-US` differs twice: the month comes first, and 14:07 turns into 02:07 PM on its 12-hour
  // clock.
  it.each([
    ['en-GB', '05/03 14:07'],
    ['en-US', '03/05 02:07 PM'],
    ['uk-UA', '05.03 14:07'],
  ])('writes the date and time in the %s form', (locale, stamp) => {
    expect(formatLogStamp(at, locale)).toBe(stamp);
  });

  it('puts the new line in front, with its text and card code', () => {
    const first = appendLogEntry([], 'BL-1: 1/10', 'BL-1', at, 'en-GB');
    // 60,000 ms later moves the stamp from 14:07 to 14:08; the earlier entry must keep its own id
    // and text.
    const second = appendLogEntry(first, 'Voucher used: X', null, at + 60_000, 'en-GB');
    expect(second).toEqual([
      { id: String(at + 60_000), text: '05/03 14:08 - Voucher used: X', cardCode: null },
      { id: String(at), text: '05/03 14:07 - BL-1: 1/10', cardCode: 'BL-1' },
    ]);
  });

  // The id depends only on the newest entry. `b` finds the bare time and becomes `-1`, `c` finds
  // `-1` and becomes `-2`, and `d`, one millisecond later, starts again with a bare time.
  it('gives lines written in the same millisecond distinct ids', () => {
    let logs = appendLogEntry([], 'a', 'A', at);
    logs = appendLogEntry(logs, 'b', 'B', at);
    logs = appendLogEntry(logs, 'c', 'C', at);
    logs = appendLogEntry(logs, 'd', 'D', at + 1);
    expect(logs.map((entry) => entry.id)).toEqual([
      String(at + 1),
      `${at}-2`,
      `${at}-1`,
      String(at),
    ]);
  });
});

describe('voucher lines', () => {
  // The blanks around the seller code are deliberate: the line must show it trimmed, as `SELL-9`.
  const withSeller = voucher('Free croissant', { external_code: ' SELL-9 ' });
  // The lookup reply for a scanned voucher: the user's name ends up in the message and the card
  // token in `cardCode`. Two rows replace `card` to show that a missing card and a blank token
  // both give null.
  const owner: VoucherInfo = {
    success: true,
    voucher: withSeller,
    user: { full_name: 'Anna Kowalska' },
    card: { card_public_token: 'BL-ANNA-0001' },
  };

  // The line builders run while this table is being set up, so one that throws breaks the setup
  // instead of failing a single row. Card voucher lines start with the card token; scanned ones
  // end with the user instead. Lines for a deletion leave out the seller code, and the scanned
  // kind drops the description as well.
  it.each([
    [
      'a used card voucher with a seller code',
      cardVoucherUsedLine('BL-ANNA-0001', withSeller),
      'BL-ANNA-0001: Voucher used: ANNA7K2M9QAB, SELL-9, Free croissant',
      'BL-ANNA-0001',
    ],
    [
      'a used card voucher with a blank seller code',
      cardVoucherUsedLine('BL-1', voucher('Tea', { external_code: '  ' })),
      'BL-1: Voucher used: ANNA7K2M9QAB, Tea',
      'BL-1',
    ],
    [
      'a deleted card voucher',
      cardVoucherDeletedLine('BL-1', withSeller),
      'BL-1: Voucher deleted: ANNA7K2M9QAB, Free croissant',
      'BL-1',
    ],
    [
      "a used scanned voucher links to its owner's card",
      scannedVoucherUsedLine(owner, withSeller),
      'Voucher used: ANNA7K2M9QAB, SELL-9, Free croissant (User: Anna Kowalska)',
      'BL-ANNA-0001',
    ],
    [
      "a deleted scanned voucher links to its owner's card",
      scannedVoucherDeletedLine(owner, withSeller),
      'Voucher deleted: ANNA7K2M9QAB (User: Anna Kowalska)',
      'BL-ANNA-0001',
    ],
    [
      'a scanned voucher without a known card is plain text',
      scannedVoucherDeletedLine({ ...owner, card: null }, withSeller),
      'Voucher deleted: ANNA7K2M9QAB (User: Anna Kowalska)',
      null,
    ],
    [
      'a blank card token is no link',
      scannedVoucherUsedLine({ ...owner, card: { card_public_token: ' ' } }, voucher('Tea')),
      'Voucher used: ANNA7K2M9QAB, Tea (User: Anna Kowalska)',
      null,
    ],
  ])('%s', (_case, line, message, cardCode) => {
    expect(line).toEqual({ message, cardCode });
  });
});
