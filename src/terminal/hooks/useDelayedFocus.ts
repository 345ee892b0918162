import { useEffect, type RefObject } from 'react';

export const DIALOG_FOCUS_DELAY_MS = 80;

interface Focusable {
  focus: () => void;
}

/** Focuses a dialog's field shortly after it opens, once the dialog has faded in. */
export function useDelayedFocus(open: boolean, field: RefObject<Focusable | null>): void {
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => field.current?.focus(), DIALOG_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open, field]);
}
