/*
 * Draws the dialog for one voucher together with the person it belongs to. The voucher's status is
 * derived first, and that one result steers the expiry line, the badge and the first button, so
 * the three cannot disagree. Details, code and owner sit in a scrolling part, with the action
 * buttons fixed below it. The dialog changes nothing itself: use, delete, close and opening the
 * owner's card are all handed to callbacks, and isProcessing holds back the first two.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ApiVoucher, VoucherInfo } from '@/api/types';
import { IconSymbol } from '@/components/IconSymbol';
import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';
import { ThemedText } from '@/components/ThemedText';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import { DialogTitle } from './DialogTitle';
import { getExpiryDateText, pickText } from './dialogText';
import { dialogStyles } from './dialogStyles';
import { getScannedVoucherStatus } from './scannedVoucherStatus';
import { useExpandedFlag } from './useExpandedState';
import { VoucherDetails } from './VoucherDetails';

const BODY_HEIGHT_SHARE = 0.9;
/**
 * A share of the body's cap, not of the window. In a window 800 high the body may reach 720 and
 * the scrolling part 446.4, which leaves the rest for the title and up to three stacked buttons.
 */
const SCROLL_HEIGHT_SHARE = 0.62;

/**
 * Kept outside the component so that the hook gets the same object on every render.
 */
const KEYS = {
  title: TRANSLATION_KEYS.VOUCHER_FOUND,
  readMore: TRANSLATION_KEYS.READ_MORE,
  showLess: TRANSLATION_KEYS.SHOW_LESS,
  validUntil: TRANSLATION_KEYS.CUSTOMER_VALID_UNTIL,
  owner: TRANSLATION_KEYS.VOUCHER_OWNER,
  use: TRANSLATION_KEYS.CUSTOMER_USE,
  delete: TRANSLATION_KEYS.CUSTOMER_DELETE,
  close: TRANSLATION_KEYS.CUSTOMER_CLOSE,
};

/**
 * Taken from the API type, so the owner's fields follow VoucherInfo; NonNullable drops the case of
 * no owner, which the props add back.
 */
export type VoucherOwner = NonNullable<VoucherInfo['user']>;

export interface ScannedVoucherModalProps {
  visible: boolean;
  /**
   * Without a voucher nothing is drawn, even while visible is true.
   */
  voucher: ApiVoucher | null | undefined;
  /**
   * May be missing on its own: the voucher is then shown without an owner block.
   */
  user: VoucherOwner | null | undefined;
  /**
   * Neither this nor onDelete is given the voucher, so the parent has to know which one is open.
   */
  onUse: () => void;
  onDelete: () => void;
  onClose: () => void;
  /** The owner's delete or use of this voucher runs: Use and Delete wait, Close does not. */
  isProcessing?: boolean;
  /** Opens the owner's card; without it the owner block takes no presses. */
  onGoToCard?: () => void;
}

/** A voucher found by its code, with its owner: use it, delete it, or open the owner's card. */
export const ScannedVoucherModal = memo(function ScannedVoucherModal({
  visible,
  voucher,
  user,
  onUse,
  onDelete,
  onClose,
  isProcessing = false,
  onGoToCard,
}: ScannedVoucherModalProps) {
  const { t } = useTranslation(KEYS);
  const { height } = useWindowDimensions();
  // Has to stay above the early return: React needs the same hooks in the same order on every
  // render, also when there is no voucher. The flag counts the dialog as open only when there is a
  // voucher to show.
  const [expanded, toggleExpanded] = useExpandedFlag(visible && !!voucher);
  if (!voucher) return null;

  // Worked out on every drawing, so an open dialog follows the clock.
  const { isExpired, isRedeemed, isUsable } = getScannedVoucherStatus(voucher);
  // null means there is no date to show, and the whole line is left out.
  const expiry = getExpiryDateText(voucher.expires_at);
  const bodyMaxHeight = height * BODY_HEIGHT_SHARE;
  // The order matters: a voucher both redeemed and expired reads "Redeemed", in step with the
  // badge, which also puts redemption first. "Not Available" covers what is left, such as a
  // "pending" status. These texts are fixed English and do not go through pickText.
  const inertLabel = isRedeemed ? 'Redeemed' : isExpired ? 'Expired' : 'Not Available';

  // An unusable voucher gets a plain view in place of the Use button, so there is nothing to
  // press. While processing, the button stays but is disabled. Delete depends on isProcessing
  // alone, so it also works for an expired or redeemed voucher, and Close is never held back.
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      bodyStyle={{ maxHeight: bodyMaxHeight }}
    >
      <DialogTitle icon="ticket.fill" title={pickText(t.title, 'Voucher Found')} />
      <ScrollView
        style={[dialogStyles.scroll, { maxHeight: bodyMaxHeight * SCROLL_HEIGHT_SHARE }]}
        contentContainerStyle={dialogStyles.scrollContent}
      >
        <VoucherDetails
          voucher={voucher}
          expanded={expanded}
          onToggle={toggleExpanded}
          readMoreLabel={pickText(t.readMore, 'Read more')}
          showLessLabel={pickText(t.showLess, 'Show less')}
          centred
        />
        {expiry !== null ? (
          <ThemedText style={[dialogStyles.expiry, isExpired && styles.expiredLine]}>
            {`${isExpired ? 'EXPIRED' : pickText(t.validUntil, 'Valid until')}: ${expiry}`}
          </ThemedText>
        ) : null}
        <ThemedText style={dialogStyles.code}>{`#${voucher.unique_code}`}</ThemedText>
        {user ? (
          <OwnerBlock user={user} label={pickText(t.owner, 'Owner')} onGoToCard={onGoToCard} />
        ) : null}
        {isRedeemed ? <StatusBadge label="ALREADY REDEEMED" /> : null}
        {isExpired && !isRedeemed ? <StatusBadge label="EXPIRED" /> : null}
      </ScrollView>
      <View style={dialogStyles.buttons}>
        {isUsable ? (
          <PressableButton
            disabled={isProcessing}
            onPress={onUse}
            style={[
              dialogStyles.button,
              isProcessing ? styles.busyButton : dialogStyles.buttonGreen,
            ]}
            pressedStyle={dialogStyles.buttonPressed}
          >
            <ThemedText
              style={isProcessing ? dialogStyles.buttonTextDark : dialogStyles.buttonText}
            >
              {pickText(t.use, 'Use Voucher')}
            </ThemedText>
          </PressableButton>
        ) : (
          <View style={[dialogStyles.button, styles.busyButton]}>
            <ThemedText style={dialogStyles.buttonTextDark}>{inertLabel}</ThemedText>
          </View>
        )}
        <PressableButton
          disabled={isProcessing}
          onPress={onDelete}
          style={[dialogStyles.button, styles.deleteButton]}
          pressedStyle={dialogStyles.buttonPressed}
          disabledStyle={styles.busyButton}
        >
          <IconSymbol name="trash" size={16} color={palette.red} />
          <ThemedText style={styles.deleteText}>{pickText(t.delete, 'Delete')}</ThemedText>
        </PressableButton>
        <DialogButton label={pickText(t.close, 'Close')} onPress={onClose} tone="grey" />
      </View>
    </DialogFrame>
  );
});

/**
 * Purely visual: the caller decides which label applies and makes sure that at most one badge is
 * shown.
 */
function StatusBadge({ label }: { label: string }) {
  return (
    <View style={styles.badge}>
      <ThemedText style={styles.badgeText}>{label}</ThemedText>
    </View>
  );
}

interface OwnerBlockProps {
  user: VoucherOwner;
  label: string;
  /**
   * Its presence alone switches the block between a pressable link and a plain view.
   */
  onGoToCard?: () => void;
}

function OwnerBlock({ user, label, onGoToCard }: OwnerBlockProps) {
  // The name may be missing, in which case the name line is dropped and the avatar placeholder has
  // no letter.
  const name = user.full_name ?? '';
  // Taken by code point, so a name opening with an emoji is not cut in half.
  const initial = (Array.from(name)[0] ?? '').toUpperCase();
  // Built once and placed in either wrapper below, so both forms of the block show the same
  // details. Only the chevron differs, as it promises that a press leads somewhere. Email and
  // phone are left out one by one when they have no value.
  const content = (
    <>
      <View style={styles.ownerHeader}>
        <IconSymbol name="person.fill" size={14} color={palette.muted} />
        <ThemedText type="defaultSemiBold" style={styles.ownerLabel}>
          {label}
        </ThemedText>
        {onGoToCard ? (
          <IconSymbol name="chevron.right" size={14} color={palette.blue} style={styles.chevron} />
        ) : null}
      </View>
      <View style={styles.ownerBody}>
        {user.photo ? (
          <Image
            testID="owner-photo"
            source={{ uri: user.photo }}
            contentFit="cover"
            style={styles.avatar}
          />
        ) : (
          <View style={[styles.avatar, styles.avatarPlaceholder]}>
            <ThemedText testID="owner-initial" type="defaultSemiBold" style={styles.initial}>
              {initial}
            </ThemedText>
          </View>
        )}
        <View style={styles.ownerDetails}>
          {name ? <ThemedText type="defaultSemiBold">{name}</ThemedText> : null}
          {user.email ? <ThemedText style={styles.ownerContact}>{user.email}</ThemedText> : null}
          {user.phone ? <ThemedText style={styles.ownerContact}>{user.phone}</ThemedText> : null}
        </View>
      </View>
    </>
  );

  // A plain view rather than a disabled button, so the block has no button role. Both forms keep
  // the same testID.
  if (!onGoToCard) {
    return (
      <View testID="voucher-owner" style={styles.owner}>
        {content}
      </View>
    );
  }
  return (
    <PressableButton
      testID="voucher-owner"
      onPress={onGoToCard}
      style={[styles.owner, styles.ownerLink]}
      pressedStyle={styles.ownerPressed}
    >
      {content}
    </PressableButton>
  );
}

/**
 * busyButton serves three cases: Use while processing, the inert status label, and Delete while
 * disabled. Changing it alters all of them.
 */
const styles = StyleSheet.create({
  expiredLine: { color: palette.red, fontWeight: 'bold' },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: palette.red100,
  },
  badgeText: { fontSize: 12, lineHeight: 16, fontWeight: 'bold', color: palette.red },
  busyButton: { backgroundColor: palette.grey200, opacity: 0.8 },
  deleteButton: {
    flexDirection: 'row',
    gap: 6,
    backgroundColor: palette.red100,
  },
  deleteText: { color: palette.red, fontWeight: '600' },
  owner: {
    width: '100%',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey200,
    backgroundColor: palette.grey50,
  },
  ownerLink: { borderColor: palette.blue, backgroundColor: palette.blue50 },
  ownerPressed: { opacity: 0.7 },
  ownerHeader: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ownerLabel: {
    fontSize: 12,
    lineHeight: 16,
    color: palette.muted,
    textTransform: 'uppercase',
  },
  chevron: { marginLeft: 'auto' },
  ownerBody: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  avatarPlaceholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey200,
  },
  initial: { color: palette.muted, fontSize: 20 },
  ownerDetails: { flex: 1, gap: 2 },
  ownerContact: { fontSize: 14, lineHeight: 20, color: palette.muted },
});
