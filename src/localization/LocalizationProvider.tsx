import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { settledEarlyLanguage, takeEarlyLanguage } from './earlyStart';
import { resolveSupportedLanguageCode } from './languageCodes';
import { initializeLanguage, storeLanguage } from './languageStartup';

export interface LocalizationContextValue {
  /** The current UI language code, always one of the supported codes. */
  language: string;
  /** Switches the language at once, then stores it; fails when the store write fails. */
  setLanguage: (code: string) => Promise<void>;
  /** True once the start-up choice is made. */
  isInitialized: boolean;
}

export const LocalizationContext = createContext<LocalizationContextValue | null>(null);

interface LocalizationProviderProps {
  children: ReactNode;
  /** Drawn in place of the children until the language is settled (the owner's UI). */
  waitingView: ReactNode;
}

/** Settles the UI language at start-up and keeps it; nothing below it draws before then. */
export function LocalizationProvider({ children, waitingView }: LocalizationProviderProps) {
  // A choice the early start has already made is drawn from the first render.
  const [language, setLanguageState] = useState(() => settledEarlyLanguage() ?? '');
  const [isInitialized, setIsInitialized] = useState(() => settledEarlyLanguage() !== null);

  useEffect(() => {
    let isMounted = true;
    void (takeEarlyLanguage() ?? initializeLanguage()).then((code) => {
      if (!isMounted) return;
      setLanguageState(code);
      setIsInitialized(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const setLanguage = useCallback(async (code: string) => {
    const resolved = resolveSupportedLanguageCode(code);
    setLanguageState(resolved);
    await storeLanguage(resolved);
  }, []);

  const value = useMemo(
    () => ({ language, setLanguage, isInitialized }),
    [language, setLanguage, isInitialized],
  );

  return (
    <LocalizationContext.Provider value={value}>
      {isInitialized ? children : waitingView}
    </LocalizationContext.Provider>
  );
}

export function useLocalization(): LocalizationContextValue {
  const context = useContext(LocalizationContext);
  if (!context) throw new Error('useLocalization must be used within a LocalizationProvider');
  return context;
}
