// Records that travel between the app and the back end, with their wire (snake case) names.
// The app never validates a reply as a whole: readers take the fields they need and treat a
// missing optional field as absent, so every field a reply may lack is optional here.

/** An identifier the back end may send as a number or as its decimal text. */
export type Identifier = number | string;

// ---- Sign-in ---------------------------------------------------------------------------------

/** Body of POST "/auth" (sign-in and the kiosk's password check). */
export interface ScannerCredentials {
  login: string;
  /** Left out at sign-in when empty; otherwise at least 6 characters. */
  password?: string;
}

/** Reply of POST "/auth" and POST "/auth/refresh". */
export interface AccessTokenReply {
  access_token?: string;
}

/** Reply of POST "/auth/validate"; the decimal text of `group_id` is the profile id. */
export interface TokenValidationReply {
  group_id?: Identifier | null;
}

/** An item of a validation failure's `detail` list. */
export interface ValidationErrorItem {
  loc?: (string | number)[];
  type?: string;
  msg?: string;
}

/** Body of a failed answer of any endpoint. */
export interface ApiErrorBody {
  error_code?: string;
  message?: string;
  detail?: string | ValidationErrorItem[];
  detail_data?: { qr_code?: string; [key: string]: unknown };
  next_scan_allowed_at?: string;
}

// ---- White label -----------------------------------------------------------------------------

/** Reply of GET "/public/white-label/", read before sign-in. */
export interface PublicWhiteLabelConfig {
  brand_name?: string | null;
  domain?: string | null;
  logo_url?: string | null;
  favicon_url?: string | null;
}

export interface EffectiveWhiteLabel {
  brand_name?: string | null;
  admin_base_url?: string | null;
  web_client_base_url?: string | null;
  logo_url?: string | null;
  favicon_url?: string | null;
}

/** Reply of GET "/profiles/{profile id}/context", read after sign-in. */
export interface ScannerProfileContext {
  effective_white_label?: EffectiveWhiteLabel | null;
}

// ---- Goals, lotteries and vouchers -------------------------------------------------------------

/** One segment of the lottery wheel. */
export interface LotteryVariant {
  type: string;
  name?: string | null;
  greeting_text?: string | null;
}

export interface LotteryConfig {
  name?: string | null;
  variants?: LotteryVariant[] | null;
}

/** The voucher a goal issues. */
export interface GoalVoucher {
  id?: Identifier;
  image_url?: string | null;
  short_description?: string | null;
  title?: string | null;
  name?: string | null;
  long_description?: string | null;
  description?: string | null;
  greeting_text?: string | null;
}

/**
 * A milestone of a card template, reached at `stamp_number` (counted from 1). A goal is a
 * voucher goal when its `type` is "voucher" or it has a `voucher_template_id`, and a lottery
 * goal when its `lottery_config` has variants. Picture fields hold an http(s) URL or an emoji.
 */
export interface Goal {
  stamp_number: number;
  /** "voucher", "award" or "reward" (award and reward mean the same). */
  type?: string | null;
  voucher_template_id?: Identifier | null;
  voucher?: GoalVoucher | null;
  title?: string | null;
  name?: string | null;
  short_description?: string | null;
  reward?: string | null;
  long_description?: string | null;
  description?: string | null;
  greeting_text?: string | null;
  image_url?: string | null;
  active_stamp_image_url?: string | null;
  inactive_stamp_image_url?: string | null;
  active_stamp_bg_color?: string | null;
  inactive_stamp_bg_color?: string | null;
  active_stamp_border_color?: string | null;
  inactive_stamp_border_color?: string | null;
  lottery_config?: LotteryConfig | null;
  /** On an achieved voucher goal: the voucher's code. */
  code?: string | null;
  /** On an achieved goal: an emoji. */
  emoji?: string | null;
}

/** One spin of a lottery. `result_type` holds the same values as `final_type`. */
export interface LotterySpin {
  spin_number?: number;
  result_type?: string | null;
  /** Read as the spin's outcome when `result_type` is absent. */
  final_type?: string | null;
  name?: string | null;
  greeting_text?: string | null;
  issued_voucher_id?: Identifier | null;
  /** The wheel segment to land on; used when it lies within the variants. */
  variant_index?: number | null;
}

/**
 * A lottery's outcome. `final_type` "voucher", "award" and "reward" are wins, "spin_again"
 * earns another spin, anything else ("no_win" included) is no win.
 */
export interface LotteryResult {
  final_type: string;
  name?: string | null;
  greeting_text?: string | null;
  issued_voucher_id?: Identifier | null;
  stamp_number?: number | null;
  /** Absent or empty: one spin equal to the result. */
  spins?: LotterySpin[] | null;
}

/** A voucher as the back end sends it. `unique_code` is the key of redeem and delete. */
export interface ApiVoucher {
  id: Identifier;
  unique_code: string;
  /** The seller code; trimmed before use. */
  external_code?: string | null;
  short_description?: string | null;
  title?: string | null;
  name?: string | null;
  long_description?: string | null;
  description?: string | null;
  greeting_text?: string | null;
  image_url?: string | null;
  expires_at?: string | null;
  /** Set means used, whatever `status` says. */
  redeemed_at?: string | null;
  /** "active", "redeemed" or "expired", in any case. */
  status?: string | null;
  stamp_number?: number | null;
}

// ---- Cards and templates -----------------------------------------------------------------------

/** The look of stamps that carry no goal. */
export interface RegularStampStyles {
  active_stamp_image_url?: string | null;
  inactive_stamp_image_url?: string | null;
  active_stamp_bg_color?: string | null;
  inactive_stamp_bg_color?: string | null;
  active_stamp_border_color?: string | null;
  inactive_stamp_border_color?: string | null;
}

export interface CardStamps {
  goals?: Goal[] | null;
  regular?: RegularStampStyles | null;
}

/** A card's design, read by the kiosk for its theme. */
export interface TemplateDesign {
  header_bg_image?: string | null;
  page_bg_color?: string | null;
  background_color?: string | null;
  header_bg_color?: string | null;
  header_text_content_color?: string | null;
  foreground_color?: string | null;
  stamp_block_bg_image?: string | null;
  stamp_block_bg_color?: string | null;
  logo_url?: string | null;
  profile_name?: string | null;
  header_text_content?: string | null;
}

/** The card template inside scan replies, customer details and kiosk template details. */
export interface CardTemplateInfo {
  id: number;
  name?: string | null;
  /** Price of one stamp, as a number or its text; above 0 purchases are entered by amount. */
  stamp_price?: number | string | null;
  stamps_count?: number;
  max_stamps?: number;
  current_apple_wallet_image_url?: string | null;
  current_google_wallet_image_url?: string | null;
}

/** An entry of GET "/kiosk/templates". */
export interface KioskTemplate {
  id: number;
  name: string;
  description?: string | null;
  background_color?: string | null;
  apple_wallet_preview_url?: string | null;
  google_wallet_preview_url?: string | null;
  logo_url?: string | null;
}

export interface KioskTemplatesReply {
  templates?: KioskTemplate[];
}

/** Reply of GET "/kiosk/templates/{template id}". */
export interface KioskTemplateDetails {
  template: CardTemplateInfo;
  design?: TemplateDesign | null;
  stamps?: CardStamps | null;
  current_apple_wallet_image_url?: string | null;
  current_google_wallet_image_url?: string | null;
}

// ---- Customers ---------------------------------------------------------------------------------

/** Reply of GET "/customers/{card code}". */
export interface CustomerDetail {
  account: { card_id: Identifier; card_public_token: string };
  personal: {
    first_name?: string | null;
    last_name?: string | null;
    email?: string | null;
    phone?: string | null;
    date_of_birth?: string | null;
  };
  template?: CardTemplateInfo | null;
  design?: TemplateDesign | null;
  progress?: {
    current_stamps?: number;
    max_stamps?: number;
    goals?: Goal[] | null;
  } | null;
  stamps?: CardStamps | null;
  current_apple_wallet_image_url?: string | null;
  current_google_wallet_image_url?: string | null;
  active_vouchers?: ApiVoucher[] | null;
}

/** A customer as search returns it, and the customer record the home screen holds. */
export interface CustomerSearchItem {
  card_id: Identifier;
  card_public_token: string;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  phone?: string | null;
  stamps_count: number;
  max_stamps: number;
  active_vouchers?: ApiVoucher[];
  goals?: Goal[];
}

export interface CustomerSearchReply {
  data?: CustomerSearchItem[];
}

export interface BirthdayUpdateRequest {
  card_code: string;
  /** The day followed by "T12:00:00.000Z", or null to delete the date. */
  birth_date: string | null;
}

/** Reply of PUT "/customers/birthday". */
export interface BirthdayUpdateResult {
  birth_date: string | null;
  message?: string | null;
}

// ---- Scans -------------------------------------------------------------------------------------

/** Body of POST "/scan" and POST "/scan/pre-check". */
export interface ScanRequest {
  /** The card code. */
  qr_code: string;
  /** Stamps to add; negative to remove. */
  stamps_count: number;
  /** Run the lottery this scan reaches together with the scan (POST "/scan" only). */
  lottery_immediate?: boolean;
}

export interface ScanProgress {
  total?: number;
  current?: number;
  next_goal?: Partial<Goal> | null;
}

/** Reply of POST "/scan" and GET "/scans/{scan id}". */
export interface ScanResult {
  message?: string | null;
  template?: CardTemplateInfo | null;
  stamps_added?: number | null;
  progress?: ScanProgress | null;
  stamps?: CardStamps | null;
  achieved_goals?: Goal[] | null;
  issued_vouchers?: ApiVoucher[] | null;
  /** Older replies name `issued_vouchers` so. */
  vouchers?: ApiVoucher[] | null;
  active_vouchers?: ApiVoucher[] | null;
  lottery_results?: LotteryResult[] | null;
}

/** Reply of POST "/scan/pre-check". */
export interface ScanPreCheck {
  /** Absent or empty: no lottery. The first entry is used. */
  lottery_goals?: Goal[] | null;
  stamps?: { goals?: Goal[] | null } | null;
}

// ---- Vouchers ----------------------------------------------------------------------------------

/** Reply of GET "/vouchers/{code}". */
export interface VoucherInfo {
  success: boolean;
  voucher?: ApiVoucher | null;
  user?: {
    full_name?: string | null;
    email?: string | null;
    phone?: string | null;
    photo?: string | null;
  } | null;
  card?: { card_public_token?: string | null } | null;
}

/** Reply of POST "/vouchers/redeem" and POST "/vouchers/delete". */
export interface VoucherActionResult {
  success: boolean;
  message?: string | null;
  /** The voucher as it now stands, after a redeem. */
  voucher?: ApiVoucher | null;
}

// ---- Lottery confirmation and delivery inserts -------------------------------------------------

export interface LotteryConfirmRequest {
  scan_id: Identifier;
}

export interface LotteryConfirmReply {
  lottery_results?: LotteryResult[] | null;
}

/** Body of POST "/delivery-insert": exactly one of `stamps_amount` and `stamps_count`. */
export interface DeliveryInsertRequest {
  template_id: number;
  card_qr_code?: string;
  stamps_amount?: number;
  stamps_count?: number;
}

/** Reply of POST "/delivery-insert". */
export interface DeliveryInsert {
  delivery_insert_code: string;
  url: string;
}

/** Reply of GET "/delivery-insert/{code}/status". */
export interface DeliveryInsertStatus {
  is_activated: boolean;
  /** The scan the activation made; absent, empty or 0 means none. */
  scan_id?: Identifier | null;
}

// ---- Translations ------------------------------------------------------------------------------

/** Body of POST "/localisation/list". */
export interface LocaliseListRequest {
  /** Each requested key text mapped to itself. */
  variables: Record<string, string>;
  lang: string;
}

/** Reply of POST "/localisation/list": key texts mapped to translated texts. */
export type LocaliseListReply = Record<string, string>;

// ---- Helpers -----------------------------------------------------------------------------------

/**
 * Builds the customer record the home screen holds from a customer's details. A present 0 in
 * `template` wins over `progress`, so stamps fall back only when a field is missing.
 */
export function convertDetailToSearchItem(detail: CustomerDetail): CustomerSearchItem {
  const { account, personal } = detail;
  if (!account || !personal) {
    throw new Error('Customer details lack the account or personal data');
  }
  return {
    card_id: account.card_id,
    card_public_token: account.card_public_token,
    first_name: personal.first_name,
    last_name: personal.last_name,
    email: personal.email,
    phone: personal.phone,
    stamps_count: detail.template?.stamps_count ?? detail.progress?.current_stamps ?? 0,
    max_stamps: detail.template?.max_stamps ?? detail.progress?.max_stamps ?? 0,
    active_vouchers: detail.active_vouchers ?? [],
    goals: detail.stamps?.goals ?? detail.progress?.goals ?? [],
  };
}
