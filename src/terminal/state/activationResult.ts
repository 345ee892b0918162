// What an activation brought, read from the scan it made: vouchers, awards and lottery results,
// the kind of result that heads the screen, and the figures beside it.

import type {
  ApiVoucher,
  DeliveryInsertStatus,
  Goal,
  Identifier,
  LotteryResult,
  ScanResult,
} from '@/api/types';
import { getGoalEmoji, getGoalImageUrl, isHttpUrl, isVoucherGoal } from '@/rewards/displayRules';
import { getAvailableVouchers, type UiVoucher } from '@/rewards/vouchers';

import type { TerminalTextField } from './terminalTextTables';
import { toTerminalUiVouchers } from './terminalVouchers';

/** The scan an activation made; absent, empty and 0 name none. */
export function getActivationScanId(
  status: DeliveryInsertStatus | null | undefined,
): Identifier | null {
  const id = status?.scan_id;
  if (id === null || id === undefined) return null;
  const text = String(id).trim();
  return text === '' || Number(text) === 0 ? null : id;
}

/** An achieved goal with its picture and emoji settled from the card's own goal. */
export interface UnlockedAward extends Goal {
  image_url: string | null;
  emoji: string | null;
}

export interface ResultModel {
  /** The vouchers the activation issued. */
  unlockedVouchers: UiVoucher[];
  /** The vouchers the customer holds now, else the issued ones. */
  vouchers: UiVoucher[];
  unlockedAwards: UnlockedAward[];
}

export type ResultKind = 'lottery' | 'voucher' | 'award' | 'stamp';

export const RESULT_KIND_LOOKS = {
  lottery: { title: 'resultLotteryTitle', icon: 'casino' },
  voucher: { title: 'resultVoucherTitle', icon: 'confirmation-number' },
  award: { title: 'resultRewardTitle', icon: 'card-giftcard' },
  stamp: { title: 'resultStampTitle', icon: 'loyalty' },
} as const satisfies Record<ResultKind, { title: TerminalTextField; icon: string }>;

/** `issued_vouchers`; older replies name it `vouchers`. An empty list is an answer of its own. */
function getIssuedVouchers(scan: ScanResult): ApiVoucher[] {
  return scan.issued_vouchers ?? scan.vouchers ?? [];
}

function getAchievedGoals(scan: ScanResult): Goal[] {
  return scan.achieved_goals ?? [];
}

function settleAward(goal: Goal, templateGoals: readonly Goal[]): UnlockedAward {
  const templateGoal =
    templateGoals.find((candidate) => candidate.stamp_number === goal.stamp_number) ?? goal;
  return {
    ...goal,
    image_url: isHttpUrl(goal.image_url)
      ? goal.image_url.trim()
      : (getGoalImageUrl(templateGoal) ?? null),
    emoji: getGoalEmoji(templateGoal) ?? goal.emoji ?? null,
  };
}

export function buildResultModel(scan: ScanResult | null | undefined): ResultModel | null {
  if (!scan) return null;
  const achieved = getAchievedGoals(scan);
  const templateGoals = scan.stamps?.goals ?? [];
  const pool = [...achieved, ...templateGoals];
  const issued = getIssuedVouchers(scan);
  const active = scan.active_vouchers ?? [];
  return {
    unlockedVouchers: toTerminalUiVouchers(issued, pool),
    vouchers: toTerminalUiVouchers(active.length > 0 ? active : issued, pool),
    unlockedAwards: achieved
      .filter((goal) => !isVoucherGoal(goal))
      .map((goal) => settleAward(goal, templateGoals)),
  };
}

export function getResultVoucherGoals(scan: ScanResult | null | undefined): Goal[] {
  return scan ? getAchievedGoals(scan).filter(isVoucherGoal) : [];
}

export function getResultLotteryResults(scan: ScanResult | null | undefined): LotteryResult[] {
  return scan?.lottery_results ?? [];
}

export function getResultUsableVouchers(model: ResultModel | null): UiVoucher[] {
  return getAvailableVouchers(model);
}

export interface ResultFlags {
  lottery: boolean;
  voucher: boolean;
  award: boolean;
  /** Any of the three: the screen lists the rewards and is tinted indigo. */
  reward: boolean;
}

export function getResultFlags(scan: ScanResult | null | undefined): ResultFlags {
  const model = buildResultModel(scan);
  const lottery = getResultLotteryResults(scan).length > 0;
  const voucher =
    (model?.unlockedVouchers.length ?? 0) > 0 || getResultVoucherGoals(scan).length > 0;
  const award = (model?.unlockedAwards.length ?? 0) > 0;
  return { lottery, voucher, award, reward: lottery || voucher || award };
}

export function getResultKind(flags: ResultFlags): ResultKind {
  if (flags.lottery) return 'lottery';
  if (flags.voucher) return 'voucher';
  if (flags.award) return 'award';
  return 'stamp';
}

export interface ResultStatistics {
  /** "+" and the stamps the activation added. */
  stampsAdded: string;
  /** The card's stamps over its maximum; null for a scan without a template. */
  current: string | null;
  /** Shown only above 0. */
  issuedVouchers: number;
}

export function getResultStatistics(scan: ScanResult, model: ResultModel): ResultStatistics {
  const template = scan.template;
  return {
    stampsAdded: `+${scan.stamps_added ?? 0}`,
    current: template ? `${template.stamps_count ?? 0}/${template.max_stamps ?? 0}` : null,
    issuedVouchers: model.unlockedVouchers.length,
  };
}
