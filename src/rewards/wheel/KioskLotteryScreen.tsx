/*
 * Draws the wheel of fortune with its texts, its buttons and, in the kiosk form, a header. The
 * owner holds the answers and passes them in as props; the spin hook turns them into rotation, and
 * the state it returns decides which button or result is on show. A press starts the wheel first
 * and then tells the owner, whose answer comes back with a new request key and makes the wheel
 * land. The wheel is fitted to the measured room, as the screen does not scroll.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { LotteryVariant } from '@/api/types';
import type { KioskTheme } from '@/components/kioskTheme';
import { useScreenSize } from '@/components/useScreenSize';
import { KioskHeader } from '@/rewards/KioskHeader';
import { useLotteryTexts } from '@/rewards/lotteryTexts';

import { WheelActionArea } from './WheelActionArea';
import { WheelFace, type WheelSegment } from './WheelFace';
import {
  formatWheelLabel,
  getSegmentLayout,
  getSegmentSpan,
  getSegmentText,
  getWheelColors,
  getWheelSize,
  POINTER_ROOM,
} from './wheelGeometry';
import { fitWheelSize, getWheelLayout } from './wheelLayout';
import { getActionArea } from './wheelSpin';
import { getWheelTexts } from './wheelTexts';
import { useWheelSpin } from './useWheelSpin';

/**
 * The dimming an overlay owner lays behind the header-less wheel. The wheel itself stays
 * see-through there, so owners with their own backdrop do not get two. Dark enough that the
 * screen beneath does not show through the wheel's texts.
 */
export const WHEEL_OVERLAY_BACKDROP_COLOR = 'rgba(2, 6, 23, 0.98)';

/**
 * The kiosk theme's fields under their own names (the wheel draws no stamp block). The header
 * background colour and picture are accepted with the rest; the wheel's header uses the page
 * colour and draws no picture.
 */
type WheelTheme = Partial<Omit<KioskTheme, 'stampBlockBackgroundImageUrl'>>;

/**
 * The owner should change the targets, the spin index and the request key in the same update,
 * since the key starts a landing on the target the other two name.
 */
export interface KioskLotteryScreenProps extends WheelTheme {
  /** Segments in order, clockwise from the top. */
  variants: readonly LotteryVariant[];
  /**
   * A generic title is not shown as it stands: the eyebrow text becomes the heading and the
   * eyebrow line is left out.
   */
  title?: string | null;
  description?: string | null;
  /**
   * May arrive before the wheel has landed; it stays hidden until the spin is complete.
   */
  resultTitle?: string | null;
  resultDescription?: string | null;
  /** The shown result's type; picks the result card's accent. */
  resultType?: string | null;
  /** The segment each spin lands on; null for a spin without one. */
  spinTargetIndexes: readonly (number | null)[];
  /** The spin on show; -1 before the first answer. */
  currentSpinIndex: number;
  /** 0 before the first answer; every change starts a landing. */
  spinRequestKey: number;
  /**
   * False does not promise another spin: Continue is also offered when the spin on show is the
   * last one known.
   */
  isFinalResult: boolean;
  /** The owner's request runs: every button is disabled. */
  isProcessing: boolean;
  /**
   * Called only once the wheel has begun to turn. Until an answer arrives the wheel shows no
   * button, so a press cannot be repeated.
   */
  onSpinPress: () => void;
  onContinue: () => void;
  /** Overlay form: no header and no background of its own. */
  hideHeader?: boolean;
  /**
   * Goes to the header alone, so it has no effect while `hideHeader` is set.
   */
  onExit?: () => void;
}

/**
 * The theme's header background colour and picture are not taken out of the props here, which is
 * why passing them changes nothing.
 */
function KioskLotteryScreenComponent({
  variants,
  title,
  description,
  resultTitle,
  resultDescription,
  resultType,
  spinTargetIndexes,
  currentSpinIndex,
  spinRequestKey,
  isFinalResult,
  isProcessing,
  onSpinPress,
  onContinue,
  hideHeader = false,
  onExit,
  pageBackgroundColor,
  foregroundColor,
  stampBlockBackgroundColor,
  headerTextContentColor,
  headerLogoUrl,
  headerTitle,
}: KioskLotteryScreenProps) {
  const screen = useScreenSize();
  const { texts: lotteryTexts, getVariantFallbackLabel } = useLotteryTexts();

  // Built again only when the variants or the fallback texts change, so a spin's state changes do
  // not lay out the segments anew. Owners should keep the same array between renders.
  const segments = useMemo<WheelSegment[]>(
    () =>
      variants.map((variant, index) => {
        // The full text is kept beside the formatted label, so the segment still has its whole
        // name where the label is altered to fit.
        const text = getSegmentText(variant, getVariantFallbackLabel);
        return {
          ...getSegmentLayout(index, variants.length),
          label: formatWheelLabel(text),
          text,
        };
      }),
    [variants, getVariantFallbackLabel],
  );

  // Holds the rotation and the spin state at this level, so they outlive a change of layout that
  // mounts the wheel's drawing again.
  const wheel = useWheelSpin({
    variantCount: variants.length,
    span: getSegmentSpan(variants.length),
    spinTargetIndexes,
    currentSpinIndex,
    spinRequestKey,
  });

  // Combines the wheel's state with the owner's answer, so the buttons depend on both: an answer
  // alone does not offer a way on while the wheel still turns.
  const area = getActionArea({
    isFreeSpinning: wheel.isFreeSpinning,
    isSpinComplete: wheel.isSpinComplete,
    variantCount: variants.length,
    spinTargetIndexes,
    currentSpinIndex,
    spinRequestKey,
    isFinalResult,
    isProcessing,
  });
  // The kind is tested first because a spinning area has no button and so no `enabled` to read.
  const isButtonEnabled = area.kind !== 'spinning' && area.enabled;

  const texts = useMemo(
    () => getWheelTexts({ title, description, resultTitle, resultDescription }, lotteryTexts),
    [title, description, resultTitle, resultDescription, lotteryTexts],
  );
  // The theme fields are listed one by one because the object passed in is new on every render and
  // would defeat the memo.
  const colors = useMemo(
    () =>
      getWheelColors({
        hideHeader,
        pageBackgroundColor,
        foregroundColor,
        stampBlockBackgroundColor,
        headerTextContentColor,
      }),
    [
      hideHeader,
      pageBackgroundColor,
      foregroundColor,
      stampBlockBackgroundColor,
      headerTextContentColor,
    ],
  );
  // Targets are compared with null because segment 0 is a valid one: [null, 0] has a target, while
  // [] and [null] have none.
  const layout = getWheelLayout({
    screen,
    hideHeader,
    hasAnyTarget: spinTargetIndexes.some((target) => target !== null),
    isFreeSpinning: wheel.isFreeSpinning,
  });
  // The upper limit from the window alone, 350 without the header and 344 with it on 390 × 844. It
  // also serves as the size until the slot has been measured.
  const maxWheelSize = getWheelSize(screen, hideHeader);
  // The wheel takes what room the texts and the action area leave in the window.
  const [slot, setSlot] = useState<{ width: number; height: number } | null>(null);
  const onSlotLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the same object for an unchanged size lets React skip the render. On the first
    // event `last` is null, so the size is stored.
    setSlot((last) => (last?.width === width && last.height === height ? last : { width, height }));
  }, []);
  const wheelSize = slot ? fitWheelSize(maxWheelSize, slot) : maxWheelSize;

  // Taken out of the hook's result so that the press handler depends on this function and not on
  // the whole object.
  const { startFreeSpin } = wheel;
  const handleSpinPress = useCallback(() => {
    // Checked here as well as on the button, so a press that still gets through while the owner is
    // processing starts nothing.
    if (!isButtonEnabled) return;
    // The order matters: the owner hears of the press only if the wheel accepted the start, so a
    // refused start sends no request.
    if (startFreeSpin()) onSpinPress();
  }, [isButtonEnabled, startFreeSpin, onSpinPress]);

  const handleContinue = useCallback(() => {
    if (isButtonEnabled) onContinue();
  }, [isButtonEnabled, onContinue]);

  // Marks a segment only while the wheel rests on it; the next free spin clears the mark. Segment
  // 0 is valid, hence the null check, and a target beyond the list gives null instead of
  // undefined.
  const landedSegment =
    wheel.currentTarget !== null && wheel.isSpinComplete && !wheel.isFreeSpinning
      ? (segments[wheel.currentTarget] ?? null)
      : null;

  // Left out altogether when empty, so its bottom margin does not push the heading down.
  const eyebrow = texts.eyebrow ? (
    <Text style={[styles.eyebrow, { color: colors.eyebrow }]}>{texts.eyebrow.toUpperCase()}</Text>
  ) : null;
  const heading = (
    <Text
      accessibilityRole="header"
      testID="lottery-heading"
      style={[
        styles.heading,
        layout.heading,
        { color: texts.isGenericHeading ? colors.genericHeading : colors.text },
      ]}
    >
      {texts.heading}
    </Text>
  );
  const descriptionText = (
    <Text style={[styles.description, layout.description, { color: colors.text }]}>
      {texts.description}
    </Text>
  );
  // In the column form the slot asks for the largest wheel's height and shrinks from there. It
  // must not take its height from `wheelSize`: the measured slot sets that size, so a shrunken
  // wheel could then never grow back.
  const wheelSlot = (
    <View
      testID="lottery-wheel-slot"
      onLayout={onSlotLayout}
      style={
        layout.sideBySide
          ? styles.sideSlot
          : [styles.slot, { height: maxWheelSize + POINTER_ROOM, marginVertical: layout.wheelGap }]
      }
    >
      <WheelFace
        size={wheelSize}
        segments={segments}
        rotation={wheel.rotation}
        landedSegment={landedSegment}
        pointerColor={colors.pointer}
      />
    </View>
  );

  // The wheel slot has one of two places: beside the texts, or between the description and the
  // buttons. Moving it mounts the wheel's drawing again, and the last measured size is used until
  // the new slot reports its own.
  return (
    <View style={[styles.screen, { backgroundColor: hideHeader ? 'transparent' : colors.page }]}>
      {hideHeader ? null : (
        <KioskHeader
          logoUrl={headerLogoUrl}
          title={headerTitle}
          backgroundColor={colors.page}
          textColor={headerTextContentColor}
          onExit={onExit}
        />
      )}
      <View
        style={[
          styles.content,
          layout.contentPadding,
          layout.alignTop ? styles.contentTop : styles.contentCentre,
        ]}
      >
        <View style={[styles.panel, layout.sideBySide && styles.panelSideBySide]}>
          {layout.sideBySide ? wheelSlot : null}
          <View style={layout.sideBySide ? styles.sideColumn : styles.column}>
            {eyebrow}
            {heading}
            {descriptionText}
            {layout.sideBySide ? null : wheelSlot}
            <WheelActionArea
              area={area}
              texts={texts}
              colors={colors}
              layout={layout}
              resultType={resultType}
              onSpin={handleSpinPress}
              onContinue={handleContinue}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Props are compared by identity, so an owner that passes new handlers or arrays on each render
 * gets no benefit from the memo.
 */
export const KioskLotteryScreen = memo(KioskLotteryScreenComponent);

/**
 * React Native views do not shrink by default, so `flexShrink` has to be set on the panel, the
 * column and the slot alike. If one of them lacked it, the wheel would keep its full height and
 * the content's hidden overflow would cut off the buttons.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  // No scrolling: the wheel shrinks until everything fits the window.
  content: {
    flex: 1,
    alignItems: 'center',
    overflow: 'hidden',
  },
  contentCentre: {
    justifyContent: 'center',
  },
  contentTop: {
    justifyContent: 'flex-start',
  },
  panel: {
    width: '100%',
    maxWidth: 680,
    flexShrink: 1,
    minHeight: 0,
  },
  panelSideBySide: {
    flex: 1,
    maxWidth: 1100,
    flexDirection: 'row',
    alignItems: 'stretch',
    gap: 20,
  },
  column: {
    flexShrink: 1,
    minHeight: 0,
    alignItems: 'center',
  },
  sideColumn: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slot: {
    alignSelf: 'stretch',
    flexShrink: 1,
    minHeight: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideSlot: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyebrow: {
    fontSize: 14,
    fontWeight: '800',
    letterSpacing: 2,
    textAlign: 'center',
    marginBottom: 8,
  },
  heading: {
    fontWeight: '800',
    textAlign: 'center',
  },
  description: {
    marginTop: 10,
    textAlign: 'center',
  },
});
