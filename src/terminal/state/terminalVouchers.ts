// Vouchers on the terminal: how a voucher is shown, which code the seller reads, which one is
// sent to redeem it, and how the lists that hold it change once it is redeemed.

import type { ApiVoucher, Goal, Identifier } from '@/api/types';
import {
  mapApiVoucherToUiVoucher,
  resolveVoucherEmoji,
  resolveVoucherImageUrl,
  type UiVoucher,
} from '@/rewards/vouchers';

type VoucherCodeValue = string | number | null | undefined;

/** Vouchers as sent, shown with pictures and emoji found among the goals that issued them. */
export function toTerminalUiVouchers(
  vouchers: readonly ApiVoucher[],
  goals: readonly Goal[],
): UiVoucher[] {
  return vouchers.map((voucher) =>
    mapApiVoucherToUiVoucher(voucher, {
      fallbackImageUrl: resolveVoucherImageUrl(voucher, goals),
      fallbackEmoji: resolveVoucherEmoji(voucher, goals),
    }),
  );
}

export function normalizeTerminalVoucherCode(value: VoucherCodeValue): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  return text || null;
}

function firstCode(values: VoucherCodeValue[]): string | null {
  for (const value of values) {
    const code = normalizeTerminalVoucherCode(value);
    if (code) return code;
  }
  return null;
}

/** The code the seller reads off a used voucher. */
export function getTerminalVoucherCode(voucher: UiVoucher): string | null {
  return firstCode([
    voucher.sellerCode,
    voucher.external_code,
    voucher.code,
    voucher.redeem_code,
    voucher.promo_code,
  ]);
}

export function getTerminalVoucherDisplayId(voucher: UiVoucher): string | null {
  return firstCode([voucher.promocodeId, voucher.unique_code, voucher.id]);
}

/** The key a redeem sends, as the voucher holds it (not trimmed). */
export function getTerminalVoucherRedeemId(voucher: UiVoucher | null | undefined): string | null {
  if (!voucher) return null;
  for (const value of [voucher.unique_code, voucher.promocodeId, voucher.id]) {
    if (value !== null && value !== undefined && String(value) !== '') return String(value);
  }
  return null;
}

export function getTerminalVoucherStatus(voucher: UiVoucher): string {
  if (voucher.status) return voucher.status;
  return voucher.applied ? 'redeemed' : 'active';
}

export function canApplyTerminalVoucher(voucher: UiVoucher | null | undefined): boolean {
  if (!voucher || voucher.canApply !== true) return false;
  const status = getTerminalVoucherStatus(voucher);
  return status !== 'redeemed' && status !== 'expired';
}

/** A redeem as it came back: the voucher that was applied, the key sent and the reply. */
export interface VoucherRedeem {
  voucher: UiVoucher;
  redeemId: string;
  replyVoucher: ApiVoucher | null | undefined;
  /** The time of the reply as ISO 8601 UTC text, for a reply that names none. */
  now: string;
}

function presentIdText(id: Identifier | null | undefined): string | null {
  if (id === null || id === undefined) return null;
  const text = String(id);
  return text.trim() === '' ? null : text;
}

function getRedeemedAt(redeem: VoucherRedeem): string {
  return redeem.replyVoucher?.redeemed_at || redeem.now;
}

function getRedeemedStatus(redeem: VoucherRedeem): string {
  return redeem.replyVoucher?.status || 'redeemed';
}

/**
 * Whether a list entry is the redeemed voucher: by its redeem key, or by id. An id counts only
 * when both sides have one, so a voucher without id never marks every other one as redeemed.
 */
export function isRedeemedEntry(entry: ApiVoucher, redeem: VoucherRedeem): boolean {
  const replyCode = redeem.replyVoucher?.unique_code || redeem.redeemId;
  const key = (entry.unique_code || null) ?? presentIdText(entry.id);
  if (key !== null && (key === replyCode || key === redeem.redeemId)) return true;
  const entryId = presentIdText(entry.id);
  return entryId !== null && entryId === presentIdText(redeem.voucher.id);
}

export function patchRedeemedVoucherList<L extends readonly ApiVoucher[] | null | undefined>(
  list: L,
  redeem: VoucherRedeem,
): L {
  // A missing list (a reply without it) stays missing.
  const patched = list?.map((entry) =>
    isRedeemedEntry(entry, redeem)
      ? {
          ...entry,
          ...redeem.replyVoucher,
          status: getRedeemedStatus(redeem),
          redeemed_at: getRedeemedAt(redeem),
        }
      : entry,
  );
  return (patched ?? list) as L;
}

/** The voucher the applied view shows: the reply's, keeping the applied voucher's look and code. */
export function buildAppliedVoucher(redeem: VoucherRedeem): UiVoucher {
  const { voucher, replyVoucher } = redeem;
  const mapped = mapApiVoucherToUiVoucher(
    {
      ...replyVoucher,
      redeemed_at: getRedeemedAt(redeem),
      status: getRedeemedStatus(redeem),
    } as ApiVoucher,
    { fallbackImageUrl: voucher.image ?? voucher.image_url, fallbackEmoji: voucher.emoji },
  );
  const sellerCode = getTerminalVoucherCode(voucher) ?? undefined;
  return {
    ...mapped,
    code: mapped.code || sellerCode,
    sellerCode: mapped.sellerCode || sellerCode,
    external_code: mapped.external_code || sellerCode,
    applied: true,
    canApply: false,
    status: 'redeemed',
  };
}
