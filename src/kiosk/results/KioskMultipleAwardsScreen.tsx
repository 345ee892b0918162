/*
 * Shows awards and vouchers in one scrolling list and walks a voucher from Apply through the
 * confirm overlay to the applied view. A reducer store holds which of these is on screen, the
 * chosen voucher and the keys of redeems still running; presses dispatch to it, and the apply hook
 * works on the same store. The scroll offset goes another way, through one animated value shared
 * by the list and its thumb, so scrolling needs no redraw of the screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { VoucherActionResult } from '@/api/types';
import { USE_NATIVE_DRIVER } from '@/components/animation';
import { useReducerStore } from '@/components/useReducerStore';
import { useScreenSize } from '@/components/useScreenSize';
import { KioskHeader } from '@/rewards/KioskHeader';
import type { UiVoucher } from '@/rewards/vouchers';

import type { KioskScreenTheme, UnlockedAward } from '../state/kioskTypes';
import { KioskUnlockScreen } from './KioskUnlockScreen';
import { ResultFooter } from './ResultFooter';
import { getResultHeaderProps } from './resultTheme';
import { ItemCard } from './voucherList/ItemCard';
import { KioskVoucherConfirmScreen } from './voucherList/KioskVoucherConfirmScreen';
import {
  getAppliedViewInputs,
  getItemKey,
  getVoucherKeysText,
  type ListRecord,
} from './voucherList/listItems';
import { FADE_FROM, getListColors, getListScale } from './voucherList/listLook';
import { useListTexts } from './voucherList/listTexts';
import { ScrollThumb } from './voucherList/ScrollThumb';
import { useVoucherApply } from './voucherList/useVoucherApply';
import { createVoucherListState, voucherListReducer } from './voucherList/voucherListState';

export interface KioskMultipleAwardsScreenProps extends Partial<KioskScreenTheme> {
  awards: readonly UnlockedAward[];
  vouchers: readonly UiVoucher[];
  onClose: () => void;
  /** Redeems the voucher; fails with an error whose message is the text to show. */
  onApplyVoucher: (voucher: UiVoucher) => Promise<VoucherActionResult>;
  /** False: the applied view's Close also closes the list. */
  returnToListAfterApplied?: boolean;
  onExit: () => void;
}

/** The list reports its offset to the thumb at most once a frame. */
const SCROLL_THROTTLE_MS = 16;

/**
 * One row of the combined list. The key also links the row to the store: it is stored with the
 * chosen voucher and looked up in `running`.
 */
interface Entry {
  item: ListRecord;
  type: 'award' | 'voucher';
  key: string;
  /**
   * Set for voucher rows alone; its presence decides whether the card gets an `onApply`, so an
   * award row offers nothing to redeem.
   */
  voucher?: UiVoucher;
}

/**
 * "My Vouchers": the awards and vouchers of a scan, or the customer's usable vouchers. Apply
 * asks first; Use redeems through the owner and shows the voucher as applied.
 */
function KioskMultipleAwardsScreenComponent({
  awards,
  vouchers,
  onClose,
  onApplyVoucher,
  returnToListAfterApplied = true,
  onExit,
  ...theme
}: KioskMultipleAwardsScreenProps) {
  const texts = useListTexts();
  const { width, height } = useScreenSize();
  const { s, by, scale } = getListScale(width, height);
  const colors = getListColors(theme);
  const store = useReducerStore(voucherListReducer, createVoucherListState);
  const { state, dispatch } = store;

  // A list with other vouchers than before starts afresh.
  const keysText = useMemo(() => getVoucherKeysText(vouchers), [vouchers]);
  // Starts with the keys of the first render, so mounting does not count as a change. The
  // comparison is on text, so a new array that gives the same keys does not dispatch.
  const drawnKeys = useRef(keysText);
  useEffect(() => {
    if (drawnKeys.current === keysText) return;
    drawnKeys.current = keysText;
    dispatch({ type: 'vouchersChanged' });
  }, [keysText, dispatch]);

  const entries = useMemo<Entry[]>(() => {
    const all: Entry[] = awards.map((award, index) => ({
      item: award,
      type: 'award',
      key: getItemKey(award, index),
    }));
    vouchers.forEach((voucher, index) => {
      // Positions run on through both lists: with 2 awards, the first voucher has position 2.
      // `getItemKey` thus gets a different position for each row.
      const position = awards.length + index;
      all.push({ item: voucher, type: 'voucher', key: getItemKey(voucher, position), voucher });
    });
    return all;
  }, [awards, vouchers]);

  // The initializer creates one value for the life of the screen; it stays while the applied view
  // replaces the list.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Writes `contentOffset.y` straight into `scrollY`. With the native driver such an event has to
  // sit on an animated component, hence `Animated.ScrollView` below. The memo keeps the handler
  // the same between renders.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollY],
  );
  // The key travels with the voucher because the overlay later asks whether `running` includes
  // `chosenKey`.
  const chooseVoucher = useCallback(
    (voucher: UiVoucher, key: string) => dispatch({ type: 'voucherChosen', voucher, key }),
    [dispatch],
  );
  // Closes just the overlay; a redeem already started goes on, and its row keeps showing that
  // through `running`.
  const cancelConfirm = useCallback(() => dispatch({ type: 'confirmCancelled' }), [dispatch]);
  // The hook gets the whole store, not the `state` of one render, since a redeem can outlast the
  // render it was started in.
  const confirmUse = useVoucherApply({ store, onApplyVoucher, texts });
  // The applied view takes the list's place, so the list is mounted anew at offset 0 while
  // `scrollY` would keep its old number. Without the reset the thumb would start at the former
  // offset.
  const closeApplied = useCallback(() => {
    dispatch({ type: 'appliedClosed' });
    // The list comes back at its top.
    scrollY.setValue(0);
    if (!returnToListAfterApplied) onClose();
  }, [dispatch, scrollY, returnToListAfterApplied, onClose]);

  // Both heights stay 0 until the list reports its layout and content size; the thumb needs the
  // pair.
  const [contentHeight, setContentHeight] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const onViewportLayout = useCallback(
    (event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height),
    [],
  );
  const onContentSizeChange = useCallback((_w: number, h: number) => setContentHeight(h), []);

  // Must stay below the hooks, as returning earlier would change how many of them run between
  // renders. Store, heights and scroll value survive the switch, since this component itself stays
  // mounted.
  if (state.mode === 'applied' && state.applied) {
    const applied = getAppliedViewInputs(state.applied, {
      voucher: texts.voucherTitle,
      voucherId: texts.voucherId,
    });
    return (
      <KioskUnlockScreen
        {...theme}
        {...applied}
        testID="kiosk-voucher-applied"
        variant="voucher"
        isRedeemed
        onClose={closeApplied}
        onExit={onExit}
      />
    );
  }

  // Leaves `s(70)` on each side and stops at 940: if `s(70)` is 70, a width of 1280 gives
  // min(1140, 940) = 940 and 800 gives 660. `Math.max` keeps a very narrow window from giving a
  // negative width.
  const columnWidth = Math.max(0, Math.min(width - 2 * s(70), 940));
  const isEmpty = entries.length === 0;
  const textStyle = { color: colors.text };

  // The overlay comes after the list, which stays mounted, so Cancel returns to the same scroll
  // offset. The React key puts the index in front, which keeps rows apart even when two have equal
  // keys. The gradient at the lower edge takes no touches, so the rows beneath it can still be
  // pressed.
  return (
    <View
      testID="kiosk-multiple-awards-screen"
      style={[styles.page, { backgroundColor: colors.page }]}
    >
      <KioskHeader {...getResultHeaderProps(theme, colors.page)} onExit={onExit} />
      <Text
        style={[
          styles.heading,
          textStyle,
          {
            width: columnWidth,
            fontSize: s(55),
            lineHeight: s(66.56),
            marginTop: s(60),
            marginBottom: s(30),
          },
        ]}
      >
        {texts.myVouchers}
      </Text>
      <View style={styles.scrollArea}>
        <Animated.ScrollView
          testID="kiosk-voucher-list"
          style={styles.flex}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          onScroll={onScroll}
          onLayout={onViewportLayout}
          onContentSizeChange={onContentSizeChange}
          contentContainerStyle={[styles.listContent, { paddingBottom: s(20) }]}
        >
          <View style={{ width: columnWidth, gap: s(30) }}>
            {isEmpty ? (
              <View style={[styles.emptyBox, { minHeight: s(180) }]}>
                <Text
                  style={[
                    styles.empty,
                    textStyle,
                    { fontSize: by([28, 24, 18]), lineHeight: by([34, 30, 24]) },
                  ]}
                >
                  {texts.noVouchers}
                </Text>
              </View>
            ) : (
              entries.map((entry, index) => (
                <ItemCard
                  key={`${index}:${entry.key}`}
                  item={entry.item}
                  type={entry.type}
                  isApplying={state.running.includes(entry.key)}
                  onApply={
                    entry.voucher ? () => chooseVoucher(entry.voucher!, entry.key) : undefined
                  }
                  accentColor={colors.accent}
                  pageBackgroundColor={theme.pageBackgroundColor}
                  t={texts}
                  scale={scale}
                />
              ))
            )}
          </View>
        </Animated.ScrollView>
        {isEmpty ? null : (
          <ScrollThumb
            contentHeight={contentHeight}
            viewportHeight={viewportHeight}
            scrollY={scrollY}
            width={s(10)}
            right={s(30)}
          />
        )}
        <LinearGradient
          pointerEvents="none"
          colors={[FADE_FROM, colors.page]}
          style={[styles.fade, { height: s(60) }]}
        />
      </View>
      <ResultFooter
        style={{ marginTop: s(18), marginBottom: s(70) }}
        close={{
          label: texts.close,
          onPress: onClose,
          look: {
            width: columnWidth,
            height: by([78, 68, 42]),
            radius: s(16),
            borderColor: colors.closeOutline,
            labelColor: colors.text,
            fontSize: by([20, 18, 13]),
          },
        }}
      />
      {state.mode === 'confirm' && state.chosen ? (
        <KioskVoucherConfirmScreen
          voucher={state.chosen}
          onCancel={cancelConfirm}
          onUse={confirmUse}
          isApplying={state.running.includes(state.chosenKey)}
          texts={texts}
          pageBackgroundColor={theme.pageBackgroundColor}
          headerBackgroundColor={theme.headerBackgroundColor}
          headerTextContentColor={theme.headerTextContentColor}
          foregroundColor={theme.foregroundColor}
          stampBlockBackgroundColor={theme.stampBlockBackgroundColor}
        />
      ) : null}
    </View>
  );
}

export const KioskMultipleAwardsScreen = memo(KioskMultipleAwardsScreenComponent);

/**
 * `scrollArea` takes the height left between heading and footer and is the box that the absolutely
 * placed fade is positioned in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  heading: { fontWeight: '700' },
  scrollArea: { flex: 1, alignSelf: 'stretch' },
  flex: { flex: 1 },
  listContent: { alignItems: 'center' },
  emptyBox: { alignItems: 'center', justifyContent: 'center' },
  empty: { opacity: 0.78, fontWeight: '500', textAlign: 'center' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
