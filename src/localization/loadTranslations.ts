import AsyncStorage from '@react-native-async-storage/async-storage';

import { localiseList } from '@/api/endpoints';
import { summarizeFailure } from '@/api/errors';
import { textMap } from '@/api/read/primitives';

import { pickUsableTexts } from './translationFilter';
import { TRANSLATION_KEYS } from './translationKeys';
import type { TranslationTable } from './translationContext';

const CACHE_PREFIX = 'translations_cache_';

export const getTranslationCacheKey = (language: string) => CACHE_PREFIX + language;

const KEY_TEXTS: readonly string[] = Object.values(TRANSLATION_KEYS);

/** The login screen's and the language picker's texts, fetched first so that screen shows soon. */
export const LOGIN_BATCH = KEY_TEXTS.filter((text) => text.startsWith('auth '));
export const REST_BATCH = KEY_TEXTS.filter((text) => !text.startsWith('auth '));

export interface TranslationLoadListener {
  /** A set of texts to show from now on. */
  onTexts: (translations: TranslationTable) => void;
  onFailure: (error: unknown) => void;
}

async function readCache(language: string): Promise<TranslationTable | null> {
  const raw = await AsyncStorage.getItem(getTranslationCacheKey(language));
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    console.error('Error parsing cached translations:', error);
    return null;
  }
  const stored = textMap(parsed);
  if (!stored) return null;
  const cached = pickUsableTexts(stored);
  return Object.keys(cached).length > 0 ? cached : null;
}

async function fetchBatch(keyTexts: readonly string[], language: string) {
  const variables = Object.fromEntries(keyTexts.map((text) => [text, text]));
  return pickUsableTexts(await localiseList({ variables, lang: language }));
}

/**
 * Loads the texts of a language: the cached set first, then the login batch, then the rest.
 * Each step hands the texts to show to the listener; a failure ends the load and leaves the
 * cache as it was. A later source wins for the same key, so the cache only grows.
 */
export async function loadTranslations(
  language: string,
  listener: TranslationLoadListener,
): Promise<void> {
  try {
    const cached = await readCache(language);
    if (cached) {
      console.log(`Loaded ${Object.keys(cached).length} translations from cache for ${language}`);
      listener.onTexts(cached);
    }

    console.log(`Loading AUTH translations from API for language: ${language}`);
    const login = await fetchBatch(LOGIN_BATCH, language);
    if (!cached) listener.onTexts(login);

    console.log(`Loading BACKGROUND translations from API for language: ${language}`);
    const rest = await fetchBatch(REST_BATCH, language);

    const merged = { ...cached, ...login, ...rest };
    listener.onTexts(merged);
    await AsyncStorage.setItem(getTranslationCacheKey(language), JSON.stringify(merged));
    console.log(`Loaded and cached ${Object.keys(merged).length} translations`);
  } catch (error) {
    console.error('Error loading translations:', summarizeFailure(error));
    listener.onFailure(error);
  }
}
