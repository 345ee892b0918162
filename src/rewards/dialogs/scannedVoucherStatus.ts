import type { ApiVoucher } from '@/api/types';
import { normalizeText } from '@/rewards/displayRules';

export interface ScannedVoucherStatus {
  isExpired: boolean;
  isRedeemed: boolean;
  /** Only an "ACTIVE" voucher that is neither expired nor redeemed may be used. */
  isUsable: boolean;
}

type StatusFields = Pick<ApiVoucher, 'expires_at' | 'redeemed_at' | 'status'>;

/**
 * Where a found voucher stands at `now` (ms since the epoch). Expiry compares instants, not
 * days; an expiry that names no valid time never counts as passed.
 */
export function getScannedVoucherStatus(
  voucher: StatusFields,
  now: number = Date.now(),
): ScannedVoucherStatus {
  const expiresAt = normalizeText(voucher.expires_at);
  const expiresAtMs = expiresAt ? Date.parse(expiresAt) : Number.NaN;
  const isExpired = !Number.isNaN(expiresAtMs) && expiresAtMs < now;
  const isRedeemed = normalizeText(voucher.redeemed_at) !== null;
  const status = typeof voucher.status === 'string' ? voucher.status.toUpperCase() : '';
  return { isExpired, isRedeemed, isUsable: status === 'ACTIVE' && !isExpired && !isRedeemed };
}
