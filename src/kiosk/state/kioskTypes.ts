// The kiosk's own records: what the setup dialog starts it with, the screen on show, the outcome
// of one scan and the parts of it that the result screens draw.

import type { KioskTheme } from '@/components/kioskTheme';
import type { Goal, LotteryResult, RegularStampStyles } from '@/api/types';
import type { UiVoucher } from '@/rewards/vouchers';

export type { KioskTheme };

/** "template" paints the kiosk from the card design; the others are colour presets. */
export type KioskThemeMode = 'template' | 'light-blue' | 'dark-blue' | 'light-red' | 'dark-red';

/** What the setup dialog hands to the home screen when the worker starts the kiosk. */
export interface KioskStartConfig {
  templateId: number;
  /** A second scan of the last card shows its result again instead of adding a stamp. */
  preventImmediateRescan: boolean;
  themeMode: KioskThemeMode;
}

export type KioskResultScreen = 'intermediate-stamp' | 'text-award' | 'voucher' | 'multiple-awards';

export type KioskScreen = 'attract' | 'scan' | 'lottery' | KioskResultScreen;

/** The voucher list shows what a scan unlocked, or the customer's usable vouchers. */
export type KioskVoucherListMode = 'unlocked' | 'my-vouchers';

/** One code read, from the camera or the hardware reader. */
export interface KioskScanRead {
  data: string;
}

/** A goal of the card, as the stamp card and the next-goal block draw it. */
export interface Milestone {
  stampNumber: number;
  title: string;
  description: string | null;
  /** The goal's type; "reward" when it has none. */
  type: string;
  imageUrl?: string;
  emoji?: string;
  isLottery: boolean;
}

/** The goal the back end names as the next one. */
export type NextGoal = Omit<Milestone, 'type'>;

/** An award goal the scan reached, with the picture and emoji of the card's goal at its place. */
export type UnlockedAward = Goal;

/** A lottery result with the texts and pictures it lacked taken from its voucher or goal. */
export interface KioskLotteryResult extends LotteryResult {
  name: string;
  greeting_text: string | null;
  image_url: string | null;
  emoji: string | null;
}

/** The outcome of one kiosk scan, kept while it is on show and for a repeat scan. */
export interface KioskRewardPayload {
  totalStamps: number;
  /** Never below 0, and never above `totalStamps` when that is above 0. */
  filledStamps: number;
  milestones: Milestone[];
  /** The customer's active vouchers. */
  vouchers: UiVoucher[];
  unlockedAwards: UnlockedAward[];
  /** The vouchers this scan issued. */
  unlockedVouchers: UiVoucher[];
  stampCardImageUrl: string | null;
  walletImageUrl: string | null;
  nextGoal: NextGoal | null;
  regularStampStyles: RegularStampStyles | null;
  lotteryResult: KioskLotteryResult | null;
}

export interface KioskScanOutcome {
  payload: KioskRewardPayload;
  nextScreen: KioskResultScreen;
}

/** The theme props of every kiosk screen but the attract screen, which also takes the rest. */
export type KioskScreenTheme = Omit<KioskTheme, 'stampBlockBackgroundImageUrl'>;
