import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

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
} from './wheelGeometry';
import { getWheelLayout } from './wheelLayout';
import { getActionArea } from './wheelSpin';
import { getWheelTexts } from './wheelTexts';
import { useWheelSpin } from './useWheelSpin';

/**
 * The dimming an overlay owner lays behind the header-less wheel. The wheel itself stays
 * see-through there, so owners with their own backdrop do not get two.
 */
export const WHEEL_OVERLAY_BACKDROP_COLOR = 'rgba(0, 0, 0, 0.74)';

/**
 * The kiosk theme's fields under their own names (the wheel draws no stamp block). The header
 * background colour and picture are accepted with the rest; the wheel's header uses the page
 * colour and draws no picture.
 */
type WheelTheme = Partial<Omit<KioskTheme, 'stampBlockBackgroundImageUrl'>>;

export interface KioskLotteryScreenProps extends WheelTheme {
  /** Segments in order, clockwise from the top. */
  variants: readonly LotteryVariant[];
  title?: string | null;
  description?: string | null;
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
  isFinalResult: boolean;
  /** The owner's request runs: every button is disabled. */
  isProcessing: boolean;
  onSpinPress: () => void;
  onContinue: () => void;
  /** Overlay form: no header and no background of its own. */
  hideHeader?: boolean;
  onExit?: () => void;
}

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

  const segments = useMemo<WheelSegment[]>(
    () =>
      variants.map((variant, index) => {
        const text = getSegmentText(variant, getVariantFallbackLabel);
        return {
          ...getSegmentLayout(index, variants.length),
          label: formatWheelLabel(text),
          text,
        };
      }),
    [variants, getVariantFallbackLabel],
  );

  const wheel = useWheelSpin({
    variantCount: variants.length,
    span: getSegmentSpan(variants.length),
    spinTargetIndexes,
    currentSpinIndex,
    spinRequestKey,
  });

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
  const isButtonEnabled = area.kind !== 'spinning' && area.enabled;

  const texts = useMemo(
    () => getWheelTexts({ title, description, resultTitle, resultDescription }, lotteryTexts),
    [title, description, resultTitle, resultDescription, lotteryTexts],
  );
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
  const layout = getWheelLayout({
    screen,
    hideHeader,
    hasAnyTarget: spinTargetIndexes.some((target) => target !== null),
    isFreeSpinning: wheel.isFreeSpinning,
  });
  const wheelSize = getWheelSize(screen, hideHeader);

  const { startFreeSpin } = wheel;
  const handleSpinPress = useCallback(() => {
    if (!isButtonEnabled) return;
    if (startFreeSpin()) onSpinPress();
  }, [isButtonEnabled, startFreeSpin, onSpinPress]);

  const handleContinue = useCallback(() => {
    if (isButtonEnabled) onContinue();
  }, [isButtonEnabled, onContinue]);

  const landedSegment =
    wheel.currentTarget !== null && wheel.isSpinComplete && !wheel.isFreeSpinning
      ? (segments[wheel.currentTarget] ?? null)
      : null;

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
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          layout.alignTop ? styles.contentTop : styles.contentCentre,
        ]}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
      >
        <View style={styles.panel}>
          {texts.eyebrow ? (
            <Text style={[styles.eyebrow, { color: colors.accent }]}>
              {texts.eyebrow.toUpperCase()}
            </Text>
          ) : null}
          <Text
            accessibilityRole="header"
            style={[
              styles.heading,
              layout.heading,
              { color: texts.isGenericHeading ? colors.genericHeading : colors.text },
            ]}
          >
            {texts.heading}
          </Text>
          <Text style={[styles.description, layout.description, { color: colors.text }]}>
            {texts.description}
          </Text>
          <View style={{ marginVertical: layout.wheelGap }}>
            <WheelFace
              size={wheelSize}
              segments={segments}
              rotation={wheel.rotation}
              landedSegment={landedSegment}
            />
          </View>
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
      </ScrollView>
    </View>
  );
}

export const KioskLotteryScreen = memo(KioskLotteryScreenComponent);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  scroll: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 24,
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
    alignItems: 'center',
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
