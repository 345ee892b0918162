/**
 * The look of every kiosk screen and of the lottery wheel, taken from the template's card
 * design or from a colour preset. Every field is a text or null; null means the screen uses
 * its own default. Screens take these as separate props under the same names.
 */
export interface KioskTheme {
  headerBackgroundImageUrl: string | null;
  pageBackgroundColor: string | null;
  headerBackgroundColor: string | null;
  headerTextContentColor: string | null;
  foregroundColor: string | null;
  stampBlockBackgroundImageUrl: string | null;
  stampBlockBackgroundColor: string | null;
  headerLogoUrl: string | null;
  headerTitle: string | null;
}
