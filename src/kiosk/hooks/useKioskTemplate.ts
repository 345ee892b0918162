import { useEffect, useMemo } from 'react';

import { useKioskTemplateDetails, useKioskTemplates, useScannerProfileContext } from '@/api/hooks';
import { buildTemplateWebClientUrl, getScannerWebClientBaseUrl } from '@/components/whiteLabel';

import type { KioskStore } from './useKioskStore';
import { buildKioskTheme, getKioskTemplatePictures } from '../state/themePresets';

/**
 * The template in force and what follows from it: its details, the kiosk's theme, the pictures
 * of the attract screen and the link that installs the card. Without a template nothing is
 * asked and everything stays unset.
 */
export function useKioskTemplate(store: KioskStore, themeMode: string, language: string) {
  const { dispatch } = store;
  const { templateId } = store.state;
  const templates = useKioskTemplates();
  const firstListedId = templates.data?.templates?.[0]?.id;
  useEffect(() => {
    dispatch({ type: 'templateListed', templateId: firstListedId });
  }, [dispatch, firstListedId]);

  const { data: details } = useKioskTemplateDetails(templateId);
  const { data: profileContext } = useScannerProfileContext();
  const webClientBaseUrl = getScannerWebClientBaseUrl(profileContext);

  const theme = useMemo(() => buildKioskTheme(details, themeMode), [details, themeMode]);
  const pictures = useMemo(() => getKioskTemplatePictures(details), [details]);
  const installQrUrl = useMemo(
    () => buildTemplateWebClientUrl({ language, templateId, webClientBaseUrl }),
    [language, templateId, webClientBaseUrl],
  );
  return { details, theme, pictures, installQrUrl };
}
