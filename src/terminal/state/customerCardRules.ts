// What the terminal's customer card shows: initials, contact, wallet picture, vouchers and the
// stamp slots with their looks, from the search item and, once loaded, the customer's record.

import type { CustomerDetail, CustomerSearchItem, Goal, RegularStampStyles } from '@/api/types';
import { palette } from '@/components/palette';
import { toDrawnStampCount } from '@/rewards/customerCard/stampCells';
import { getGoalEmoji, isLotteryGoal, isVoucherGoal, normalizeText } from '@/rewards/displayRules';
import type { UiVoucher } from '@/rewards/vouchers';

import { toTerminalUiVouchers } from './terminalVouchers';

/** How a slot looks when neither its goal nor the card's regular stamps say otherwise. */
const DEFAULT_SLOT_COLORS = {
  active: { glyph: palette.indigo, fill: palette.mist, border: palette.indigo },
  inactive: { glyph: '#98A2B3', fill: '#F7F8FB', border: '#D0D5E0' },
} as const;

type NameSource = Pick<CustomerSearchItem, 'first_name' | 'last_name'>;

function firstCharacter(text: string | null | undefined): string {
  return Array.from(text?.trim() ?? '')[0] ?? '';
}

/** "??" without a customer, "#" for a customer without names. */
export function getCustomerInitials(customer: NameSource | null | undefined): string {
  if (!customer) return '??';
  const initials = `${firstCharacter(customer.first_name)}${firstCharacter(customer.last_name)}`;
  return initials.trim().toUpperCase() || '#';
}

export function getCustomerFullName(customer: NameSource | null | undefined): string {
  return [customer?.first_name, customer?.last_name]
    .filter((part): part is string => part != null)
    .join(' ')
    .trim();
}

/** The second line of a search result: e-mail, else phone, else a dash. */
export function getCustomerContact(customer: Pick<CustomerSearchItem, 'email' | 'phone'>): string {
  return normalizeText(customer.email) ?? normalizeText(customer.phone) ?? '—';
}

export function getCustomerEmail(
  customer: CustomerSearchItem | null,
  detail: CustomerDetail | null,
): string | null {
  return normalizeText(detail?.personal?.email) ?? normalizeText(customer?.email);
}

/** A stamp picture must be a web link; stamps also carry emoji in the same fields. */
export function getStampImageUrl(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : null;
}

export function getPreferredWalletImageUrl(pictures: {
  appleWalletImageUrl?: string | null;
  googleWalletImageUrl?: string | null;
}): string | null {
  return (
    normalizeText(pictures.googleWalletImageUrl) ?? normalizeText(pictures.appleWalletImageUrl)
  );
}

/** The card's wallet picture: the template's own first, then the record's. */
export function getCustomerWalletImageUrl(detail: CustomerDetail | null): string | null {
  if (!detail) return null;
  return getPreferredWalletImageUrl({
    googleWalletImageUrl:
      normalizeText(detail.template?.current_google_wallet_image_url) ??
      detail.current_google_wallet_image_url,
    appleWalletImageUrl:
      normalizeText(detail.template?.current_apple_wallet_image_url) ??
      detail.current_apple_wallet_image_url,
  });
}

export function getCustomerGoals(
  customer: CustomerSearchItem | null,
  detail: CustomerDetail | null,
): Goal[] {
  return detail?.stamps?.goals ?? customer?.goals ?? [];
}

export function getCustomerVouchers(
  customer: CustomerSearchItem | null,
  detail: CustomerDetail | null,
): UiVoucher[] {
  const vouchers = detail?.active_vouchers ?? customer?.active_vouchers ?? [];
  return toTerminalUiVouchers(vouchers, getCustomerGoals(customer, detail));
}

/** A count as whole stamps: rounded down, never below 0, and 0 for what is no number. */
function toStampCount(value: unknown): number {
  const count = Math.floor(Number(value));
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export interface StampCounts {
  /** Stamps on the card, capped at the slots. */
  filled: number;
  slots: number;
}

export function getCustomerStampCounts(
  customer: CustomerSearchItem | null,
  detail: CustomerDetail | null,
): StampCounts {
  const slots = toStampCount(detail?.template?.max_stamps ?? customer?.max_stamps ?? 0);
  const stamps = toStampCount(detail?.template?.stamps_count ?? customer?.stamps_count ?? 0);
  return { filled: Math.min(stamps, slots), slots };
}

export interface StampSlot {
  /** From 1. */
  stampNumber: number;
  /** The first goal at this stamp number. */
  goal: Goal | null;
  isActive: boolean;
}

export function buildStampSlots(
  { filled, slots }: StampCounts,
  goals: readonly Goal[],
): StampSlot[] {
  return Array.from({ length: toDrawnStampCount(slots) }, (_, index) => {
    const stampNumber = index + 1;
    return {
      stampNumber,
      goal: goals.find((goal) => goal?.stamp_number === stampNumber) ?? null,
      isActive: stampNumber <= filled,
    };
  });
}

export type StampBadgeGlyph = 'casino' | 'confirmation-number' | 'emoji-events';

export interface StampSlotLook {
  imageUrl: string | null;
  /** Only on an active slot without a picture. */
  emoji: string | null;
  /** The glyph of a slot without picture and emoji. */
  glyph: { name: 'check' | 'radio-button-unchecked'; color: string } | null;
  fillColor: string;
  borderColor: string;
  /** The small badge of a slot with a goal. */
  badge: StampBadgeGlyph | null;
}

type StampStyleSource = RegularStampStyles | Goal | null | undefined;

function pickColor(...candidates: (string | null | undefined)[]): string {
  for (const candidate of candidates) {
    const color = normalizeText(candidate);
    if (color) return color;
  }
  return '';
}

function getStampBadge(goal: Goal | null): StampBadgeGlyph | null {
  if (!goal) return null;
  if (isLotteryGoal(goal)) return 'casino';
  return isVoucherGoal(goal) ? 'confirmation-number' : 'emoji-events';
}

function getGoalPicture(goal: Goal | null, isActive: boolean): string | null {
  if (!goal) return null;
  const candidate = isActive
    ? (normalizeText(goal.active_stamp_image_url) ?? goal.image_url)
    : goal.inactive_stamp_image_url;
  return getStampImageUrl(candidate);
}

/** The look of one slot: the goal's own style first, then the card's regular stamps. */
export function getStampSlotLook(slot: StampSlot, regular: StampStyleSource): StampSlotLook {
  const { goal, isActive } = slot;
  const imageUrl =
    getGoalPicture(goal, isActive) ??
    getStampImageUrl(
      isActive ? regular?.active_stamp_image_url : regular?.inactive_stamp_image_url,
    );
  const emoji = isActive && !imageUrl ? (getGoalEmoji(goal) ?? null) : null;
  const colors = isActive ? DEFAULT_SLOT_COLORS.active : DEFAULT_SLOT_COLORS.inactive;
  return {
    imageUrl,
    emoji,
    glyph:
      imageUrl || emoji
        ? null
        : { name: isActive ? 'check' : 'radio-button-unchecked', color: colors.glyph },
    fillColor: isActive
      ? pickColor(goal?.active_stamp_bg_color, regular?.active_stamp_bg_color, colors.fill)
      : pickColor(goal?.inactive_stamp_bg_color, regular?.inactive_stamp_bg_color, colors.fill),
    borderColor: isActive
      ? pickColor(
          goal?.active_stamp_border_color,
          regular?.active_stamp_border_color,
          colors.border,
        )
      : pickColor(
          goal?.inactive_stamp_border_color,
          regular?.inactive_stamp_border_color,
          colors.border,
        ),
    badge: getStampBadge(goal),
  };
}
