/*
 * Lays out one customer's card for a worker and connects its parts to a single controller. The
 * props go whole into `useCustomerCard`, which hands back the screen state and grouped handlers,
 * and these are passed down to the tab bar, the header, the stamp grid, the voucher list and the
 * dialogs. Presses travel back up through those handlers, so the component keeps no state of its
 * own. Stamp counts, goals and vouchers are read straight from the props, while the chosen tab,
 * the typed count and the processing flag come from `state`.
 */
import { memo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';
import { useScreenSize } from '@/components/useScreenSize';
import { useLocalization } from '@/localization/LocalizationProvider';

import { CardBottomBar } from './CardBottomBar';
import { CardDialogLayer } from './CardDialogLayer';
import { CARD_COLUMN_MAX_WIDTH, getCardLayout } from './cardLayout';
import { CardTabBar } from './CardTabBar';
import { useCustomerCardTexts } from './cardTexts';
import type { CustomerDetailModeProps } from './customerCardTypes';
import { CustomerHeader } from './CustomerHeader';
import { formatDateOfBirth } from './dateOfBirth';
import { StampCard } from './StampCard';
import { StampStepper, type StampControlsProps } from './StampStepper';
import { useCustomerCard } from './useCustomerCard';
import { VoucherItem } from './VoucherItem';

/** The worker's view of one customer's card: stamps, goals, vouchers and date of birth. */
export const CustomerDetailMode = memo(function CustomerDetailMode(props: CustomerDetailModeProps) {
  // These values are drawn directly here; the controller receives the same `props` object in full,
  // so a prop it needs does not have to be listed in this destructuring.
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
  // The one controller instance for the screen. The tabs, the stamp controls and the dialog layer
  // must share it, because a press in one part, such as the reset chip, is answered in another,
  // such as a dialog.
  const card = useCustomerCard(props, texts);
  const { state } = card;
  const { language } = useLocalization();
  const { width, height } = useScreenSize();
  // Width and height drive separate decisions. `isNarrow` moves the stamp controls to the bottom
  // bar, while `isShort` picks the compact header and the short date form, so a window can be
  // both, either or neither.
  const { isNarrow, isShort } = getCardLayout(width, height);
  const isInfoTab = state.activeTab === 'info';

  // A missing date becomes null, which the header replaces with its add-birthday text. The short
  // form goes with the compact header, where the chip has less room.
  const dateOfBirthText = dateOfBirth
    ? formatDateOfBirth(dateOfBirth, language, isShort ? 'short' : 'long')
    : null;
  // The stepper (wide) and the bottom grid (narrow) are one set of controls in two places.
  const stampControls: StampControlsProps = {
    isProcessing: state.isProcessing,
    countText: state.countText,
    texts,
    onChangeCount: card.stamps.editCount,
    onIncrement: card.stamps.incrementCount,
    onDecrement: card.stamps.decrementCount,
    onAddStamps: card.stamps.handleAddStamps,
    onRemoveStamps: card.stamps.handleRemoveStamps,
  };

  // Both bars sit outside the ScrollView, so they stay in place while the content scrolls. Taps
  // are persisted as "handled" so that a button pressed while the keyboard is open gets that press
  // instead of merely closing the keyboard. On the info tab a wide window shows the stepper and a
  // narrow one the bottom grid; on the vouchers tab neither appears. The dialog layer lies outside
  // the tab condition, so switching tabs does not unmount it.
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
                onResetPress={card.stamps.handleRequestResetStamps}
                onDateOfBirthPress={
                  onUpdateDateOfBirth ? card.dateOfBirth.openDateOfBirth : undefined
                }
              />
              <StampCard
                currentStamps={currentStamps}
                maxStamps={maxStamps}
                goals={goals}
                onStampPress={card.stamps.handleStampPress}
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
                    onUse={card.vouchers.handleRequestUseVoucher}
                    onDelete={card.vouchers.handleDeleteRequest}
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

      <CardDialogLayer
        card={card}
        texts={texts}
        vouchers={vouchers}
        currentStamps={currentStamps}
        maxStamps={maxStamps}
        hasStoredDateOfBirth={!!dateOfBirth}
        canEditDateOfBirth={!!onUpdateDateOfBirth}
      />
    </SafeAreaView>
  );
});

/**
 * `screen` is shared by the safe area, the keyboard view and the ScrollView, since each has to
 * stretch for the bottom bar to reach the lower edge. `content` fills a small window and is capped
 * and centred on a large one.
 */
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
