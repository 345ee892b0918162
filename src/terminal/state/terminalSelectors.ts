// Values the terminal screen derives from its state and the queries it reads. Each is pure;
// the screen memoises what it draws from them.

import type { CustomerSearchItem, KioskTemplate, KioskTemplateDetails } from '@/api/types';
import type { UiVoucher } from '@/rewards/vouchers';

import {
  buildResultModel,
  getActivationScanId,
  getResultUsableVouchers,
  type ResultModel,
} from './activationResult';
import { isAmountInvalid, parsePositiveAmountInput, templateUsesAmountMode } from './amountEntry';
import { formatCustomerBirthDate } from './birthDate';
import {
  buildStampSlots,
  getCustomerGoals,
  getCustomerStampCounts,
  getCustomerVouchers,
  type StampSlot,
} from './customerCardRules';
import { findAutoSelectCustomer } from './customerSearch';
import { getDefaultTemplateId, getFinalReward, getModeLabel } from './templateChoice';
import type { TerminalState } from './terminalState';
import type { TerminalTexts } from './terminalTextTables';

/** What the screen's template queries hold. */
export interface TerminalQueries {
  templates: readonly KioskTemplate[];
  /** The first load of the list runs and nothing is cached. */
  isTemplatesLoading: boolean;
  /**
   * The list has answered with a reply. Until then (its request still out, paused while the
   * device is offline, or failed) no list is known, and the default template waits.
   */
  hasTemplateList: boolean;
  templatesError: unknown;
  /** The details of `manualTemplateId`, asked only while no card is bound. */
  manualDetails: KioskTemplateDetails | undefined;
  isManualDetailsLoading: boolean;
  manualDetailsError: unknown;
  /** The details of the card's template, asked only while a card is bound. */
  cardDetails: KioskTemplateDetails | undefined;
  isCardDetailsLoading: boolean;
}

export function selectIsCardBound(state: TerminalState): boolean {
  return state.chosenCustomer !== null;
}

export function selectCardTemplateId(state: TerminalState): number | null {
  return state.customerDetail?.template?.id ?? null;
}

/** The template the queries ask details for: the card's while bound, else the manual one. */
export function selectDetailsTemplateIds(state: TerminalState): {
  manual: number | null;
  card: number | null;
} {
  return selectIsCardBound(state)
    ? { manual: null, card: selectCardTemplateId(state) }
    : { manual: state.manualTemplateId, card: null };
}

/**
 * The template in force with its goals and styles. A bound card's own record stands in until
 * the card template's details arrive, part by part.
 */
export function selectEffectiveTemplateDetails(
  state: TerminalState,
  queries: TerminalQueries,
): KioskTemplateDetails | null {
  if (!selectIsCardBound(state)) return queries.manualDetails ?? null;
  const detail = state.customerDetail;
  if (!detail?.template) return null;
  const card = queries.cardDetails;
  return {
    ...detail,
    template: card?.template ?? detail.template,
    design: card?.design ?? detail.design,
    stamps: card?.stamps ?? detail.stamps,
  };
}

export function selectEffectiveTemplate(state: TerminalState, queries: TerminalQueries) {
  return selectEffectiveTemplateDetails(state, queries)?.template ?? null;
}

export function selectIsTemplateBusy(state: TerminalState, queries: TerminalQueries): boolean {
  if (selectIsCardBound(state)) {
    return (
      state.isCustomerLoading ||
      (selectCardTemplateId(state) !== null && queries.isCardDetailsLoading)
    );
  }
  return (
    state.isStoredTemplateLoading ||
    queries.isTemplatesLoading ||
    (state.manualTemplateId !== null && queries.isManualDetailsLoading)
  );
}

export function selectIsAmountMode(state: TerminalState, queries: TerminalQueries): boolean {
  return templateUsesAmountMode(selectEffectiveTemplate(state, queries));
}

/**
 * What a change of the template in force is judged by: its id and amount mode, or null while
 * none is in force. A change of a non-null value drops the amount and the hand-off.
 */
export function selectTemplateChangeKey(
  state: TerminalState,
  queries: TerminalQueries,
): string | null {
  const template = selectEffectiveTemplate(state, queries);
  if (!template) return null;
  return `${template.id}:${templateUsesAmountMode(template)}`;
}

export function selectCanGenerate(state: TerminalState, queries: TerminalQueries): boolean {
  return (
    selectEffectiveTemplate(state, queries) !== null &&
    !selectIsTemplateBusy(state, queries) &&
    !state.isCustomerLoading &&
    !state.isCreatingInsert
  );
}

export function selectParsedAmount(state: TerminalState): number | null {
  return parsePositiveAmountInput(state.amountText);
}

export function selectIsAmountInvalid(state: TerminalState): boolean {
  return isAmountInvalid(state.amountText);
}

export function selectCanSubmitAmount(state: TerminalState, queries: TerminalQueries): boolean {
  return selectCanGenerate(state, queries) && selectParsedAmount(state) !== null;
}

/**
 * The manual template the default rule settles on, or undefined to leave it: nothing while a
 * card is bound, the memory is read or the list has not answered.
 */
export function selectDefaultTemplateId(
  state: TerminalState,
  queries: TerminalQueries,
): number | null | undefined {
  if (selectIsCardBound(state) || state.isStoredTemplateLoading || !queries.hasTemplateList) {
    return undefined;
  }
  return getDefaultTemplateId(state.manualTemplateId, queries.templates);
}

export function selectIsActivated(state: TerminalState): boolean {
  return state.insertStatus?.is_activated === true;
}

/**
 * Whether the activation check runs: a code on show that has not brought its result yet. An
 * activation whose scan has not loaded is asked again, so a failed scan load is tried anew.
 */
export function selectShouldPollActivation(state: TerminalState, visible: boolean): boolean {
  return (
    visible &&
    !!state.deliveryInsert?.delivery_insert_code &&
    state.activationScan === null &&
    state.lotteryState === null &&
    (!selectIsActivated(state) || getActivationScanId(state.insertStatus) !== null)
  );
}

export function selectResultModel(state: TerminalState): ResultModel | null {
  return buildResultModel(state.activationScan);
}

/** The voucher the result dialog's single view shows. */
export function selectResultVoucherOnShow(
  state: TerminalState,
  model: ResultModel | null,
): UiVoucher | null {
  return (
    state.resultVoucher ?? model?.unlockedVouchers[0] ?? getResultUsableVouchers(model)[0] ?? null
  );
}

/** The slots the customer's card is drawn from. */
export type CustomerSlots = Pick<TerminalState, 'chosenCustomer' | 'customerDetail'>;

export function selectCustomerGoals(state: CustomerSlots) {
  return getCustomerGoals(state.chosenCustomer, state.customerDetail);
}

export function selectCustomerVouchers(state: CustomerSlots): UiVoucher[] {
  return getCustomerVouchers(state.chosenCustomer, state.customerDetail);
}

/** The regular stamp styles: the card's own, else those of the template in force. */
export function selectRegularStampStyles(state: TerminalState, queries: TerminalQueries) {
  return (
    state.customerDetail?.stamps?.regular ??
    selectEffectiveTemplateDetails(state, queries)?.stamps?.regular ??
    null
  );
}

export function selectStampSlots(state: CustomerSlots): StampSlot[] {
  return buildStampSlots(
    getCustomerStampCounts(state.chosenCustomer, state.customerDetail),
    selectCustomerGoals(state),
  );
}

export function selectFinalRewardText(
  state: TerminalState,
  queries: TerminalQueries,
): string | null {
  return getFinalReward(selectEffectiveTemplateDetails(state, queries)?.stamps?.goals);
}

export function selectModeLabel(
  state: TerminalState,
  queries: TerminalQueries,
  texts: TerminalTexts,
): string {
  return getModeLabel(selectIsAmountMode(state, queries), texts);
}

export function selectBirthdayDisplay(state: CustomerSlots, baseLanguageCode: string) {
  return formatCustomerBirthDate(state.customerDetail?.personal?.date_of_birth, baseLanguageCode);
}

export function selectAutoSelectCustomer(
  state: TerminalState,
  results: readonly CustomerSearchItem[],
  visible: boolean,
): CustomerSearchItem | null {
  return findAutoSelectCustomer({
    visible,
    results,
    searchQuery: state.searchQuery,
    lastAutoSelectedQuery: state.lastAutoSelectedQuery,
  });
}

export type CustomerPanelPhase = 'lookup' | 'loading' | 'bound';

export function selectCustomerPanelPhase(state: TerminalState): CustomerPanelPhase {
  if (state.isCustomerLoading) return 'loading';
  return state.chosenCustomer ? 'bound' : 'lookup';
}

export type HandoffPhase = 'idle' | 'amount' | 'creating' | 'waiting' | 'activated' | 'result';

/** Where the hand-off stands; the wheel lies over the result while `lotteryState` is set. */
export function selectHandoffPhase(state: TerminalState): HandoffPhase {
  if (state.deliveryInsert) {
    if (state.activationScan) return 'result';
    return selectIsActivated(state) ? 'activated' : 'waiting';
  }
  if (state.isCreatingInsert) return 'creating';
  return state.isAmountSheetOpen ? 'amount' : 'idle';
}

export type TemplatePanel =
  | { kind: 'busy' }
  | { kind: 'error'; error: unknown }
  | { kind: 'template'; locked: boolean }
  | { kind: 'noTemplate' }
  | { kind: 'choose' };

/** What the template panel shows: the first case that holds. */
export function selectTemplatePanel(state: TerminalState, queries: TerminalQueries): TemplatePanel {
  const isCardBound = selectIsCardBound(state);
  if (selectIsTemplateBusy(state, queries)) return { kind: 'busy' };
  if (queries.templatesError) return { kind: 'error', error: queries.templatesError };
  if (!isCardBound && queries.manualDetailsError) {
    return { kind: 'error', error: queries.manualDetailsError };
  }
  if (selectEffectiveTemplate(state, queries)) return { kind: 'template', locked: isCardBound };
  return isCardBound ? { kind: 'noTemplate' } : { kind: 'choose' };
}
