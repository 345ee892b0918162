import { useCallback } from 'react';

import { useEscapeKey } from '@/components/useEscapeKey';

import { selectDialogCloseAction } from '../state/dialogClose';
import type { TerminalStore } from './useTerminalStore';

/**
 * While shown, the screen owns the back button: an open dialog gets the press as its close
 * request (the amount sheet ignores it while creating); otherwise it leaves terminal mode, also
 * with the QR layer up.
 */
export function useTerminalBackButton(
  { dispatch, getState }: TerminalStore,
  visible: boolean,
  onClose: () => void,
): void {
  const onBack = useCallback(() => {
    const closeDialog = selectDialogCloseAction(getState());
    if (closeDialog) dispatch(closeDialog);
    else onClose();
  }, [dispatch, getState, onClose]);
  useEscapeKey(onBack, visible);
}
