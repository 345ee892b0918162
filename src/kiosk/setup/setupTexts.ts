/*
 * Builds the setup dialog's texts from two maps that share their names: one gives the translation
 * key, the other the built-in English text. The theme names are not written out here. Both maps
 * take them from KIOSK_THEME_OPTIONS, so a theme added there brings its key and default title
 * along. The hook passes both maps on in one call and returns one text per name.
 */
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTextsWithDefaults } from '@/localization/useTextsWithDefaults';

import type { KioskThemeMode } from '../state/kioskTypes';
import { BUILT_IN_INSTRUCTIONS } from './instructionMarkdown';
import { KIOSK_THEME_OPTIONS } from './themeOptions';

const K = TRANSLATION_KEYS;

/**
 * Object.fromEntries forgets the literal key names, so the cast puts the theme modes back into the
 * type. The compiler takes that on trust: each KioskThemeMode needs its entry in
 * KIOSK_THEME_OPTIONS.
 */
const SETUP_TEXT_KEYS = {
  title: K.KIOSK_SETUP_MODAL_TITLE,
  setupTab: K.KIOSK_SETUP_TAB,
  instructionsTab: K.KIOSK_INSTRUCTIONS_TAB,
  selectTemplate: K.KIOSK_SELECT_TEMPLATE,
  loadingTemplates: K.KIOSK_LOADING_TEMPLATES,
  noTemplates: K.KIOSK_NO_TEMPLATES,
  cancel: K.KIOSK_CANCEL,
  start: K.KIOSK_START_BUTTON,
  pickerTitle: K.KIOSK_THEME_PICKER_TITLE,
  templateThemeDescription: K.KIOSK_THEME_TEMPLATE_DESCRIPTION,
  rescanGuard: K.KIOSK_PREVENT_IMMEDIATE_RESCAN,
  rescanGuardDescription: K.KIOSK_PREVENT_IMMEDIATE_RESCAN_DESCRIPTION,
  back: K.KIOSK_THEME_BACK,
  instructions: K.KIOSK_INSTRUCTIONS_MARKDOWN,
  ...(Object.fromEntries(
    KIOSK_THEME_OPTIONS.map((option) => [option.value, option.titleKey]),
  ) as Record<KioskThemeMode, string>),
};

type SetupTextName = keyof typeof SETUP_TEXT_KEYS;

/**
 * Typed by the names of the key map, so a name added there without a default here does not
 * compile.
 */
const SETUP_DEFAULTS: Record<SetupTextName, string> = {
  title: 'Start Kiosk Mode',
  setupTab: 'Setup',
  instructionsTab: 'Instructions',
  selectTemplate: 'Select Visual Template',
  loadingTemplates: 'Loading templates...',
  noTemplates: 'No templates available.',
  cancel: 'Cancel',
  start: 'Start Kiosk',
  pickerTitle: 'Choose Theme',
  templateThemeDescription: 'Use the colors defined by the selected template.',
  rescanGuard: 'Prevent Immediate Rescan',
  rescanGuardDescription: 'Blocks two scans in a row from the same customer.',
  back: 'Back',
  instructions: BUILT_IN_INSTRUCTIONS,
  ...(Object.fromEntries(
    KIOSK_THEME_OPTIONS.map((option) => [option.value, option.defaultTitle]),
  ) as Record<KioskThemeMode, string>),
};

/** The template list's failure line has no key. */
export const TEMPLATES_FAILED_TEXT = 'Failed to load templates';

export type SetupTexts = Readonly<Record<SetupTextName, string>>;

export function useSetupTexts(): SetupTexts {
  return useTextsWithDefaults(SETUP_TEXT_KEYS, SETUP_DEFAULTS);
}
