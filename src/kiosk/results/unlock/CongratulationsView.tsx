/*
 * Lays out the screen that announces an unlocked voucher: a heading with a thumb badge, the
 * voucher card, and a footer with Close and, optionally, My Vouchers. It keeps no state and runs
 * no timer; the remaining seconds and the expanded flag come in as props, and presses go out
 * through callbacks. Two flags in `sizes` shape it: one puts the heading area beside the card, the
 * other puts the badge beside the heading text. Each new `seconds` value renders the view again
 * despite `memo`, because it is part of the Close label.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { f } from '@/components/format';

import { RESULT_CARD_SHADOW, THUMB_BADGE_MARGINS } from '../cardKit';
import { ResultFooter } from '../ResultFooter';
import { ThumbBadge } from '../ThumbBadge';
import type { UnlockTexts } from './unlockTexts';
import { UnlockVoucherCard } from './UnlockVoucherCard';
import {
  CONGRATULATIONS_CLOSE_BORDER,
  type CongratulationsSizes,
  type UnlockColors,
} from './unlockLook';

interface CongratulationsViewProps {
  title: string;
  imageUrl?: string | null;
  emoji?: string | null;
  description: string;
  /**
   * Only shown, never counted here: the parent has to lower it and decide what happens at zero.
   */
  seconds: number;
  onClose: () => void;
  /**
   * Leaving this out removes the My Vouchers button and also the fixed footer width, so Close
   * stands alone.
   */
  onMyVouchers?: () => void;
  /**
   * Passed straight to the voucher card; the parent flips it in answer to `onToggle`.
   */
  expanded: boolean;
  onToggle: () => void;
  /**
   * Sets the gaps, insets and corner radii here, while the other measures come from `sizes`; both
   * should describe the same window.
   */
  isMobile: boolean;
  sizes: CongratulationsSizes;
  colors: UnlockColors;
  texts: UnlockTexts;
}

/** "Congratulations!": the badge, the voucher card and a Close that counts down. */
export const CongratulationsView = memo(function CongratulationsView({
  title,
  imageUrl,
  emoji,
  description,
  seconds,
  onClose,
  onMyVouchers,
  expanded,
  onToggle,
  isMobile,
  sizes,
  colors,
  texts,
}: CongratulationsViewProps) {
  // Decides where the single badge goes: after the text in a row when true, above the centred text
  // when false. The two conditional badges below are opposites, so exactly one is drawn, and a
  // change to its props has to be made in both places.
  const beside = sizes.headingBesideBadge;
  const align = beside ? 'left' : 'center';
  // Serves as both the card's padding and the gap next to its media tile, which keeps the two
  // equal.
  const inset = isMobile ? 16 : 24;
  // Shared by both footer buttons so that their height, corners and label size match. Each `look`
  // spreads it first and then adds its own colours and width rule.
  const button = {
    height: sizes.buttonHeight,
    radius: 12,
    fontSize: sizes.buttonLabelSize,
    minimumFontScale: 0.75,
  };

  // `sideBySide` sets the outer direction: heading and card block in a row, or stacked. Inside the
  // heading area `headingBesideBadge` is tested first, so it wins over the side heading style if
  // both are set. In the footer, Close has the fixed `closeWidth`, and My Vouchers flexes into the
  // rest of `buttonRowWidth`.
  return (
    <View
      testID="kiosk-unlock-congratulations"
      style={[
        sizes.sideBySide ? styles.row : styles.column,
        { width: sizes.contentWidth, gap: isMobile ? 14 : 24 },
      ]}
    >
      <View
        style={
          beside ? styles.headingRow : sizes.sideBySide ? styles.sideHeading : styles.headingStack
        }
      >
        <View style={beside ? styles.flex : styles.centred}>
          {!beside ? (
            <ThumbBadge
              {...sizes.badge}
              fillColor={colors.accent}
              ringColor={colors.badgeRing}
              margin={THUMB_BADGE_MARGINS.voucherUnlock}
            />
          ) : null}
          <Text
            style={{
              color: colors.pageText,
              fontWeight: '700',
              textAlign: align,
              fontSize: sizes.heading.size,
              lineHeight: sizes.heading.lineHeight,
            }}
          >
            {texts.congratulations}
          </Text>
          <Text
            style={{
              color: colors.mutedPageText,
              textAlign: align,
              fontSize: sizes.subheading.size,
              lineHeight: sizes.subheading.lineHeight,
            }}
          >
            {texts.voucherUnlocked}
          </Text>
        </View>
        {beside ? (
          <ThumbBadge
            {...sizes.badge}
            fillColor={colors.accent}
            ringColor={colors.badgeRing}
            margin={THUMB_BADGE_MARGINS.voucherUnlock}
          />
        ) : null}
      </View>

      <View style={[styles.centred, { gap: isMobile ? 14 : 24 }]}>
        <UnlockVoucherCard
          style={[styles.card, { width: sizes.cardWidth, borderRadius: isMobile ? 20 : 28 }]}
          title={title}
          picture={{ imageUrl, emoji, alwaysPicture: false }}
          description={description}
          expanded={expanded}
          onToggle={onToggle}
          colors={colors}
          texts={texts}
          look={{
            padding: inset,
            notchSize: sizes.notchSize,
            lineInset: sizes.lineInset,
            tileSide: sizes.tileSide,
            tileRadius: isMobile ? 12 : 16,
            mediaGap: inset,
            title: sizes.cardTitle,
            titleWeight: '700',
            titleLines: 2,
            description: sizes.description,
            collapsedLines: sizes.collapsedLines,
            expandedMaxHeight: sizes.expandedMaxHeight,
            toggleSize: sizes.toggleSize,
            showChevron: true,
          }}
        />

        <ResultFooter
          form="row"
          gap={12}
          style={onMyVouchers ? { width: sizes.buttonRowWidth } : undefined}
          myVouchers={
            onMyVouchers
              ? {
                  label: texts.myVouchers,
                  onPress: onMyVouchers,
                  look: {
                    ...button,
                    fillColor: colors.accent,
                    labelColor: colors.cardText,
                    style: styles.flex,
                  },
                }
              : undefined
          }
          close={{
            label: f(texts.closeTimer, { seconds }),
            onPress: onClose,
            look: {
              ...button,
              width: sizes.closeWidth,
              borderColor: CONGRATULATIONS_CLOSE_BORDER,
              labelColor: colors.pageText,
            },
          }}
        />
      </View>
    </View>
  );
});

/**
 * `sideHeading` flexes into the width the card block leaves free. In `headingRow` the text gets
 * `flex`, which pushes the badge to the far end. The gap of 6 in `centred` suits the heading
 * lines; the card and footer block reuses the style but overrides the gap inline with 14 or 24,
 * which works because the later style in the array wins.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 24 },
  sideHeading: { flex: 1, alignItems: 'center' },
  headingRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 24 },
  headingStack: { alignSelf: 'stretch', alignItems: 'center' },
  flex: { flex: 1 },
  centred: { alignItems: 'center', gap: 6 },
  card: RESULT_CARD_SHADOW,
});
