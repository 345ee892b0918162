/*
 * Draws the dialog for one voucher: a heading, a scrolling part with the voucher's details, expiry
 * and code, and the buttons below it, which stay in reach however long the description is. Its
 * texts come from the translations, with a built-in one wherever a translation is empty. It keeps
 * no state but the folding of the description; presses are handed to the owner, who also decides
 * when it shows.
 */
import { memo } from 'react';
import { ScrollView, View } from 'react-native';

import type { ApiVoucher } from '@/api/types';
import { ThemedText } from '@/components/ThemedText';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import { DialogTitle } from './DialogTitle';
import { getExpiryDateText, pickText } from './dialogText';
import { dialogStyles } from './dialogStyles';
import { useExpandedFlag } from './useExpandedState';
import { VoucherDetails } from './VoucherDetails';

/**
 * The names on the left become the fields of `t`. Being outside the component, the object stays
 * the same from one draw to the next.
 */
const KEYS = {
  title: TRANSLATION_KEYS.VOUCHER_UNLOCKED,
  readMore: TRANSLATION_KEYS.READ_MORE,
  showLess: TRANSLATION_KEYS.SHOW_LESS,
  validUntil: TRANSLATION_KEYS.CUSTOMER_VALID_UNTIL,
  useVoucher: TRANSLATION_KEYS.USE_VOUCHER,
  seeAll: TRANSLATION_KEYS.SEE_ALL_VOUCHERS,
  close: TRANSLATION_KEYS.CUSTOMER_CLOSE,
};

export interface VoucherModalProps {
  visible: boolean;
  /**
   * Without a voucher nothing is drawn, even while `visible` is true.
   */
  voucher: ApiVoucher | null | undefined;
  /** How many vouchers the customer holds; above 1 offers the full list. */
  totalVouchers: number;
  /**
   * A press only calls this; the dialog stays up until the owner changes `visible` or `voucher`.
   */
  onUse: () => void;
  onSeeAll: () => void;
  /**
   * Called by the Close button and by the frame's close request, such as Android's back button.
   */
  onClose: () => void;
}

/** The one voucher that a stamp action has just issued. */
export const VoucherModal = memo(function VoucherModal({
  visible,
  voucher,
  totalVouchers,
  onUse,
  onSeeAll,
  onClose,
}: VoucherModalProps) {
  const { t } = useTranslation(KEYS);
  // The flag counts the dialog as showing only while there is a voucher to draw. This hook and the
  // one above must stay ahead of the early return, since React needs the same hooks in the same
  // order on every draw.
  const [expanded, toggleExpanded] = useExpandedFlag(visible && !!voucher);
  if (!voucher) return null;

  // Null leaves the whole expiry line out, label included; a date that cannot be read still comes
  // back as text and is shown.
  const expiry = getExpiryDateText(voucher.expires_at);
  return (
    <DialogFrame visible={visible} onRequestClose={onClose}>
      <DialogTitle icon="ticket.fill" title={pickText(t.title, 'Voucher Unlocked!')} />
      <ScrollView
        style={[dialogStyles.scroll, dialogStyles.voucherScroll]}
        contentContainerStyle={dialogStyles.scrollContent}
      >
        {/* This dialog's toggle falls back to Ukrainian in every UI language. */}
        <VoucherDetails
          voucher={voucher}
          expanded={expanded}
          onToggle={toggleExpanded}
          readMoreLabel={pickText(t.readMore, 'Показати більше')}
          showLessLabel={pickText(t.showLess, 'Згорнути')}
        />
        {expiry !== null ? (
          <ThemedText style={dialogStyles.expiry}>
            {`${pickText(t.validUntil, 'Valid until')}: ${expiry}`}
          </ThemedText>
        ) : null}
        <ThemedText style={dialogStyles.code}>{`#${voucher.unique_code}`}</ThemedText>
      </ScrollView>
      <View style={dialogStyles.buttons}>
        <DialogButton label={pickText(t.useVoucher, 'Use Voucher')} onPress={onUse} tone="green" />
        {totalVouchers > 1 ? (
          <DialogButton
            label={pickText(t.seeAll, 'See All Vouchers')}
            onPress={onSeeAll}
            tone="blue"
          />
        ) : null}
        <DialogButton label={pickText(t.close, 'Close')} onPress={onClose} tone="grey" />
      </View>
    </DialogFrame>
  );
});
