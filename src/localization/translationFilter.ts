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

/** The entries of a text map that hold a real translation; anything else is left out. */
export function pickUsableTexts(map: Record<string, unknown>): TranslationTable {
  return Object.fromEntries(
    Object.entries(map).filter((entry): entry is [string, string] => isUsableText(entry[1])),
  );
}
