// One reader per back-end record. Every reply reaches the app through these, so the rest of
// the app can trust each field's declared type: a field of another type is absent, a list that
// is no list is empty and its entries that are no records are dropped.

import type {
  AccessTokenReply,
  ApiVoucher,
  BirthdayUpdateResult,
  CardStamps,
  CardTemplateInfo,
  CustomerDetail,
  CustomerSearchItem,
  CustomerSearchReply,
  DeliveryInsert,
  DeliveryInsertStatus,
  EffectiveWhiteLabel,
  Goal,
  GoalVoucher,
  KioskTemplate,
  KioskTemplateDetails,
  KioskTemplatesReply,
  LotteryConfig,
  LotteryConfirmReply,
  LotteryResult,
  LotterySpin,
  LotteryVariant,
  PublicWhiteLabelConfig,
  RegularStampStyles,
  ScannerProfileContext,
  ScanPreCheck,
  ScanProgress,
  ScanResult,
  TemplateDesign,
  TokenValidationReply,
  VoucherActionResult,
  VoucherInfo,
} from '../types';
import {
  bool,
  dateText,
  finiteNumber,
  identifier,
  list,
  numberOrText,
  record,
  text,
  textMap,
  withDefault,
} from './primitives';

/**
 * `type` is the one field a variant cannot do without; a variant with an unreadable name is kept
 * without it.
 */
const lotteryVariant = record<LotteryVariant>({ type: text, name: text, greeting_text: text }, [
  'type',
]);

const lotteryConfig = record<LotteryConfig>({ name: text, variants: list(lotteryVariant) });

/**
 * Nothing is required here, so any record reads, even an empty one. The id keeps the form it came
 * in: 7 stays a number and '7' stays a text.
 */
const goalVoucher = record<GoalVoucher>({
  id: identifier,
  image_url: text,
  short_description: text,
  title: text,
  name: text,
  long_description: text,
  description: text,
  greeting_text: text,
});

/**
 * Kept as plain field readers and not as a record, because they are used in two shapes: spread
 * into each goal, and as the card's `regular` looks. A field added here is read in both places.
 */
const stampLooks = {
  active_stamp_image_url: text,
  inactive_stamp_image_url: text,
  active_stamp_bg_color: text,
  inactive_stamp_bg_color: text,
  active_stamp_border_color: text,
  inactive_stamp_border_color: text,
};

/**
 * Shared by two readers with different demands. `goal` requires the stamp number, while the next
 * goal in a scan's progress does not, so { title: 'Coffee' } is dropped from a goal list but reads
 * as a next goal.
 */
const goalFields = {
  stamp_number: finiteNumber,
  type: text,
  voucher_template_id: identifier,
  voucher: goalVoucher,
  title: text,
  name: text,
  short_description: text,
  reward: text,
  long_description: text,
  description: text,
  greeting_text: text,
  image_url: text,
  ...stampLooks,
  lottery_config: lotteryConfig,
  code: text,
  emoji: text,
};

/** A goal has its place on the card; one without a stamp number is dropped. */
export const goal = record<Goal>(goalFields, ['stamp_number']);

/**
 * No field is required, so a spin with only unreadable values stays in the list as {}.
 */
const lotterySpin = record<LotterySpin>({
  spin_number: finiteNumber,
  result_type: text,
  final_type: text,
  name: text,
  greeting_text: text,
  issued_voucher_id: identifier,
  variant_index: finiteNumber,
});

/**
 * A result counts only with its final_type. Missing spins stay absent, while spins of 'x' read as
 * an empty list.
 */
export const lotteryResult = record<LotteryResult>(
  {
    final_type: text,
    name: text,
    greeting_text: text,
    issued_voucher_id: identifier,
    stamp_number: finiteNumber,
    spins: list(lotterySpin),
  },
  ['final_type'],
);

/** Kept without `id` or `unique_code` too: the terminal redeems such a voucher by its other key. */
export const voucher = record<ApiVoucher>({
  id: identifier,
  unique_code: text,
  external_code: text,
  short_description: text,
  title: text,
  name: text,
  long_description: text,
  description: text,
  greeting_text: text,
  image_url: text,
  expires_at: dateText,
  redeemed_at: dateText,
  status: text,
  stamp_number: finiteNumber,
});

const cardStamps = record<CardStamps>({
  goals: list(goal),
  regular: record<RegularStampStyles>(stampLooks),
});

/**
 * Colours and links are checked only for being texts, so a malformed colour gets through as it
 * came.
 */
const templateDesign = record<TemplateDesign>({
  header_bg_image: text,
  page_bg_color: text,
  background_color: text,
  header_bg_color: text,
  header_text_content_color: text,
  foreground_color: text,
  stamp_block_bg_image: text,
  stamp_block_bg_color: text,
  logo_url: text,
  profile_name: text,
  header_text_content: text,
});

/**
 * Spread into the template as well as into the replies around it. Each picture stays at the level
 * where it was sent; nothing is merged here.
 */
const walletPictures = {
  current_apple_wallet_image_url: text,
  current_google_wallet_image_url: text,
};

/**
 * The id must be a number, unlike the card and voucher ids, which may be texts. With an id of '1'
 * the template does not read: customer details and scan replies then go on without it, but kiosk
 * template details fail as a whole.
 */
const cardTemplate = record<CardTemplateInfo>(
  {
    id: finiteNumber,
    name: text,
    stamp_price: numberOrText,
    stamps_count: finiteNumber,
    max_stamps: finiteNumber,
    ...walletPictures,
  },
  ['id'],
);

/**
 * A template needs both id and name to be listed. The list itself is not required, so an empty
 * reply reads as {} with no `templates`.
 */
export const kioskTemplates = record<KioskTemplatesReply>({
  templates: list(
    record<KioskTemplate>(
      {
        id: finiteNumber,
        name: text,
        description: text,
        background_color: text,
        apple_wallet_preview_url: text,
        google_wallet_preview_url: text,
        logo_url: text,
      },
      ['id', 'name'],
    ),
  ),
});

export const kioskTemplateDetails = record<KioskTemplateDetails>(
  { template: cardTemplate, design: templateDesign, stamps: cardStamps, ...walletPictures },
  ['template'],
);

/**
 * `account` and `personal` must both read, and the account needs its id and its card code. An
 * empty `personal` passes, but a missing one makes the whole reply undefined.
 */
export const customerDetail = record<CustomerDetail>(
  {
    account: record<CustomerDetail['account']>({ card_id: identifier, card_public_token: text }, [
      'card_id',
      'card_public_token',
    ]),
    personal: record<CustomerDetail['personal']>({
      first_name: text,
      last_name: text,
      email: text,
      phone: text,
      date_of_birth: dateText,
    }),
    template: cardTemplate,
    design: templateDesign,
    progress: record<NonNullable<CustomerDetail['progress']>>({
      current_stamps: finiteNumber,
      max_stamps: finiteNumber,
      goals: list(goal),
    }),
    stamps: cardStamps,
    ...walletPictures,
    active_vouchers: list(voucher),
  },
  ['account', 'personal'],
);

/**
 * Counts are always present after reading: a missing one and a text such as '5' both become 0. A 0
 * therefore does not prove that the card has no stamps.
 */
export const customerSearchItem = record<CustomerSearchItem>(
  {
    card_id: identifier,
    card_public_token: text,
    first_name: text,
    last_name: text,
    email: text,
    phone: text,
    stamps_count: withDefault(finiteNumber, 0),
    max_stamps: withDefault(finiteNumber, 0),
    active_vouchers: list(voucher),
    goals: list(goal),
  },
  ['card_id', 'card_public_token'],
);

export const customerSearch = record<CustomerSearchReply>({ data: list(customerSearchItem) });

/**
 * The next goal is read as partial, so it may come without a stamp number.
 */
const scanProgress = record<ScanProgress>({
  total: finiteNumber,
  current: finiteNumber,
  next_goal: record<Partial<Goal>>(goalFields),
});

/**
 * With nothing required, {} is a valid scan reply, and callers have to expect each field to be
 * absent. The three voucher lists are read separately and not combined.
 */
export const scanResult = record<ScanResult>({
  message: text,
  template: cardTemplate,
  stamps_added: finiteNumber,
  progress: scanProgress,
  stamps: cardStamps,
  achieved_goals: list(goal),
  issued_vouchers: list(voucher),
  vouchers: list(voucher),
  active_vouchers: list(voucher),
  lottery_results: list(lotteryResult),
});

/**
 * Absent and empty lists stay apart: null lottery_goals are left out, while a text in their place
 * reads as [].
 */
export const scanPreCheck = record<ScanPreCheck>({
  lottery_goals: list(goal),
  stamps: record<NonNullable<ScanPreCheck['stamps']>>({ goals: list(goal) }),
});

/**
 * A lookup counts as successful only when the reply says so with a real boolean; a missing
 * `success` or the text 'true' reads as false. The voucher is not required, even with success
 * true.
 */
export const voucherInfo = record<VoucherInfo>({
  success: withDefault(bool, false),
  voucher,
  user: record<NonNullable<VoucherInfo['user']>>({
    full_name: text,
    email: text,
    phone: text,
    photo: text,
  }),
  card: record<NonNullable<VoucherInfo['card']>>({ card_public_token: text }),
});

/** Read once the reply rule has passed it, so a reply that omits `success` is a done one. */
export const voucherAction = record<VoucherActionResult>({
  success: withDefault(bool, true),
  message: text,
  voucher,
});

/**
 * birth_date is always present, as a text or null. The explicit type argument is what lets the
 * fallback be null, since dateText itself yields only texts.
 */
export const birthdayUpdate = record<BirthdayUpdateResult>({
  birth_date: withDefault<string | null>(dateText, null),
  message: text,
});

export const lotteryConfirm = record<LotteryConfirmReply>({ lottery_results: list(lotteryResult) });

/**
 * Code and link are useful only together, so a reply lacking either reads as undefined.
 */
export const deliveryInsert = record<DeliveryInsert>({ delivery_insert_code: text, url: text }, [
  'delivery_insert_code',
  'url',
]);

/**
 * An unreadable flag counts as not activated.
 */
export const deliveryInsertStatus = record<DeliveryInsertStatus>({
  is_activated: withDefault(bool, false),
  scan_id: identifier,
});

/**
 * The token is not required here: {} reads as {}, and useLogin is what turns a missing or empty
 * token into an error.
 */
export const accessToken = record<AccessTokenReply>({ access_token: text });

/**
 * The id may come as 42 or '42' and is passed on in the same form.
 */
export const tokenValidation = record<TokenValidationReply>({ group_id: identifier });

export const publicWhiteLabel = record<PublicWhiteLabelConfig>({
  brand_name: text,
  domain: text,
  logo_url: text,
  favicon_url: text,
});

/**
 * The nested record is optional, so a profile without white-label data still reads, as {}.
 */
export const profileContext = record<ScannerProfileContext>({
  effective_white_label: record<EffectiveWhiteLabel>({
    brand_name: text,
    admin_base_url: text,
    web_client_base_url: text,
    logo_url: text,
    favicon_url: text,
  }),
});

/**
 * Entries are judged one by one, so a number among the texts costs only its own key. A reply that
 * is no record gives undefined, not an empty map.
 */
export const translations = textMap;
