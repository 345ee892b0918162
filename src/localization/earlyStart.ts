// The language choice and the first translation load, started when the app's start module loads,
// before React has mounted anything: the providers take them over on their first mount instead
// of starting their own only after the first render, so the login batch is on its way while
// the app draws its first frames. What has already arrived by then the providers draw at once,
// without a round of spinners.
import { initializeLanguage } from './languageStartup';
import { loadTranslations, type TranslationLoadListener } from './loadTranslations';
import type { TranslationTable } from './translationContext';

type LoadEvent = { texts: TranslationTable } | { failure: unknown };

/** A load that began before anyone listened: it keeps what it heard for the first listener. */
interface EarlyLoad {
  language: string;
  heard: LoadEvent[];
  listener: TranslationLoadListener | null;
}

let started = false;
let earlyLanguage: Promise<string> | null = null;
let settledLanguage: string | null = null;
let earlyLoad: EarlyLoad | null = null;

function tell(listener: TranslationLoadListener, event: LoadEvent) {
  if ('texts' in event) listener.onTexts(event.texts);
  else listener.onFailure(event.failure);
}

function hear(load: EarlyLoad, event: LoadEvent) {
  if (load.listener) tell(load.listener, event);
  else load.heard.push(event);
}

/** Starts the language choice and, once it is made, that language's texts; once per app run. */
export function startLanguageAndTexts(): void {
  if (started) return;
  started = true;
  earlyLanguage = initializeLanguage();
  void earlyLanguage.then((language) => {
    settledLanguage = language;
    const load: EarlyLoad = { language, heard: [], listener: null };
    earlyLoad = load;
    void loadTranslations(language, {
      onTexts: (texts) => hear(load, { texts }),
      onFailure: (failure) => hear(load, { failure }),
    });
  });
}

/** The start-up language choice already under way, for the first provider mount only. */
export function takeEarlyLanguage(): Promise<string> | null {
  const language = earlyLanguage;
  earlyLanguage = null;
  return language;
}

/** The early choice when it is already made and not yet taken; null otherwise. */
export function settledEarlyLanguage(): string | null {
  return earlyLanguage ? settledLanguage : null;
}

/**
 * Whether an early load of `language` waits to be joined, with the texts it last heard (null
 * before its first set); null when there is none.
 */
export function peekEarlyTranslations(language: string): { texts: TranslationTable | null } | null {
  if (!earlyLoad || earlyLoad.language !== language) return null;
  const heardTexts = earlyLoad.heard.filter((event) => 'texts' in event);
  const last = heardTexts[heardTexts.length - 1];
  return { texts: last && 'texts' in last ? last.texts : null };
}

/**
 * Hands the early load of `language` to `listener`, what it heard so far first; false when there
 * is none for that language (or it was taken), and the caller starts its own load.
 */
export function joinEarlyTranslations(
  language: string,
  listener: TranslationLoadListener,
): boolean {
  const load = earlyLoad;
  if (!load || load.language !== language) return false;
  earlyLoad = null;
  load.listener = listener;
  for (const event of load.heard.splice(0)) tell(listener, event);
  return true;
}
