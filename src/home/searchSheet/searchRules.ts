import type { ApiVoucher, CustomerSearchItem } from '@/api/types';
import { getScannedVoucherStatus } from '@/rewards/dialogs';

// The search sheet's pure rules: what a typed text searches, when a commit is taken, which
// result is picked without a tap, and whether a found voucher may still be used.

/** Shorter texts search nothing; the sheet shows the recent clients instead. */
export const MIN_QUERY_LENGTH = 2;
/** Typing waits this long after the last change before it searches. */
export const SEARCH_DEBOUNCE_MS = 250;
/** Submit, Tab and reader hand-offs closer together than this are taken once. */
export const IMMEDIATE_COMMIT_GAP_MS = 120;
/** The field is focused again this long after an opening, in case the first tries found none. */
export const OPENING_FOCUS_DELAYS_MS = [0, 150, 350, 700] as const;

/** Removes every CR, LF and TAB, then trims blanks at both ends. */
export const normalizeQuery = (text: string) => text.replace(/[\r\n\t]/g, '').trim();

/** Exactly 12 ASCII letters or digits: also looked up as a voucher code. */
export const isVoucherShaped = (query: string) => /^[A-Za-z0-9]{12}$/.test(query);

export type CommitSource = 'debounce' | 'terminator' | 'external';

export interface CommitMemory {
  /** The normalised text of the last accepted commit. */
  lastCommitted: string;
  /** When the last accepted submit, Tab or hand-off came, in ms. */
  lastImmediateAt: number;
}

export const EMPTY_COMMIT_MEMORY: CommitMemory = { lastCommitted: '', lastImmediateAt: 0 };

export type CommitDecision =
  { taken: false } | { taken: true; query: string; memory: CommitMemory };

/** Whether a commit of `text` from `source` at `now` is taken, and the query it gives. */
export function decideCommit(
  memory: CommitMemory,
  text: string,
  source: CommitSource,
  now: number,
): CommitDecision {
  const normalized = normalizeQuery(text);
  let lastImmediateAt = memory.lastImmediateAt;
  if (source !== 'debounce') {
    if (now - lastImmediateAt < IMMEDIATE_COMMIT_GAP_MS) return { taken: false };
    lastImmediateAt = now;
  } else if (normalized === memory.lastCommitted) {
    return { taken: false };
  }
  return {
    taken: true,
    query: normalized.length >= MIN_QUERY_LENGTH ? normalized : '',
    memory: { lastCommitted: normalized, lastImmediateAt },
  };
}

/** The customer a query names exactly: by card code or phone, or by e-mail in any case. */
export function findAutoSelection(
  results: readonly CustomerSearchItem[],
  query: string,
): CustomerSearchItem | null {
  const q = query.trim();
  const minLength = /^[0-9]+$/.test(q) ? 6 : 3;
  if (q.length < minLength) return null;
  const lowerQ = q.toLowerCase();
  return (
    results.find(
      (item) =>
        String(item.card_public_token) === q ||
        item.phone === q ||
        (!!item.email && item.email.toLowerCase() === lowerQ),
    ) ?? null
  );
}

/** Where a found voucher stands now; its `status` plays no part. */
export function getSheetVoucherStatus(
  voucher: Pick<ApiVoucher, 'redeemed_at' | 'expires_at'>,
  now: number = Date.now(),
) {
  const { isExpired, isRedeemed } = getScannedVoucherStatus(voucher, now);
  return { isExpired, isRedeemed, isUsable: !isExpired && !isRedeemed };
}

/**
 * Whether the voucher may be used now: not redeemed, and not past an expiry that reads as a
 * moment. An unreadable expiry does not count as expired.
 */
export const isVoucherUsable = (
  voucher: Pick<ApiVoucher, 'redeemed_at' | 'expires_at'>,
  now: number = Date.now(),
) => getSheetVoucherStatus(voucher, now).isUsable;
