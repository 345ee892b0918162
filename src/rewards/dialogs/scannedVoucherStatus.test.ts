/*
 * Pins how status, expiry and redemption mark combine into the three flags. The first suite omits
 * `now`, so the default `Date.now()` reads the fake clock set to `NOW` before each test. The
 * second passes its own `now` and runs a script under a named time zone, because the instant a
 * bare date stands for depends on the zone.
 */
import { runInTimeZone } from '@/test/inTimeZone';

import { getScannedVoucherStatus } from './scannedVoucherStatus';

const NOW = new Date('2030-05-10T12:00:00.000Z');
const MINUTE = 60_000;
/**
 * Negative offsets lie in the past: `at(-1)` is 11:59:59.999Z, the latest expiry that already
 * counts as passed at `NOW`.
 */
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs).toISOString();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getScannedVoucherStatus against the clock', () => {
  // An expiry equal to the clock has not passed, since the comparison is strict. The status
  // "redeemed" blocks use but leaves `isRedeemed` false, because that flag is read from
  // `redeemed_at` alone, where an empty text counts as no redemption.
  it.each([
    // status, expires_at, redeemed_at, expired, redeemed, usable
    ['ACTIVE', null, null, false, false, true],
    ['active', null, null, false, false, true],
    ['Active', at(MINUTE), null, false, false, true],
    ['ACTIVE', at(-MINUTE), null, true, false, false],
    ['ACTIVE', at(-1), null, true, false, false],
    ['ACTIVE', NOW.toISOString(), null, false, false, true],
    ['ACTIVE', null, '2030-05-01T09:00:00Z', false, true, false],
    ['ACTIVE', at(-MINUTE), '2030-05-01T09:00:00Z', true, true, false],
    ['ACTIVE', null, '', false, false, true],
    ['redeemed', null, null, false, false, false],
    ['pending', null, null, false, false, false],
    [null, null, null, false, false, false],
    [undefined, at(MINUTE), null, false, false, false],
    ['ACTIVE', 'not a date', null, false, false, true],
  ])(
    'status %p, expires %p, redeemed %p → expired %p, redeemed %p, usable %p',
    (status, expiresAt, redeemedAt, isExpired, isRedeemed, isUsable) => {
      const voucher = { status, expires_at: expiresAt, redeemed_at: redeemedAt };
      expect(getScannedVoucherStatus(voucher)).toEqual({ isExpired, isRedeemed, isUsable });
    },
  );

  it('compares instants, not days: earlier the same day is already expired', () => {
    const voucher = { status: 'ACTIVE', expires_at: '2030-05-10T11:59:00.000Z' };
    expect(getScannedVoucherStatus(voucher).isExpired).toBe(true);
  });

  it('follows the clock: usable now, expired once the clock passes the expiry', () => {
    const voucher = { status: 'ACTIVE', expires_at: at(MINUTE) };
    expect(getScannedVoucherStatus(voucher).isUsable).toBe(true);
    // Now one minute past the expiry. The same voucher object must give a new answer, as the
    // default `now` is evaluated at each call.
    jest.setSystemTime(NOW.getTime() + 2 * MINUTE);
    expect(getScannedVoucherStatus(voucher)).toEqual({
      isExpired: true,
      isRedeemed: false,
      isUsable: false,
    });
  });
});

describe('a bare expiry date west of Greenwich', () => {
  // In New York, 20:00 on 28 February is already 1 March in UTC.
  it.each([
    ['the evening before', '2025-02-28T20:00:00', false],
    ['the last minute before the day', '2025-02-28T23:59:00', false],
    ['the day itself', '2025-03-01T00:30:00', true],
  ])('is read as the local day it shows: %s', (_moment, localNow, isExpired) => {
    // `localNow` carries no offset, so the script reads it in its own zone. 20:00 on 28 February
    // in New York is 01:00 UTC on 1 March; reading the expiry as UTC midnight would wrongly report
    // it as passed.
    const script = `
      import { getScannedVoucherStatus } from ${JSON.stringify(require.resolve('./scannedVoucherStatus'))};
      import { formatVoucherDate } from ${JSON.stringify(require.resolve('../vouchers'))};
      const voucher = { status: 'ACTIVE', expires_at: '2025-03-01' };
      console.log(JSON.stringify({
        showsFirstOfMarch: formatVoucherDate(voucher.expires_at) === new Date(2025, 2, 1).toLocaleDateString(),
        status: getScannedVoucherStatus(voucher, new Date(${JSON.stringify(localNow)}).getTime()),
      }));`;
    const result = runInTimeZone<{ showsFirstOfMarch: boolean; status: { isExpired: boolean } }>(
      'America/New_York',
      script,
    );
    // Ties the two readings together: the day shown to the user must be the day the expiry is
    // judged by.
    expect(result.showsFirstOfMarch).toBe(true);
    expect(result.status.isExpired).toBe(isExpired);
  });
});
