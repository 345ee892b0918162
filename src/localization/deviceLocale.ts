import { getLocales } from 'expo-localization';

/** The device's first preferred locale as a language tag ("uk-UA"), or null when it names none. */
export function getPreferredLocaleTag(): string | null {
  const locale = getLocales()[0];
  return locale ? locale.languageTag || locale.languageCode : null;
}
