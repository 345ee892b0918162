import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/ThemedText';
import { BarcodeScannerIcon, DeleteIcon, IdentificationIcon, StampIcon } from '@/rewards/icons';

import { CARD_COLORS, CARD_COLUMN_MAX_WIDTH } from './cardLayout';
import { CountBox } from './CountBox';
import type { StampControlsProps } from './StampStepper';

interface CardBottomBarProps extends StampControlsProps {
  /** Narrow window on the info tab: the stamp controls live here, as icon buttons. */
  showStampGrid: boolean;
  onFindAnother: () => void;
  onClose: () => void;
}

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
  if (showStampGrid) {
    return (
      <View style={styles.bar} testID="bottom-bar-grid">
        <View style={styles.gridRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.removeStamp}
            accessibilityState={{ disabled: isProcessing }}
            testID="remove-stamps"
            disabled={isProcessing}
            onPress={onRemoveStamps}
            style={[styles.iconButton, isProcessing && styles.disabled]}
          >
            <DeleteIcon size={36} color={CARD_COLORS.red} />
          </Pressable>
          <CountBox
            countText={countText}
            onChangeText={onChangeCount}
            onIncrement={onIncrement}
            onDecrement={onDecrement}
            style={styles.gridCount}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.addStamp}
            accessibilityState={{ disabled: isProcessing }}
            testID="add-stamps"
            disabled={isProcessing}
            onPress={onAddStamps}
            style={[styles.iconButton, isProcessing && styles.disabled]}
          >
            <StampIcon size={36} color={CARD_COLORS.green} />
          </Pressable>
        </View>
        <View style={styles.gridRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.findAnother}
            testID="find-another"
            onPress={onFindAnother}
            style={styles.iconButton}
          >
            <IdentificationIcon size={36} color="#000" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.close}
            testID="close-card"
            onPress={onClose}
            style={styles.iconButton}
          >
            <BarcodeScannerIcon size={36} color="#000" />
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.bar} testID="bottom-bar-text">
      <Pressable
        accessibilityRole="button"
        testID="find-another"
        onPress={onFindAnother}
        style={[styles.textButton, styles.findAnother]}
      >
        <IdentificationIcon size={20} color={CARD_COLORS.blue} />
        <ThemedText style={styles.findAnotherText}>{texts.findAnother}</ThemedText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="close-card"
        onPress={onClose}
        style={[styles.textButton, styles.close]}
      >
        <BarcodeScannerIcon size={18} color={CARD_COLORS.darkGrey} />
        <ThemedText style={styles.closeText}>{texts.close}</ThemedText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    maxWidth: CARD_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 8,
    borderTopWidth: 1,
    borderTopColor: '#e5e7eb',
    backgroundColor: '#ffffff',
  },
  gridRow: { flexDirection: 'row', gap: 8 },
  iconButton: {
    flex: 1,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#e5e7eb',
    backgroundColor: '#f9fafb',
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
  findAnother: { backgroundColor: '#dbeafe' },
  findAnotherText: { fontSize: 16, fontWeight: '600', color: CARD_COLORS.blue },
  close: { backgroundColor: '#f3f4f6' },
  closeText: { fontSize: 16, fontWeight: '600', color: CARD_COLORS.darkGrey },
  disabled: { opacity: 0.6 },
});
