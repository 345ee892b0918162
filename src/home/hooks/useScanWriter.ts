import { useCallback, useRef, useState } from 'react';

import { useScanCard } from '@/api/hooks';
import type { ScanRequest, ScanResult } from '@/api/types';

export interface ScanWriter {
  /** POST "/scan" through the home screen's one scan writer. */
  sendScan: (request: ScanRequest) => Promise<ScanResult>;
  /** Runs a whole stamp (its pre-check and its POST "/scan") under the pending mark. */
  whileMarked: <T>(task: () => Promise<T>) => Promise<T>;
  /** A stamp is under way now, also one started within this frame. */
  isScanPending: () => boolean;
  /** The same, as of this drawing. */
  isPending: boolean;
}

/**
 * The hub's scan writer. Its pending mark is counted in a ref as the work starts, so a read
 * arriving before the busy state is drawn is still turned away instead of stamping twice.
 */
export function useScanWriter(): ScanWriter {
  const { mutateAsync } = useScanCard();
  const pending = useRef(0);
  const [pendingCount, setPendingCount] = useState(0);

  const whileMarked = useCallback(async <T>(task: () => Promise<T>) => {
    pending.current += 1;
    setPendingCount(pending.current);
    try {
      return await task();
    } finally {
      pending.current -= 1;
      setPendingCount(pending.current);
    }
  }, []);
  const sendScan = useCallback(
    (request: ScanRequest) => whileMarked(() => mutateAsync(request)),
    [whileMarked, mutateAsync],
  );
  const isScanPending = useCallback(() => pending.current > 0, []);

  return { sendScan, whileMarked, isScanPending, isPending: pendingCount > 0 };
}
