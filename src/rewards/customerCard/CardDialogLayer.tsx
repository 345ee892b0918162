/*
 * Builds one element for every dialog name and draws them in the order of CARD_DIALOGS, with the
 * busy overlay after them. Nothing is stored here: whether a dialog shows, and with what content,
 * is read from the controller's state, and its buttons call back into the controller's action
 * groups. A press therefore changes state in the controller, and the next render hands the new
 * visible flags down. The voucher list, the stamp numbers and the date-of-birth flags arrive as
 * separate props beside the controller.
 */
import { Fragment, useMemo, type ReactNode } from 'react';

import type { ApiVoucher } from '@/api/types';
import { f } from '@/components/format';
import {
  AwardModal,
  ConfirmStampModal,
  ConfirmUseVoucherModal,
  isVoucherItem,
  RewardsUnlockedModal,
  StampAddedModal,
  VoucherModal,
  VoucherUsedModal,
} from '@/rewards/dialogs';

import { BusyOverlay } from './BusyOverlay';
import { CARD_DIALOGS, type CardDialogName } from './cardDialogs';
import type { CardTexts } from './cardTexts';
import { readConfirmCount } from './countEntry';
import { DateOfBirthDialog } from './DateOfBirthDialog';
import { DeleteVoucherDialog } from './DeleteVoucherDialog';
import { ResetStampsDialog } from './ResetStampsDialog';
import type { CustomerCardController } from './useCustomerCard';

interface CardDialogLayerProps {
  card: CustomerCardController;
  texts: CardTexts;
  /**
   * The customer's list of vouchers. Its length is the total given to the voucher dialog, and a
   * non-empty list is enough for hasAnyVouchers.
   */
  vouchers: readonly ApiVoucher[];
  /**
   * With maxStamps, only fills in the reset question: 3 and 10 give the "3/10" of its message.
   */
  currentStamps: number;
  maxStamps: number;
  hasStoredDateOfBirth: boolean;
  /** Without it the date-of-birth dialog is not drawn. */
  canEditDateOfBirth: boolean;
}

/** The card's dialogs in their stacking order, with the busy overlay over everything. */
export function CardDialogLayer({
  card,
  texts,
  vouchers,
  currentStamps,
  maxStamps,
  hasStoredDateOfBirth,
  canEditDateOfBirth,
}: CardDialogLayerProps) {
  // The controller's own vouchers member holds actions, so it is renamed here to keep it apart
  // from the vouchers prop, which holds the data.
  const { state, stamps, vouchers: voucherActions, dateOfBirth, dialogs } = card;
  // Either source is enough: an empty list with one voucher among the reward items gives true, an
  // empty list with awards alone gives false.
  const hasAnyVouchers = useMemo(
    () => vouchers.length > 0 || state.rewards.items.some(isVoucherItem),
    [vouchers, state.rewards.items],
  );

  // The Record type makes the compiler demand an entry for each dialog name, so a name added to
  // CardDialogName cannot be forgotten here. The use confirmation and the used-voucher dialog both
  // read state.voucherToUse, so that voucher has to stay set from the question until the second
  // dialog closes.
  const drawn: Record<CardDialogName, ReactNode> = {
    confirmStamps: (
      <ConfirmStampModal
        visible={state.confirmStampsOpen}
        count={readConfirmCount(state.countText)}
        onConfirm={stamps.confirmAddStamps}
        onCancel={dialogs.closeConfirmStamps}
        isProcessing={state.isProcessing}
      />
    ),
    award: (
      <AwardModal
        visible={state.award.open}
        goal={state.award.goal}
        stampNumber={state.award.stampNumber}
        isStamped={state.award.isStamped}
        onClose={dialogs.closeAward}
      />
    ),
    voucher: (
      <VoucherModal
        visible={state.voucherDialog.open}
        voucher={state.voucherDialog.voucher}
        totalVouchers={vouchers.length}
        onUse={voucherActions.handleUseCurrentVoucher}
        onSeeAll={voucherActions.handleSeeAllVouchers}
        onClose={dialogs.closeVoucherDialog}
      />
    ),
    rewards: (
      <RewardsUnlockedModal
        visible={state.rewards.open}
        items={state.rewards.items}
        hasAnyVouchers={hasAnyVouchers}
        onUseVoucher={voucherActions.handleUseRewardVoucher}
        onSeeAll={voucherActions.handleSeeAllVouchers}
        onClose={dialogs.closeRewards}
      />
    ),
    stampAdded: (
      <StampAddedModal
        visible={state.stampAdded.open}
        message={state.stampAdded.message}
        onClose={dialogs.closeStampAdded}
      />
    ),
    confirmUse: (
      <ConfirmUseVoucherModal
        visible={state.confirmUseOpen}
        voucher={state.voucherToUse}
        onConfirm={voucherActions.handleConfirmUseVoucher}
        onCancel={dialogs.cancelUseVoucher}
        isProcessing={state.isProcessing}
      />
    ),
    voucherUsed: (
      <VoucherUsedModal
        visible={state.voucherUsedOpen}
        voucher={state.voucherToUse}
        onClose={dialogs.closeVoucherUsed}
      />
    ),
    dateOfBirth: canEditDateOfBirth && (
      <DateOfBirthDialog
        visible={state.dateOfBirthDialog.open}
        text={state.dateOfBirthDialog.text}
        isSaving={state.dateOfBirthDialog.isSaving}
        hasStoredDate={hasStoredDateOfBirth}
        texts={texts}
        onChangeText={dateOfBirth.editDateOfBirth}
        onSave={dateOfBirth.handleSaveDateOfBirth}
        onDelete={dateOfBirth.handleDeleteDateOfBirth}
        onCancel={dateOfBirth.closeDateOfBirth}
      />
    ),
    reset: (
      <ResetStampsDialog
        visible={state.resetOpen}
        title={texts.resetStampsTitle}
        message={f(texts.resetStampsMessage, { current: currentStamps, max: maxStamps })}
        confirmLabel={texts.resetStamps}
        cancelLabel={texts.cancel}
        onConfirm={stamps.confirmResetStamps}
        onCancel={stamps.closeReset}
      />
    ),
    delete: (
      <DeleteVoucherDialog
        visible={state.deleteDialog.open}
        isDeleting={state.deleteDialog.isDeleting}
        texts={texts}
        onConfirm={voucherActions.confirmDelete}
        onCancel={voucherActions.closeDelete}
      />
    ),
  };

  // The array decides the order, not the order of the entries in drawn. Keying by name ties each
  // dialog's mounted state to its name rather than its position. A false entry, as for the date of
  // birth without editing, renders nothing.
  return (
    <>
      {CARD_DIALOGS.map(({ name }) => (
        <Fragment key={name}>{drawn[name]}</Fragment>
      ))}
      <BusyOverlay visible={state.isProcessing} text={texts.processing} />
    </>
  );
}
