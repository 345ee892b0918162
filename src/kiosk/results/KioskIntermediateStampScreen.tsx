/*
 * Draws the kiosk result shown after a stamp was added and closes it on a timer. The window size
 * is turned into class flags first, and those flags drive layout, margins, fonts and button sizes,
 * so they must be worked out before the rest. Counts, milestones and goal become one optional
 * reward block, while the theme props become one colour set shared by card, block and footer. A
 * key built from the counts and the goal ties the countdown to the opened description: when it
 * changes, both start over.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RegularStampStyles } from '@/api/types';
import { f } from '@/components/format';
import { useScreenSize } from '@/components/useScreenSize';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { KioskHeader } from '@/rewards/KioskHeader';
import type { UiVoucher } from '@/rewards/vouchers';
import { useTextsWithDefaults } from '@/localization/useTextsWithDefaults';

import type { KioskScreenTheme, Milestone, NextGoal } from '../state/kioskTypes';
import { THUMB_BADGE_MARGINS } from './cardKit';
import { ResultFooter } from './ResultFooter';
import { getResultHeaderProps } from './resultTheme';
import { NextRewardBlock } from './stampAdded/NextRewardBlock';
import { getNextReward } from './stampAdded/nextReward';
import { StampCard } from './stampAdded/StampCard';
import {
  byStampClass,
  FOOTER_ROW_GAP,
  getButtonWidth,
  getStampAddedClasses,
  getStampAddedColors,
  getStampAddedLayout,
  getStampCardSize,
  getStampHeroMargins,
} from './stampAdded/stampAddedLook';
import { ThumbBadge } from './ThumbBadge';
import { useCloseCountdown } from './useCloseCountdown';

export interface KioskIntermediateStampScreenProps extends Partial<KioskScreenTheme> {
  totalStamps: number;
  filledStamps: number;
  milestones: readonly Milestone[];
  nextGoal?: NextGoal | null;
  /** The customer's usable vouchers; only their number is read. */
  vouchers?: readonly UiVoucher[];
  walletImageUrl?: string | null;
  stampCardImageUrl?: string | null;
  regularStampStyles?: RegularStampStyles | null;
  onClose: () => void;
  /** Given only while usable vouchers exist. */
  onMyVouchers?: () => void;
  onExit: () => void;
}

const CLOSE_SECONDS = 15;

/**
 * `as const` keeps the names literal, which lets the type of TEXT_DEFAULTS demand a default for
 * each of them; a key added here without one fails to compile.
 */
const TEXT_KEYS = {
  stampAdded: TRANSLATION_KEYS.KIOSK_STAMP_ADDED,
  nextReward: TRANSLATION_KEYS.KIOSK_NEXT_REWARD,
  myVouchers: TRANSLATION_KEYS.KIOSK_MY_VOUCHERS,
  closeTimer: TRANSLATION_KEYS.KIOSK_CLOSE_TIMER,
  showDetails: TRANSLATION_KEYS.KIOSK_UNLOCK_SHOW_DETAILS,
  hideDetails: TRANSLATION_KEYS.KIOSK_UNLOCK_HIDE_DETAILS,
  lotteryBadge: TRANSLATION_KEYS.SCANNER_LOTTERY_BADGE,
  lotteryEyebrow: TRANSLATION_KEYS.SCANNER_LOTTERY_EYEBROW,
  lotteryDescription: TRANSLATION_KEYS.SCANNER_LOTTERY_NEXT_REWARD_DESCRIPTION,
} as const;

/**
 * Keep the `{seconds}` placeholder when changing `closeTimer`: the footer label is filled through
 * `f` on each render, so 7 seconds left reads "Close • 7 sec.".
 */
const TEXT_DEFAULTS: { readonly [Name in keyof typeof TEXT_KEYS]: string } = {
  stampAdded: 'Stamp added!',
  nextReward: 'Next reward',
  myVouchers: 'My Vouchers',
  closeTimer: 'Close • {seconds} sec.',
  showDetails: 'Show Details',
  hideDetails: 'Hide Details',
  // The badge's translation first, then the eyebrow's, then this.
  lotteryBadge: '',
  lotteryEyebrow: 'Wheel of Fortune',
  // Told in Ukrainian in every language that has no translation of it.
  lotteryDescription:
    'Коли ви дійдете до цього кроку, зможете крутити колесо та випробувати свою удачу.',
};

/**
 * "Stamp added!": the tilted card with the new count, the reward the customer works towards,
 * the voucher button and a Close that counts down from 15 and then closes the screen itself.
 */
function KioskIntermediateStampScreenComponent({
  totalStamps,
  filledStamps,
  milestones,
  nextGoal,
  vouchers = [],
  walletImageUrl,
  stampCardImageUrl,
  regularStampStyles,
  onClose,
  onMyVouchers,
  onExit,
  ...theme
}: KioskIntermediateStampScreenProps) {
  const texts = useTextsWithDefaults(TEXT_KEYS, TEXT_DEFAULTS);
  const screen = useScreenSize();
  const classes = getStampAddedClasses(screen);
  const { isMobile, isTablet, isDesktop, isPhoneLandscape, isMobilePortrait, isWide } = classes;
  // Takes its values in the fixed order phone landscape, mobile, wide, otherwise. The comma in
  // `<T,>` is needed in a TSX file, where a bare `<T>` would be read as an element.
  const by = <T,>(phoneLandscape: T, mobile: T, wide: T, otherwise: T) =>
    byStampClass(classes, phoneLandscape, mobile, wide, otherwise);
  // `regularStampStyles` was taken out of the props by name, so it has to be put back beside the
  // theme here; the header below gets the theme without it.
  const colors = getStampAddedColors({ ...theme, regularStampStyles });
  const layout = getStampAddedLayout(screen, classes);
  const margins = getStampHeroMargins(classes);

  // Names one state of the card: 3 of 10 stamps with a goal at 5 gives "3|10|5", and without a
  // goal "3|10|". The separators keep 1 of 23 apart from 12 of 3.
  const restartKey = `${filledStamps}|${totalStamps}|${nextGoal?.stampNumber ?? ''}`;
  const seconds = useCloseCountdown(CLOSE_SECONDS, onClose, restartKey);
  // Expanded belongs to one run of the countdown: a restart collapses it again.
  const [expandedFor, setExpandedFor] = useState<string | null>(null);
  // Comparing keys instead of storing a boolean means no effect is needed to collapse the text:
  // once the key changes, the stored one no longer matches, already in the same render.
  const expanded = expandedFor === restartKey;
  // The updater form works from the latest stored key, so two quick presses open and close again.
  // A key left from an earlier run counts as closed, so the first press after a restart opens.
  const toggleDescription = useCallback(
    () => setExpandedFor((current) => (current === restartKey ? null : restartKey)),
    [restartKey],
  );

  // The memo keeps the same reward object while the seconds label redraws the screen. Without a
  // reward the block is left out and the footer moves up.
  const reward = useMemo(
    () => getNextReward(milestones, nextGoal, filledStamps, texts.lotteryDescription),
    [milestones, nextGoal, filledStamps, texts.lotteryDescription],
  );
  // `||` rather than `??`, so an empty wallet URL also falls through to the stamp card picture,
  // and two empty ones end as null.
  const pictureUrl = walletImageUrl || stampCardImageUrl || null;
  const cardSize = getStampCardSize(screen, classes, !!pictureUrl);

  const discDiameter = isWide ? 68 : isMobile ? 52 : 96;
  // The badge box grows with this gap: the wide class gives 68 + 4 × 12 + 7.5 = 123.5, mobile 52 +
  // 48 + 7.5 = 107.5, and the rest 96 + 64 + 7.5 = 167.5.
  const ringGap = isMobile || isWide ? 12 : 16;
  // Phone landscape is asked first so that it wins over `isMobile`. The line height follows the
  // size: 34 gives Math.round(36.72) = 37, and 22 gives Math.round(23.76) = 24.
  const headlineSize = isPhoneLandscape ? 22 : isMobile ? 28 : isTablet ? 30 : 34;
  const counterSize = isPhoneLandscape ? 18 : isMobile ? 24 : isTablet ? 30 : 34;

  // Decides both the button width and whether the footer gets a voucher button at all, so the two
  // cannot disagree.
  const showMyVouchers = vouchers.length > 0;
  const buttonWidth = getButtonWidth(classes, layout.columnWidth, showMyVouchers);
  // Spread into both footer buttons, so they stay equal in size. In mobile portrait the footer is
  // a column and each button fills it; `as const` keeps '100%' a literal, which the style types
  // need.
  const button = {
    height: isDesktop ? 78 : isTablet ? 56 : 44,
    radius: 12,
    paddingHorizontal: isDesktop ? 28 : isTablet ? 24 : 18,
    fontSize: isPhoneLandscape ? 12 : isMobile ? 13 : isTablet ? 18 : 20,
    minimumFontScale: 0.75,
    width: isMobilePortrait ? ('100%' as const) : buttonWidth,
  };

  // The scroll content is at least as high as the room under the header, which lets short content
  // be centred while longer content scrolls. `Math.max` keeps a window lower than the header from
  // giving a negative height. Mobile portrait starts at the top instead.
  return (
    <View
      testID="kiosk-intermediate-stamp-screen"
      style={[styles.page, { backgroundColor: colors.page }]}
    >
      <KioskHeader
        {...getResultHeaderProps(theme, colors.page)}
        onExit={onExit}
        maxContentWidth={layout.contentWidth}
        horizontalPadding={isWide ? 0 : 16}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.scrollContent,
          {
            minHeight: Math.max(0, screen.height - layout.headerHeight),
            paddingBottom: by(10, 18, 24, 24),
            paddingHorizontal: isWide ? 0 : 16,
            paddingTop: by(2, 8, 0, 0),
            justifyContent: isMobilePortrait ? 'flex-start' : 'center',
          },
        ]}
      >
        <View
          style={[
            layout.sideBySide ? styles.contentRow : styles.content,
            { width: layout.contentWidth },
          ]}
        >
          <View
            testID="stamp-added-hero"
            style={[layout.sideBySide ? styles.sideHero : styles.hero, { marginTop: margins.hero }]}
          >
            <View
              style={[styles.centred, { width: layout.heroWidth, marginTop: margins.badgeTop }]}
            >
              <View
                testID="stamp-added-badge"
                style={[styles.badge, { marginBottom: margins.badgeBottom }]}
              >
                <ThumbBadge
                  side={discDiameter + 4 * ringGap + 7.5}
                  discDiameter={discDiameter}
                  thumbSize={isWide ? 32 : isMobile ? 26 : 44}
                  ringGap={ringGap}
                  fillColor={colors.accent}
                  ringColor={colors.muted}
                  margin={THUMB_BADGE_MARGINS.stampAdded}
                />
              </View>
              <StampCard
                filledStamps={filledStamps}
                pictureUrl={pictureUrl}
                size={cardSize}
                colors={colors}
                marginTop={margins.cardTop}
              />
            </View>
            <Text
              style={[
                styles.headline,
                {
                  color: colors.text,
                  fontSize: headlineSize,
                  lineHeight: Math.round(headlineSize * 1.08),
                  marginTop: margins.headlineTop,
                },
              ]}
            >
              {texts.stampAdded}
            </Text>
            <Text
              testID="stamp-counter"
              style={[
                styles.counter,
                { fontSize: counterSize, lineHeight: Math.round(counterSize * 1.02) },
              ]}
            >
              <Text style={{ color: colors.text }}>{filledStamps}</Text>
              <Text style={{ color: colors.muted }}>{`/${totalStamps}`}</Text>
            </Text>
          </View>
          <View style={[styles.column, { width: layout.columnWidth }]}>
            {reward ? (
              <NextRewardBlock
                reward={reward}
                classes={classes}
                colors={colors}
                texts={{
                  nextReward: texts.nextReward,
                  lotteryBadge: texts.lotteryBadge || texts.lotteryEyebrow,
                  showDetails: texts.showDetails,
                  hideDetails: texts.hideDetails,
                }}
                expanded={expanded}
                onToggle={toggleDescription}
                marginTop={by(18, 24, 40, 40)}
              />
            ) : null}
            <ResultFooter
              form={isMobilePortrait ? 'column' : 'row'}
              gap={isMobilePortrait ? 8 : FOOTER_ROW_GAP}
              style={{ marginTop: by(14, 16, 26, 22) }}
              myVouchers={
                showMyVouchers
                  ? {
                      label: texts.myVouchers,
                      onPress: onMyVouchers,
                      look: { ...button, fillColor: colors.accent, labelColor: colors.onAccent },
                    }
                  : undefined
              }
              close={{
                label: f(texts.closeTimer, { seconds }),
                onPress: onClose,
                look: {
                  ...button,
                  borderColor: colors.frame,
                  borderWidth: isDesktop ? 2 : 1,
                  labelColor: colors.text,
                },
              }}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Redraws are skipped on a shallow comparison, so the parent has to keep `milestones`, `vouchers`
 * and the callbacks identical between its renders for this to help.
 */
export const KioskIntermediateStampScreen = memo(KioskIntermediateStampScreenComponent);

/**
 * `badge` has a z-index because the card comes after it and would otherwise be painted over it
 * where the two overlap. `contentRow` pushes hero and column to opposite edges of the content
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollContent: { flexGrow: 1, alignItems: 'center' },
  content: { alignItems: 'center' },
  contentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hero: { alignItems: 'center', alignSelf: 'stretch' },
  sideHero: { alignItems: 'center' },
  centred: { alignItems: 'center' },
  badge: { zIndex: 2 },
  headline: { textAlign: 'center', fontWeight: '700' },
  counter: { marginTop: 10, fontWeight: '700', textAlign: 'center' },
  column: { alignItems: 'stretch' },
});
