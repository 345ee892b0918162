import { useCallback, useMemo, useRef } from 'react';

import { getCustomerByCardCode } from '@/api/endpoints';
import type { ScanResult } from '@/api/types';

import { isUnknownCardFailure } from '../state/scanRoadRules';
import type { KioskStore } from './useKioskStore';

export type CardTemplateCheck =
  { kind: 'fits' } | { kind: 'mismatch' } | { kind: 'lookupFailed'; error: unknown };

export interface KioskTemplateCheck {
  /** Whether the card belongs to `templateId`, from the back end's card lookup. */
  checkCardTemplate: (code: string, templateId: number) => Promise<CardTemplateCheck>;
  /** With a template in force, a reply for a card of another template (or of none) is refused. */
  isOtherTemplate: (reply: ScanResult | null | undefined) => boolean;
}

/**
 * The template check of each read. A card's template is looked up once per session: only a
 * definitive answer (a template, none, or an unknown card) is remembered.
 */
export function useKioskTemplateCheck({ getState }: KioskStore): KioskTemplateCheck {
  // Card code to its template id, or null when the card has none or is unknown.
  const cardTemplates = useRef(new Map<string, number | null>());

  const resolveCardTemplateId = useCallback(async (code: string) => {
    const cache = cardTemplates.current;
    if (cache.has(code)) return cache.get(code) ?? null;
    try {
      const customer = await getCustomerByCardCode(code);
      const id = typeof customer?.template?.id === 'number' ? customer.template.id : null;
      cache.set(code, id);
      return id;
    } catch (error) {
      if (!isUnknownCardFailure(error)) throw error;
      cache.set(code, null);
      return null;
    }
  }, []);

  const checkCardTemplate = useCallback(
    async (code: string, templateId: number): Promise<CardTemplateCheck> => {
      try {
        const cardTemplateId = await resolveCardTemplateId(code);
        return cardTemplateId === templateId ? { kind: 'fits' } : { kind: 'mismatch' };
      } catch (error) {
        return { kind: 'lookupFailed', error };
      }
    },
    [resolveCardTemplateId],
  );

  const isOtherTemplate = useCallback(
    (reply: ScanResult | null | undefined) => {
      const { templateId } = getState();
      return templateId !== null && reply?.template?.id !== templateId;
    },
    [getState],
  );

  return useMemo(
    () => ({ checkCardTemplate, isOtherTemplate }),
    [checkCardTemplate, isOtherTemplate],
  );
}
