// What every result screen takes from the kiosk theme: its page and accent colours and the
// header drawn in the page colour.

import { palette } from '@/components/palette';
import type { KioskHeaderProps } from '@/rewards/KioskHeader';

import type { KioskScreenTheme } from '../state/kioskTypes';

export type ResultTheme = Partial<Omit<KioskScreenTheme, 'headerBackgroundColor'>>;

export type ResultColorInputs = Partial<
  Pick<
    KioskScreenTheme,
    | 'pageBackgroundColor'
    | 'stampBlockBackgroundColor'
    | 'headerTextContentColor'
    | 'foregroundColor'
  >
>;

/** The page, and the header painted in it. */
export const getResultPage = ({ pageBackgroundColor }: ResultColorInputs) =>
  pageBackgroundColor || palette.mist;

/** The stamp-block colour, else the header text colour, else the screen's own. */
export const getResultAccent = (
  { stampBlockBackgroundColor, headerTextContentColor }: ResultColorInputs,
  fallback: string,
) => stampBlockBackgroundColor || headerTextContentColor || fallback;

export type ResultHeaderProps = Pick<
  KioskHeaderProps,
  'logoUrl' | 'title' | 'backgroundImageUrl' | 'textColor'
> & { backgroundColor: string };

/** The kiosk header of a result screen: the theme's logo and title on the page colour. */
export function getResultHeaderProps(theme: ResultTheme, page: string): ResultHeaderProps {
  return {
    logoUrl: theme.headerLogoUrl,
    title: theme.headerTitle,
    backgroundColor: page,
    backgroundImageUrl: theme.headerBackgroundImageUrl,
    textColor: theme.headerTextContentColor,
  };
}
