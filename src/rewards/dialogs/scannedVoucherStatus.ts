import type { ApiVoucher } from '@/api/types';
import { normalizeText } from '@/rewards/displayRules';
import { parseVoucherDate } from '@/rewards/vouchers';

export interface ScannedVoucherStatus {
  isExpired: boolean;
  isRedeemed: boolean;
  /** Only an "ACTIVE" voucher that is neither expired nor redeemed may be used. */
  isUsable: boolean;
}

type StatusFields = Pick<ApiVoucher, 'expires_at' | 'redeemed_at' | 'status'>;

/**
 * Where a found voucher stands at `now` (ms since the epoch). Expiry compares instants, not
 * days, reading the expiry as the dialog shows it; one that names no valid time never passes.
 */
export function getScannedVoucherStatus(
  voucher: StatusFields,
  now: number = Date.now(),
): ScannedVoucherStatus {
  const expiresAt = parseVoucherDate(voucher.expires_at);
  const isExpired = expiresAt !== null && expiresAt.getTime() < now;
  const isRedeemed = normalizeText(voucher.redeemed_at) !== null;
  const status = typeof voucher.status === 'string' ? voucher.status.toUpperCase() : '';
  return { isExpired, isRedeemed, isUsable: status === 'ACTIVE' && !isExpired && !isRedeemed };
}
