import { useCallback, useMemo } from 'react';

import { getCustomerByCardCode, searchCustomers } from '@/api/endpoints';
import { summarizeFailure } from '@/api/errors';
import { convertDetailToSearchItem, type CustomerSearchItem, type VoucherInfo } from '@/api/types';

import { failureMessage, type HubCore } from '../state/hubCore';
import { canOpenCustomer, heldCardFromDetail, heldCardFromItem } from '../state/hubState';
import { FIXED_HUB_TEXTS } from './hubTexts';
import type { CustomerLookup } from './useCustomerLookup';

export interface OwnerSearch {
  /** The console line a failure is logged under. */
  logLine: string;
  /** What an owner named by neither a card nor an e-mail gives: nothing, or "not found". */
  unnamedOwner: 'ignored' | 'notFound';
}

export interface CustomerPicks {
  /** A customer picked from the search sheet or the recent clients: loads and opens its card. */
  selectCustomer: (item: CustomerSearchItem) => Promise<void>;
  /**
   * Opens the card of a found voucher's owner: by the voucher's card when the lookup named it,
   * else by the owner's e-mail (the first row of a search). Failures show as a toast.
   */
  openVoucherOwner: (info: VoucherInfo, search: OwnerSearch) => Promise<void>;
}

type OwnerAnswer = { kind: 'found'; item: CustomerSearchItem } | { kind: 'none' | 'unnamed' };

async function findVoucherOwner(info: VoucherInfo): Promise<OwnerAnswer> {
  const token = info.card?.card_public_token;
  if (token) {
    return { kind: 'found', item: convertDetailToSearchItem(await getCustomerByCardCode(token)) };
  }
  const email = info.user?.email;
  if (!email) return { kind: 'unnamed' };
  const first = (await searchCustomers(email, 1, 0))?.data?.[0];
  return first ? { kind: 'found', item: first } : { kind: 'none' };
}

/** The ways a customer is opened by a pick: from the sheet, the recent clients or a voucher. */
export function useCustomerPicks(
  core: HubCore,
  lookup: CustomerLookup,
  closeSheet: () => void,
): CustomerPicks {
  const selectCustomer = useCallback(
    async (item: CustomerSearchItem) => {
      closeSheet();
      core.dispatch({ type: 'customerPicked', item, feedback: core.texts.loadingCustomer });
      const isNewest = lookup.claim();
      const stillWanted = () => isNewest() && canOpenCustomer(core.getState());
      try {
        const card = heldCardFromDetail(await getCustomerByCardCode(item.card_public_token));
        if (!stillWanted()) return;
        core.dispatch({ type: 'customerShown', card, feedback: '', clearError: false });
      } catch (error) {
        if (!stillWanted()) return;
        // The card opens all the same, from the row as it was picked.
        core.dispatch({ type: 'customerShown', card: heldCardFromItem(item), clearError: false });
        core.showToast(failureMessage(core, error, FIXED_HUB_TEXTS.detailsFailed), 'error');
      }
    },
    [core, lookup, closeSheet],
  );

  const openVoucherOwner = useCallback(
    async (info: VoucherInfo, { logLine, unnamedOwner }: OwnerSearch) => {
      let answer: OwnerAnswer;
      try {
        answer = await findVoucherOwner(info);
      } catch (error) {
        console.warn(logLine, summarizeFailure(error));
        core.showToast(failureMessage(core, error, FIXED_HUB_TEXTS.findCustomerFailed), 'error');
        return;
      }
      if (answer.kind === 'found') await selectCustomer(answer.item);
      else if (answer.kind === 'none' || unnamedOwner === 'notFound') {
        core.showToast(FIXED_HUB_TEXTS.customerNotFound, 'error');
      }
    },
    [core, selectCustomer],
  );

  return useMemo(() => ({ selectCustomer, openVoucherOwner }), [selectCustomer, openVoucherOwner]);
}
