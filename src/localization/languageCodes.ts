import { LANGUAGE_ALIASES, LANGUAGE_NAMES } from './languages';

export const FALLBACK_LANGUAGE = 'en';

const CODES_BY_LOWER_CASE = new Map(LANGUAGE_NAMES.map(({ code }) => [code.toLowerCase(), code]));
// A map, not the object: a text such as "constructor" must not reach inherited properties.
const ALIASES = new Map(Object.entries(LANGUAGE_ALIASES));

/** Looks one locale text up in the alias table, then in the language table ignoring case. */
export function resolveDirectLanguageCode(text: string): string | null {
  const key = text.trim().toLowerCase();
  return ALIASES.get(key) ?? CODES_BY_LOWER_CASE.get(key) ?? null;
}

/** Turns any locale text ("en-US", "pt_br", "iw", a stored code) into a supported code. */
export function resolveSupportedLanguageCode(text: string | null | undefined): string {
  const trimmed = text?.trim();
  if (!trimmed) return FALLBACK_LANGUAGE;
  const candidates = [trimmed, trimmed.replace(/-/g, '_'), trimmed.replace(/_/g, '-')];
  for (const candidate of candidates) {
    const code = resolveDirectLanguageCode(candidate);
    if (code) return code;
  }
  const firstPart = trimmed.split(/[-_]/)[0] ?? '';
  return resolveDirectLanguageCode(firstPart) ?? FALLBACK_LANGUAGE;
}

/** The base language of a locale text: "pt_BR" gives "pt", "zh-HK" gives "zh". */
export function getBaseLanguageCode(text: string | null | undefined): string {
  const code = resolveSupportedLanguageCode(text);
  return (code.split(/[-_]/)[0] ?? code).toLowerCase();
}
