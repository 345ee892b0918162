// The two voucher requests of the kiosk: the customer's active vouchers for the payload on show,
// and the redeem of a voucher the customer applies.

import { getCustomerByCardCode, redeemVoucher } from '@/api/endpoints';
import { extractErrorMessage, summarizeFailure } from '@/api/errors';
import type { VoucherActionResult } from '@/api/types';

import type { KioskRewardPayload } from '../state/kioskTypes';
import { getVoucherRedeemId, withActiveVouchers } from '../state/rewardPayload';

export const REDEEM_FAILED_TEXT = 'Failed to redeem voucher';
export const MISSING_VOUCHER_ID_TEXT = 'Voucher ID is missing';

/** The payload with the customer's vouchers as the back end now has them; on failure as it was. */
export async function refreshActiveVouchers(
  code: string,
  payload: KioskRewardPayload,
): Promise<KioskRewardPayload> {
  try {
    return withActiveVouchers(payload, await getCustomerByCardCode(code));
  } catch (error) {
    console.warn('Failed to refresh active vouchers', summarizeFailure(error));
    return payload;
  }
}

export interface VoucherRedeem {
  redeemId: string;
  reply: VoucherActionResult;
}

/**
 * Redeems a voucher by its code. Fails with an error whose message is the text to show: a
 * missing code, the back end's text, or a reply that says the redeem did not happen.
 */
export async function requestVoucherRedeem(
  voucher: Parameters<typeof getVoucherRedeemId>[0],
  language: string | null | undefined,
): Promise<VoucherRedeem> {
  const redeemId = getVoucherRedeemId(voucher);
  if (!redeemId) throw new Error(MISSING_VOUCHER_ID_TEXT);
  try {
    return { redeemId, reply: await redeemVoucher(redeemId) };
  } catch (error) {
    throw new Error(extractErrorMessage(error, REDEEM_FAILED_TEXT, { language }));
  }
}
