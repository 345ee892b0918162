import { useMemo } from 'react';

import { extractErrorMessage } from '@/api/errors';
import type { ToastType } from '@/components/useToast';
import { useLocalization } from '@/localization/LocalizationProvider';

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
  const { language } = useLocalization();
  return useMemo(
    () => ({
      showError: (error, fallback) =>
        showToast?.(extractErrorMessage(error, fallback, { language }), 'error'),
      showSuccess: (message, duration) => showToast?.(message, 'success', duration),
    }),
    [showToast, language],
  );
}
