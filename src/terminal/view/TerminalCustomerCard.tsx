/*
 * Shows the chosen customer from top to bottom: identity with the clear button, then a wallet
 * picture or a stamp card, then a row leading to the vouchers. Everything is derived from props on
 * each render, and the card holds no state of its own. Customer actions go out through callbacks,
 * two of which are optional; leaving one out disables its button but keeps the information
 * visible. The middle section disappears when there is neither a picture nor a slot.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomerSearchItem, RegularStampStyles } from '@/api/types';
import { PressableButton } from '@/components/PressableButton';
import { palette } from '@/components/palette';

import {
  getCustomerFullName,
  getCustomerInitials,
  type StampSlot,
} from '../state/customerCardRules';
import type { TerminalTexts } from '../state/terminalTextTables';
import { TerminalClearButton } from './TerminalClearButton';
import { TerminalStampSlot } from './TerminalStampSlot';

export interface TerminalCustomerCardProps {
  /**
   * Supplies the initials, the full name and the card token, which is printed after a '#'.
   */
  customer: CustomerSearchItem;
  /** The stored date of birth as shown, or null without one. */
  birthday: string | null;
  /**
   * Null leaves out the whole row, glyph included.
   */
  email: string | null;
  /**
   * Takes precedence over the stamps: when a URL is given, the slots are not drawn even if there
   * are some. Null falls back to the stamp card.
   */
  walletImageUrl: string | null;
  /**
   * Drawn in the order given. Each stampNumber must be unique within the list, because it serves
   * as the React key; a duplicate could make React mix up two slots on an update. An empty list
   * draws no stamp card, so a '0/0' progress never appears.
   */
  slots: readonly StampSlot[];
  /**
   * Handed unchanged to every slot, null included, so TerminalStampSlot has to accept a card
   * without these styles.
   */
  regularStyles: RegularStampStyles | null;
  /**
   * Zero shows the "no vouchers" text instead of a number, and 3 shows '3'. The count does not
   * affect whether the row can be pressed; that depends on onVouchersPress alone.
   */
  voucherCount: number;
  /**
   * Affects only the clear button, which then shrinks to its glyph.
   */
  isPhoneWidth: boolean;
  texts: TerminalTexts;
  onClear: () => void;
  /** Opens the date-of-birth editor; without it the date is shown only. */
  onBirthdayPress?: () => void;
  /** Opens the customer's vouchers; without it their count is shown only. */
  onVouchersPress?: () => void;
}

/** The chosen customer's card: who it is, its stamps or wallet picture, and its vouchers. */
export const TerminalCustomerCard = memo(function TerminalCustomerCard({
  customer,
  birthday,
  email,
  walletImageUrl,
  slots,
  regularStyles,
  voucherCount,
  isPhoneWidth,
  texts,
  onClear,
  onBirthdayPress,
  onVouchersPress,
}: TerminalCustomerCardProps) {
  // Counts the active slots for the progress text: with 10 slots of which 4 are active, the head
  // reads '4/10'. Both numbers come from the same list that is drawn below, so the text cannot
  // disagree with the stamps.
  const filled = slots.filter((slot) => slot.isActive).length;
  // A missing birthday changes the button in four places together: the spoken label, the visible
  // text, the glyph (add instead of edit) and the muted colour. Keep them in step when changing
  // one, or the button will announce something other than what it shows.
  return (
    <View style={styles.card} testID="terminal-customer-card">
      <View style={styles.identity}>
        <View style={styles.initials}>
          <Text style={styles.initialsText}>{getCustomerInitials(customer)}</Text>
        </View>
        <View style={styles.identityText}>
          <Text style={styles.name} numberOfLines={1}>
            {getCustomerFullName(customer)}
          </Text>
          <View style={styles.codeRow}>
            <Text style={styles.code} numberOfLines={1}>
              {`#${customer.card_public_token}`}
            </Text>
            <Text style={styles.divider}>|</Text>
            <PressableButton
              accessibilityLabel={
                birthday ? `${texts.editBirthday}: ${birthday}` : texts.addBirthday
              }
              disabled={!onBirthdayPress}
              onPress={onBirthdayPress}
              style={styles.birthday}
              testID="terminal-birthday"
            >
              <Text style={[styles.birthdayText, !birthday && styles.birthdayMissing]}>
                {birthday ?? texts.addBirthday}
              </Text>
              <MaterialIcons
                name={birthday ? 'edit' : 'add'}
                size={16}
                color={birthday ? palette.indigo : palette.muted}
              />
            </PressableButton>
          </View>
          {email && (
            <View style={styles.emailRow}>
              <MaterialIcons name="alternate-email" size={16} color={palette.muted} />
              <Text style={styles.email} numberOfLines={1}>
                {email}
              </Text>
            </View>
          )}
        </View>
        <TerminalClearButton
          label={texts.clear}
          iconOnly={isPhoneWidth}
          onPress={onClear}
          testID="terminal-customer-clear"
        />
      </View>

      {walletImageUrl ? (
        <Image
          source={{ uri: walletImageUrl }}
          style={styles.wallet}
          contentFit="contain"
          testID="terminal-wallet-picture"
        />
      ) : slots.length > 0 ? (
        <View style={styles.stampCard} testID="terminal-stamp-card">
          <View style={styles.stampHead}>
            <Text style={styles.stampTitle}>{texts.stampCard}</Text>
            <Text style={styles.stampProgress}>{`${filled}/${slots.length}`}</Text>
          </View>
          <View style={styles.slots}>
            {slots.map((slot) => (
              <TerminalStampSlot key={slot.stampNumber} slot={slot} regular={regularStyles} />
            ))}
          </View>
        </View>
      ) : null}

      <PressableButton
        disabled={!onVouchersPress}
        onPress={onVouchersPress}
        style={styles.vouchers}
        pressedStyle={styles.pressed}
        testID="terminal-customer-vouchers"
      >
        <MaterialIcons name="confirmation-number" size={22} color={palette.indigo} />
        <View style={styles.vouchersText}>
          <Text style={styles.vouchersTitle}>{texts.showVouchers}</Text>
          <Text style={styles.vouchersCount}>
            {voucherCount > 0 ? String(voucherCount) : texts.noVouchers}
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={palette.muted} />
      </PressableButton>
    </View>
  );
});

/**
 * The text column has flex 1, so a long name is cut to one line instead of pushing the clear
 * button out. The code row wraps, which lets the birthday move to a second line on a narrow card.
 * The wallet box follows its width at a ratio of 1.6, so 320 points wide gives 200 high, until the
 * cap of 260 is reached at 416 wide; 'contain' keeps the picture uncropped beyond that.
 */
const styles = StyleSheet.create({
  card: { gap: 16 },
  identity: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  initials: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.indigo,
  },
  initialsText: { fontSize: 20, fontWeight: '700', color: palette.white },
  identityText: { flex: 1, gap: 4 },
  name: { fontSize: 20, lineHeight: 26, fontWeight: '700', color: palette.navy },
  codeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8 },
  code: { fontSize: 14, fontWeight: '600', color: palette.muted },
  divider: { fontSize: 14, color: palette.frost },
  birthday: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 2 },
  birthdayText: { fontSize: 14, fontWeight: '600', color: palette.indigo },
  birthdayMissing: { fontWeight: '500', color: palette.muted },
  emailRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  email: { flex: 1, fontSize: 14, color: palette.muted },
  wallet: { width: '100%', aspectRatio: 1.6, maxHeight: 260 },
  stampCard: { gap: 12, padding: 16, borderRadius: 22, backgroundColor: palette.mist },
  stampHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stampTitle: { fontSize: 15, fontWeight: '600', color: palette.navy },
  stampProgress: { fontSize: 15, fontWeight: '700', color: palette.indigo },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  vouchers: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.frost,
    backgroundColor: palette.white,
  },
  vouchersText: { flex: 1 },
  vouchersTitle: { fontSize: 15, fontWeight: '600', color: palette.navy },
  vouchersCount: { fontSize: 14, color: palette.muted },
  pressed: { opacity: 0.85 },
});
