// The kiosk setup dialog's choices. The dialog's own Start only starts once the worker has
// pressed a theme in the picker since the template choice last changed and since the dialog was
// last hidden (the theme mark); until then it opens the picker. The picker's Start always starts.

import type { KioskStartConfig, KioskThemeMode } from '../state/kioskTypes';

export type SetupTab = 'setup' | 'instructions';

export interface SetupState {
  templateId: number | null;
  preventImmediateRescan: boolean;
  tab: SetupTab;
  themeMode: KioskThemeMode;
  pickerOpen: boolean;
  /** A theme was pressed since the template choice last changed and the dialog was last hidden. */
  themeChosen: boolean;
}

export const INITIAL_SETUP_STATE: SetupState = {
  templateId: null,
  preventImmediateRescan: true,
  tab: 'setup',
  themeMode: 'template',
  pickerOpen: false,
  themeChosen: false,
};

export type SetupAction =
  /** The template list arrived or changed; a missing list counts as empty. */
  | { type: 'templatesListed'; ids: readonly number[] }
  | { type: 'templatePressed'; id: number }
  | { type: 'themePressed'; themeMode: KioskThemeMode }
  | { type: 'rescanGuardSwitched'; on: boolean }
  | { type: 'tabPressed'; tab: SetupTab }
  | { type: 'pickerClosed' }
  /** The dialog's Start with the theme mark clear: pick a theme first. */
  | { type: 'startAskedForTheme' }
  /** The picker's Start, with a template chosen. */
  | { type: 'pickerStarted' }
  | { type: 'hidden' };

export function setupReducer(state: SetupState, action: SetupAction): SetupState {
  switch (action.type) {
    case 'templatesListed': {
      const first = action.ids[0];
      if (first === undefined) {
        return state.templateId === null && !state.themeChosen
          ? state
          : { ...state, templateId: null, themeChosen: false };
      }
      if (state.templateId !== null && action.ids.includes(state.templateId)) return state;
      return { ...state, templateId: first, themeChosen: false };
    }
    case 'templatePressed':
      return { ...state, templateId: action.id, themeChosen: false, pickerOpen: true };
    case 'themePressed':
      return { ...state, themeMode: action.themeMode, themeChosen: true };
    case 'rescanGuardSwitched':
      return { ...state, preventImmediateRescan: action.on };
    case 'tabPressed':
      return { ...state, tab: action.tab };
    case 'pickerClosed':
    case 'pickerStarted':
      return { ...state, pickerOpen: false };
    case 'startAskedForTheme':
      return { ...state, tab: 'setup', pickerOpen: true };
    case 'hidden':
      return state.pickerOpen || state.themeChosen
        ? { ...state, pickerOpen: false, themeChosen: false }
        : state;
  }
}

/** What the dialog's own Start does now. */
export type StartStep = 'disabled' | 'pickTheme' | 'start';

export function getStartStep(state: SetupState): StartStep {
  if (state.templateId === null) return 'disabled';
  return state.themeChosen ? 'start' : 'pickTheme';
}

/** The record handed to the host; null while no template is chosen. */
export function getStartConfig(state: SetupState): KioskStartConfig | null {
  if (state.templateId === null) return null;
  return {
    templateId: state.templateId,
    preventImmediateRescan: state.preventImmediateRescan,
    themeMode: state.themeMode,
  };
}
