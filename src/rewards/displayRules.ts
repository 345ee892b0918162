// How goals, rewards and vouchers turn into a picture, an emoji, a title and a description.
// The same rules serve card goals, achieved goals, vouchers as sent, `UiVoucher` records and the
// kiosk's own milestone records, so every rule takes each field it reads as optional and falls
// back to the next source when one is missing.

import type { LotteryConfig } from '@/api/types';

/** The text fields a reward, goal or voucher may carry. */
export interface RewardTextSource {
  title?: string | null;
  name?: string | null;
  short_description?: string | null;
  /** App-made items (kiosk milestones). */
  shortDescription?: string | null;
  long_description?: string | null;
  description?: string | null;
  greeting_text?: string | null;
}

/** The picture fields of a goal. Each holds an http(s) URL or a short emoji text. */
export interface GoalMediaSource {
  image_url?: string | null;
  active_stamp_image_url?: string | null;
  voucher?: { image_url?: string | null } | null;
}

/** What the lottery and the kiosk read to head a goal. */
export interface GoalTitleSource extends RewardTextSource {
  reward?: string | null;
  lottery_config?: { name?: string | null } | null;
  voucher?: RewardTextSource | null;
}

const EMOJI_MAX_LENGTH = 12;
const GENERIC_GOAL_TITLES = new Set(['reward', 'awards', 'award', 'voucher', 'vouchers']);

/** A text trimmed, or null when it is absent, blank or not a text at all. */
export function normalizeText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed ? trimmed : null;
}

export function isHttpUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value.trim());
}

/** Any short text that is no URL: the back end stores emoji in the same fields as pictures. */
export function isEmojiValue(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const { length } = value.trim();
  return length >= 1 && length <= EMOJI_MAX_LENGTH && !isHttpUrl(value);
}

/** What a picture field holds: a link to draw as an image, an emoji to draw as text, or nothing. */
export type PictureFieldContent =
  { kind: 'link'; uri: string } | { kind: 'emoji'; text: string } | { kind: 'none' };

/** Reads one picture field; blanks, long texts that are no link and non-texts hold nothing. */
export function readPictureField(value: unknown): PictureFieldContent {
  if (isHttpUrl(value)) return { kind: 'link', uri: value.trim() };
  if (isEmojiValue(value)) return { kind: 'emoji', text: value.trim() };
  return { kind: 'none' };
}

export function getGoalImageUrl(goal: GoalMediaSource | null | undefined): string | undefined {
  if (!goal) return undefined;
  const candidates = [goal.voucher?.image_url, goal.image_url, goal.active_stamp_image_url];
  return candidates.find(isHttpUrl)?.trim();
}

/** The voucher's picture is never an emoji source: only the goal's own fields are read. */
export function getGoalEmoji(goal: GoalMediaSource | null | undefined): string | undefined {
  if (!goal) return undefined;
  return [goal.image_url, goal.active_stamp_image_url].find(isEmojiValue)?.trim();
}

export function getRewardTitle(
  item: RewardTextSource | null | undefined,
  fallback = 'Reward',
): string {
  if (!item) return fallback;
  const candidates = [item.title, item.name, item.short_description, item.shortDescription];
  for (const candidate of candidates) {
    const text = normalizeText(candidate);
    if (text) return text;
  }
  return fallback;
}

/** The first description that does not just repeat the title (ignoring case), or null. */
export function getRewardDescription(item: RewardTextSource | null | undefined): string | null {
  if (!item) return null;
  const title = getRewardTitle(item, '').toLowerCase();
  const candidates = [
    item.long_description,
    item.description,
    item.greeting_text,
    item.short_description,
    item.shortDescription,
  ];
  for (const candidate of candidates) {
    const text = normalizeText(candidate);
    if (text && text.toLowerCase() !== title) return text;
  }
  return null;
}

/**
 * The heading of a goal. Generic words ("Reward", "Voucher", ...) give way to any more telling
 * text further down the list, and are used only when nothing else is there.
 */
export function pickGoalTitle(
  goal: GoalTitleSource | null | undefined,
  fallback = 'Reward',
): string {
  if (!goal) return fallback;
  const texts = [
    goal.lottery_config?.name,
    goal.title,
    goal.name,
    goal.short_description,
    goal.voucher?.short_description,
    goal.reward,
  ]
    .map(normalizeText)
    .filter((text): text is string => text !== null);
  return texts.find((text) => !GENERIC_GOAL_TITLES.has(text.toLowerCase())) ?? texts[0] ?? fallback;
}

/** A goal that issues a voucher: typed "voucher", or linked to a voucher template. */
export function isVoucherGoal(
  goal: { type?: string | null; voucher_template_id?: unknown } | null | undefined,
): boolean {
  if (!goal) return false;
  return (
    goal.type === 'voucher' ||
    (goal.voucher_template_id !== null && goal.voucher_template_id !== undefined)
  );
}

/** A goal that spins the wheel: its lottery has at least one variant. */
export function isLotteryGoal(
  goal: { lottery_config?: LotteryConfig | null } | null | undefined,
): boolean {
  return (goal?.lottery_config?.variants?.length ?? 0) > 0;
}

export function pickGoalDescription(goal: GoalTitleSource | null | undefined): string | null {
  if (!goal) return null;
  return getRewardDescription(goal) ?? getRewardDescription(goal.voucher);
}
