import type { ApiVoucher, LotteryResult, ScanResult, VoucherInfo } from '@/api/types';

import { getRewardTitle } from '@/rewards/displayRules';

import type { HubTexts } from '../hooks/hubTexts';

/** One line of the scan log. */
export interface ScanLogEntry {
  /** The time of writing in ms as text, made unique within one millisecond. */
  id: string;
  /** The whole line: date, time and message. */
  text: string;
  /** The card a tap on the line opens; none for a plain line. */
  cardCode: string | null;
}

export type LogTexts = Pick<
  HubTexts,
  | 'logAward'
  | 'logAwards'
  | 'logVoucher'
  | 'logVouchers'
  | 'lottery'
  | 'lotteryVoucherUnlocked'
  | 'lotteryRewardUnlocked'
  | 'lotterySpinAgain'
  | 'lotteryNoWin'
>;

/** The vouchers a scan reply issued; older replies name them `vouchers`. */
export const issuedVouchersOf = (result: ScanResult) =>
  result.issued_vouchers ?? result.vouchers ?? [];

function lotteryLabel(result: LotteryResult, texts: LogTexts): string {
  if (result.name) return result.name;
  switch (result.final_type) {
    case 'voucher':
      return texts.lotteryVoucherUnlocked;
    case 'award':
    case 'reward':
      return texts.lotteryRewardUnlocked;
    case 'spin_again':
      return texts.lotterySpinAgain;
    default:
      return texts.lotteryNoWin;
  }
}

/** Count and maximum of the line; a reply without a template falls back to its progress. */
function stampsPart(result: ScanResult): string {
  const count = result.template?.stamps_count ?? result.progress?.current ?? '?';
  const max = result.template?.max_stamps ?? result.progress?.total ?? '?';
  return `${count}/${max}`;
}

/** The message of a scan line: code, stamps and what the scan brought. */
export function formatLogMessage(result: ScanResult, code: string, texts: LogTexts): string {
  const parts: string[] = [];
  const goals = result.achieved_goals ?? [];
  // The goal is named as the reward dialogs head it.
  if (goals.length === 1)
    parts.push(`${texts.logAward}: ${getRewardTitle(goals[0], 'Goal Reached')}`);
  else if (goals.length > 1) parts.push(`${texts.logAwards}: ${goals.length}`);

  const vouchers = issuedVouchersOf(result);
  if (vouchers.length === 1) {
    parts.push(`${texts.logVoucher}: ${vouchers[0]!.short_description || 'Voucher'}`);
  } else if (vouchers.length > 1) {
    parts.push(`${texts.logVouchers}: ${vouchers.length}`);
  }

  const lottery = result.lottery_results ?? [];
  if (lottery.length > 0) {
    parts.push(`${texts.lottery}: ${lottery.map((item) => lotteryLabel(item, texts)).join('; ')}`);
  }

  const head = `${code}: ${stampsPart(result)}`;
  return parts.length > 0 ? `${head}, ${parts.join(', ')}` : head;
}

/**
 * The date (day and month) and time (hours and minutes) of a line, each two digits, in the
 * locale's order, separators and clock. `locale` undefined is the device's.
 */
export function formatLogStamp(at: number, locale?: string): string {
  const date = new Date(at);
  const day = new Intl.DateTimeFormat(locale, { day: '2-digit', month: '2-digit' }).format(date);
  const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' }).format(date);
  return `${day} ${time}`;
}

/** The id of a line written at `at`: its time, with a count when the newest line has it too. */
export function nextLogId(newest: ScanLogEntry | undefined, at: number): string {
  const base = String(at);
  if (!newest) return base;
  const [time, count] = newest.id.split('-');
  if (time !== base) return base;
  return `${base}-${Number(count ?? 0) + 1}`;
}

/** A new line in front of the log. */
export function appendLogEntry(
  logs: readonly ScanLogEntry[],
  message: string,
  cardCode: string | null,
  at: number,
  locale?: string,
): ScanLogEntry[] {
  const entry: ScanLogEntry = {
    id: nextLogId(logs[0], at),
    text: `${formatLogStamp(at, locale)} - ${message}`,
    cardCode,
  };
  return [entry, ...logs];
}

// The voucher lines are fixed English in every language.

/** A log line before it is written: its message and the card a tap opens. */
export interface LogLine {
  message: string;
  cardCode: string | null;
}

type LoggedVoucher = Pick<ApiVoucher, 'unique_code' | 'external_code' | 'short_description'>;

const sellerCodePart = (voucher: LoggedVoucher) => {
  const code = voucher.external_code?.trim();
  return code ? `${code}, ` : '';
};

/** A voucher of the open card was used. */
export function cardVoucherUsedLine(cardToken: string, voucher: LoggedVoucher): LogLine {
  return {
    message: `${cardToken}: Voucher used: ${voucher.unique_code}, ${sellerCodePart(voucher)}${voucher.short_description ?? ''}`,
    cardCode: cardToken,
  };
}

/** A voucher of the open card was deleted. */
export function cardVoucherDeletedLine(cardToken: string, voucher: LoggedVoucher): LogLine {
  return {
    message: `${cardToken}: Voucher deleted: ${voucher.unique_code}, ${voucher.short_description ?? ''}`,
    cardCode: cardToken,
  };
}

/**
 * A scanned voucher's line links to its owner's card when the lookup named the card; a
 * voucher code would only ever answer "Customer not found" as a card code.
 */
const ownerCardOf = (info: VoucherInfo) => info.card?.card_public_token?.trim() || null;

/** A voucher found by its code was used; written only when the voucher has an owner. */
export function scannedVoucherUsedLine(info: VoucherInfo, voucher: LoggedVoucher): LogLine {
  return {
    message: `Voucher used: ${voucher.unique_code}, ${sellerCodePart(voucher)}${voucher.short_description ?? ''} (User: ${info.user?.full_name ?? ''})`,
    cardCode: ownerCardOf(info),
  };
}

/** A voucher found by its code was deleted; written only when the voucher has an owner. */
export function scannedVoucherDeletedLine(info: VoucherInfo, voucher: LoggedVoucher): LogLine {
  return {
    message: `Voucher deleted: ${voucher.unique_code} (User: ${info.user?.full_name ?? ''})`,
    cardCode: ownerCardOf(info),
  };
}
