import { createContext } from 'react';

export interface LocalizationContextValue {
  /** The current UI language code, always one of the supported codes. */
  language: string;
  /** Switches the language at once, then stores it; fails when the store write fails. */
  setLanguage: (code: string) => Promise<void>;
  /** True once the start-up choice is made. */
  isInitialized: boolean;
}

export const LocalizationContext = createContext<LocalizationContextValue | null>(null);
