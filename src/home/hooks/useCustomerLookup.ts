import { useCallback, useMemo, useRef } from 'react';

import { getCustomerByCardCode } from '@/api/endpoints';
import { extractErrorData } from '@/api/errors';

import { failureMessage, showScanError, type HubCore } from '../state/hubCore';
import { canOpenCustomer, heldCardFromDetail } from '../state/hubState';
import { FIXED_HUB_TEXTS } from './hubTexts';

export type LookupOutcome = 'found' | 'dropped' | 'failed';

export interface LookupOptions {
  /** Asked when the reply arrives; false drops a found customer (the read has moved on). */
  isCurrent?: () => boolean;
  /** Runs once the found customer's card is open. */
  onFound?: () => void;
}

export interface CustomerLookup {
  /** Looks a read code up and opens the customer's card, or shows why not. */
  lookUpCustomer: (code: string, options?: LookupOptions) => Promise<LookupOutcome>;
  /** A tap on a scan-log line: opens that card, or shows why not as a toast alone. */
  openLoggedCard: (code: string) => Promise<void>;
  /**
   * Another way of opening a card begins: replies of lookups still running are dropped. The
   * answer tells, once its own reply is in, whether that way is still the newest.
   */
  claim: () => () => boolean;
}

/** The failure line of a lookup, with the code the back end could not find. */
export function lookupFailureMessage(core: HubCore, error: unknown): string {
  const message = failureMessage(core, error, FIXED_HUB_TEXTS.customerNotFound);
  const code = extractErrorData(error)?.qr_code;
  return code ? `${message}: ${code}` : message;
}

/**
 * The customer lookup of the read roads. Only the newest lookup may open its card, and only
 * while the hub is still on the scanner home or a card: a late reply must neither replace a
 * newer card nor end terminal or kiosk mode. Failures always show.
 */
export function useCustomerLookup(core: HubCore): CustomerLookup {
  const generation = useRef(0);

  const claim = useCallback(() => {
    const mine = ++generation.current;
    return () => generation.current === mine;
  }, []);

  const lookUpCustomer = useCallback(
    async (code: string, { isCurrent, onFound }: LookupOptions = {}) => {
      const isNewest = claim();
      core.dispatch({ type: 'lookupStarted', feedback: core.texts.waitingForCardScan });
      try {
        const detail = await getCustomerByCardCode(code);
        const stillWanted =
          isNewest() && (isCurrent?.() ?? true) && canOpenCustomer(core.getState());
        if (!stillWanted) return 'dropped';
        core.dispatch({
          type: 'customerShown',
          card: heldCardFromDetail(detail),
          feedback: core.texts.customerFound,
          clearError: true,
        });
        onFound?.();
        return 'found';
      } catch (error) {
        showScanError(core, lookupFailureMessage(core, error));
        return 'failed';
      } finally {
        core.dispatch({ type: 'lookupEnded' });
      }
    },
    [core, claim],
  );

  const openLoggedCard = useCallback(
    async (code: string) => {
      const isNewest = claim();
      core.dispatch({ type: 'feedbackSet', text: core.texts.waitingForCardScan });
      try {
        const detail = await getCustomerByCardCode(code);
        if (!isNewest() || !canOpenCustomer(core.getState())) return;
        core.dispatch({
          type: 'customerShown',
          card: heldCardFromDetail(detail),
          feedback: core.texts.customerFound,
          clearError: false,
        });
      } catch (error) {
        core.showToast(failureMessage(core, error, FIXED_HUB_TEXTS.customerNotFound), 'error');
      }
    },
    [core, claim],
  );

  return useMemo(
    () => ({ lookUpCustomer, openLoggedCard, claim }),
    [lookUpCustomer, openLoggedCard, claim],
  );
}
