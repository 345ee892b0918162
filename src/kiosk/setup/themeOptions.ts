/*
 * Holds the themes the kiosk can start with, each with its title key, fallback title and the
 * colours of its sketch. setupTexts.ts turns the list into two lookups by `value`, so the values
 * must be unique: of two equal ones, the later entry's texts would win.
 */
import { TRANSLATION_KEYS } from '@/localization/translationKeys';

import type { KioskThemeMode } from '../state/kioskTypes';

/** A theme card of the picker. The preview colours are the dialog's own sketch of the theme. */
export interface KioskThemeOption {
  /**
   * Also the name of the theme's title among the setup texts, so it must not equal another text
   * name such as "title" or "back", which it would overwrite there.
   */
  value: KioskThemeMode;
  titleKey: string;
  defaultTitle: string;
  previewBackground: string;
  previewAccent: string;
  previewText: string;
  previewMuted: string;
  /** The presets show as small cards; the full-width template card also has a description. */
  compact: boolean;
}

/**
 * Covers all five modes of KioskThemeMode. The array type does not check this, so a new mode needs
 * its entry added by hand.
 */
export const KIOSK_THEME_OPTIONS: readonly KioskThemeOption[] = [
  {
    value: 'template',
    titleKey: TRANSLATION_KEYS.KIOSK_THEME_TEMPLATE_TITLE,
    defaultTitle: 'Template Theme',
    previewBackground: '#EEF1F6',
    previewAccent: '#565BED',
    previewText: '#314766',
    previewMuted: '#7B8CA5',
    compact: false,
  },
  {
    value: 'light-blue',
    titleKey: TRANSLATION_KEYS.KIOSK_THEME_LIGHT_TITLE,
    defaultTitle: 'Light Blue',
    previewBackground: '#FFFFFF',
    previewAccent: '#4E5BFF',
    previewText: '#1E293B',
    previewMuted: '#CBD5E1',
    compact: true,
  },
  {
    value: 'light-red',
    titleKey: TRANSLATION_KEYS.KIOSK_THEME_LIGHT_RED_TITLE,
    defaultTitle: 'Light Red',
    previewBackground: '#FCFAF8',
    previewAccent: '#B04528',
    previewText: '#36251F',
    previewMuted: '#E7D4CA',
    compact: true,
  },
  {
    value: 'dark-blue',
    titleKey: TRANSLATION_KEYS.KIOSK_THEME_DARK_TITLE,
    defaultTitle: 'Dark Blue',
    previewBackground: '#0C233C',
    previewAccent: '#60A5FA',
    previewText: '#F8FAFC',
    previewMuted: '#475569',
    compact: true,
  },
  {
    value: 'dark-red',
    titleKey: TRANSLATION_KEYS.KIOSK_THEME_DARK_RED_TITLE,
    defaultTitle: 'Dark Red',
    previewBackground: '#2F211E',
    previewAccent: '#C65A38',
    previewText: '#FFF3E6',
    previewMuted: '#7F5D52',
    compact: true,
  },
];
