import type { ApiVoucher, Goal } from '@/api/types';

/** One entry of a stamp action's outcome: an achieved goal or an issued voucher. */
export type RewardItem = Goal | ApiVoucher;

/** An entry is a voucher when it carries `unique_code` at all, whatever the value. */
export function isVoucherItem(item: RewardItem): item is ApiVoucher {
  return 'unique_code' in item;
}
