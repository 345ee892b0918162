import { useCallback } from 'react';

import type { ScanResult } from '@/api/types';

import type { HubCore } from '../state/hubCore';
import { formatLogMessage } from '../state/scanLog';

export const SCAN_TOAST_DURATION_MS = 2500;

export interface ApplyScanResultOptions {
  /** The success toast; on when not given. */
  showToast?: boolean;
}

export interface ScanResults {
  /** The one place a scan reply reaches the held card, the status line, the toast and the log. */
  applyScanResult: (result: ScanResult, code: string, options?: ApplyScanResultOptions) => void;
  /** A new line in front of the scan log; `cardCode` makes it a link to that card. */
  appendLog: (message: string, cardCode: string | null) => void;
}

export function useScanResults(core: HubCore): ScanResults {
  const { dispatch, texts, showToast } = core;

  const appendLog = useCallback(
    (message: string, cardCode: string | null) =>
      dispatch({ type: 'logAppended', message, cardCode, at: Date.now() }),
    [dispatch],
  );

  const applyScanResult = useCallback(
    (result: ScanResult, code: string, options: ApplyScanResultOptions = {}) => {
      dispatch({
        type: 'scanApplied',
        result,
        code,
        feedback: result.message || texts.scanProcessed,
      });
      if (options.showToast ?? true) {
        showToast(result.message || texts.stampAdded, 'success', SCAN_TOAST_DURATION_MS);
      }
      appendLog(formatLogMessage(result, code, texts), code);
    },
    [dispatch, texts, showToast, appendLog],
  );

  return { applyScanResult, appendLog };
}
