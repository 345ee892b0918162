import { useMemo } from 'react';

import { useTranslationContext } from './TranslationProvider';

export type TranslationKeyMap = Readonly<Record<string, string>>;

export interface UseTranslationResult<Keys extends TranslationKeyMap> {
  /** Each local name's translation, or "" where there is none, so callers fall back with `||`. */
  t: { readonly [Name in keyof Keys]: string };
  isLoading: boolean;
  error: unknown;
}

/** Looks up the caller's texts: `useTranslation({ title: TRANSLATION_KEYS.WORKER_STAMP_ADDED })`. */
export function useTranslation<Keys extends TranslationKeyMap>(
  keys: Keys,
): UseTranslationResult<Keys> {
  const { translations, isLoading, error } = useTranslationContext();
  const t = useMemo(() => {
    const texts: Record<string, string> = {};
    for (const [name, keyText] of Object.entries(keys)) {
      const text = Object.hasOwn(translations, keyText) ? translations[keyText] : undefined;
      texts[name] = typeof text === 'string' ? text : '';
    }
    return texts as UseTranslationResult<Keys>['t'];
  }, [keys, translations]);
  return { t, isLoading, error };
}
