import { useMemo } from 'react';

import type { ToastType } from '@/components/useToast';
import { useFailureText } from '@/localization/useFailureText';

export type ShowToast = (message: string, type: ToastType, duration?: number) => void;

/** How long a copied code's notice stays. */
export const COPIED_TOAST_MS = 2500;

export interface TerminalToasts {
  /** The failure's line in the UI language, else the fallback, as an error toast. */
  showError: (error: unknown, fallback: string) => void;
  /** A success toast; the toast's own duration unless one is given. */
  showSuccess: (message: string, duration?: number) => void;
}

/** The terminal's messages through the host's toast; without one, nothing is shown. */
export function useTerminalToasts(showToast: ShowToast | undefined): TerminalToasts {
  const failureText = useFailureText();
  return useMemo(
    () => ({
      showError: (error, fallback) => showToast?.(failureText(error, fallback), 'error'),
      showSuccess: (message, duration) => showToast?.(message, 'success', duration),
    }),
    [showToast, failureText],
  );
}
