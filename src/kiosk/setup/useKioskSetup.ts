/*
 * Runs the setup dialog: the fetched templates and the worker's presses go into setupReducer as
 * actions, and getStartStep and getStartConfig read from the state whether and with what the kiosk
 * starts. onStart is reached from the start button directly, or from the picker's confirm once the
 * button has asked for a theme.
 */
import { useCallback, useEffect, useMemo, useReducer } from 'react';

import { extractErrorMessage } from '@/api/errors';
import { useKioskTemplates } from '@/api/hooks';
import type { KioskTemplate } from '@/api/types';
import { useLocalization } from '@/localization/LocalizationProvider';

import type { KioskStartConfig, KioskThemeMode } from '../state/kioskTypes';
import { TEMPLATES_FAILED_TEXT } from './setupTexts';
import {
  getStartConfig,
  getStartStep,
  INITIAL_SETUP_STATE,
  setupReducer,
  type SetupTab,
} from './setupState';

/**
 * One shared array keeps `templates` the same object while there is no data. A new [] per render
 * would rebuild `ids` and dispatch "templatesListed" after each render.
 */
const NO_TEMPLATES: readonly KioskTemplate[] = [];

export interface KioskSetupOptions {
  visible: boolean;
  onStart: (config: KioskStartConfig) => void;
}

/** The setup dialog's template list and choices, and what its presses do. */
export function useKioskSetup({ visible, onStart }: KioskSetupOptions) {
  const { language } = useLocalization();
  const { data, isLoading, error } = useKioskTemplates();
  const templates = data?.templates ?? NO_TEMPLATES;
  const [state, dispatch] = useReducer(setupReducer, INITIAL_SETUP_STATE);

  const ids = useMemo(() => templates.map((template) => template.id), [templates]);
  useEffect(() => dispatch({ type: 'templatesListed', ids }), [ids]);
  useEffect(() => {
    if (!visible) dispatch({ type: 'hidden' });
  }, [visible]);

  const handleTemplatePress = useCallback(
    (id: number) => dispatch({ type: 'templatePressed', id }),
    [],
  );
  const handleThemeSelect = useCallback(
    (themeMode: KioskThemeMode) => dispatch({ type: 'themePressed', themeMode }),
    [],
  );
  const handleStart = useCallback(() => {
    const step = getStartStep(state);
    // On "disabled" neither branch matches and the press does nothing. The `!` relies on
    // getStartConfig returning a config whenever the step is "start".
    if (step === 'pickTheme') dispatch({ type: 'startAskedForTheme' });
    else if (step === 'start') onStart(getStartConfig(state)!);
  }, [state, onStart]);
  const handleThemeConfirm = useCallback(() => {
    const config = getStartConfig(state);
    if (!config) return;
    // The config was read before this dispatch, so what the reducer changes here does not alter
    // what onStart receives.
    dispatch({ type: 'pickerStarted' });
    onStart(config);
  }, [state, onStart]);
  const selectTab = useCallback((tab: SetupTab) => dispatch({ type: 'tabPressed', tab }), []);
  const closePicker = useCallback(() => dispatch({ type: 'pickerClosed' }), []);
  const setRescanGuard = useCallback(
    (on: boolean) => dispatch({ type: 'rescanGuardSwitched', on }),
    [],
  );

  return {
    state,
    templates,
    isLoading,
    errorText: error ? extractErrorMessage(error, TEMPLATES_FAILED_TEXT, { language }) : null,
    canStart: getStartStep(state) !== 'disabled',
    handleTemplatePress,
    handleThemeSelect,
    handleStart,
    handleThemeConfirm,
    selectTab,
    closePicker,
    setRescanGuard,
  };
}
