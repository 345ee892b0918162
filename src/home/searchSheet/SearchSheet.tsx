/*
 * Draws the customer search sheet and joins its hooks: the search field hook gives the committed
 * query, the lookups run on that query, and two selectors turn their state into customer rows and
 * one block to draw. An effect passes the customer rows to the field hook's selectOnce, which can
 * open a customer without a tap. Using or deleting a voucher goes through the voucher actions
 * hook, whose state also drives the two dialogs beside the sheet. Visibility stays with the
 * parent: the sheet reports through onClose and waits for isVisible to change.
 */
import { memo, useCallback, useEffect } from 'react';
import {
  ActivityIndicator,
  Animated,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextInputSubmitEditingEventData,
} from 'react-native';

import { extractErrorMessage } from '@/api/errors';
import type { CustomerSearchItem, VoucherInfo } from '@/api/types';
import { PressableButton } from '@/components/PressableButton';
import { IconSymbol } from '@/components/IconSymbol';
import { palette } from '@/components/palette';
import type { ScanValue } from '@/components/scanValue';
import { ThemedText } from '@/components/ThemedText';
import { useEscapeKey } from '@/components/useEscapeKey';
import type { ToastType } from '@/components/useToast';
import { useLocalization } from '@/localization/LocalizationProvider';
import { ConfirmUseVoucherModal, VoucherUsedModal } from '@/rewards/dialogs';

import { AnimatedSheet } from '../view/AnimatedSheet';
import { RecentClientRows, ResultRows } from './CustomerRows';
import { useSearchSheetTexts, type SearchSheetTexts } from './searchSheetTexts';
import { useSearchField } from './useSearchField';
import { selectCustomerResults, selectResultsBlock, useSheetLookups } from './useSheetLookups';
import { useSheetVoucherActions } from './useSheetVoucherActions';
import { SheetVoucherItem } from './SheetVoucherItem';

export interface SearchSheetProps {
  isVisible: boolean;
  /**
   * Created by the parent and passed straight to AnimatedSheet; nothing else here reads or drives
   * it.
   */
  animValue: Animated.Value;
  /** The sheet's full height in points. */
  sheetHeight: number;
  /**
   * Reached from the sheet itself, the Escape handling and the voucher card's close button. It is
   * a request, as the sheet keeps no open state of its own.
   */
  onClose: () => void;
  /**
   * Runs on the scan button alone. The sheet neither closes nor clears the query around it, so the
   * parent decides what happens to both.
   */
  onScanPress: () => void;
  /** The recent clients, newest first. */
  historyItems?: readonly CustomerSearchItem[];
  /**
   * Called for a tapped result, a tapped recent client and an exact match found by the effect. It
   * is a dependency of that effect, so a callback that changes identity on each parent render
   * makes the effect run again each time.
   */
  onSelectCustomer: (item: CustomerSearchItem) => void;
  /** Opens the owner of the voucher on show. */
  onGoToCard?: (info: VoucherInfo) => void;
  showToast?: (message: string, type: ToastType) => void;
  /** The latest reader read handed to the sheet. */
  scanValue?: ScanValue | null;
}

/**
 * One shared array as the default keeps the prop's identity the same between renders, which an
 * inline [] would not. Being empty, it also keeps the recent clients block hidden.
 */
const NO_HISTORY: readonly CustomerSearchItem[] = [];

/**
 * The customer search of the scanner home: by e-mail, phone, name or card code, with the
 * recent clients while the search is empty, and a 12-character voucher code shown as its
 * voucher, which can be used or deleted from here.
 */
export const SearchSheet = memo(function SearchSheet({
  isVisible,
  animValue,
  sheetHeight,
  onClose,
  onScanPress,
  historyItems = NO_HISTORY,
  onSelectCustomer,
  onGoToCard,
  showToast,
  scanValue = null,
}: SearchSheetProps) {
  const texts = useSearchSheetTexts();
  const { language } = useLocalization();
  // The TextInput gets no value prop, so the field holds its own text and a change of query does
  // not alter what it shows. Lookups, the recent clients and the no-results message follow query,
  // not the live text.
  const { inputRef, query, selectOnce, onChangeText, commitNow, clearSearch } = useSearchField(
    isVisible,
    scanValue,
  );
  const lookups = useSheetLookups(query);
  // Using a voucher takes two steps: requestUse comes from the card, and a non-null
  // awaitingConfirm opens the confirm dialog, whose buttons call confirmUse or cancelUse. A
  // non-null usedVoucher then shows the closing dialog.
  const actions = useSheetVoucherActions({
    query,
    cannotBeUsedText: texts.cannotBeUsed,
    showToast,
    clearSearch,
  });
  useEscapeKey(onClose, isVisible);

  // The effect below depends on this value, so it runs whenever the selector returns a different
  // reference, not on every render. Whatever selectOnce returns is also the effect's return value,
  // which React treats as a cleanup if it is a function.
  const customers = selectCustomerResults(lookups);
  // A customer the query names exactly is opened without a tap.
  useEffect(
    () => selectOnce(customers, onSelectCustomer),
    [customers, selectOnce, onSelectCustomer],
  );

  // Commits the text carried by the submit event, so what was just typed is searched even when
  // query is still behind it.
  const onSubmitEditing = useCallback(
    (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) =>
      commitNow(event.nativeEvent.text),
    [commitNow],
  );
  const onKeyPress = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      // A key press event names the key but does not carry the field's text, so Tab calls
      // commitNow without an argument, unlike submit.
      if (nativeEvent.key === 'Tab') commitNow();
      else if (nativeEvent.key === 'Escape') onClose();
    },
    [commitNow, onClose],
  );

  // A single tagged value, so loading, error, voucher, customers and no results can't appear
  // together. A null block draws none of them.
  const block = selectResultsBlock(lookups);
  const info = block?.kind === 'voucher' ? block.info : null;
  // Stays undefined unless the voucher has an owner and the parent can open one. SheetVoucherItem
  // then draws the owner as plain text, or no owner row when there is no user.
  const goToOwner = info?.user && onGoToCard ? () => onGoToCard(info) : undefined;
  // Tested on the committed query, so the field may still hold text: decideCommit turns a
  // one-character entry such as "a" into an empty query. This check is separate from the block
  // above.
  const showHistory = query === '' && historyItems.length > 0;

  // The dialogs are siblings of the sheet and depend on the actions state alone, so they can stay
  // up after the voucher card has left the results. In the scroll view,
  // keyboardShouldPersistTaps="handled" lets a tap on a row count at once while the keyboard is
  // open, instead of being spent on closing it.
  return (
    <>
      <AnimatedSheet
        isVisible={isVisible}
        animValue={animValue}
        height={sheetHeight}
        onClose={onClose}
        title={texts.title}
      >
        <View style={styles.inputRow}>
          <TextInput
            ref={inputRef}
            testID="search-field"
            style={styles.input}
            placeholder={texts.placeholder}
            placeholderTextColor={palette.placeholder}
            returnKeyType="search"
            autoCapitalize="none"
            autoComplete="off"
            autoCorrect={false}
            spellCheck={false}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmitEditing}
            onKeyPress={onKeyPress}
          />
          <PressableButton
            testID="search-scan-button"
            onPress={onScanPress}
            style={styles.scanButton}
            pressedStyle={styles.pressed}
          >
            <IconSymbol name="viewfinder" size={24} color={palette.white} />
          </PressableButton>
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          {block?.kind === 'loading' ? (
            <View style={styles.status} testID="search-loading">
              <ActivityIndicator color={palette.blue} />
              <ThemedText style={styles.statusText}>{texts.loading}</ThemedText>
            </View>
          ) : null}
          {block?.kind === 'error' ? (
            <ThemedText testID="search-error" style={[styles.statusText, styles.errorText]}>
              {extractErrorMessage(block.error, texts.failed, { language })}
            </ThemedText>
          ) : null}
          {block?.kind === 'voucher' ? (
            <SheetVoucherItem
              voucher={block.info.voucher}
              user={block.info.user}
              onUse={actions.requestUse}
              onDelete={actions.removeVoucher}
              onClose={onClose}
              onGoToCard={goToOwner}
              isProcessing={actions.isBusy}
              texts={texts}
            />
          ) : null}
          {block?.kind === 'customers' ? (
            <ResultRows items={block.items} onSelect={onSelectCustomer} />
          ) : null}
          {block?.kind === 'noResults' ? <NoResults texts={texts} query={query} /> : null}
          {showHistory ? (
            <RecentClientRows
              items={historyItems}
              onSelect={onSelectCustomer}
              title={texts.recentClients}
            />
          ) : null}
        </ScrollView>
      </AnimatedSheet>
      <ConfirmUseVoucherModal
        visible={actions.awaitingConfirm !== null}
        voucher={actions.awaitingConfirm}
        onConfirm={actions.confirmUse}
        onCancel={actions.cancelUse}
      />
      <VoucherUsedModal
        visible={actions.usedVoucher !== null}
        voucher={actions.usedVoucher}
        onClose={actions.closeUsed}
      />
    </>
  );
});

/**
 * Puts the query in quotes after the localised text, so that text must read as a lead-in: for the
 * query anna it ends with "anna" and a full stop.
 */
function NoResults({ texts, query }: { texts: SearchSheetTexts; query: string }) {
  return (
    <ThemedText testID="search-no-results" style={styles.statusText}>
      {`${texts.noResults} "${query}".`}
    </ThemedText>
  );
}

/**
 * The input and the scan button share a height of 48 so the row lines up; change them together.
 * errorText sets just a colour and has to follow statusText in the style array, because the later
 * entry wins.
 */
const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingBottom: 10 },
  input: {
    flex: 1,
    height: 48,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 12,
    fontSize: 16,
    color: palette.ink,
    backgroundColor: palette.white,
  },
  scanButton: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: palette.blue,
  },
  pressed: { opacity: 0.7 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 24, gap: 8 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  statusText: { fontSize: 15, lineHeight: 22, color: palette.muted, paddingVertical: 8 },
  errorText: { color: palette.red },
});
