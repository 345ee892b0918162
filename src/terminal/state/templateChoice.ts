// The template a hand-off is created for when no card fixes it: the worker's remembered choice,
// else the first listed template, and the lines of the template card.

import type { Goal, KioskTemplate } from '@/api/types';

import type { TerminalTexts } from './terminalTextTables';

/** The remembered id: decimal digits alone, else nothing (a sign, a blank or a letter spoils it). */
export function parseStoredTemplateId(value: string | null | undefined): number | null {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  return Number.parseInt(value, 10);
}

/**
 * The hand-chosen template once the list has answered: kept while listed, else the first
 * listed one; none when the list holds none. Undefined leaves the choice as it is.
 */
export function getDefaultTemplateId(
  manualTemplateId: number | null,
  templates: readonly Pick<KioskTemplate, 'id'>[],
): number | null | undefined {
  const first = templates[0];
  if (!first) return manualTemplateId === null ? undefined : null;
  if (manualTemplateId !== null && templates.some((template) => template.id === manualTemplateId)) {
    return undefined;
  }
  return first.id;
}

function presentText(value: string | null | undefined): string | null {
  return value || null;
}

/** The reward at the card's last goal; the first listed wins among equal stamp numbers. */
export function getFinalReward(goals: readonly Goal[] | null | undefined): string | null {
  if (!goals) return null;
  let last: Goal | null = null;
  for (const goal of goals) {
    if (last === null || goal.stamp_number > last.stamp_number) last = goal;
  }
  if (!last) return null;
  return (
    presentText(last.name) ??
    presentText(last.greeting_text) ??
    presentText(last.short_description) ??
    presentText(last.voucher?.short_description)
  );
}

export function getModeLabel(isAmountMode: boolean, texts: TerminalTexts): string {
  return isAmountMode ? texts.buyAmount : texts.buyStamp;
}
