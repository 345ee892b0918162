// The terminal screen's state and roads in one place, for the screen to draw. The automatic
// checks are declared in the order they must run when one change makes several due.

import { useCallback, useMemo, useRef } from 'react';
import { useWindowDimensions, type TextInput } from 'react-native';

import { extractErrorMessage } from '@/api/errors';
import type { ScanValue } from '@/components/scanValue';
import { useLocalization } from '@/localization/LocalizationProvider';
import { useAuth } from '@/session/AuthProvider';

import { getDecimalSeparator } from '../state/amountEntry';
import { getCustomerEmail, getCustomerWalletImageUrl } from '../state/customerCardRules';
import type { KeypadKey } from '../state/keypadKeys';
import {
  selectCanGenerate,
  selectCanSubmitAmount,
  selectBirthdayDisplay,
  selectCustomerPanelPhase,
  selectCustomerVouchers,
  selectEffectiveTemplate,
  selectFinalRewardText,
  selectIsActivated,
  selectIsAmountInvalid,
  selectModeLabel,
  selectRegularStampStyles,
  selectStampSlots,
  selectTemplatePanel,
} from '../state/terminalSelectors';
import { getTerminalLayout } from '../view/terminalLayout';
import { useTerminalTexts } from './terminalTexts';
import { useTerminalToasts, type ShowToast } from './terminalToasts';
import { useActivationPolling } from './useActivationPolling';
import { useCustomerChoice } from './useCustomerChoice';
import { useDelayedFocus } from './useDelayedFocus';
import { useHandoff } from './useHandoff';
import { useReadRouting } from './useReadRouting';
import { useResultArea } from './useResultArea';
import { useSearchDelay } from './useSearchDelay';
import { useTemplateChange } from './useTemplateChange';
import { useTemplateMemory } from './useTemplateMemory';
import { useTerminalBackButton } from './useTerminalBackButton';
import { useCustomerSearch, useTemplateQueries } from './useTerminalQueries';
import { useTerminalStore } from './useTerminalStore';
import { useVisibilityReset } from './useVisibilityReset';

export interface TerminalScreenInputs {
  visible: boolean;
  scanValue: ScanValue | null;
  onClose: () => void;
  showToast?: ShowToast;
}

export function useTerminalScreen({
  visible,
  scanValue,
  onClose,
  showToast,
}: TerminalScreenInputs) {
  const { profileId } = useAuth();
  const { language } = useLocalization();
  const { width, height } = useWindowDimensions();
  const layout = useMemo(() => getTerminalLayout(width, height), [width, height]);
  const { texts, baseLanguageCode } = useTerminalTexts();
  const toasts = useTerminalToasts(showToast);
  // The one store of the screen. The hooks below share it and meet only through its state and
  // actions, so a dispatch in one can make another's effect due on the next render.
  const store = useTerminalStore();
  const { state, dispatch } = store;
  const queries = useTemplateQueries(state);
  // Searches on the settled `searchQuery`, not on `searchText`, so keystrokes alone start no
  // request. Text becomes the query through `searchSettled`, or at once through a routed read.
  const search = useCustomerSearch(state.searchQuery);
  const amountInputRef = useRef<TextInput>(null);

  // React runs the effects of one component in the order its hooks are called, so moving a line
  // here changes the dispatch order. For example, when one commit brings both a new template key
  // and an auto-selected customer, `templateChanged` is dispatched before `customerChosen`.
  useVisibilityReset(store, visible);
  const { pickTemplate } = useTemplateMemory({ store, profileId, queries, texts, toasts });
  useTemplateChange(store, queries);
  useDelayedFocus(state.isAmountSheetOpen, amountInputRef);
  useSearchDelay(store, visible);
  useReadRouting(store, scanValue, visible);
  const { chooseCustomer } = useCustomerChoice({ store, search, visible, texts, toasts });
  useActivationPolling(store, visible);
  const handoff = useHandoff({ store, queries, texts, toasts });
  useTerminalBackButton(store, visible, onClose);
  const result = useResultArea({ store, texts, toasts });

  const decimalSeparator = getDecimalSeparator(baseLanguageCode);
  const actions = useMemo(
    () => ({
      ...handoff,
      pickTemplate,
      // Passes on the customer alone. The second argument of `chooseCustomer` marks an automatic
      // choice with its query, so a tap must leave it out.
      chooseCustomer: (customer: Parameters<typeof chooseCustomer>[0]) =>
        void chooseCustomer(customer),
      clearSelection: () => dispatch({ type: 'selectionCleared' }),
      changeSearchText: (text: string) => dispatch({ type: 'searchTextChanged', text }),
      pressSearchKey: (key: KeypadKey) => dispatch({ type: 'searchKeyPressed', key }),
      // The same action the typing delay ends in, sent without the wait. A delay already running
      // is not cancelled by this, so a second `searchSettled` can follow for the same text.
      submitSearch: () => dispatch({ type: 'searchSettled' }),
      showSearchKeypad: () => dispatch({ type: 'searchKeypadShown' }),
      openTemplatePicker: () => dispatch({ type: 'templatePickerOpened' }),
      closeTemplatePicker: () => dispatch({ type: 'templatePickerClosed' }),
      changeAmountText: (text: string) => dispatch({ type: 'amountTextChanged', text }),
      // The separator travels with the key, so the press is handled with the one that belongs to
      // the current language.
      pressAmountKey: (key: KeypadKey) =>
        dispatch({ type: 'amountKeyPressed', key, decimalSeparator }),
      closeAmountSheet: () => dispatch({ type: 'amountSheetClosed' }),
    }),
    [handoff, pickTemplate, chooseCustomer, dispatch, decimalSeparator],
  );
  // Calls `createInsert` directly, because `startGenerate` would only open the amount sheet again
  // for a template that needs an amount. `createInsert` checks the latest state itself, so a press
  // without a parsed amount sends nothing.
  const submitCreate = useCallback(() => void actions.createInsert(), [actions]);

  const { chosenCustomer, customerDetail } = state;
  // Worked out outside the memo below because it also needs the queries; its result is then one of
  // that memo's dependencies.
  const regularStyles = selectRegularStampStyles(state, queries);
  const customerCard = useMemo(() => {
    // Only these two fields reach the selectors, so typing in the search does not rebuild the
    // card. A selector that needs another state field needs it added here and in the dependency
    // list.
    const slots = { chosenCustomer, customerDetail };
    return {
      birthday: selectBirthdayDisplay(slots, baseLanguageCode),
      email: getCustomerEmail(chosenCustomer, customerDetail),
      walletImageUrl: getCustomerWalletImageUrl(customerDetail),
      slots: selectStampSlots(slots),
      regularStyles,
      voucherCount: selectCustomerVouchers(slots).length,
    };
  }, [chosenCustomer, customerDetail, regularStyles, baseLanguageCode]);

  const templatePanel = selectTemplatePanel(state, queries);
  // Gives null when there is no error, so the screen can test the text itself to decide whether to
  // draw a line.
  const errorLine = (error: unknown, fallback: string) =>
    error ? extractErrorMessage(error, fallback, { language }) : null;

  // `templateErrorText` appears only when the panel's kind is `error`, whereas `pickerErrorText`
  // follows the template list's own error whatever the panel shows. `submitCreate` is added to the
  // actions here because it is built from them.
  return {
    state,
    queries,
    search,
    layout,
    texts,
    baseLanguageCode,
    decimalSeparator,
    amountInputRef,
    customerPhase: selectCustomerPanelPhase(state),
    customerCard,
    searchErrorText: errorLine(search.error, texts.searchError),
    templatePanel,
    templateErrorText:
      templatePanel.kind === 'error' ? errorLine(templatePanel.error, texts.noTemplates) : null,
    pickerErrorText: errorLine(queries.templatesError, texts.noTemplates),
    effectiveTemplate: selectEffectiveTemplate(state, queries),
    finalRewardText: selectFinalRewardText(state, queries),
    modeLabel: selectModeLabel(state, queries, texts),
    canGenerate: selectCanGenerate(state, queries),
    canSubmitAmount: selectCanSubmitAmount(state, queries),
    isAmountInvalid: selectIsAmountInvalid(state),
    isActivated: selectIsActivated(state),
    actions: { ...actions, submitCreate },
    result,
  };
}

/**
 * Taken from the hook's return value, so a field added or removed there changes this type with it.
 */
export type TerminalScreenModel = ReturnType<typeof useTerminalScreen>;
