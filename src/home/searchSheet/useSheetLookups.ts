import { useQuery } from '@tanstack/react-query';

import { getVoucherInfo } from '@/api/endpoints';
import { getErrorStatus } from '@/api/errors';
import { useSearchCustomers } from '@/api/hooks';
import { useProfileId } from '@/api/profileScope';
import { queryKeys } from '@/api/queryKeys';
import type { CustomerSearchItem, VoucherInfo } from '@/api/types';

import { isVoucherShaped } from './searchRules';

const VOUCHER_FRESH_MS = 60_000;
export const SEARCH_LIMIT = 20;

/** The answer of a voucher-shaped text that names no voucher. */
const NOT_A_VOUCHER: VoucherInfo = { success: false };

/**
 * A voucher-shaped text is tried as a voucher code. "Not found" only means that it is none
 * (a card code or a phone number may look the same); other failures stay failures.
 */
async function lookUpVoucher(code: string): Promise<VoucherInfo> {
  try {
    return await getVoucherInfo(code);
  } catch (error) {
    if (getErrorStatus(error) === 404) return NOT_A_VOUCHER;
    throw error;
  }
}

/** The voucher lookup of the search sheet, kept in the shared cache. */
export function useVoucherLookup(query: string) {
  const profileId = useProfileId();
  return useQuery({
    queryKey: queryKeys.voucherSearch(profileId, query),
    queryFn: () => lookUpVoucher(query),
    enabled: profileId !== null && isVoucherShaped(query),
    staleTime: VOUCHER_FRESH_MS,
    retry: false,
  });
}

interface LookupView<T> {
  isFetching: boolean;
  error: unknown;
  data: T | undefined;
}

export interface SheetLookups {
  query: string;
  voucher: LookupView<VoucherInfo>;
  search: LookupView<{ data?: CustomerSearchItem[] }>;
}

export type ResultsBlock =
  | { kind: 'loading' }
  | { kind: 'error'; error: unknown }
  | { kind: 'voucher'; info: VoucherInfo & { voucher: NonNullable<VoucherInfo['voucher']> } }
  | { kind: 'customers'; items: CustomerSearchItem[] }
  | { kind: 'noResults' };

/** The customers the search found, unless a voucher found by its code hides them. */
export function selectCustomerResults({ query, voucher, search }: SheetLookups) {
  if (isVoucherShaped(query) && voucher.data?.success === true) return [];
  return search.data?.data ?? [];
}

/** What the results block shows, or null when it is not drawn. */
export function selectResultsBlock(lookups: SheetLookups): ResultsBlock | null {
  const { query, voucher, search } = lookups;
  const hasFailed = !!voucher.error || !!search.error;
  if (!query && !voucher.isFetching && !search.isFetching && !hasFailed) return null;
  if (voucher.isFetching || search.isFetching) return { kind: 'loading' };
  if (hasFailed) return { kind: 'error', error: voucher.error || search.error };
  const info = voucher.data;
  if (isVoucherShaped(query) && info?.success === true && info.voucher) {
    return { kind: 'voucher', info: { ...info, voucher: info.voucher } };
  }
  const items = selectCustomerResults(lookups);
  return items.length > 0 ? { kind: 'customers', items } : { kind: 'noResults' };
}

/** Both lookups of the query: the voucher lookup beside the customer search. */
export function useSheetLookups(query: string): SheetLookups {
  const voucher = useVoucherLookup(query);
  const search = useSearchCustomers(query, SEARCH_LIMIT, 0);
  return {
    query,
    voucher: { isFetching: voucher.isFetching, error: voucher.error, data: voucher.data },
    search: { isFetching: search.isFetching, error: search.error, data: search.data },
  };
}
