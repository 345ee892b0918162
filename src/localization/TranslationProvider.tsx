import { useContext, useEffect, useMemo, useReducer, type ReactNode } from 'react';

import { joinEarlyTranslations, peekEarlyTranslations } from './earlyStart';
import { loadTranslations, type TranslationLoadListener } from './loadTranslations';
import { useLocalization } from './LocalizationProvider';
import {
  TranslationContext,
  type TranslationContextValue,
  type TranslationTable,
} from './translationContext';

export { TranslationContext, type TranslationContextValue, type TranslationTable };

export interface TranslationState extends TranslationContextValue {
  /** The language of the latest load, null before the first. */
  language: string | null;
}

export type TranslationAction =
  | { type: 'loadStarted'; language: string }
  | { type: 'textsArrived'; translations: TranslationTable }
  | { type: 'loadFailed'; error: unknown };

export const initialTranslationState: TranslationState = {
  language: null,
  translations: {},
  isLoading: true,
  error: null,
};

/** A load keeps the texts shown so far until it has a set of its own, even when it fails. */
export function translationReducer(
  state: TranslationState,
  action: TranslationAction,
): TranslationState {
  switch (action.type) {
    case 'loadStarted':
      return { ...state, language: action.language, isLoading: true, error: null };
    case 'textsArrived':
      return { ...state, translations: action.translations, isLoading: false };
    case 'loadFailed':
      return { ...state, error: action.error, isLoading: false };
  }
}

/** The start with an early load of `language` (earlyStart): its texts at once if it has some. */
function startingState(language: string): TranslationState {
  const early = peekEarlyTranslations(language);
  if (!early) return initialTranslationState;
  return early.texts
    ? { language, translations: early.texts, isLoading: false, error: null }
    : { ...initialTranslationState, language };
}

/**
 * Loads the texts of the current language and draws its children only once a first set is in
 * place (or the load failed). A language change takes the children down and builds them anew.
 */
export function TranslationProvider({
  children,
  waitingView,
}: {
  children: ReactNode;
  /** Drawn in place of the children while they are held back (the owner's UI). */
  waitingView: ReactNode;
}) {
  const { language } = useLocalization();
  const [state, dispatch] = useReducer(translationReducer, language, startingState);

  useEffect(() => {
    // Set when a newer load starts or the provider closes: this load may then still fill its
    // own language's cache, but no longer touches what the screens show.
    let isCancelled = false;
    const listener: TranslationLoadListener = {
      onTexts: (translations) => {
        if (!isCancelled) dispatch({ type: 'textsArrived', translations });
      },
      onFailure: (error) => {
        if (!isCancelled) dispatch({ type: 'loadFailed', error });
      },
    };
    // The first load may have begun before React mounted (earlyStart); the starting state
    // already holds what it had heard by the first render.
    if (!joinEarlyTranslations(language, listener)) {
      dispatch({ type: 'loadStarted', language });
      void loadTranslations(language, listener);
    }
    return () => {
      isCancelled = true;
    };
  }, [language]);

  // On the render of a language change the effect has not started its load yet; the children
  // must already go, so the screens never run once more on the old language's texts.
  const isLoading = state.isLoading || state.language !== language;
  const value = useMemo(
    () => ({ translations: state.translations, isLoading, error: state.error }),
    [state.translations, isLoading, state.error],
  );

  return (
    <TranslationContext.Provider value={value}>
      {isLoading ? waitingView : children}
    </TranslationContext.Provider>
  );
}

export function useTranslationContext(): TranslationContextValue {
  const context = useContext(TranslationContext);
  if (!context) throw new Error('useTranslationContext must be used within a TranslationProvider');
  return context;
}
