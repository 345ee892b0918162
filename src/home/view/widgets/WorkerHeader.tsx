/*
 * Lays out one row of three groups: the menu and QR buttons, the brand in the middle, and the
 * language button with the Auto-Stamp switch at the end. The window width decides between a wide
 * and a narrow form, while the profile context supplies the brand name and logo. The header holds
 * neither the Auto-Stamp flag nor any menu state; presses and flips go to the owner through
 * callbacks, and the row changes when new props come back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';

import { useScannerProfileContext } from '@/api/hooks';
import { IconSymbol } from '@/components/IconSymbol';
import { LanguagePicker } from '@/components/LanguagePicker';
import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';
import { ThemedText } from '@/components/ThemedText';
import { getScannerBrandName, getScannerLogoUrl } from '@/components/whiteLabel';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

/** From this window width on, the header shows the brand name and a larger logo. */
export const WIDE_HEADER_MIN_WIDTH = 768;

/**
 * The names on the left are the fields read from t below; each use adds a built-in text for when
 * the translation is empty or absent.
 */
const TEXT_KEYS = {
  autopilotLabel: TRANSLATION_KEYS.WORKER_AUTOPILOT_LABEL,
  menu: TRANSLATION_KEYS.MENU_TITLE,
  showQrCode: TRANSLATION_KEYS.WORKER_SHOW_QR_CODE,
};

export interface WorkerHeaderProps {
  /**
   * The switch shows exactly this value. If the owner ignores a flip, the switch stays as it was.
   */
  autopilotEnabled: boolean;
  /**
   * Gets the wanted new value, not a bare signal to toggle: flipping a switch that is on passes
   * false.
   */
  onAutopilotToggle: (enabled: boolean) => void;
  onMenuPress: () => void;
  onQrPress: () => void;
}

/** The scanner home's top row: menu and QR buttons, the brand, the language and Auto-Stamp. */
export const WorkerHeader = memo(function WorkerHeader({
  autopilotEnabled,
  onAutopilotToggle,
  onMenuPress,
  onQrPress,
}: WorkerHeaderProps) {
  // This hook renders the header again when the window changes, so turning a device can move it
  // between the two forms without a remount.
  const { width } = useWindowDimensions();
  // The limit itself counts as wide: 768 gives the brand name, a logo of 40 and the language's
  // name, while 767 gives no brand name, a logo of 28 and the language's code.
  const isWide = width >= WIDE_HEADER_MIN_WIDTH;
  // There is no data until the first answer arrives, or when loading fails. The header does not
  // wait for it: both helpers below take the missing context, and the row is drawn with the
  // default brand name.
  const { data: context } = useScannerProfileContext();
  const { t } = useTranslation(TEXT_KEYS);
  const brandName = getScannerBrandName(context);
  // Without a logo URL no image is drawn and the middle group gets no minimum width, so no gap is
  // kept for it.
  const logoUrl = getScannerLogoUrl(context);
  // Used for the image's width and height and for the middle group's minimum width. The three must
  // stay equal, or the reserved room would no longer fit the logo.
  const logoSize = isWide ? 40 : 28;

  return (
    <View style={styles.row} testID="worker-header">
      <View style={styles.buttons}>
        <PressableButton
          style={styles.squareButton}
          onPress={onMenuPress}
          accessibilityLabel={t.menu || 'Menu'}
          testID="header-menu-button"
        >
          <IconSymbol name="line.3.horizontal" size={26} color={palette.ink} />
        </PressableButton>
        <PressableButton
          style={styles.squareButton}
          onPress={onQrPress}
          accessibilityLabel={t.showQrCode || 'Show QR code'}
          testID="header-qr-button"
        >
          <MaterialIcons name="qr-code-2" size={26} color={palette.ink} />
        </PressableButton>
      </View>

      {/* The middle takes the free width but never less than the logo: the right group's label
          wraps first, so the language button cannot slide over the logo. */}
      <View style={[styles.brand, logoUrl ? { minWidth: logoSize } : null]}>
        {logoUrl ? (
          <Image
            source={{ uri: logoUrl }}
            style={{ width: logoSize, height: logoSize, flexShrink: 0 }}
            contentFit="contain"
            testID="header-logo"
          />
        ) : null}
        {isWide ? (
          <ThemedText
            type="title"
            style={styles.brandName}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="header-brand-name"
          >
            {brandName}
          </ThemedText>
        ) : null}
      </View>

      <View style={styles.end}>
        <LanguagePicker
          buttonLabelMode={isWide ? 'name' : 'code'}
          buttonStyle={isWide ? styles.languageName : styles.languageCode}
          textStyle={isWide ? undefined : styles.languageCodeText}
        />
        <Text style={styles.switchLabel} testID="header-autopilot-label">
          {t.autopilotLabel || 'Auto-Stamp (Scanner Only)'}
        </Text>
        <Switch
          value={autopilotEnabled}
          onValueChange={onAutopilotToggle}
          accessibilityLabel={t.autopilotLabel || 'Auto-Stamp (Scanner Only)'}
          accessible
          accessibilityState={{ checked: autopilotEnabled }}
          trackColor={{ false: palette.fieldBorder, true: palette.blue }}
          thumbColor={palette.white}
          testID="header-autopilot-switch"
        />
      </View>
    </View>
  );
});

/**
 * The sharing of width rests on the flex values. The button group never shrinks and takes 44 + 4 +
 * 44 = 92 points. The brand group grows into the free room; its minWidth of 0 lets a long name be
 * cut with an ellipsis, and the logo's inline minimum overrides that 0 by coming later in the
 * style array. The end group may shrink, and within it the switch label gives way, because both
 * language button styles forbid shrinking.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    // The home column already keeps the screen's side margin.
    paddingVertical: 8,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 0 },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    flexShrink: 1,
    minWidth: 0,
  },
  squareButton: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brand: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minWidth: 0,
  },
  brandName: { flexShrink: 1, textAlign: 'center', fontSize: 24, lineHeight: 30 },
  languageName: { maxWidth: 160, flexShrink: 0 },
  languageCode: {
    flexShrink: 0,
    minWidth: 38,
    maxWidth: 44,
    paddingHorizontal: 4,
    alignItems: 'center',
  },
  languageCodeText: { textAlign: 'center' },
  switchLabel: {
    flexShrink: 1,
    maxWidth: 140,
    textAlign: 'right',
    fontSize: 13,
    fontWeight: '600',
    color: palette.grey700,
  },
});
