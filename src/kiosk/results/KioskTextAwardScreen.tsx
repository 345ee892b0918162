/*
 * Draws an unlocked award as a header above a scrolling body, in one of three arrangements chosen
 * from the window size. The look helpers turn the screen size and theme into sizes, widths and
 * colours. Small render functions then build the badge, headings, card and info box, and each
 * arrangement places those same pieces with its own colours and alignment. The only state is
 * whether the description is expanded; closing and leaving are passed straight to the caller's
 * callbacks.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { palette } from '@/components/palette';
import { useScreenSize } from '@/components/useScreenSize';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { getKioskHeaderHeight, KioskHeader } from '@/rewards/KioskHeader';
import { useTextsWithDefaults } from '@/localization/useTextsWithDefaults';

import type { KioskScreenTheme } from '../state/kioskTypes';
import { AwardInfoBox } from './award/AwardInfoBox';
import {
  AWARD_LANDSCAPE_GAP,
  getAwardBadge,
  getAwardColors,
  getAwardContentWidth,
  getAwardLandscapeWidths,
  getAwardLayout,
  getAwardSizes,
  getInfoColors,
  isWideAward,
} from './award/awardLook';
import { AwardRewardCard } from './award/AwardRewardCard';
import { THUMB_BADGE_MARGINS } from './cardKit';
import { getResultHeaderProps } from './resultTheme';
import { ThumbBadge } from './ThumbBadge';

/**
 * The theme leaves out the header background because the header is given the page colour instead.
 * The remaining theme fields are optional and are gathered by the rest parameter of the component.
 */
export interface KioskTextAwardScreenProps extends Partial<
  Omit<KioskScreenTheme, 'headerBackgroundColor'>
> {
  title?: string | null;
  imageUrl?: string | null;
  emoji?: string | null;
  description?: string | null;
  /**
   * Reaches the Close button of the info box; the screen stays drawn until the parent removes it.
   */
  onClose: () => void;
  onExit: () => void;
}

/**
 * The names on the left are what the component reads from `texts`, and they must match the names
 * in TEXT_DEFAULTS.
 */
const TEXT_KEYS = {
  congratulations: TRANSLATION_KEYS.KIOSK_CONGRATULATIONS,
  rewardUnlocked: TRANSLATION_KEYS.KIOSK_REWARD_UNLOCKED,
  showToSeller: TRANSLATION_KEYS.KIOSK_UNLOCK_SHOW_TO_SELLER_REWARD,
  stayOnPage: TRANSLATION_KEYS.KIOSK_UNLOCK_STAY_ON_PAGE,
  showDetails: TRANSLATION_KEYS.KIOSK_UNLOCK_SHOW_DETAILS,
  hideDetails: TRANSLATION_KEYS.KIOSK_UNLOCK_HIDE_DETAILS,
  close: TRANSLATION_KEYS.KIOSK_CLOSE,
} as const;

/**
 * The mapped type requires one default for each name in TEXT_KEYS, so adding a key without its
 * English text fails type checking. The apostrophe in "You’ve" is the typographic one, and a test
 * matches it exactly.
 */
const TEXT_DEFAULTS: { readonly [Name in keyof typeof TEXT_KEYS]: string } = {
  congratulations: 'Congratulations!',
  rewardUnlocked: 'You’ve unlocked the reward!',
  showToSeller: 'Show this screen to the seller to get the reward.',
  stayOnPage: 'Stay on this page until then!',
  showDetails: 'Show Details',
  hideDetails: 'Hide Details',
  close: 'Close',
};

/**
 * One award a scan or the wheel unlocked, to show the seller. It has no countdown of its own:
 * it stays until Close or the kiosk's session countdown.
 */
function KioskTextAwardScreenComponent({
  title,
  imageUrl,
  emoji,
  description,
  onClose,
  onExit,
  ...theme
}: KioskTextAwardScreenProps) {
  const texts = useTextsWithDefaults(TEXT_KEYS, TEXT_DEFAULTS);
  const screen = useScreenSize();
  const colors = getAwardColors(theme);
  // Kept here rather than in the card: a change of layout, such as turning a phone, puts the card
  // at another place in the tree and mounts it anew, yet the description stays expanded.
  const [expanded, setExpanded] = useState(false);
  // The updater form reads the current value, so the callback needs no dependencies and keeps one
  // identity across renders.
  const toggle = useCallback(() => setExpanded((value) => !value), []);

  const layout = getAwardLayout(screen);
  // Asked separately from `layout`: this flag steers the header padding and vertical centring
  // below, while `layout` picks the arrangement of the body.
  const wide = isWideAward(screen);
  const sizes = getAwardSizes(screen);
  const badge = getAwardBadge(screen);
  const contentWidth = getAwardContentWidth(screen);
  const headerHeight = getKioskHeaderHeight(screen);
  const isPhoneLandscape = layout === 'phoneLandscape';
  // Worked out on every render, but used by the phone landscape branch alone, to split the content
  // width between panel and card.
  const landscapeWidths = getAwardLandscapeWidths(contentWidth);

  const badgeView = (
    <ThumbBadge
      {...badge}
      fillColor={colors.accent}
      ringColor={colors.badgeRing}
      margin={THUMB_BADGE_MARGINS.award}
    />
  );
  // Colour and alignment are parameters because the heading stands on the accent panel in one
  // layout and on the page in the others. The line height is rounded to a whole number: a size of
  // 40 gives 44 in phone landscape (factor 1.1) and 43 elsewhere (43.2 rounded).
  const heading = (color: string, align: TextStyle['textAlign']) => (
    <Text
      style={{
        color,
        textAlign: align,
        fontWeight: '700',
        fontSize: sizes.headingSize,
        lineHeight: Math.round(sizes.headingSize * (isPhoneLandscape ? 1.1 : 1.08)),
      }}
    >
      {texts.congratulations}
    </Text>
  );
  // Uses the same factor of 1.25 in every layout; a size of 18 gives 22.5, which rounds to 23.
  const subheading = (color: string, align: TextStyle['textAlign']) => (
    <Text
      style={{
        color,
        textAlign: align,
        fontSize: sizes.subheadingSize,
        lineHeight: Math.round(sizes.subheadingSize * 1.25),
      }}
    >
      {texts.rewardUnlocked}
    </Text>
  );
  // Phone landscape passes a width; the other layouts leave it undefined. A null or absent title
  // becomes an empty string here, with no substitute text, unlike the voucher screen.
  const card = (width?: number) => (
    <AwardRewardCard
      title={title ?? ''}
      imageUrl={imageUrl}
      emoji={emoji}
      description={description}
      isMobile={screen.isMobile}
      sizes={sizes}
      colors={colors}
      expanded={expanded}
      onToggle={toggle}
      showLabel={texts.showDetails}
      hideLabel={texts.hideDetails}
      width={width}
    />
  );
  // `onPanel` decides two things together: the text and border colours that suit the accent panel,
  // and the compact form. Passing true outside the panel would give the box colours meant for
  // another background.
  const infoBox = (form: 'row' | 'column', onPanel: boolean) => {
    const info = getInfoColors(colors, onPanel);
    return (
      <AwardInfoBox
        form={form}
        lines={[texts.showToSeller, texts.stayOnPage]}
        closeLabel={texts.close}
        onClose={onClose}
        sizes={sizes}
        colors={colors}
        textColor={info.text}
        borderColor={info.border}
        compact={onPanel}
      />
    );
  };

  let body: React.ReactNode;
  // Phone landscape comes first and puts badge, headings and info box on the accent panel, with
  // the card beside it. The texts therefore take the card text colours, not the page heading
  // colours used in the other branches.
  if (isPhoneLandscape) {
    body = (
      <View style={[styles.landscapeRow, { gap: AWARD_LANDSCAPE_GAP }]}>
        <View
          testID="award-panel"
          style={[
            styles.panel,
            {
              width: landscapeWidths.panel,
              backgroundColor: colors.accent,
            },
          ]}
        >
          <View style={styles.panelHead}>
            {badgeView}
            <View style={styles.flexText}>
              {heading(colors.cardText, 'left')}
              {subheading(colors.mutedCardText, 'left')}
            </View>
          </View>
          {infoBox(sizes.infoForm, true)}
        </View>
        {card(landscapeWidths.card)}
      </View>
    );
  } else if (layout === 'wide') {
    // The headings take the free width through `flexText`, which leaves the badge at the right end
    // of the row. The info box is fixed to its row form here, whereas the other branches let
    // `sizes.infoForm` decide.
    body = (
      <View style={styles.wideColumn}>
        <View testID="award-heading-row" style={styles.headingRow}>
          <View style={styles.flexText}>
            {heading(colors.heading, 'left')}
            {subheading(colors.mutedHeading, 'left')}
          </View>
          {badgeView}
        </View>
        {card()}
        {infoBox('row', false)}
      </View>
    );
  } else {
    // The remaining layout, for mobile portrait and narrower tablets: everything is centred in one
    // column, with a gap of 10 on mobile and 18 otherwise.
    body = (
      <View style={[styles.stacked, { gap: screen.isMobile ? 10 : 18 }]}>
        <View style={styles.centred}>
          {badgeView}
          {heading(colors.heading, 'center')}
          {subheading(colors.mutedHeading, 'center')}
        </View>
        {card()}
        {infoBox(sizes.infoForm, false)}
      </View>
    );
  }

  // The header sits outside the ScrollView, so it stays put while the body scrolls. The content is
  // at least as tall as the space under the header: a height of 800 with a header of 80 gives 720.
  // Without that minimum, centring on wide screens would have no spare height to work with.
  // Math.max keeps it from going negative on a very low window.
  return (
    <View testID="kiosk-text-award-screen" style={[styles.page, { backgroundColor: colors.page }]}>
      <KioskHeader
        {...getResultHeaderProps(theme, colors.page)}
        onExit={onExit}
        maxContentWidth={contentWidth}
        horizontalPadding={wide ? 0 : 16}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.scrollContent,
          {
            minHeight: Math.max(0, screen.height - headerHeight),
            justifyContent: wide ? 'center' : 'flex-start',
          },
        ]}
      >
        <View style={{ width: contentWidth }}>{body}</View>
      </ScrollView>
    </View>
  );
}

/**
 * Skips a render when the props are shallowly equal, so a parent that creates new callbacks on
 * each render loses the benefit.
 */
export const KioskTextAwardScreen = memo(KioskTextAwardScreenComponent);

/**
 * Holds just the values that do not depend on screen size or theme; those are added inline.
 * `stretch` in the landscape row makes panel and card equally tall, and `space-between` in the
 * panel then pushes the info box to its lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollContent: { flexGrow: 1, alignItems: 'center', paddingVertical: 16 },
  landscapeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'stretch' },
  panel: {
    padding: 18,
    borderRadius: 20,
    justifyContent: 'space-between',
    gap: 12,
    shadowColor: palette.cardShadow,
    shadowOpacity: 0.12,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
  panelHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flexText: { flex: 1 },
  wideColumn: { gap: 28 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  stacked: { alignItems: 'stretch' },
  centred: { alignItems: 'center' },
});
