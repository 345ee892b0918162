import { useMemo } from 'react';

import { useTranslation } from '@/localization/useTranslation';

/**
 * Each text's translation, or its built-in default where the translation is empty. Pass module
 * constants: the texts are worked out again only when the translations change.
 */
export function useKioskTexts<Name extends string>(
  keys: Readonly<Record<Name, string>>,
  defaults: Readonly<Record<Name, string>>,
): Readonly<Record<Name, string>> {
  const { t } = useTranslation(keys);
  return useMemo(() => {
    const texts = {} as Record<Name, string>;
    for (const name of Object.keys(keys) as Name[]) texts[name] = t[name] || defaults[name];
    return texts;
  }, [t, keys, defaults]);
}
