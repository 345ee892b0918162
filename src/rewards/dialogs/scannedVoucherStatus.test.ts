import { getScannedVoucherStatus } from './scannedVoucherStatus';

const NOW = new Date('2030-05-10T12:00:00.000Z');
const MINUTE = 60_000;
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs).toISOString();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getScannedVoucherStatus against the clock', () => {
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
    jest.setSystemTime(NOW.getTime() + 2 * MINUTE);
    expect(getScannedVoucherStatus(voucher)).toEqual({
      isExpired: true,
      isRedeemed: false,
      isUsable: false,
    });
  });
});
