import { useCallback, useRef, useState } from 'react';

import { useScanCard } from '@/api/hooks';
import type { ScanRequest, ScanResult } from '@/api/types';

export interface ScanWriter {
  /** POST "/scan" through the home screen's one scan writer. */
  sendScan: (request: ScanRequest) => Promise<ScanResult>;
  /** A scan request is out now, also one sent within this frame. */
  isScanPending: () => boolean;
  /** The same, as of this drawing. */
  isPending: boolean;
}

/**
 * The hub's scan writer. Its pending mark is counted in a ref as the request leaves, so a read
 * arriving before the busy state is drawn is still turned away instead of stamping twice.
 */
export function useScanWriter(): ScanWriter {
  const { mutateAsync } = useScanCard();
  const pending = useRef(0);
  const [pendingCount, setPendingCount] = useState(0);

  const sendScan = useCallback(
    async (request: ScanRequest) => {
      pending.current += 1;
      setPendingCount(pending.current);
      try {
        return await mutateAsync(request);
      } finally {
        pending.current -= 1;
        setPendingCount(pending.current);
      }
    },
    [mutateAsync],
  );
  const isScanPending = useCallback(() => pending.current > 0, []);

  return { sendScan, isScanPending, isPending: pendingCount > 0 };
}
