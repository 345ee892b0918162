import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { queryKeys } from '@/api/queryKeys';
import type { KioskStartConfig } from '@/kiosk/state/kioskTypes';

import { openAdminUrl } from './adminUrl';
import type { HubCore } from '../state/hubCore';
import type { CameraPermission } from './useCameraRoad';

/** The side menu's entries that the hub carries out (Log Out is the menu's own). */
export type MenuEntryId = 'manual' | 'kiosk' | 'terminal' | 'open-admin';

export interface HubModesInputs {
  core: HubCore;
  profileId: string | null;
  /** The admin panel link of the business, none when it has none. */
  adminUrl: string | null;
  resetLottery: () => void;
  resetReader: () => void;
  closeMenu: () => void;
  openSheet: () => void;
  closeSheet: () => void;
  permission: CameraPermission | null | undefined;
  requestPermission: () => Promise<unknown>;
}

export interface HubModes {
  onModeSelect: (id: string) => void;
  closeTerminal: () => void;
  closeKioskSetup: () => void;
  startKiosk: (config: KioskStartConfig) => void;
  exitKiosk: () => void;
  /** The card's Close: back to the scanner home with the search sheet closed. */
  closeCard: () => void;
  /** The card's Find another: back to the scanner home with the search sheet open. */
  findAnother: () => void;
  setAutopilot: (enabled: boolean) => void;
}

/** Every change between the hub's four modes, with its clean-ups. */
export function useHubModes(inputs: HubModesInputs): HubModes {
  const {
    core,
    profileId,
    adminUrl,
    resetLottery,
    resetReader,
    closeMenu,
    openSheet,
    closeSheet,
    permission,
    requestPermission,
  } = inputs;
  const { dispatch, texts, showToast } = core;
  const queryClient = useQueryClient();

  const onModeSelect = useCallback(
    (id: string) => {
      closeMenu();
      switch (id as MenuEntryId) {
        case 'manual':
          dispatch({ type: 'manualSelected' });
          return;
        case 'kiosk':
          dispatch({ type: 'kioskSetupShown', visible: true });
          return;
        case 'terminal':
          resetReader();
          dispatch({ type: 'terminalEntered' });
          return;
        case 'open-admin':
          void openAdminUrl(adminUrl).then((opened) => {
            if (!opened) showToast(texts.cannotOpenAdminUrl, 'error');
          });
          return;
      }
    },
    [closeMenu, dispatch, resetReader, adminUrl, showToast, texts],
  );

  const closeTerminal = useCallback(() => {
    dispatch({ type: 'terminalLeft' });
    resetReader();
  }, [dispatch, resetReader]);

  const closeKioskSetup = useCallback(
    () => dispatch({ type: 'kioskSetupShown', visible: false }),
    [dispatch],
  );

  const startKiosk = useCallback(
    (config: KioskStartConfig) => {
      dispatch({ type: 'kioskStarted', config });
      // The kiosk's front camera asks in time; the answer is the kiosk's business.
      if (!permission?.granted) void requestPermission().catch(() => undefined);
    },
    [dispatch, permission, requestPermission],
  );

  const exitKiosk = useCallback(() => {
    // The next kiosk start loads the template list and its details afresh.
    queryClient.removeQueries({ queryKey: queryKeys.kioskTemplates(profileId) });
    resetLottery();
    dispatch({ type: 'kioskExited' });
  }, [queryClient, profileId, resetLottery, dispatch]);

  const leaveCard = useCallback(() => {
    dispatch({ type: 'cardLeft', feedback: texts.waitingForCardScan });
    resetLottery();
  }, [dispatch, texts, resetLottery]);

  const closeCard = useCallback(() => {
    leaveCard();
    closeSheet();
  }, [leaveCard, closeSheet]);

  const findAnother = useCallback(() => {
    leaveCard();
    openSheet();
  }, [leaveCard, openSheet]);

  const setAutopilot = useCallback(
    (enabled: boolean) => dispatch({ type: 'autopilotSet', enabled }),
    [dispatch],
  );

  return useMemo(
    () => ({
      onModeSelect,
      closeTerminal,
      closeKioskSetup,
      startKiosk,
      exitKiosk,
      closeCard,
      findAnother,
      setAutopilot,
    }),
    [
      onModeSelect,
      closeTerminal,
      closeKioskSetup,
      startKiosk,
      exitKiosk,
      closeCard,
      findAnother,
      setAutopilot,
    ],
  );
}
