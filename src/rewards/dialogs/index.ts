export { AwardModal, type AwardModalProps } from './AwardModal';
export { ConfirmStampModal, type ConfirmStampModalProps } from './ConfirmStampModal';
export { ConfirmUseVoucherModal, type ConfirmUseVoucherModalProps } from './ConfirmUseVoucherModal';
export { DialogFrame } from './DialogFrame';
export { getExpiryDateText } from './dialogText';
export { ExpandableText } from './ExpandableText';
export { isVoucherItem, type RewardItem } from './rewardItems';
export { RewardsUnlockedModal, type RewardsUnlockedModalProps } from './RewardsUnlockedModal';
export {
  ScannedVoucherModal,
  type ScannedVoucherModalProps,
  type VoucherOwner,
} from './ScannedVoucherModal';
export { getScannedVoucherStatus, type ScannedVoucherStatus } from './scannedVoucherStatus';
export { StampAddedModal, type StampAddedModalProps } from './StampAddedModal';
export { VoucherActionButton, type VoucherActionButtonProps } from './VoucherActionButton';
export { VoucherModal, type VoucherModalProps } from './VoucherModal';
export { VoucherPicture, VoucherTile } from './VoucherPicture';
export { VoucherSummary } from './VoucherSummary';
export { VoucherUsedModal, type VoucherUsedModalProps } from './VoucherUsedModal';
