import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPreferredLocaleTag } from './deviceLocale';
import { FALLBACK_LANGUAGE, resolveSupportedLanguageCode } from './languageCodes';

/** Plain key-value store entry of the chosen UI language. */
export const LANGUAGE_STORAGE_KEY = 'app-language';

/** The supported code of the device's first preferred locale, else "en". */
export function getDeviceLanguage(): string {
  try {
    const tag = getPreferredLocaleTag();
    return tag ? resolveSupportedLanguageCode(tag) : FALLBACK_LANGUAGE;
  } catch (error) {
    console.error('Error detecting device language:', error);
    return FALLBACK_LANGUAGE;
  }
}

/**
 * The language to start with: the stored choice, else the device's language, kept in the store
 * as a supported code. Never fails: a store failure gives "en".
 */
export async function initializeLanguage(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
    if (stored) {
      const language = resolveSupportedLanguageCode(stored);
      console.log('Using saved language:', language);
      if (stored !== language) await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, language);
      return language;
    }
    const language = getDeviceLanguage();
    console.log('Auto-detected language:', language);
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    return language;
  } catch (error) {
    console.error('Error initializing language:', error);
    return FALLBACK_LANGUAGE;
  }
}

export function storeLanguage(language: string): Promise<void> {
  return AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, language);
}

/** The stored choice as a supported code; nothing stored gives "en". */
export async function getStoredLanguage(): Promise<string> {
  return resolveSupportedLanguageCode(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY));
}
