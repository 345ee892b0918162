// The kiosk's look and the template pictures, from the template's details and the theme mode
// chosen at setup. A colour preset replaces the design's colours and drops its two background
// pictures; the logo and the title always come from the design.

import type { Goal, KioskTemplateDetails } from '@/api/types';

import type { KioskScreenTheme, KioskTheme, KioskThemeMode } from './kioskTypes';
import { firstText as designValue, getPreferredWalletImageUrl } from './rewardPayload';

export interface KioskThemePreset {
  /** Also the page colour. */
  headerBackgroundColor: string;
  headerTextContentColor: string;
  foregroundColor: string;
  stampBlockBackgroundColor: string;
}

export const KIOSK_THEME_PRESETS: Readonly<
  Record<Exclude<KioskThemeMode, 'template'>, KioskThemePreset>
> = {
  'light-blue': {
    headerBackgroundColor: '#F8FAFC',
    headerTextContentColor: '#4E5BFF',
    foregroundColor: '#0C233C',
    stampBlockBackgroundColor: '#4E5BFF',
  },
  'dark-blue': {
    headerBackgroundColor: '#0C233C',
    headerTextContentColor: '#FFFFFF',
    foregroundColor: '#FFFFFF',
    stampBlockBackgroundColor: '#7C83FF',
  },
  'light-red': {
    headerBackgroundColor: '#FCFAF8',
    headerTextContentColor: '#B04528',
    foregroundColor: '#36251F',
    stampBlockBackgroundColor: '#B04528',
  },
  'dark-red': {
    headerBackgroundColor: '#2F211E',
    headerTextContentColor: '#FFF3E6',
    foregroundColor: '#FFF3E6',
    stampBlockBackgroundColor: '#B04528',
  },
};

export const EMPTY_KIOSK_THEME: KioskTheme = {
  headerBackgroundImageUrl: null,
  pageBackgroundColor: null,
  headerBackgroundColor: null,
  headerTextContentColor: null,
  foregroundColor: null,
  stampBlockBackgroundImageUrl: null,
  stampBlockBackgroundColor: null,
  headerLogoUrl: null,
  headerTitle: null,
};

/** The preset of a theme mode; "template" and unknown modes have none. */
export function getKioskThemePreset(themeMode: string): KioskThemePreset | null {
  return Object.hasOwn(KIOSK_THEME_PRESETS, themeMode)
    ? KIOSK_THEME_PRESETS[themeMode as keyof typeof KIOSK_THEME_PRESETS]
    : null;
}

/**
 * The theme for the template's details; without details every field stays null. An empty
 * design value counts as absent.
 */
export function buildKioskTheme(
  details: KioskTemplateDetails | null | undefined,
  themeMode: string,
): KioskTheme {
  if (!details) return EMPTY_KIOSK_THEME;
  const design = details.design ?? {};
  const preset = getKioskThemePreset(themeMode);
  const isTemplateTheme = themeMode === 'template';
  return {
    headerBackgroundImageUrl: isTemplateTheme ? designValue(design.header_bg_image) : null,
    pageBackgroundColor:
      preset?.headerBackgroundColor ?? designValue(design.page_bg_color, design.background_color),
    headerBackgroundColor: preset?.headerBackgroundColor ?? designValue(design.header_bg_color),
    headerTextContentColor:
      preset?.headerTextContentColor ?? designValue(design.header_text_content_color),
    foregroundColor: preset?.foregroundColor ?? designValue(design.foreground_color),
    stampBlockBackgroundImageUrl: isTemplateTheme ? designValue(design.stamp_block_bg_image) : null,
    stampBlockBackgroundColor:
      preset?.stampBlockBackgroundColor ?? designValue(design.stamp_block_bg_color),
    headerLogoUrl: designValue(design.logo_url),
    headerTitle: designValue(design.profile_name, design.header_text_content),
  };
}

export interface KioskTemplatePictures {
  goals: Goal[];
  stampCardImageUrl: string | null;
  walletPreviewImageUrl: string | null;
}

export const EMPTY_TEMPLATE_PICTURES: KioskTemplatePictures = {
  goals: [],
  stampCardImageUrl: null,
  walletPreviewImageUrl: null,
};

/** The goals and pictures the attract screen shows, and the wallet picture results fall back to. */
export function getKioskTemplatePictures(
  details: KioskTemplateDetails | null | undefined,
): KioskTemplatePictures {
  if (!details) return EMPTY_TEMPLATE_PICTURES;
  const goals = details.stamps?.goals;
  const regular = details.stamps?.regular;
  const template = details.template;
  return {
    goals: Array.isArray(goals) ? goals : [],
    stampCardImageUrl: designValue(
      regular?.inactive_stamp_image_url,
      regular?.active_stamp_image_url,
    ),
    walletPreviewImageUrl: getPreferredWalletImageUrl(
      designValue(template?.current_apple_wallet_image_url, details.current_apple_wallet_image_url),
      designValue(
        template?.current_google_wallet_image_url,
        details.current_google_wallet_image_url,
      ),
    ),
  };
}

/** The theme fields every screen but the attract screen takes. */
export function getScreenTheme(theme: KioskTheme): KioskScreenTheme {
  const { stampBlockBackgroundImageUrl, ...screenTheme } = theme;
  return screenTheme;
}
