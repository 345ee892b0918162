import { memo, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { f } from '@/components/format';
import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';
import { useScreenSize } from '@/components/useScreenSize';
import { useLocalization } from '@/localization/LocalizationProvider';
import {
  AwardModal,
  ConfirmStampModal,
  ConfirmUseVoucherModal,
  isVoucherItem,
  RewardsUnlockedModal,
  StampAddedModal,
  VoucherModal,
  VoucherUsedModal,
} from '@/rewards/dialogs';

import { BusyOverlay } from './BusyOverlay';
import { CardBottomBar } from './CardBottomBar';
import { CARD_COLUMN_MAX_WIDTH, getCardLayout } from './cardLayout';
import { CardTabBar } from './CardTabBar';
import { useCustomerCardTexts } from './cardTexts';
import { readConfirmCount } from './countEntry';
import type { CustomerDetailModeProps } from './customerCardTypes';
import { CustomerHeader } from './CustomerHeader';
import { formatDateOfBirth } from './dateOfBirth';
import { DateOfBirthDialog } from './DateOfBirthDialog';
import { DeleteVoucherDialog } from './DeleteVoucherDialog';
import { ResetStampsDialog } from './ResetStampsDialog';
import { StampCard } from './StampCard';
import { StampStepper, type StampControlsProps } from './StampStepper';
import { useCustomerCard } from './useCustomerCard';
import { VoucherItem } from './VoucherItem';

/** The worker's view of one customer's card: stamps, goals, vouchers and date of birth. */
export const CustomerDetailMode = memo(function CustomerDetailMode(props: CustomerDetailModeProps) {
  const {
    customerName,
    customerEmail,
    customerId,
    dateOfBirth,
    currentStamps,
    maxStamps,
    goals,
    vouchers,
    onUpdateDateOfBirth,
    onClose,
    onFindAnother,
  } = props;
  const texts = useCustomerCardTexts();
  const card = useCustomerCard(props, texts);
  const { state } = card;
  const { language } = useLocalization();
  const { width, height } = useScreenSize();
  const { isNarrow, isShort } = getCardLayout(width, height);
  const isInfoTab = state.activeTab === 'info';

  const dateOfBirthText = dateOfBirth
    ? formatDateOfBirth(dateOfBirth, language, isShort ? 'short' : 'long')
    : null;
  const resetMessage = f(texts.resetStampsMessage, { current: currentStamps, max: maxStamps });
  // The stepper (wide) and the bottom grid (narrow) are one set of controls in two places.
  const stampControls: StampControlsProps = {
    isProcessing: state.isProcessing,
    countText: state.countText,
    texts,
    onChangeCount: card.editCount,
    onIncrement: card.incrementCount,
    onDecrement: card.decrementCount,
    onAddStamps: card.handleAddStamps,
    onRemoveStamps: card.handleRemoveStamps,
  };
  const hasAnyVouchers = useMemo(
    () => vouchers.length > 0 || state.rewards.items.some(isVoucherItem),
    [vouchers, state.rewards.items],
  );

  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.screen}
      >
        <CardTabBar
          activeTab={state.activeTab}
          infoLabel={texts.tabInfo}
          vouchersLabel={`${texts.tabVouchers} (${vouchers.length})`}
          onSelect={card.selectTab}
        />
        <ScrollView
          style={styles.screen}
          contentContainerStyle={styles.content}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          {isInfoTab ? (
            <>
              <CustomerHeader
                customerName={customerName}
                customerEmail={customerEmail}
                customerId={customerId}
                currentStamps={currentStamps}
                maxStamps={maxStamps}
                dateOfBirthText={dateOfBirthText}
                isShort={isShort}
                texts={texts}
                onResetPress={card.handleRequestResetStamps}
                onDateOfBirthPress={onUpdateDateOfBirth ? card.openDateOfBirth : undefined}
              />
              <StampCard
                currentStamps={currentStamps}
                maxStamps={maxStamps}
                goals={goals}
                onStampPress={card.handleStampPress}
              />
              {!isNarrow && <StampStepper {...stampControls} />}
            </>
          ) : (
            <View style={styles.vouchers} testID="vouchers-tab">
              <ThemedText style={styles.heading}>{texts.activeVouchers}</ThemedText>
              {vouchers.length === 0 ? (
                <ThemedText style={styles.empty}>{texts.noVouchers}</ThemedText>
              ) : (
                vouchers.map((voucher) => (
                  <VoucherItem
                    key={String(voucher.id)}
                    voucher={voucher}
                    onUse={card.handleRequestUseVoucher}
                    onDelete={card.handleDeleteRequest}
                    isProcessing={state.isProcessing}
                    t={texts}
                  />
                ))
              )}
            </View>
          )}
        </ScrollView>
        <CardBottomBar
          {...stampControls}
          showStampGrid={isNarrow && isInfoTab}
          onFindAnother={onFindAnother}
          onClose={onClose}
        />
      </KeyboardAvoidingView>

      {/* Windows opened together stack in this order, the busy overlay over everything. */}
      <ConfirmStampModal
        visible={state.confirmStampsOpen}
        count={readConfirmCount(state.countText)}
        onConfirm={card.confirmAddStamps}
        onCancel={card.closeConfirmStamps}
        isProcessing={state.isProcessing}
      />
      <AwardModal
        visible={state.award.open}
        goal={state.award.goal}
        stampNumber={state.award.stampNumber}
        isStamped={state.award.isStamped}
        onClose={card.closeAward}
      />
      <VoucherModal
        visible={state.voucherDialog.open}
        voucher={state.voucherDialog.voucher}
        totalVouchers={vouchers.length}
        onUse={card.handleUseCurrentVoucher}
        onSeeAll={card.handleSeeAllVouchers}
        onClose={card.closeVoucherDialog}
      />
      <RewardsUnlockedModal
        visible={state.rewards.open}
        items={state.rewards.items}
        hasAnyVouchers={hasAnyVouchers}
        onUseVoucher={card.handleUseRewardVoucher}
        onSeeAll={card.handleSeeAllVouchers}
        onClose={card.closeRewards}
      />
      <StampAddedModal
        visible={state.stampAdded.open}
        message={state.stampAdded.message}
        onClose={card.closeStampAdded}
      />
      <ConfirmUseVoucherModal
        visible={state.confirmUseOpen}
        voucher={state.voucherToUse}
        onConfirm={card.handleConfirmUseVoucher}
        onCancel={card.cancelUseVoucher}
        isProcessing={state.isProcessing}
      />
      <VoucherUsedModal
        visible={state.voucherUsedOpen}
        voucher={state.voucherToUse}
        onClose={card.closeVoucherUsed}
      />
      {onUpdateDateOfBirth && (
        <DateOfBirthDialog
          visible={state.dateOfBirthDialog.open}
          text={state.dateOfBirthDialog.text}
          isSaving={state.dateOfBirthDialog.isSaving}
          hasStoredDate={!!dateOfBirth}
          texts={texts}
          onChangeText={card.editDateOfBirth}
          onSave={card.handleSaveDateOfBirth}
          onDelete={card.handleDeleteDateOfBirth}
          onCancel={card.closeDateOfBirth}
        />
      )}
      <ResetStampsDialog
        visible={state.resetOpen}
        title={texts.resetStampsTitle}
        message={resetMessage}
        confirmLabel={texts.resetStamps}
        cancelLabel={texts.cancel}
        onConfirm={card.confirmResetStamps}
        onCancel={card.closeReset}
      />
      <DeleteVoucherDialog
        visible={state.deleteDialog.open}
        isDeleting={state.deleteDialog.isDeleting}
        texts={texts}
        onConfirm={card.confirmDelete}
        onCancel={card.closeDelete}
      />
      <BusyOverlay visible={state.isProcessing} text={texts.processing} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: {
    width: '100%',
    maxWidth: CARD_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    gap: 16,
    padding: 16,
  },
  vouchers: { gap: 12 },
  heading: { fontSize: 17, lineHeight: 24, fontWeight: '700' },
  empty: { paddingVertical: 24, textAlign: 'center', color: palette.muted },
});
