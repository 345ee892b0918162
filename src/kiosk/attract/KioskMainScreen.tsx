/*
 * Composes the idle screen of the kiosk from a backdrop, a header and one scrollable column.
 * Window size and theme values are first turned into a scale, colours and layouts, and the
 * children receive those finished values. The button, hint, install block and carousel are built
 * as elements and then arranged in one of three ways: desktop, phone landscape or the stacked
 * default. Nothing is stored here; scan and exit presses go to the host's callbacks.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Goal } from '@/api/types';
import { palette } from '@/components/palette';
import { useScreenSize } from '@/components/useScreenSize';
import { KioskHeader } from '@/rewards/KioskHeader';

import { APP_VERSION } from '../state/appVersion';
import { AnimatedScanButton } from './AnimatedScanButton';
import { getAttractColors } from './attractColors';
import { AttractHeadline } from './AttractHeadline';
import { getActionLayout, getCarouselGeometry, getHeadlineLayout } from './attractLayout';
import { useAttractTexts } from './attractTexts';
import { InstallPromptBlock } from './InstallPromptBlock';
import { RewardCarousel } from './RewardCarousel';
import { KIOSK_SCALE_RULES, makeKioskScale } from '../view/kioskScale';
import type { KioskTheme } from '../state/kioskTypes';

export interface KioskMainScreenProps extends Partial<KioskTheme> {
  onScanPress: () => void;
  onExit: () => void;
  /** The template's goals in the server's order; empty until its details arrive. */
  goals?: readonly Goal[];
  /**
   * Used as the card picture when there is no wallet preview; null, undefined and an empty value
   * are skipped, and with neither link the headline shows the bundled card.
   */
  stampCardImageUrl?: string | null;
  walletPreviewImageUrl?: string | null;
  /** The template's web-client link; null hides the install block. */
  installQrUrl?: string | null;
}

/**
 * One shared array keeps the default's identity between renders. A new literal each time would
 * defeat the memo of RewardCarousel and rebuild its slides.
 */
const NO_GOALS: readonly Goal[] = [];

/**
 * The kiosk's attract screen: a headline with a picture of the card, the template's rewards
 * in a carousel, the pulsing scan button and, when the business has a web client, a QR code
 * for customers who have no card yet.
 */
function KioskMainScreenComponent({
  onScanPress,
  onExit,
  goals = NO_GOALS,
  stampCardImageUrl,
  walletPreviewImageUrl,
  installQrUrl,
  headerBackgroundImageUrl,
  pageBackgroundColor,
  headerTextContentColor,
  foregroundColor,
  stampBlockBackgroundImageUrl,
  stampBlockBackgroundColor,
  headerLogoUrl,
  headerTitle,
}: KioskMainScreenProps) {
  const screen = useScreenSize();
  const texts = useAttractTexts();
  const { width, height, isDesktop, isPhoneLandscape, isMobile } = screen;
  // The scale function is a dependency of the layouts below and a prop of the carousel, so it is
  // kept until width or height changes.
  const s = useMemo(
    () => makeKioskScale(width, height, KIOSK_SCALE_RULES.attract),
    [width, height],
  );
  const colors = useMemo(
    () =>
      getAttractColors({
        pageBackgroundColor,
        stampBlockBackgroundColor,
        stampBlockBackgroundImageUrl,
        headerTextContentColor,
        foregroundColor,
      }),
    [
      pageBackgroundColor,
      stampBlockBackgroundColor,
      stampBlockBackgroundImageUrl,
      headerTextContentColor,
      foregroundColor,
    ],
  );
  // The order matters: the action layout takes the carousel geometry as input, so it is computed
  // after it.
  const geometry = useMemo(() => getCarouselGeometry(screen, s), [screen, s]);
  const actions = useMemo(() => getActionLayout(screen, s, geometry), [screen, s, geometry]);
  const headline = useMemo(() => getHeadlineLayout(screen, s), [screen, s]);

  const scanButton = (
    <AnimatedScanButton
      onPress={onScanPress}
      label={texts.scanYourCard}
      accentColor={colors.accent}
      pageTextColor={colors.onAccent}
      holderWidth={actions.holderWidth}
      buttonWidth={actions.buttonWidth}
      buttonHeight={actions.buttonHeight}
      labelSize={actions.labelSize}
      startAligned={isDesktop}
    />
  );
  const hint = (
    <Text
      testID="kiosk-hint"
      style={[styles.hint, { color: colors.text, fontSize: actions.hintSize }]}
    >
      {texts.hint}
    </Text>
  );
  // May render nothing, in which case the surrounding row or column has one child less and no gap
  // is left behind.
  const installBlock = (
    <InstallPromptBlock
      installUrl={installQrUrl}
      pageTextColor={colors.text}
      noCardYetText={texts.noCardYet}
      scanQrAddToWalletText={texts.addToWallet}
      layout={actions}
    />
  );

  let actionColumn;
  if (isDesktop) {
    // Half of the button's excess width sticks out on either side, and 24 is added to that. A
    // button of 400 in a holder of 340 gives 30 + 24 = 54; a button narrower than its holder falls
    // back to 24.
    actionColumn = (
      <View style={styles.actions}>
        <View
          style={[
            styles.actionRow,
            // The pulsing button is wider than its holder: keep it clear of the install block.
            { gap: Math.max(24, (actions.buttonWidth - actions.holderWidth) / 2 + 24) },
          ]}
        >
          {scanButton}
          {installBlock}
        </View>
        {hint}
      </View>
    );
  } else if (isPhoneLandscape) {
    // Takes half the width, as it stands next to the carousel's half in the row further down; the
    // two branches on isPhoneLandscape belong together.
    actionColumn = (
      <View style={[styles.actions, styles.halfColumn]}>
        {installBlock}
        {scanButton}
        {hint}
      </View>
    );
  } else {
    actionColumn = (
      <View style={styles.actions}>
        {scanButton}
        {hint}
        {installBlock}
      </View>
    );
  }

  // The stamps label is the same text the headline highlights, so a changed translation shows in
  // both places.
  const carousel = (
    <RewardCarousel
      goals={goals}
      screen={screen}
      s={s}
      geometry={geometry}
      colors={colors}
      stampsLabel={texts.stamps}
      rewardText={texts.award}
      demoText={texts.demoReward}
    />
  );

  // The backdrop comes first among the children, so the header and the content are painted over
  // it, and the page colour shows where there is no picture. The content container grows to the
  // full height: short content is centred, tall content scrolls.
  return (
    <View testID="kiosk-attract-screen" style={[styles.screen, { backgroundColor: colors.page }]}>
      {headerBackgroundImageUrl ? (
        <Image
          testID="kiosk-backdrop"
          source={{ uri: headerBackgroundImageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : null}
      <KioskHeader
        logoUrl={headerLogoUrl}
        title={headerTitle}
        backgroundColor={colors.page}
        backgroundImageUrl={headerBackgroundImageUrl}
        textColor={colors.headerText}
        onExit={onExit}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text testID="kiosk-version" style={[styles.version, { left: s(30) }]}>
          {`v${APP_VERSION.version}`}
        </Text>
        <View style={[styles.content, { gap: isMobile ? s(40) : s(50) }]}>
          <AttractHeadline
            layout={headline}
            colors={colors}
            texts={texts}
            breakAfterStamps={isDesktop}
            cardPictureUrl={walletPreviewImageUrl || stampCardImageUrl || null}
          />
          {isPhoneLandscape ? (
            <View style={styles.sideBySide}>
              <View style={styles.halfColumn}>{carousel}</View>
              {actionColumn}
            </View>
          ) : (
            <>
              {carousel}
              {actionColumn}
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The memo compares props shallowly, so it saves renders only if the host passes stable callbacks
 * and the same goals array.
 */
export const KioskMainScreen = memo(KioskMainScreenComponent);

/**
 * The version label is positioned absolutely inside the scrolled content, so it takes no room in
 * the centred column and moves along on scrolling.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  version: { position: 'absolute', top: 4, fontSize: 10, color: palette.placeholder },
  content: { alignItems: 'center', paddingHorizontal: 8 },
  sideBySide: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  halfColumn: { width: '50%', alignItems: 'center' },
  actions: { alignItems: 'center', gap: 20 },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  hint: { textAlign: 'center' },
});
