/*
 * Draws the scanner home's two action buttons, side by side on wide windows and stacked on narrow
 * ones. The window width picks the container and button styles, the translations supply the
 * labels, and presses go straight to the callbacks from the parent; the bar keeps no state of its
 * own.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

/** From this window width on, the two buttons stand side by side. */
export const SIDE_BY_SIDE_MIN_WIDTH = 600;

/**
 * Kept outside the component, so the same object is passed on each draw.
 */
const TEXT_KEYS = {
  search: TRANSLATION_KEYS.WORKER_SEARCH_CLIENT,
  camera: TRANSLATION_KEYS.WORKER_USE_CAMERA,
};

/**
 * The memo compares these callbacks by reference, so a parent that passes new functions on each
 * draw makes the bar draw again.
 */
export interface BottomBarProps {
  onSearchPress: () => void;
  onScanPress: () => void;
}

/** The scanner home's two buttons: search a client, and read a card with the camera. */
export const BottomBar = memo(function BottomBar({ onSearchPress, onScanPress }: BottomBarProps) {
  // The hook redraws the bar when the window changes size, even though the memo sees the same
  // props.
  const { width } = useWindowDimensions();
  const isSideBySide = width >= SIDE_BY_SIDE_MIN_WIDTH;
  const { t } = useTranslation(TEXT_KEYS);
  const buttonLayout = isSideBySide ? styles.sideBySideButton : styles.stackedButton;

  // One tree serves both layouts and only styles and the container's testID change, so a rotation
  // does not remount the buttons. `||` falls back to the English label for an empty translation as
  // well as for a missing one.
  return (
    <View
      style={[styles.bar, isSideBySide ? styles.row : styles.column]}
      testID={isSideBySide ? 'bottom-bar-row' : 'bottom-bar-stack'}
    >
      <PressableButton
        style={[styles.button, styles.searchButton, buttonLayout]}
        onPress={onSearchPress}
        testID="search-client-button"
      >
        <IconSymbol name="magnifyingglass" size={22} color={palette.ink} />
        <Text style={[styles.label, styles.searchLabel]}>{t.search || 'Search Client'}</Text>
      </PressableButton>
      <PressableButton
        style={[styles.button, styles.cameraButton, buttonLayout]}
        onPress={onScanPress}
        testID="use-camera-button"
      >
        <IconSymbol name="viewfinder" size={22} color={palette.white} />
        <Text style={[styles.label, styles.cameraLabel]}>{t.camera || 'Use Camera'}</Text>
      </PressableButton>
    </View>
  );
});

/**
 * In a row, a zero flex basis gives both buttons equal width whatever their labels. At the full
 * 500 that is (500 − 32 padding − 10 gap) / 2 = 229 each.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 500,
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    paddingHorizontal: 16,
    borderRadius: 12,
  },
  sideBySideButton: { flex: 1, flexBasis: 0 },
  stackedButton: { alignSelf: 'stretch' },
  searchButton: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
  },
  cameraButton: { backgroundColor: palette.blue },
  label: { fontSize: 16, fontWeight: '700' },
  searchLabel: { color: palette.ink },
  cameraLabel: { color: palette.white },
});
