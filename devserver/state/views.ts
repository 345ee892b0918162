// The wire form of the stored records: exactly the fields the app's records name.
import type {
  ApiVoucher,
  CardTemplateInfo,
  CustomerDetail,
  CustomerSearchItem,
  Goal,
  KioskTemplate,
  KioskTemplateDetails,
} from '@/api/types';

import type { SeedTemplate } from '../fixtures/types';
import type { CardRecord, DevState, VoucherRecord } from './store';

/** Status as the back end reports it: used wins over expired, expired over active. */
export function voucherView(voucher: VoucherRecord, now: number): ApiVoucher {
  // The two fields named here are the ones held back; the rest of the record is copied through, so
  // a field added to VoucherRecord later goes out on the wire too unless it is listed here.
  const { card_public_token: _card, group_id: _group, ...wire } = voucher;
  // The loose comparison covers both null and undefined, so a voucher without an expiry date never
  // expires. The limit is inclusive: one that expires exactly at `now` is already expired. A date
  // that cannot be parsed gives NaN, which compares false and counts as not expired.
  const expired = voucher.expires_at != null && Date.parse(voucher.expires_at) <= now;
  const status = voucher.redeemed_at ? 'redeemed' : expired ? 'expired' : 'active';
  // `status` comes after the spread so that the computed value wins over any status the record
  // itself carries.
  return { ...wire, status };
}

/** Every voucher of a card, used and expired ones included (the control API's view). */
export const cardVouchers = (state: DevState, card: CardRecord): ApiVoucher[] =>
  state
    .vouchersOfCard(card.card_public_token)
    .map((voucher) => voucherView(voucher, state.clock.now()));

/** What a customer record lists as `active_vouchers`: only the vouchers still usable. */
export const activeCardVouchers = (state: DevState, card: CardRecord): ApiVoucher[] =>
  cardVouchers(state, card).filter((voucher) => voucher.status === 'active');

/**
 * With a card, the result also carries `stamps_count`; without one the key is absent, not null or
 * 0. customerDetail passes the card, kioskTemplateDetails does not.
 */
export function templateInfo(template: SeedTemplate, card?: CardRecord): CardTemplateInfo {
  return {
    id: template.id,
    name: template.name,
    stamp_price: template.stamp_price ?? null,
    max_stamps: template.max_stamps,
    ...(card ? { stamps_count: card.stamps } : {}),
    current_google_wallet_image_url: template.google_wallet_preview_url ?? null,
    current_apple_wallet_image_url: template.apple_wallet_preview_url ?? null,
  };
}

/**
 * Sorts a copy, because `sort` works in place and would otherwise reorder the goals of the stored
 * template itself.
 */
export const templateGoals = (template: SeedTemplate): Goal[] =>
  [...template.goals].sort((a, b) => a.stamp_number - b.stamp_number);

export const templateStamps = (template: SeedTemplate) => ({
  goals: templateGoals(template),
  regular: template.regular ?? {},
});

/**
 * Optional fields become null instead of staying undefined, since JSON.stringify drops undefined
 * keys and the client would then miss the field altogether.
 */
export function kioskTemplate(template: SeedTemplate): KioskTemplate {
  return {
    id: template.id,
    name: template.name,
    description: template.description ?? null,
    background_color: template.background_color ?? null,
    apple_wallet_preview_url: template.apple_wallet_preview_url ?? null,
    google_wallet_preview_url: template.google_wallet_preview_url ?? null,
    logo_url: template.logo_url ?? null,
  };
}

/**
 * The two wallet image URLs go out twice, inside `template` and at the top level. Both copies are
 * read from the same template fields, so change them together.
 */
export function kioskTemplateDetails(template: SeedTemplate): KioskTemplateDetails {
  return {
    template: templateInfo(template),
    design: template.design ?? {},
    stamps: templateStamps(template),
    current_google_wallet_image_url: template.google_wallet_preview_url ?? null,
    current_apple_wallet_image_url: template.apple_wallet_preview_url ?? null,
  };
}

/**
 * A card must point at a template that is in the state. Throwing here stops customerDetail and
 * searchItem from building a half-filled record, and the message names the card at fault.
 */
const cardTemplate = (state: DevState, card: CardRecord): SeedTemplate => {
  const template = state.templates.get(card.template_id);
  if (!template) throw new Error(`Card ${card.card_public_token} has no template`);
  return template;
};

/**
 * The nested form of a customer: the stamp count comes from the card, the maximum and the goals
 * from its template. The goals appear under both `progress` and `stamps`, each as its own sorted
 * copy.
 */
export function customerDetail(state: DevState, card: CardRecord): CustomerDetail {
  const template = cardTemplate(state, card);
  return {
    account: { card_id: card.card_id, card_public_token: card.card_public_token },
    personal: {
      first_name: card.first_name ?? null,
      last_name: card.last_name ?? null,
      email: card.email ?? null,
      phone: card.phone ?? null,
      date_of_birth: card.date_of_birth,
    },
    template: templateInfo(template, card),
    design: template.design ?? {},
    progress: {
      current_stamps: card.stamps,
      max_stamps: template.max_stamps,
      goals: templateGoals(template),
    },
    stamps: templateStamps(template),
    current_google_wallet_image_url: template.google_wallet_preview_url ?? null,
    current_apple_wallet_image_url: template.apple_wallet_preview_url ?? null,
    active_vouchers: activeCardVouchers(state, card),
  };
}

/**
 * The flat counterpart of customerDetail, built from the same card and template, so both report
 * the same stamps, goals and active vouchers for a given state and time.
 */
export function searchItem(state: DevState, card: CardRecord): CustomerSearchItem {
  const template = cardTemplate(state, card);
  return {
    card_id: card.card_id,
    card_public_token: card.card_public_token,
    first_name: card.first_name ?? null,
    last_name: card.last_name ?? null,
    email: card.email ?? null,
    phone: card.phone ?? null,
    stamps_count: card.stamps,
    max_stamps: template.max_stamps,
    active_vouchers: activeCardVouchers(state, card),
    goals: templateGoals(template),
  };
}
