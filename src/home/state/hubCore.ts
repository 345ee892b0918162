import { extractErrorMessage } from '@/api/errors';
import type { ToastType } from '@/components/useToast';

import type { HubAction, HubState } from './hubState';
import type { HubTexts } from '../hooks/hubTexts';

/** What every road of the hub works with: its state, texts, language and toast. */
export interface HubCore {
  dispatch: (action: HubAction) => void;
  getState: () => HubState;
  texts: HubTexts;
  /** The UI language, for the offline text of failures. */
  language: string;
  showToast: (message: string, type?: ToastType, duration?: number) => void;
}

/** One line for a failure, in the UI language, with the caller's fallback. */
export const failureMessage = (core: HubCore, error: unknown, fallback: string) =>
  extractErrorMessage(error, fallback, { language: core.language });

/** A failure shown as the scanner card's error line and as an error toast. */
export function showScanError(core: HubCore, message: string): void {
  core.dispatch({ type: 'errorSet', text: message });
  core.showToast(message, 'error');
}
