export { CustomerDetailMode } from './CustomerDetailMode';
export type {
  AddStampsReply,
  CustomerDetailModeProps,
  LotteryPendingReply,
} from './customerCardTypes';
export { StampCard, type StampCardProps, type StampPressHandler } from './StampCard';
export { VoucherItem, type VoucherItemProps } from './VoucherItem';
