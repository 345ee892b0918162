/*
 * Draws the bar under a customer card in one of two layouts, picked by a single flag. One is a
 * grid of icon buttons that includes the stamp controls, the other a pair of labelled buttons
 * without them. The component holds no state: the count text, the busy flag and every handler come
 * from the caller, and presses go straight back to it.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';
import { ThemedText } from '@/components/ThemedText';
import { BarcodeScannerIcon, DeleteIcon, IdentificationIcon, StampIcon } from '@/rewards/icons';

import { CARD_COLUMN_MAX_WIDTH } from './cardLayout';
import { CountBox } from './CountBox';
import type { StampControlsProps } from './StampStepper';

/**
 * The stamp props are required in both layouts, though the labelled one uses none of them except
 * `texts`.
 */
interface CardBottomBarProps extends StampControlsProps {
  /** Narrow window on the info tab: the stamp controls live here, as icon buttons. */
  showStampGrid: boolean;
  onFindAnother: () => void;
  onClose: () => void;
}

/**
 * Shallow comparison decides whether the bar renders again, so callers need stable handlers and a
 * stable `texts` object to gain from it.
 */
export const CardBottomBar = memo(function CardBottomBar({
  showStampGrid,
  isProcessing,
  countText,
  texts,
  onChangeCount,
  onIncrement,
  onDecrement,
  onAddStamps,
  onRemoveStamps,
  onFindAnother,
  onClose,
}: CardBottomBarProps) {
  // `isProcessing` disables just the two stamp buttons, so a second change cannot be started from
  // them while one runs. Finding another customer and closing stay available. The count goes
  // through `CountBox` as text, and its edits return through `onChangeCount`, `onIncrement` and
  // `onDecrement`.
  if (showStampGrid) {
    return (
      <View style={styles.bar} testID="bottom-bar-grid">
        <View style={styles.gridRow}>
          <GridButton
            label={texts.removeStamp}
            testID="remove-stamps"
            disabled={isProcessing}
            onPress={onRemoveStamps}
          >
            <DeleteIcon size={36} color={palette.red} />
          </GridButton>
          <CountBox
            countText={countText}
            onChangeText={onChangeCount}
            onIncrement={onIncrement}
            onDecrement={onDecrement}
            style={styles.gridCount}
          />
          <GridButton
            label={texts.addStamp}
            testID="add-stamps"
            disabled={isProcessing}
            onPress={onAddStamps}
          >
            <StampIcon size={36} color={palette.emerald} />
          </GridButton>
        </View>
        <View style={styles.gridRow}>
          <GridButton label={texts.findAnother} testID="find-another" onPress={onFindAnother}>
            <IdentificationIcon size={36} color={palette.black} />
          </GridButton>
          <GridButton label={texts.close} testID="close-card" onPress={onClose}>
            <BarcodeScannerIcon size={36} color={palette.black} />
          </GridButton>
        </View>
      </View>
    );
  }

  // The test IDs for finding another and closing match those in the grid. Only one layout is
  // rendered at a time, so they stay unique and a test can press either button without knowing the
  // layout.
  return (
    <View style={styles.bar} testID="bottom-bar-text">
      <PressableButton
        testID="find-another"
        onPress={onFindAnother}
        style={[styles.textButton, styles.findAnother]}
      >
        <IdentificationIcon size={20} color={palette.blue} />
        <ThemedText style={styles.findAnotherText}>{texts.findAnother}</ThemedText>
      </PressableButton>
      <PressableButton
        testID="close-card"
        onPress={onClose}
        style={[styles.textButton, styles.close]}
      >
        <BarcodeScannerIcon size={18} color={palette.grey700} />
        <ThemedText style={styles.closeText}>{texts.close}</ThemedText>
      </PressableButton>
    </View>
  );
});

/**
 * `label` is required because the button shows only an icon; without it a screen reader would have
 * no name to read.
 */
interface GridButtonProps {
  label: string;
  testID: string;
  /** Pressable itself reports this to screen readers. */
  disabled?: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** One square icon button of the narrow window's grid, named by its label. */
function GridButton({ label, testID, disabled, onPress, children }: GridButtonProps) {
  // `children` is a new icon element on each render of the bar, so wrapping this in `memo` would
  // not save any work.
  return (
    <PressableButton
      accessibilityLabel={label}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={styles.iconButton}
      disabledStyle={styles.disabled}
    >
      {children}
    </PressableButton>
  );
}

/**
 * In the grid, `flex: 1` shares out what the fixed count box leaves. In a bar 360 wide, the
 * padding takes 32, the gaps 16 and the count 140, so each stamp button gets 86; the row below
 * splits into two of 160. The labelled buttons have no `flex`: they stack and fill the bar's
 * width, and `minHeight` lets them grow with larger text.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    maxWidth: CARD_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 8,
    borderTopWidth: 1,
    borderTopColor: palette.grey200,
    backgroundColor: palette.white,
  },
  gridRow: { flexDirection: 'row', gap: 8 },
  iconButton: {
    flex: 1,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.grey200,
    backgroundColor: palette.grey50,
  },
  gridCount: { width: 140, height: 64 },
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 12,
  },
  findAnother: { backgroundColor: palette.blue100 },
  findAnotherText: { fontSize: 16, fontWeight: '600', color: palette.blue },
  close: { backgroundColor: palette.grey100 },
  closeText: { fontSize: 16, fontWeight: '600', color: palette.grey700 },
  disabled: { opacity: 0.6 },
});
