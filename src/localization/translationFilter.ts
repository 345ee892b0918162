import type { LocaliseListReply } from '@/api/types';

import type { TranslationTable } from './translationContext';

// What the back end sends in place of a translation it could not make.
const ERROR_PARTS = ['localization error', 'помилка локалізації'];
const ERROR_TEXTS = ['error de localización', 'erreur de localisation', 'lokalisierungsfehler'];

export function isLocalizationError(text: string): boolean {
  const lower = text.toLowerCase();
  return ERROR_PARTS.some((part) => lower.includes(part)) || ERROR_TEXTS.includes(lower);
}

const isUsableText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && !isLocalizationError(value);

/** A stored cache's shape check: the cache comes from storage, not through a reader. */
export const isTextMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The entries of a text map that hold a real translation; anything else is left out. */
export function pickUsableTexts(map: Record<string, unknown>): TranslationTable {
  return Object.fromEntries(
    Object.entries(map).filter((entry): entry is [string, string] => isUsableText(entry[1])),
  );
}

/** The usable translations of a reply, which its reader has already made a map of texts. */
export function filterValid(reply: LocaliseListReply): TranslationTable {
  return pickUsableTexts(reply);
}
