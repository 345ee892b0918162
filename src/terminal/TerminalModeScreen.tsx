/*
 * Lays out the whole terminal screen from one model that useTerminalScreen returns. Values flow
 * down from the model into the panels, sheets and dialogs, and their callbacks lead back into the
 * model's handlers, so this component keeps no state and makes no decision beyond what to draw.
 * The customer and template panels scroll, the generate button stays below them, and the QR layer
 * appears once there is an insert to deliver. Sheets and dialogs are mounted next to the main
 * surface and are opened by flags or data from the model.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/components/palette';
import type { ScanValue } from '@/components/scanValue';

import type { ShowToast } from './hooks/terminalToasts';
import { useTerminalScreen } from './hooks/useTerminalScreen';
import { TerminalActivationResult } from './view/TerminalActivationResult';
import { TerminalAmountSheet } from './view/TerminalAmountSheet';
import { TerminalBirthdaySheet } from './view/TerminalBirthdaySheet';
import { TerminalCustomerCard } from './view/TerminalCustomerCard';
import { TerminalGenerateButton } from './view/TerminalGenerateButton';
import { TerminalHeader } from './view/TerminalHeader';
import { TerminalLotteryLayer } from './view/TerminalLotteryLayer';
import { TerminalQrCard } from './view/TerminalQrCard';
import { TerminalQrLayer } from './view/TerminalQrLayer';
import { BusyRow } from './view/TerminalRows';
import { TerminalSearchPanel } from './view/TerminalSearchPanel';
import { TerminalSection } from './view/TerminalSection';
import { TerminalTemplatePanel } from './view/TerminalTemplatePanel';
import { TerminalTemplatePicker } from './view/TerminalTemplatePicker';
import { TerminalVoucherDialog } from './view/TerminalVoucherDialog';

/**
 * The whole object goes to useTerminalScreen. The drawing code reads only visible and onClose
 * itself; scanValue and showToast are used through the hook alone.
 */
export interface TerminalModeScreenProps {
  /** The home screen always passes true; while false the screen draws nothing. */
  visible: boolean;
  /** The latest hardware-reader read handed over by the home screen. */
  scanValue: ScanValue | null;
  /** Leaves terminal mode. */
  onClose: () => void;
  /** The home screen's toast, drawn above this screen. */
  showToast?: ShowToast;
}

/**
 * Terminal mode: the worker picks the template and, if they like, the customer, creates a
 * one-use code and shows it as a QR until the customer has activated it.
 */
export const TerminalModeScreen = memo(function TerminalModeScreen(props: TerminalModeScreenProps) {
  // Called before the visible check on purpose: React needs the same hooks on each render. While
  // the screen is hidden but still mounted, the hook therefore keeps running and keeps its state.
  const model = useTerminalScreen(props);
  // Here state holds the raw screen state and actions the handlers for the main flow, while result
  // groups what belongs to the birthday, voucher and lottery steps. Values worked out from several
  // sources, such as canGenerate or effectiveTemplate, are read from model directly.
  const { state, layout, texts, actions, customerCard, search, result } = model;
  // The flags are independent: compact and isPhoneWidth are passed on to the children, while
  // isShortHeight only tightens the spacing of the scrolled content.
  const { compact, isPhoneWidth, isShortHeight } = layout;
  // Must stay below the hook call. Returning earlier would change the number of hooks between a
  // hidden and a visible render, and React fails on that.
  if (!props.visible) return null;

  // Shared by both panels so that they keep the same frame. On a compact layout the second entry
  // wins and removes it: padding goes from 24 to 0, the border from 1 to 0, and the background
  // turns transparent.
  const panelStyle = [styles.panel, compact && styles.panelCompact];
  // Picks one of three views. The "lookup" phase shows the search panel. In any other phase the
  // customer section appears, with a busy row while the phase is "loading" or no customer is set
  // yet, and the card otherwise. The check on chosenCustomer covers a phase that has moved on
  // before the customer is there, and lets the card rely on a customer that is not null. Props
  // written after the customerCard spread win over entries of the same name in it, while customer
  // stands before the spread and would lose.
  const customerPanel =
    model.customerPhase === 'lookup' ? (
      <TerminalSection title={texts.searchResults} compact={compact} testID="terminal-lookup">
        <TerminalSearchPanel
          searchText={state.searchText}
          searchQuery={state.searchQuery}
          isKeypadVisible={state.isSearchKeypadVisible}
          results={search.results}
          isFetching={search.isFetching}
          errorText={model.searchErrorText}
          compact={compact}
          isPhoneWidth={isPhoneWidth}
          texts={texts}
          onChangeText={actions.changeSearchText}
          onSubmit={actions.submitSearch}
          onShowKeypad={actions.showSearchKeypad}
          onKeyPress={actions.pressSearchKey}
          onClear={actions.clearSelection}
          onChoose={actions.chooseCustomer}
        />
      </TerminalSection>
    ) : (
      <TerminalSection title={texts.selectedCustomer} compact={compact} testID="terminal-customer">
        {model.customerPhase === 'loading' || !state.chosenCustomer ? (
          <BusyRow text={texts.loadingCustomer} testID="terminal-customer-busy" />
        ) : (
          <TerminalCustomerCard
            customer={state.chosenCustomer}
            {...customerCard}
            isPhoneWidth={isPhoneWidth}
            texts={texts}
            onClear={actions.clearSelection}
            onBirthdayPress={result.birthday.openBirthdaySheet}
            onVouchersPress={result.customerVouchers.openCustomerVouchers}
          />
        )}
      </TerminalSection>
    );

  // The insert opens the QR layer and the scan chooses its content: without a scan the QR card,
  // with one the activation result. A scan without an insert draws nothing. Both views leave
  // through the same finishHandoff.
  const { deliveryInsert, activationScan } = state;
  // The footer sits outside the ScrollView, so it does not scroll away, and it is absent until a
  // template is in effect. Taps are "handled" so that a button in the body reacts at once while a
  // keyboard is open. The body stops scrolling while the template picker is open, and a chosen
  // customer keeps the picker hidden even if its flag is set. The two voucher dialogs are one
  // component fed by separate data: one for the chosen customer, one for the activation result.
  // The lottery layer is mounted only while there is lottery state.
  return (
    <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.screen}>
      <View style={styles.surface}>
        <TerminalHeader
          title={texts.title}
          closeLabel={texts.close}
          compact={compact}
          isPhoneWidth={isPhoneWidth}
          onClose={props.onClose}
        />
        <ScrollView
          style={styles.body}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={!state.isTemplatePickerOpen}
          contentContainerStyle={[
            styles.content,
            compact ? styles.contentCompact : styles.contentWide,
            isShortHeight && styles.contentShort,
          ]}
          testID="terminal-body"
        >
          <View style={panelStyle}>{customerPanel}</View>
          <View style={panelStyle}>
            <TerminalSection title={texts.selectedTemplate} compact={compact}>
              <TerminalTemplatePanel
                panel={model.templatePanel}
                errorText={model.templateErrorText}
                template={model.effectiveTemplate}
                finalRewardText={model.finalRewardText}
                modeLabel={model.modeLabel}
                isPhoneWidth={isPhoneWidth}
                texts={texts}
                onOpenPicker={actions.openTemplatePicker}
              />
            </TerminalSection>
          </View>
        </ScrollView>
        {model.effectiveTemplate && (
          <View
            style={[styles.footer, compact ? styles.footerCompact : styles.footerWide]}
            testID="terminal-footer"
          >
            <TerminalGenerateButton
              enabled={model.canGenerate}
              isCreating={state.isCreatingInsert}
              label={texts.generate}
              busyLabel={texts.generating}
              onPress={actions.startGenerate}
            />
          </View>
        )}
      </View>

      {deliveryInsert && (
        <TerminalQrLayer compact={compact}>
          {activationScan ? (
            <TerminalActivationResult
              scan={activationScan}
              compact={compact}
              texts={texts}
              onOpenVoucher={result.resultVouchers.openResultVoucher}
              onShowVouchers={result.resultVouchers.openResultVoucherList}
              onDone={actions.finishHandoff}
            />
          ) : (
            <TerminalQrCard
              url={deliveryInsert.url}
              qrSide={layout.qrSide}
              isActivated={model.isActivated}
              templateName={model.effectiveTemplate?.name ?? null}
              cardCode={state.chosenCustomer?.card_public_token ?? null}
              texts={texts}
              onCancel={actions.finishHandoff}
            />
          )}
        </TerminalQrLayer>
      )}

      <TerminalAmountSheet
        visible={state.isAmountSheetOpen}
        templateName={model.effectiveTemplate?.name}
        amountText={state.amountText}
        decimalSeparator={model.decimalSeparator}
        isAmountInvalid={model.isAmountInvalid}
        canSubmit={model.canSubmitAmount}
        isCreating={state.isCreatingInsert}
        compact={compact}
        isPhoneWidth={isPhoneWidth}
        texts={texts}
        inputRef={model.amountInputRef}
        onChangeText={actions.changeAmountText}
        onKeyPress={actions.pressAmountKey}
        onClose={actions.closeAmountSheet}
        onSubmit={actions.submitCreate}
      />
      <TerminalBirthdaySheet
        visible={state.isBirthdaySheetOpen}
        customerName={result.customerName}
        birthdayText={state.birthdayText}
        hasStoredDate={result.hasStoredBirthDate}
        isSaving={state.isSavingBirthday}
        compact={compact}
        isPhoneWidth={isPhoneWidth}
        texts={texts}
        inputRef={result.birthday.inputRef}
        onChangeText={result.birthday.changeBirthdayText}
        onKeyPress={result.birthday.pressBirthdayKey}
        onClose={result.birthday.closeBirthdaySheet}
        onSave={result.birthday.saveBirthday}
        onDelete={result.birthday.deleteBirthday}
      />
      <TerminalVoucherDialog
        dialog={result.customerSheet}
        texts={texts}
        compact={compact}
        onBack={result.customerVouchers.backToCustomerVoucherList}
        onClose={result.customerVouchers.closeCustomerVouchers}
        onOpen={result.customerVouchers.openCustomerVoucher}
        onApply={result.customerVouchers.applyCustomerVoucher}
        onCopyCode={result.copyCode}
        testID="terminal-customer-vouchers-sheet"
      />
      <TerminalTemplatePicker
        visible={state.isTemplatePickerOpen && !state.chosenCustomer}
        templates={model.queries.templates}
        errorText={model.pickerErrorText}
        selectedId={state.manualTemplateId}
        compact={compact}
        isOneColumn={layout.isOneColumnPicker}
        texts={texts}
        onPick={actions.pickTemplate}
        onClose={actions.closeTemplatePicker}
      />
      <TerminalVoucherDialog
        dialog={result.resultDialog}
        texts={texts}
        compact={compact}
        onBack={result.resultVouchers.openResultVoucherList}
        onClose={result.resultVouchers.closeResultVouchers}
        onOpen={result.resultVouchers.openListedResultVoucher}
        onApply={result.resultVouchers.applyResultVoucher}
        onCopyCode={result.copyCode}
        testID="terminal-result-vouchers-dialog"
      />
      {state.lotteryState && (
        <TerminalLotteryLayer
          lottery={state.lotteryState}
          isProcessing={state.isLotteryProcessing}
          onSpin={result.lottery.spinLottery}
          onContinue={result.lottery.continueAfterLottery}
        />
      )}
    </SafeAreaView>
  );
});

/**
 * Content and footer share their widths so that the button lines up with the panels: wide, both
 * stop at 780 with 42 on each side, which leaves 696; compact, both use 16. Change them together.
 * contentShort comes last in the list and so overrides either layout, for example a bottom padding
 * of 56 becomes 18 and the gap of 22 becomes 12. flexGrow with space-between spreads the two
 * panels over a tall window, and has no effect once the content is higher than the view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.mist },
  surface: { flex: 1, backgroundColor: palette.mist },
  body: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', gap: 22 },
  contentWide: {
    width: '100%',
    maxWidth: 780,
    alignSelf: 'center',
    paddingHorizontal: 42,
    paddingTop: 12,
    paddingBottom: 56,
  },
  contentCompact: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 32 },
  contentShort: { paddingBottom: 18, gap: 12 },
  // Create delivery insert stays below the panels, in view however far they scroll.
  footer: { width: '100%', alignSelf: 'center' },
  footerWide: { maxWidth: 780, paddingHorizontal: 42, paddingTop: 4, paddingBottom: 24 },
  footerCompact: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  panel: {
    gap: 24,
    padding: 24,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: palette.frost,
    backgroundColor: palette.white,
  },
  panelCompact: {
    gap: 12,
    padding: 0,
    borderWidth: 0,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
});
