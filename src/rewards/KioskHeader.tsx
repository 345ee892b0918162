/*
 * Draws the kiosk's top bar: a centred logo and title, with an exit button pinned to the right.
 * The window size picks a size class, the class gives the metrics, and bar, brand and exit button
 * all take their sizes from that one result. The metric and colour rules are plain functions apart
 * from the component, so other screens can work out the same bar height without rendering it. The
 * brand's margins also leave room for a countdown that is laid over the bar from outside.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getRelativeLuminance, hasReadableContrast, isHexColor } from '@/components/colorContrast';
import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';
import { useScreenSize, type ScreenSize } from '@/components/useScreenSize';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';
import { ExitGlyph } from '@/rewards/ExitGlyph';

const DARK_TEXT = palette.navy;
const LIGHT_TEXT = palette.white;
/**
 * Bars below this relative luminance get white text; a bar exactly at it gets dark text.
 */
const LIGHT_TEXT_MAX_LUMINANCE = 0.58;
const LOGO_TITLE_GAP = 16;
const DEFAULT_HORIZONTAL_PADDING = 28;
/**
 * Used by both the mobile and the compact class, whatever padding the caller asks for.
 */
const SHORT_WINDOW_PADDING = 16;
/**
 * Kept outside the component so that the translation hook receives the same object on every
 * render.
 */
const HEADER_TEXT_KEYS = { exit: TRANSLATION_KEYS.KIOSK_EXIT } as const;
/**
 * Free space between the countdown's right edge and the start of the brand.
 */
const COUNTDOWN_TITLE_GAP = 8;

/**
 * Where the kiosk lays its session countdown over the bar: from the bar's left edge, in points.
 * The brand keeps clear of it on every screen, whatever padding or width the screen asks for.
 */
export const KIOSK_HEADER_COUNTDOWN_SLOT = { left: 12, width: 64 } as const;
/**
 * 12 + 64 + 8 = 84 points from the bar's left edge: the nearest the brand may start when the row
 * fills the bar.
 */
const COUNTDOWN_SLOT_END =
  KIOSK_HEADER_COUNTDOWN_SLOT.left + KIOSK_HEADER_COUNTDOWN_SLOT.width + COUNTDOWN_TITLE_GAP;

/** The brand's margin on each side: room for the exit mark and, from the bar's edge, the countdown. */
export function getKioskHeaderBrandMargin(metrics: KioskHeaderMetrics): number {
  // The row's padding already covers part of the distance, so only the rest is needed. Padding 16
  // leaves 68, more than a 48 exit mark. With padding 60 on the regular class only 24 would
  // remain, so the exit mark's 32 wins. Applying the result to both sides keeps the brand centred.
  return Math.max(metrics.exitIconSize, COUNTDOWN_SLOT_END - metrics.horizontalPadding);
}

export type KioskHeaderSizeClass = 'mobile' | 'compact' | 'regular';

/**
 * Sizes for one window, in points. Changing `exitIconSize` or `horizontalPadding` also moves the
 * brand, since its margin is computed from them.
 */
export interface KioskHeaderMetrics {
  height: number;
  titleFontSize: number;
  logoSize: number;
  exitIconSize: number;
  horizontalPadding: number;
}

export function getKioskHeaderSizeClass(screen: ScreenSize): KioskHeaderSizeClass {
  // Mobile is tested first, so a phone on its side stays mobile although its window is short.
  if (screen.isMobile) return 'mobile';
  return screen.isCompactHeight ? 'compact' : 'regular';
}

/**
 * `horizontalPadding` counts only in the regular class. There 0 is kept as a real value, and only
 * a missing one falls back to 28.
 */
export function getKioskHeaderMetrics(
  screen: ScreenSize,
  horizontalPadding?: number,
): KioskHeaderMetrics {
  // There is no default case: under strict type checks a new size class without its own case fails
  // to compile.
  switch (getKioskHeaderSizeClass(screen)) {
    case 'mobile': {
      // Rounding gives whole points: a scale of 0.79 turns 86, 22 and 42 into 68, 17 and 33. The
      // exit mark stays at 48 so the button does not shrink with the bar.
      const scale = screen.mobileScale;
      return {
        height: Math.round(86 * scale),
        titleFontSize: Math.round(22 * scale),
        logoSize: Math.round(42 * scale),
        exitIconSize: 48,
        horizontalPadding: SHORT_WINDOW_PADDING,
      };
    }
    case 'compact':
      return {
        height: 84,
        titleFontSize: 22,
        logoSize: 46,
        exitIconSize: 28,
        horizontalPadding: SHORT_WINDOW_PADDING,
      };
    case 'regular':
      return {
        height: 100,
        titleFontSize: 24,
        logoSize: 52,
        exitIconSize: 32,
        horizontalPadding: horizontalPadding ?? DEFAULT_HORIZONTAL_PADDING,
      };
  }
}

/** How tall the kiosk header bar is on this screen; result screens lay out below it. */
export function getKioskHeaderHeight(screen: ScreenSize): number {
  // The padding can be left out here because no class lets it change the height.
  return getKioskHeaderMetrics(screen).height;
}

/**
 * The title and exit-icon colour: the wanted colour while it stays readable on the bar, else
 * white or dark by the bar's relative luminance. A bar that is not a hex colour (transparent,
 * absent) gives no basis for a check, so the wanted colour stands.
 */
export function getKioskHeaderTextColor(
  textColor: string | null | undefined,
  backgroundColor: string | null | undefined,
): string {
  // `||` rather than `??`, so an empty colour also falls back to dark.
  if (!isHexColor(backgroundColor)) return textColor || DARK_TEXT;
  if (textColor && hasReadableContrast(textColor, backgroundColor)) return textColor;
  // A luminance that cannot be read counts as 1, the brightest, and so leads to dark text. For
  // #A0A0A0 it is about 0.35, below 0.58, which gives white.
  const luminance = getRelativeLuminance(backgroundColor) ?? 1;
  return luminance < LIGHT_TEXT_MAX_LUMINANCE ? LIGHT_TEXT : DARK_TEXT;
}

/**
 * Everything is optional: without any props the bar is transparent, with an empty title, no logo
 * and an exit button that has no handler.
 */
export interface KioskHeaderProps {
  logoUrl?: string | null;
  title?: string | null;
  backgroundColor?: string | null;
  /** Accepted so screens can pass their whole theme; the bar draws no picture. */
  backgroundImageUrl?: string | null;
  textColor?: string | null;
  onExit?: () => void;
  maxContentWidth?: number;
  contentWidth?: number;
  horizontalPadding?: number;
}

function KioskHeaderComponent({
  logoUrl,
  title,
  backgroundColor,
  textColor,
  onExit,
  maxContentWidth,
  contentWidth,
  horizontalPadding,
}: KioskHeaderProps) {
  const screen = useScreenSize();
  const { t } = useTranslation(HEADER_TEXT_KEYS);
  const metrics = getKioskHeaderMetrics(screen, horizontalPadding);
  const color = getKioskHeaderTextColor(textColor, backgroundColor);
  // A given `contentWidth` fixes the row and overrides `maxContentWidth`, even when it is 0.
  // Otherwise the row fills the bar up to `maxContentWidth`, or without a limit if that is missing
  // too.
  const rowWidth =
    contentWidth !== undefined
      ? { width: contentWidth, maxWidth: contentWidth }
      : { width: '100%' as const, maxWidth: maxContentWidth };

  // The exit button is positioned absolutely, so it takes no space in the row and the row's
  // padding does not inset it; `right` repeats that padding. A long title stays on one line,
  // shrinks to at most 70 percent of its size and is then cut off.
  return (
    <View
      testID="kiosk-header"
      style={[
        styles.bar,
        { height: metrics.height, backgroundColor: backgroundColor || 'transparent' },
      ]}
    >
      <View style={[styles.row, rowWidth, { paddingHorizontal: metrics.horizontalPadding }]}>
        <View style={[styles.brand, { marginHorizontal: getKioskHeaderBrandMargin(metrics) }]}>
          {logoUrl ? (
            <View
              testID="kiosk-header-logo"
              style={[
                styles.logoFrame,
                {
                  width: metrics.logoSize,
                  height: metrics.logoSize,
                  borderRadius: metrics.logoSize / 2,
                },
              ]}
            >
              <Image source={{ uri: logoUrl }} style={styles.logo} contentFit="contain" />
            </View>
          ) : null}
          <Text
            testID="kiosk-header-title"
            style={[styles.title, { color, fontSize: metrics.titleFontSize }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
          >
            {title ?? ''}
          </Text>
        </View>
        <PressableButton
          testID="kiosk-header-exit"
          accessibilityLabel={t.exit || 'Exit'}
          onPress={onExit}
          style={[styles.exit, { right: metrics.horizontalPadding }]}
          pressedStyle={styles.pressed}
        >
          <ExitGlyph size={metrics.exitIconSize} color={color} />
        </PressableButton>
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a parent that passes a new `onExit` function each time makes
 * the bar render again.
 */
export const KioskHeader = memo(KioskHeaderComponent);

/**
 * `brand` and `title` may shrink, which keeps a long title inside the margins. `exit` stretches
 * from top to bottom, so the whole bar height above and below the mark can be pressed.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  brand: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoFrame: {
    marginRight: LOGO_TITLE_GAP,
    backgroundColor: palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: '100%',
    height: '100%',
  },
  title: {
    flexShrink: 1,
    fontWeight: '700',
  },
  exit: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
});
