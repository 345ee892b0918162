import { useMemo, type Dispatch } from 'react';

import { useRunGuard, type RunGuard } from '@/components/useRunGuard';

import type { CardAction } from './cardState';

/**
 * The one busy flag behind add, remove, reset and voucher use: its guard turns a second run
 * away within the same frame, and the drawn flag follows it.
 */
export function useCardBusy(dispatch: Dispatch<CardAction>): RunGuard {
  const guard = useRunGuard();
  return useMemo(
    () => ({
      begin: () => {
        if (!guard.begin()) return false;
        dispatch({ type: 'busyChanged', isProcessing: true });
        return true;
      },
      end: () => {
        guard.end();
        dispatch({ type: 'busyChanged', isProcessing: false });
      },
      isRunning: guard.isRunning,
    }),
    [guard, dispatch],
  );
}
