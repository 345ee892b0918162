/*
 * Draws one voucher as a ticket, from values derived at the top of each render. Helpers turn the
 * voucher into a status, a seller code, a display id, a title and a description, and the markup
 * leaves out the parts whose value is empty. The status decides the action area: a redeemed or
 * expired voucher gets a pill, and another one may get Apply. The card keeps no state, so the
 * parent runs the redeem and reports it back through `isApplying`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PressableButton } from '@/components/PressableButton';
import { MONOSPACE_FONT_FAMILY } from '@/components/fonts';
import { palette } from '@/components/palette';
import { getRewardDescription, getRewardTitle } from '@/rewards/displayRules';
import type { UiVoucher } from '@/rewards/vouchers';

import type { TerminalTexts } from '../state/terminalTextTables';
import {
  canApplyTerminalVoucher,
  getTerminalVoucherCode,
  getTerminalVoucherDisplayId,
  getTerminalVoucherStatus,
} from '../state/terminalVouchers';
import { ActivationRewardMedia } from './ActivationRewardMedia';
import { TerminalTicketDivider } from './TerminalTicketDivider';

export interface TerminalVoucherCardProps {
  voucher: UiVoucher;
  texts: TerminalTexts;
  /**
   * Tightens paddings, type sizes, media and seam together. It is independent of `expanded`, and a
   * card can be both.
   */
  compact?: boolean;
  /** The single-voucher form: longer title, the whole description. */
  expanded?: boolean;
  /** A redeem of this card runs: Apply is disabled and busy. */
  isApplying?: boolean;
  /**
   * Without it the chevron is left out. Unlike Apply, it does not depend on the voucher's status.
   */
  onOpen?: (voucher: UiVoucher) => void;
  /** Without it the card offers no Apply. */
  onApply?: (voucher: UiVoucher) => void;
}

/**
 * `text` holds a key into the texts table, not a label, so the pill follows the current language.
 * `as const` keeps the keys as literal types, which lets `texts[statusLook.text]` type-check.
 */
const STATUS_LOOKS = {
  redeemed: { text: 'redeemedStatus', color: palette.green },
  expired: { text: 'expiredStatus', color: palette.red },
} as const;

/**
 * The chain uses `||` rather than `??`, so an empty string falls through like null. With '' from
 * the first two sources and 'One slice' as the short description, the result is 'One slice'; with
 * nothing at all it is null, and the description is not drawn.
 */
function getVoucherDescription(voucher: UiVoucher): string | null {
  return getRewardDescription(voucher) || voucher.description || voucher.shortDescription || null;
}

/** One voucher as a ticket: what it is, its state or Apply, and below the seam its seller code. */
export const TerminalVoucherCard = memo(function TerminalVoucherCard({
  voucher,
  texts,
  compact = false,
  expanded = false,
  isApplying = false,
  onOpen,
  onApply,
}: TerminalVoucherCardProps) {
  const status = getTerminalVoucherStatus(voucher);
  // A status other than these two gives null, which opens the Apply branch below. The pill is
  // tested first, so a redeemed or expired voucher shows no Apply even if `canApply` were true.
  const statusLook = status === 'redeemed' || status === 'expired' ? STATUS_LOOKS[status] : null;
  const sellerCode = getTerminalVoucherCode(voucher);
  const displayId = getTerminalVoucherDisplayId(voucher);
  // The second argument is the localised fallback for a voucher without a title of its own, so the
  // title row does not end up blank.
  const title = getRewardTitle(voucher, texts.resultVoucherTitle);
  const description = getVoucherDescription(voucher);
  // Both halves are needed: the voucher must allow it and the parent must handle it. A list that
  // passes no `onApply` thereby shows applicable vouchers without the button.
  const canApply = canApplyTerminalVoucher(voucher) && !!onApply;
  // `||` moves on to the second field when the first is an empty string as well as when it is
  // missing.
  const picture = voucher.image || voucher.image_url;

  // The order of the children is the order on the ticket: expiry, main row, then seam and details
  // as one unit. The seam is drawn just when a seller code or a description follows it, since it
  // would otherwise mark off nothing. While applying, the spinner replaces the visible text, but
  // the button keeps its accessibility label, so screen readers can still name it.
  return (
    <View style={[styles.card, compact && styles.cardCompact]} testID="terminal-voucher-card">
      {!!voucher.expiresAt && (
        <View style={[styles.section, compact && styles.sectionCompact, styles.expiry]}>
          <MaterialIcons name="calendar-today" size={15} color={palette.muted} />
          <Text style={styles.expiryText}>{`${texts.expiresAt} ${voucher.expiresAt}`}</Text>
        </View>
      )}
      <View
        style={[
          styles.section,
          styles.main,
          compact && [styles.sectionCompact, styles.mainCompact],
        ]}
      >
        <ActivationRewardMedia
          imageUrl={picture}
          emoji={voucher.emoji}
          iconName="confirmation-number"
          size={compact ? 48 : 56}
        />
        <View style={styles.mainText}>
          {!!displayId && (
            <Text
              numberOfLines={1}
              style={styles.displayId}
            >{`${texts.voucherId}: ${displayId}`}</Text>
          )}
          <Text
            numberOfLines={expanded ? 3 : 2}
            style={[styles.title, compact && styles.titleCompact]}
            testID="terminal-voucher-title"
          >
            {title}
          </Text>
        </View>
        <View style={styles.actions}>
          {statusLook ? (
            <View
              style={[
                styles.pill,
                compact && styles.pillCompact,
                { borderColor: statusLook.color },
              ]}
              testID="terminal-voucher-status"
            >
              <Text
                style={[
                  styles.pillText,
                  compact && styles.pillTextCompact,
                  { color: statusLook.color },
                ]}
              >
                {texts[statusLook.text].toUpperCase()}
              </Text>
            </View>
          ) : (
            canApply && (
              <PressableButton
                accessibilityLabel={texts.applyVoucher}
                busy={isApplying}
                onPress={() => onApply(voucher)}
                style={styles.apply}
                pressedStyle={styles.pressed}
                disabledStyle={styles.dimmed}
                testID="terminal-voucher-apply"
              >
                {isApplying ? (
                  <ActivityIndicator color={palette.white} testID="terminal-voucher-apply-busy" />
                ) : (
                  <Text style={styles.applyText}>{texts.applyVoucher}</Text>
                )}
              </PressableButton>
            )
          )}
          {onOpen && (
            <PressableButton
              accessibilityLabel={texts.openVoucher}
              onPress={() => onOpen(voucher)}
              hitSlop={6}
              style={styles.open}
              pressedStyle={styles.pressed}
              testID="terminal-voucher-open"
            >
              <MaterialIcons name="chevron-right" size={24} color={palette.navy} />
            </PressableButton>
          )}
        </View>
      </View>
      {(!!sellerCode || !!description) && (
        <>
          <TerminalTicketDivider compact={compact} />
          <View style={[styles.section, compact && styles.sectionCompact, styles.details]}>
            {!!sellerCode && (
              <Text style={styles.seller} testID="terminal-voucher-seller-code">
                {`${texts.sellerCode}: `}
                <Text style={styles.sellerCode}>{sellerCode}</Text>
              </Text>
            )}
            {!!description && (
              <Text
                numberOfLines={expanded ? undefined : 2}
                style={[styles.description, !!sellerCode && styles.descriptionApart]}
              >
                {description}
              </Text>
            )}
          </View>
        </>
      )}
    </View>
  );
});

/**
 * The vertical paddings of `main` and `details` must cover half the seam's band, which overlaps
 * both. At a height of 30 it takes 15 of the 16 on either side, and at 26 it takes 13, so text
 * stays clear of it. `overflow: 'hidden'` on the card cuts the notches, which reach beyond its
 * edges, into half circles. The expiry row's margin of -4 shortens the gap to the main row from 16
 * to 12, equal to its own top padding.
 */
const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.frost,
    backgroundColor: palette.white,
  },
  cardCompact: { borderRadius: 20 },
  section: { paddingHorizontal: 18 },
  // On a phone the card sits inside the dialog's and the list's own padding: its sides, gaps and
  // pill are tighter, so the title keeps room for whole words beside the pill and Open.
  sectionCompact: { paddingHorizontal: 14 },
  expiry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingTop: 12,
    marginBottom: -4,
  },
  expiryText: { fontSize: 13, color: palette.muted },
  main: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 16 },
  mainCompact: { gap: 10 },
  mainText: { flex: 1, gap: 2 },
  displayId: { fontSize: 12, color: palette.muted, fontFamily: MONOSPACE_FONT_FAMILY },
  title: { fontSize: 17, lineHeight: 23, fontWeight: '700', color: palette.navy },
  titleCompact: { fontSize: 16, lineHeight: 21 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillCompact: { paddingHorizontal: 8 },
  pillText: { fontSize: 12, fontWeight: '700', letterSpacing: 0.4 },
  pillTextCompact: { fontSize: 11, letterSpacing: 0.2 },
  apply: {
    minWidth: 84,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: palette.indigo,
  },
  applyText: { fontSize: 15, fontWeight: '700', color: palette.white },
  open: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.frost,
  },
  details: { paddingVertical: 16 },
  seller: { fontSize: 14, color: palette.muted },
  sellerCode: { fontFamily: MONOSPACE_FONT_FAMILY, fontWeight: '700', color: palette.navy },
  description: { fontSize: 14, lineHeight: 20, color: palette.bodyText },
  descriptionApart: { marginTop: 8 },
  pressed: { opacity: 0.85 },
  dimmed: { opacity: 0.5 },
});
