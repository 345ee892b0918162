import { useMemo } from 'react';

import { getBaseLanguageCode } from './languageCodes';
import { useLocalization } from './LocalizationProvider';
import { useTranslation } from './useTranslation';

type TextRecord<Name extends string> = Readonly<Record<Name, string>>;

/**
 * Each text's translation, or its built-in default where the translation is empty. Pass module
 * constants: the texts are worked out again only when the translations change.
 */
export function useTextsWithDefaults<Name extends string>(
  keys: TextRecord<Name>,
  defaults: TextRecord<Name>,
): TextRecord<Name> {
  const { t } = useTranslation(keys);
  return useMemo(() => {
    const texts = {} as Record<Name, string>;
    for (const name of Object.keys(keys) as Name[]) texts[name] = t[name] || defaults[name];
    return texts;
  }, [t, keys, defaults]);
}

/**
 * The same with built-in texts chosen by the UI's base language code (a module's
 * `getLocalizedFallback`, which gives the same table for the same code). Texts without a key
 * (`keys` names only some) always come from the table.
 */
export function useLocalizedTexts<Name extends string>(
  keys: Readonly<Partial<Record<Name, string>>>,
  getLocalizedFallback: (baseLanguageCode: string) => TextRecord<Name>,
): TextRecord<Name> {
  const { language } = useLocalization();
  const builtIn = getLocalizedFallback(getBaseLanguageCode(language));
  const { t } = useTranslation(keys as Readonly<Record<string, string>>);
  return useMemo(() => {
    const texts = { ...builtIn } as Record<Name, string>;
    for (const name of Object.keys(keys) as Name[]) {
      texts[name] = (t as Record<string, string>)[name] || builtIn[name];
    }
    return texts;
  }, [t, keys, builtIn]);
}
