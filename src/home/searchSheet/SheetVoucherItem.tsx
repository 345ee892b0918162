/*
 * Draws one voucher as a card with its summary, code, dates, owner and action buttons. The status
 * flags come from the two dates through getSheetVoucherStatus, and they choose the line colours
 * and whether a use button or an inert label appears. The card holds no state: taps go out through
 * the callbacks, and isProcessing comes back in to lock the buttons while an action runs.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiVoucher, VoucherInfo } from '@/api/types';
import { PressableButton } from '@/components/PressableButton';
import { MONOSPACE_FONT_FAMILY } from '@/components/fonts';
import { IconSymbol } from '@/components/IconSymbol';
import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';
import { getExpiryDateText, VoucherActionButton, VoucherSummary } from '@/rewards/dialogs';

import { getSheetVoucherStatus } from './searchRules';
import type { SearchSheetTexts } from './searchSheetTexts';

export interface SheetVoucherItemProps {
  voucher: ApiVoucher;
  /**
   * A missing owner removes the owner row altogether. An owner without a full name keeps the row,
   * with an empty name after the label.
   */
  user: VoucherInfo['user'];
  /**
   * Receives the whole voucher, whereas onDelete gets just its unique code.
   */
  onUse: (voucher: ApiVoucher) => void;
  onDelete: (uniqueCode: string) => void;
  onClose: () => void;
  /** Opens the owner's card; without it the owner row is plain text. */
  onGoToCard?: () => void;
  /**
   * Disables use, delete and also close, so the card's own button can't dismiss the sheet in the
   * middle of an action. The owner link is not affected.
   */
  isProcessing: boolean;
  texts: SearchSheetTexts;
}

/** The voucher the sheet found by its code: its texts, dates, owner and actions. */
export const SheetVoucherItem = memo(function SheetVoucherItem({
  voucher,
  user,
  onUse,
  onDelete,
  onClose,
  onGoToCard,
  isProcessing,
  texts,
}: SheetVoucherItemProps) {
  // Worked out on every drawing, so a card on show follows the clock.
  const { isExpired, isRedeemed, isUsable } = getSheetVoucherStatus(voucher);
  // Null means there is no date to show, and the line is left out. The colour comes from the
  // status flags rather than this text: amber while the voucher is usable, red once it is expired
  // or redeemed.
  const expiry = getExpiryDateText(voucher.expires_at);
  // Formatted by the same helper as the expiry, so both dates read alike; a null result hides the
  // redeemed line.
  const redeemedOn = getExpiryDateText(voucher.redeemed_at);

  // Redeemed takes precedence over expired. A voucher that is both shows a red expiry date and the
  // redeemed date, skips the separate expired line, and its inert label says already used. One
  // that has merely expired gets the expired line and the expired label. The use button and the
  // inert label exclude each other, while delete and close are present in both cases.
  return (
    <View style={styles.card} testID="sheet-voucher">
      <VoucherSummary
        voucher={voucher}
        testID="sheet-voucher-toggle"
        titleStyle={styles.title}
        descriptionStyle={styles.description}
      />

      <ThemedText style={styles.code}>{`${texts.codeLabel}: #${voucher.unique_code}`}</ThemedText>
      {expiry !== null ? (
        <ThemedText
          testID="sheet-voucher-expiry"
          style={[styles.line, isExpired || isRedeemed ? styles.red : styles.amber]}
        >
          {`${texts.validUntil}: ${expiry}`}
        </ThemedText>
      ) : null}
      {redeemedOn !== null ? (
        <ThemedText style={[styles.line, styles.red]}>
          {`${texts.redeemed}: ${redeemedOn}`}
        </ThemedText>
      ) : null}
      {isExpired && !isRedeemed ? (
        <ThemedText style={[styles.line, styles.red]}>{texts.expired}</ThemedText>
      ) : null}

      {user ? (
        <OwnerRow name={user.full_name ?? ''} label={texts.owner} onPress={onGoToCard} />
      ) : null}

      <View style={styles.actions}>
        {isUsable ? (
          <VoucherActionButton
            testID="sheet-voucher-use"
            label={texts.use}
            icon="checkmark"
            tone="use"
            disabled={isProcessing}
            onPress={() => onUse(voucher)}
          />
        ) : (
          <View style={[styles.action, styles.inert]} testID="sheet-voucher-unusable">
            <ThemedText style={styles.inertText} numberOfLines={1}>
              {isRedeemed ? texts.alreadyUsed : texts.expired}
            </ThemedText>
          </View>
        )}
        <VoucherActionButton
          testID="sheet-voucher-delete"
          label={texts.delete}
          icon="trash"
          tone="delete"
          disabled={isProcessing}
          onPress={() => onDelete(voucher.unique_code)}
        />
        <VoucherActionButton
          testID="sheet-voucher-close"
          label={texts.close}
          tone="close"
          disabled={isProcessing}
          onPress={onClose}
        />
      </View>
    </View>
  );
});

/**
 * Both forms carry the same testID, so a test finds the owner either way and has to press it to
 * tell a link from plain text.
 */
function OwnerRow({ name, label, onPress }: { name: string; label: string; onPress?: () => void }) {
  const text = `${label}: ${name}`;
  // Without a handler the row is bare text, so nothing looks tappable that would do nothing.
  if (!onPress) {
    return (
      <ThemedText testID="sheet-voucher-owner" style={styles.line}>
        {text}
      </ThemedText>
    );
  }
  // The text has flex 1 and a single line, so a long name is cut short and the chevron keeps its
  // place at the right edge.
  return (
    <PressableButton
      testID="sheet-voucher-owner"
      onPress={onPress}
      style={styles.ownerLink}
      pressedStyle={styles.pressed}
    >
      <ThemedText style={styles.ownerLinkText} numberOfLines={1}>
        {text}
      </ThemedText>
      <IconSymbol name="chevron.right" size={18} color={palette.blue} />
    </PressableButton>
  );
}

/**
 * The colour-only entries amber, red and inert are meant to be combined with line or action and
 * must come after them in the style array, since line already sets a colour. action shapes the
 * inert label, which takes the place of the use button in the row.
 */
const styles = StyleSheet.create({
  card: {
    gap: 6,
    padding: 12,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey200,
    backgroundColor: palette.grey50,
  },
  title: { fontSize: 16, lineHeight: 24, fontWeight: '600' },
  description: { fontSize: 14, lineHeight: 20, color: palette.bodyText },
  code: { fontFamily: MONOSPACE_FONT_FAMILY, fontSize: 14, lineHeight: 20, color: palette.ink },
  line: { fontSize: 14, lineHeight: 20, color: palette.bodyText },
  amber: { color: palette.amber },
  red: { color: palette.red },
  ownerLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: palette.blue50,
  },
  ownerLinkText: { flex: 1, fontSize: 14, lineHeight: 20, color: palette.blue },
  actions: { flexDirection: 'row', gap: 8, marginTop: 6 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 8,
    borderRadius: 10,
  },
  inert: { backgroundColor: palette.grey200, opacity: 0.6 },
  inertText: { fontSize: 14, lineHeight: 20, color: palette.muted },
  pressed: { opacity: 0.7 },
});
