// The voucher list's records: the keys that mark a card's apply, what each card shows, the
// voucher after its redeem, and the applied view's inputs.

import type { ApiVoucher, Identifier } from '@/api/types';
import {
  getRewardDescription,
  getRewardTitle,
  type RewardTextSource,
} from '@/rewards/displayRules';

/** An award or a voucher of the list, with every field a card may read. */
export interface ListRecord extends RewardTextSource {
  promocodeId?: string | null;
  unique_code?: string | null;
  id?: Identifier | null;
  image_url?: string | null;
  image?: string | null;
  emoji?: string | null;
  sellerCode?: string | null;
  external_code?: string | null;
  code?: string | null;
  expiresAt?: string | null;
  expires_at?: string | null;
  status?: string | null;
  applied?: boolean | null;
  canApply?: boolean | null;
}

/** The first value that is present and not an empty text, as text. */
function firstNonEmpty(...values: (Identifier | null | undefined)[]): string | undefined {
  for (const value of values) {
    if (value !== null && value !== undefined && String(value) !== '') return String(value);
  }
  return undefined;
}

/**
 * The key of a list entry: its first present `promocodeId`, `unique_code` or `id` (an empty
 * text counts), else its position.
 */
export function getItemKey(item: ListRecord, position: number): string {
  const key = item.promocodeId ?? item.unique_code ?? item.id;
  return key === null || key === undefined ? String(position) : String(key);
}

/** The vouchers' keys in one text: the list is new when it changes. */
export const getVoucherKeysText = (vouchers: readonly ListRecord[]) =>
  vouchers.map(getItemKey).join('|');

export type VoucherCardStatus = 'active' | 'redeemed' | 'expired' | (string & {});

export interface VoucherCardModel {
  pictureUrl?: string;
  emoji?: string;
  title: string;
  description: string;
  shownCode?: string;
  sellerCode?: string;
  expiry?: string;
  status: VoucherCardStatus;
  /** Redeemed or expired: dimmed, with a pill instead of Apply. */
  isInactive: boolean;
}

export function getVoucherCardModel(item: ListRecord, awardText: string): VoucherCardModel {
  const status = item.status || (item.applied ? 'redeemed' : 'active');
  return {
    pictureUrl: item.image_url || item.image || undefined,
    emoji: item.emoji || undefined,
    title: getRewardTitle(item, awardText),
    description: getRewardDescription(item)?.trim() ?? '',
    shownCode: firstNonEmpty(item.promocodeId, item.unique_code, item.id),
    sellerCode: firstNonEmpty(item.sellerCode, item.external_code, item.code),
    expiry: item.expiresAt || item.expires_at || undefined,
    status,
    isInactive: status === 'redeemed' || status === 'expired',
  };
}

/** Apply is offered on a card whose voucher may still be used and is not being applied. */
export function canPressApply(
  item: ListRecord,
  model: Pick<VoucherCardModel, 'isInactive'>,
  hasApply: boolean,
  isApplying: boolean,
): boolean {
  return hasApply && item.canApply !== false && !model.isInactive && !isApplying;
}

/** The chosen voucher with the redeem reply's voucher written over it. */
export function mergeAppliedVoucher(
  chosen: ListRecord,
  reply: ApiVoucher | null | undefined,
  voucherText: string,
): ListRecord {
  if (!reply) return chosen;
  const merged: ListRecord = { ...chosen, ...reply };
  const sellerCode =
    reply.external_code?.trim() || chosen.sellerCode || chosen.external_code || chosen.code;
  return {
    ...merged,
    title: getRewardTitle(merged, voucherText),
    description: getRewardDescription(merged) ?? '',
    sellerCode,
    code: sellerCode,
    promocodeId: reply.unique_code || chosen.promocodeId,
    image: reply.image_url || chosen.image || chosen.image_url,
    image_url: reply.image_url || chosen.image_url || chosen.image,
  };
}

export interface AppliedViewInputs {
  title: string;
  imageUrl?: string;
  description: string;
  voucherCode?: string;
  sellerPhone?: string;
}

/** What the unlock screen shows of a voucher just applied. */
export function getAppliedViewInputs(
  voucher: ListRecord,
  texts: { voucher: string; voucherId: string },
): AppliedViewInputs {
  const id = firstNonEmpty(voucher.promocodeId, voucher.unique_code, voucher.id);
  return {
    title: getRewardTitle(voucher, texts.voucher),
    imageUrl: voucher.image || voucher.image_url || undefined,
    description: getRewardDescription(voucher) ?? '',
    voucherCode: firstNonEmpty(voucher.sellerCode, voucher.external_code, voucher.code),
    sellerPhone: id === undefined ? undefined : `${texts.voucherId}: ${id}`,
  };
}

export interface ScrollThumb {
  visible: boolean;
  height: number;
  /** The scroll offsets mapped onto the thumb's travel, both from 0. */
  inputRange: [number, number];
  outputRange: [number, number];
}

const MIN_THUMB = 30;

/** The list's own scroll indicator: shown once the content outgrows the viewport. */
export function getScrollThumb(contentHeight: number, viewportHeight: number): ScrollThumb {
  const ratio = contentHeight > 0 ? Math.min(viewportHeight / contentHeight, 1) : 1;
  const height = Math.round(Math.max(MIN_THUMB, viewportHeight * ratio));
  return {
    visible: contentHeight > viewportHeight,
    height,
    inputRange: [0, Math.max(contentHeight - viewportHeight, 1)],
    outputRange: [0, Math.max(viewportHeight - height, 0)],
  };
}
