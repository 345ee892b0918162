import { useCallback } from 'react';

import { extractErrorMessage } from '@/api/errors';

import { useLocalization } from './LocalizationProvider';

/**
 * A failure's line for the user: the back end's text, the offline text in the UI language, or
 * else the fallback.
 */
export function useFailureText(): (error: unknown, fallback: string) => string {
  const { language } = useLocalization();
  return useCallback(
    (error: unknown, fallback: string) => extractErrorMessage(error, fallback, { language }),
    [language],
  );
}
