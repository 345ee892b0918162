// The voucher as the terminal and kiosk screens show it, and the rules that decide whether a
// voucher can still be used and which goal it came from.

import type { ApiVoucher, Identifier } from '@/api/types';

import {
  getGoalEmoji,
  getGoalImageUrl,
  getRewardDescription,
  getRewardTitle,
  isHttpUrl,
  normalizeText,
  type GoalMediaSource,
} from './displayRules';

export type UiVoucherStatus = 'active' | 'redeemed' | 'expired';

export interface UiVoucher {
  id: Identifier;
  title: string;
  shortDescription: string;
  description: string;
  /** The seller code (`external_code` trimmed); absent when blank. */
  code?: string;
  sellerCode?: string;
  external_code?: string;
  /** The expiry as a local short date. */
  expiresAt?: string;
  canApply: boolean;
  applied: boolean;
  promocodeId: string;
  unique_code: string;
  image?: string;
  image_url?: string;
  emoji?: string;
  status: UiVoucherStatus;
  /** Further seller-code fields a voucher record may carry; the mapping never sets them. */
  redeem_code?: string;
  promo_code?: string;
}

export interface UiVoucherOptions {
  fallbackImageUrl?: string;
  fallbackEmoji?: string;
}

/**
 * A goal or app-made milestone that may have issued a voucher. Kiosk milestones carry
 * `stampNumber`, `imageUrl` and `emoji` instead of the back end's fields.
 */
export interface VoucherGoalSource extends GoalMediaSource {
  stamp_number?: number | null;
  stampNumber?: number | null;
  imageUrl?: string | null;
  emoji?: string | null;
  voucher?: { id?: Identifier | null; image_url?: string | null } | null;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The instant an expiry names, or null when it names none. A bare date names that day where the
 * device is, so it is read as local midnight, not as UTC midnight (which west of Greenwich is the
 * evening before).
 */
export function parseVoucherDate(value: string | null | undefined): Date | null {
  const text = normalizeText(value);
  if (!text) return null;
  const dateOnly = DATE_ONLY.exec(text);
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The calendar date of an expiry in the device's time zone and default short form. An
 * unreadable value gives nothing rather than "Invalid Date".
 */
export function formatVoucherDate(value: string | null | undefined): string | undefined {
  return parseVoucherDate(value)?.toLocaleDateString();
}

/** Only the status decides expiry: the date is shown, never compared with the clock. */
function getVoucherStatus(voucher: ApiVoucher): UiVoucherStatus {
  const status = voucher.status?.toLowerCase() ?? '';
  if (normalizeText(voucher.redeemed_at) || status === 'redeemed') return 'redeemed';
  return status === 'expired' ? 'expired' : 'active';
}

export function mapApiVoucherToUiVoucher(
  voucher: ApiVoucher,
  options: UiVoucherOptions = {},
): UiVoucher {
  const status = getVoucherStatus(voucher);
  const code = normalizeText(voucher.external_code) ?? undefined;
  const image = normalizeText(voucher.image_url) ?? (options.fallbackImageUrl || undefined);
  return {
    id: voucher.id,
    title: getRewardTitle(voucher, 'Voucher'),
    shortDescription: voucher.short_description ?? '',
    description: getRewardDescription(voucher) ?? '',
    code,
    sellerCode: code,
    external_code: code,
    expiresAt: formatVoucherDate(voucher.expires_at),
    canApply: status === 'active',
    applied: status === 'redeemed',
    promocodeId: voucher.unique_code,
    unique_code: voucher.unique_code,
    image,
    image_url: image,
    emoji: options.fallbackEmoji,
    status,
  };
}

type VoucherAvailability = Pick<UiVoucher, 'status'> & { canApply?: boolean };

export function isVoucherAvailableForUse(voucher: VoucherAvailability | null | undefined): boolean {
  return (
    !!voucher &&
    voucher.canApply !== false &&
    voucher.status !== 'redeemed' &&
    voucher.status !== 'expired'
  );
}

export function getAvailableVouchers<T extends VoucherAvailability>(
  record: { vouchers?: readonly T[] | null } | null | undefined,
): T[] {
  return record?.vouchers?.filter(isVoucherAvailableForUse) ?? [];
}

function getGoalStampNumber(goal: VoucherGoalSource): number | undefined {
  if (typeof goal.stamp_number === 'number') return goal.stamp_number;
  if (typeof goal.stampNumber === 'number') return goal.stampNumber;
  return undefined;
}

/** Identifiers arrive as numbers or their decimal text; both name the same record. */
function isSameIdentifier(a: Identifier | null | undefined, b: Identifier | null | undefined) {
  return a != null && b != null && String(a) === String(b);
}

/** The goal that issued a voucher: by the voucher's id first, then by its stamp number. */
export function findVoucherGoalCandidate<T extends VoucherGoalSource>(
  voucher: Pick<ApiVoucher, 'id' | 'stamp_number'>,
  goals: readonly T[] = [],
): T | undefined {
  const byId = goals.find((goal) => isSameIdentifier(goal?.voucher?.id, voucher.id));
  if (byId) return byId;
  const stampNumber = voucher.stamp_number;
  if (typeof stampNumber !== 'number') return undefined;
  return goals.find((goal) => goal && getGoalStampNumber(goal) === stampNumber);
}

export function resolveVoucherImageUrl(
  voucher: ApiVoucher,
  goals: readonly VoucherGoalSource[] = [],
): string | undefined {
  if (isHttpUrl(voucher.image_url)) return voucher.image_url.trim();
  const candidate = findVoucherGoalCandidate(voucher, goals);
  if (!candidate) return undefined;
  const goalImage = getGoalImageUrl(candidate);
  if (goalImage) return goalImage;
  return isHttpUrl(candidate.imageUrl) ? candidate.imageUrl.trim() : undefined;
}

/** Only the goal's fields give an emoji; the voucher's own picture is never one. */
export function resolveVoucherEmoji(
  voucher: ApiVoucher,
  goals: readonly VoucherGoalSource[] = [],
): string | undefined {
  const candidate = findVoucherGoalCandidate(voucher, goals);
  if (!candidate) return undefined;
  return getGoalEmoji(candidate) ?? normalizeText(candidate.emoji) ?? undefined;
}
