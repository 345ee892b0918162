/*
 * Draws the top of the info tab in one of two layouts chosen by `isShort`. The row with the card
 * code and the chips is built once and placed in whichever layout is returned, so both offer the
 * same actions. The component holds no state: chip presses go straight to the callbacks, and the
 * caller decides what they open. Which chips appear depends on the stamp count and on whether a
 * date of birth handler was passed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';
import { ThemedText } from '@/components/ThemedText';

import type { CardTexts } from './cardTexts';

/**
 * The caller passes finished display values: the date is already formatted, and the layout choice
 * is already made from the window size.
 */
interface CustomerHeaderProps {
  customerName: string;
  customerEmail: string;
  customerId: string;
  /**
   * Also decides whether the reset chip is shown: at zero there is nothing to reset, so the chip
   * is left out.
   */
  currentStamps: number;
  /**
   * Written after the count as a plain suffix. It does not limit the count, so 12 stamps on a card
   * of 10 read as 12/10.
   */
  maxStamps: number;
  /** The stored date as the header writes it; null when none is stored. */
  dateOfBirthText: string | null;
  /** One compact row for a short window; a centred column otherwise. */
  isShort: boolean;
  texts: CardTexts;
  /**
   * Called by the reset chip without arguments. The detail screen connects it to a reset request,
   * not to the reset itself.
   */
  onResetPress: () => void;
  /** Absent when the date of birth cannot be edited: no chip then. */
  onDateOfBirthPress: (() => void) | undefined;
}

/** The customer's name, e-mail, card code, reset and birthday chips, and the stamp count. */
export const CustomerHeader = memo(function CustomerHeader({
  customerName,
  customerEmail,
  customerId,
  currentStamps,
  maxStamps,
  dateOfBirthText,
  isShort,
  texts,
  onResetPress,
  onDateOfBirthPress,
}: CustomerHeaderProps) {
  // One size serves the icons in both chips, so they shrink together in the compact row.
  const iconSize = isShort ? 12 : 16;
  // The conditions here must give a boolean or undefined, not a bare number: `currentStamps &&
  // ...` would leave a 0 directly inside a View, which React Native refuses to render outside a
  // text element. The date chip shows the stored date, or the add-birthday text when
  // `dateOfBirthText` is null. The code drops its label in a short window, so customer 42 reads
  // "#42" there.
  const meta = (
    <View style={[styles.meta, !isShort && styles.metaCentred]}>
      <ThemedText style={[styles.code, isShort && styles.codeShort]} testID="customer-code">
        {isShort ? `#${customerId}` : `${texts.id}: #${customerId}`}
      </ThemedText>
      {currentStamps > 0 && (
        <PressableButton
          testID="reset-chip"
          onPress={onResetPress}
          style={[styles.chip, styles.resetChip]}
        >
          <MaterialIcons name="replay" size={iconSize} color={palette.red} />
          <ThemedText style={[styles.chipText, styles.resetText]}>{texts.resetStamps}</ThemedText>
        </PressableButton>
      )}
      {onDateOfBirthPress && (
        <PressableButton
          testID="date-of-birth-chip"
          onPress={onDateOfBirthPress}
          style={[styles.chip, styles.dateChip]}
        >
          <IconSymbol name="gift" size={iconSize} color={palette.muted} />
          <ThemedText style={[styles.chipText, styles.dateText]}>
            {dateOfBirthText ?? texts.addBirthday}
          </ThemedText>
          <IconSymbol name="pencil" size={iconSize} color={palette.muted} />
        </PressableButton>
      )}
    </View>
  );

  // The text column takes the width left over by the count, and the name and e-mail are cut to one
  // line, so a long name cannot push the count out of the row. The e-mail is tested with `!!` so
  // that an empty one renders nothing instead of a loose string inside a View.
  if (isShort) {
    return (
      <View style={styles.shortRow} testID="customer-header-compact">
        <View style={styles.shortColumn}>
          <ThemedText style={styles.nameShort} numberOfLines={1}>
            {customerName}
          </ThemedText>
          {!!customerEmail && (
            <ThemedText style={styles.emailShort} numberOfLines={1}>
              {customerEmail}
            </ThemedText>
          )}
          {meta}
        </View>
        <ThemedText style={styles.countShort} testID="stamp-count">
          {currentStamps}
          <ThemedText style={styles.maxShort}>{`/${maxStamps}`}</ThemedText>
        </ThemedText>
      </View>
    );
  }

  // Here the name and e-mail may wrap, since height is available. The maximum is nested inside the
  // count's text so both run on one line: 4 of 10 stamps read as 4/10, with the second part
  // smaller. The `stamp-count` test ID is the same in both layouts, while the outer ID tells them
  // apart.
  return (
    <View style={styles.tallColumn} testID="customer-header">
      <ThemedText style={styles.name}>{customerName}</ThemedText>
      {!!customerEmail && <ThemedText style={styles.email}>{customerEmail}</ThemedText>}
      {meta}
      <ThemedText style={styles.count} testID="stamp-count">
        {currentStamps}
        <ThemedText style={styles.max}>{`/${maxStamps}`}</ThemedText>
      </ThemedText>
    </View>
  );
});

/**
 * The chip row wraps, so long translated labels move to a second line instead of overflowing.
 * `codeShort` overrides just the text size and line height of `code`, and therefore has to follow
 * it in the style array. The maximum resets the weight to normal because it sits inside bold text.
 */
const styles = StyleSheet.create({
  shortRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  shortColumn: { flex: 1, gap: 2 },
  nameShort: { fontSize: 15, lineHeight: 20, fontWeight: '600' },
  emailShort: { fontSize: 10, lineHeight: 14, color: palette.muted },
  countShort: { fontSize: 24, lineHeight: 30, fontWeight: 'bold' },
  maxShort: { fontSize: 16, fontWeight: 'normal', color: palette.muted },
  tallColumn: { alignItems: 'center', gap: 4 },
  name: { fontSize: 18, lineHeight: 24, fontWeight: 'bold', textAlign: 'center' },
  email: { fontSize: 13, lineHeight: 18, color: palette.muted, textAlign: 'center' },
  count: { marginTop: 8, fontSize: 36, lineHeight: 44, fontWeight: 'bold' },
  max: { fontSize: 24, fontWeight: 'normal', color: palette.muted },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  metaCentred: { justifyContent: 'center' },
  code: { fontSize: 13, lineHeight: 18, color: palette.muted },
  codeShort: { fontSize: 11, lineHeight: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 3,
    paddingHorizontal: 8,
    borderRadius: 999,
  },
  chipText: { fontSize: 12, lineHeight: 16 },
  resetChip: { backgroundColor: palette.red100 },
  resetText: { color: palette.red, fontWeight: '600' },
  dateChip: { backgroundColor: palette.grey100 },
  dateText: { color: palette.muted },
});
