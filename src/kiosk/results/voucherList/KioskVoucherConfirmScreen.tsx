/*
 * Draws the overlay that asks for a yes or no on one chosen voucher before it is used. Every
 * render turns the window size into sizes through getConfirmScale and the theme colours into a
 * palette through getConfirmColors. It keeps no state and has no visibility prop, so it shows for
 * as long as its parent renders it. Presses leave through onCancel and onUse, and the parent
 * reports a running apply back through isApplying.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableButton } from '@/components/PressableButton';
import { palette } from '@/components/palette';
import { useScreenSize } from '@/components/useScreenSize';
import { getRewardTitle } from '@/rewards/displayRules';
import type { UiVoucher } from '@/rewards/vouchers';

import type { KioskScreenTheme } from '../../state/kioskTypes';
import { MediaTile, pictureFieldTile } from '../MediaTile';
import { ResultButton } from '../ResultButton';
import { getConfirmColors, getConfirmScale } from './listLook';
import type { ListTexts } from './listTexts';

/**
 * A theme colour that is left out reaches getConfirmColors as undefined. The page, accent and text
 * colours are settled there, with palette.indigo passed along as the accent's fallback.
 */
export interface KioskVoucherConfirmScreenProps extends Partial<
  Pick<
    KioskScreenTheme,
    | 'pageBackgroundColor'
    | 'headerBackgroundColor'
    | 'headerTextContentColor'
    | 'foregroundColor'
    | 'stampBlockBackgroundColor'
  >
> {
  voucher: UiVoucher;
  /**
   * Called by both the close mark and the Cancel button. Neither is disabled while isApplying is
   * true, so the parent must be ready for a cancel during a running apply.
   */
  onCancel: () => void;
  /**
   * The Use button is disabled only through isApplying, so the parent has to set that flag to
   * block a second press.
   */
  onUse: () => void;
  /** True while the chosen voucher's apply runs. */
  isApplying?: boolean;
  texts: ListTexts;
}

/**
 * Translucent, so the list stays visible behind the panel.
 */
const BACKDROP = 'rgba(12, 35, 60, 0.36)';
const CLOSE_FILL = 'rgba(255,255,255,0.18)';
/**
 * Share of the tile's side given to the fallback drawing: a 72 tile gets round(72 × 0.72) = 52.
 */
const FALLBACK_SHARE = 0.72;
/** The close mark stays a full touch target however small the panel scales. */
const CLOSE_TARGET_MIN = 44;

/** "You’re about to use this voucher:" over the list, with Cancel and Use. */
function KioskVoucherConfirmScreenComponent({
  voucher,
  onCancel,
  onUse,
  isApplying = false,
  texts,
  pageBackgroundColor,
  headerTextContentColor,
  foregroundColor,
  stampBlockBackgroundColor,
}: KioskVoucherConfirmScreenProps) {
  const { width, height } = useScreenSize();
  // `by` picks a plain size in the order large, medium, small, while `largeOr` takes its first
  // number unscaled on a large window and scales the second one elsewhere. A short landscape
  // window such as 844 × 390 gets the small sizes but a panel up to 520 wide.
  const { s, by, largeOr, widthClass, panelMaxWidth } = getConfirmScale(width, height);
  const colors = getConfirmColors({
    pageBackgroundColor,
    stampBlockBackgroundColor,
    headerTextContentColor,
    foregroundColor,
  });
  // The floor applies on large windows too: 42 is raised to 44.
  const closeSide = Math.max(CLOSE_TARGET_MIN, largeOr(42, 38));
  // Also sets the tile's inner sizes below, so picture, text and fallback keep their proportions:
  // a side of 80 gives a font size of 40.
  const tileSide = by([80, 72, 42]);
  // `||` lets an empty `image` fall through to `image_url`, which `??` would not.
  const picture = voucher.image || voucher.image_url;
  const buttonFont = by([20, 18, 13]);

  // The close mark comes before the sentence in the tree, so its zIndex keeps it on top where the
  // two overlap. While applying, the Use button changes its label, dims and stops taking presses,
  // but keeps its place in the row.
  return (
    <View
      testID="kiosk-voucher-confirm"
      style={[styles.layer, { backgroundColor: BACKDROP, padding: s(24) }]}
    >
      <View
        style={[
          styles.panel,
          {
            backgroundColor: colors.page,
            maxWidth: panelMaxWidth,
            borderRadius: largeOr(24, 24),
            padding: largeOr(32, 28),
            gap: largeOr(24, 18),
          },
        ]}
      >
        <PressableButton
          testID="kiosk-voucher-confirm-close"
          onPress={onCancel}
          hitSlop={10}
          style={[
            styles.closeIcon,
            {
              width: closeSide,
              height: closeSide,
              borderRadius: Math.max(12, largeOr(12, 11)),
              borderColor: colors.outline,
              top: largeOr(16, 14),
              right: largeOr(16, 14),
            },
          ]}
        >
          <MaterialIcons name="close" size={Math.max(20, largeOr(17, 16))} color={palette.navy} />
        </PressableButton>

        <Text
          style={[
            styles.sentence,
            {
              color: colors.text,
              maxWidth: largeOr(520, 400),
              fontSize: by([40, 32, 20]),
              lineHeight: by([48, 38, 26]),
            },
          ]}
        >
          {`${texts.confirmPrefix} `}
          <Text style={{ color: colors.word }}>{texts.voucherWord}</Text>:
        </Text>

        <View
          style={[
            styles.voucherRow,
            {
              backgroundColor: colors.accent,
              borderRadius: largeOr(18, 18),
              minHeight: largeOr(100, 98),
              padding: largeOr(20, 16),
              gap: largeOr(20, 16),
            },
          ]}
        >
          <MediaTile
            content={pictureFieldTile(
              picture,
              { fontSize: Math.round(tileSide / 2) },
              { kind: 'fallback', size: Math.round(tileSide * FALLBACK_SHARE) },
            )}
            side={tileSide}
            radius={largeOr(12, 10)}
            backgroundColor={colors.tile}
          />
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[
              styles.flex,
              {
                color: colors.onAccent,
                fontWeight: '600',
                fontSize: by([28, 24, 14]),
                lineHeight: by([34, 30, 18]),
              },
            ]}
          >
            {getRewardTitle(voucher, texts.voucherTitle)}
          </Text>
        </View>

        <View
          style={[
            styles.buttons,
            { gap: largeOr(12, 10), marginTop: widthClass === 'small' ? 0 : 32 },
          ]}
        >
          <ResultButton
            testID="kiosk-voucher-cancel"
            label={texts.cancel}
            onPress={onCancel}
            height={by([78, 56, 44])}
            radius={largeOr(10, 10)}
            borderColor={colors.outline}
            labelColor={colors.text}
            fontSize={buttonFont}
            minimumFontScale={0.75}
            style={styles.flex}
          />
          <ResultButton
            testID="kiosk-voucher-use"
            label={isApplying ? texts.applying : texts.use}
            onPress={onUse}
            disabled={isApplying}
            height={by([78, 56, 44])}
            radius={largeOr(10, 10)}
            fillColor={colors.accent}
            labelColor={colors.onAccent}
            fontSize={buttonFont}
            minimumFontScale={0.75}
            style={[styles.flex, isApplying && styles.busy]}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly, so a parent that passes new callbacks or a new texts object each
 * time still causes a render.
 */
export const KioskVoucherConfirmScreen = memo(KioskVoucherConfirmScreenComponent);

/**
 * Only the fixed parts live here; sizes and colours that depend on window or theme are set inline.
 * `flex` is shared by the title, which then wraps beside the tile, and by both buttons, which
 * split their row evenly.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: '100%',
    alignItems: 'center',
    shadowColor: '#102C48',
    shadowOpacity: 0.22,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 10 },
    elevation: 12,
  },
  closeIcon: {
    position: 'absolute',
    borderWidth: 1,
    backgroundColor: CLOSE_FILL,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  sentence: { textAlign: 'center', fontWeight: '700', marginTop: 24 },
  voucherRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  buttons: { alignSelf: 'stretch', flexDirection: 'row' },
  busy: { opacity: 0.6 },
});
