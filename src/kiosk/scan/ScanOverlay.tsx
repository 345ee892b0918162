/*
 * Draws one of two cards over the scan screen, or nothing. The caller decides what is shown
 * through invalidCardVisible and blocked; the component keeps no state and counts no time itself.
 * Sizes come from getOverlayLayout, colours and texts arrive ready-made as props, and the styles
 * at the end hold only what is the same on every screen. When both flags are set, the refused card
 * hides the wait card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { f } from '@/components/format';
import { palette } from '@/components/palette';
import type { ScreenSize } from '@/components/useScreenSize';

import type { ScanColors } from './scanColors';
import { getOverlayLayout } from './scanLayout';
import type { ScanTexts } from './scanTexts';
import { SadFace } from './SadFace';

interface ScanOverlayProps {
  screen: ScreenSize;
  colors: ScanColors;
  texts: ScanTexts;
  /**
   * Wins over blocked: the wait card shows only while this is false.
   */
  invalidCardVisible: boolean;
  /**
   * Null, undefined and an empty string all count as no message, and the card then says
   * texts.invalidCard.
   */
  scanErrorMessage: string | null | undefined;
  blocked: boolean;
  /**
   * Read by the wait card alone, where it fills the {minutes} place in texts.minutesShort.
   */
  minutes: number;
}

/**
 * The refused-card card, or while a scan block runs the wait card, over the whole screen.
 * The layer takes no touches: Cancel and the exit icon beneath it stay usable.
 */
export const ScanOverlay = memo(function ScanOverlay({
  screen,
  colors,
  texts,
  invalidCardVisible,
  scanErrorMessage,
  blocked,
  minutes,
}: ScanOverlayProps) {
  // Leaves before any layout is worked out, so an idle scan screen carries no layer at all.
  if (!invalidCardVisible && !blocked) return null;
  // The truth test here must agree with the || that picks the message below: an empty string gives
  // both the large two-line size and the default text. On phones invalidHeight is undefined, so
  // the refused card grows with its content. A long message may shrink to 0.75 of its size, for
  // example from 40 to 30, before it is cut at messageLines.
  const layout = getOverlayLayout(screen, Boolean(scanErrorMessage));
  return (
    <View testID="scan-overlay" pointerEvents="none" style={styles.layer}>
      {invalidCardVisible ? (
        <View
          testID="invalid-card"
          style={[
            styles.invalidCard,
            {
              width: layout.invalidWidth,
              height: layout.invalidHeight,
              borderRadius: layout.invalidRadius,
              paddingHorizontal: layout.invalidPaddingHorizontal,
              paddingVertical: layout.invalidPaddingVertical,
              gap: layout.invalidGap,
              backgroundColor: colors.invalidCardFill,
            },
          ]}
        >
          <SadFace size={layout.faceSize} />
          <Text
            testID="invalid-card-message"
            style={[
              styles.message,
              {
                color: colors.text,
                fontSize: layout.messageSize,
                lineHeight: layout.messageLineHeight,
                marginHorizontal: layout.messageInset,
              },
            ]}
            numberOfLines={layout.messageLines}
            adjustsFontSizeToFit
            minimumFontScale={0.75}
          >
            {scanErrorMessage || texts.invalidCard}
          </Text>
        </View>
      ) : (
        <View
          testID="wait-card"
          style={[
            styles.waitCard,
            { width: layout.waitWidth, backgroundColor: colors.waitCardFill },
          ]}
        >
          <View style={[styles.disc, { backgroundColor: colors.waitDisc }]}>
            <MaterialIcons name="schedule" size={44} color={palette.white} />
          </View>
          <Text
            style={[styles.waitHeadline, { color: colors.text, fontSize: layout.waitHeadlineSize }]}
          >
            {texts.waitBeforeRescan}
          </Text>
          <Text
            style={[styles.scanIn, { color: colors.secondary, fontSize: layout.waitSecondSize }]}
          >
            {texts.scanIn}
          </Text>
          <Text testID="wait-minutes" style={[styles.minutes, { color: colors.text }]}>
            {f(texts.minutesShort, { minutes })}
          </Text>
        </View>
      )}
    </View>
  );
});

/**
 * The layer's zIndex of 9999 keeps it above its siblings, such as the scan line with its 10. The
 * disc's radius must stay half its side, 42 of 84, to remain a circle.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  invalidCard: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: palette.white,
    shadowColor: 'rgba(56,85,119,1)',
    shadowOpacity: 0.1,
    shadowRadius: 40,
    shadowOffset: { width: 0, height: 20 },
    elevation: 20,
  },
  message: { fontWeight: '700', textAlign: 'center' },
  waitCard: {
    maxWidth: '100%',
    alignItems: 'center',
    borderRadius: 32,
    paddingHorizontal: 60,
    paddingVertical: 44,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
    elevation: 12,
  },
  disc: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  waitHeadline: { fontWeight: '700', textAlign: 'center' },
  scanIn: { marginTop: 18, fontWeight: '500', textAlign: 'center' },
  minutes: { fontSize: 24, lineHeight: 30, fontWeight: '800', textAlign: 'center' },
});
