/*
 * Keeps the server's whole data in memory, in maps filled from a seed that can be loaded again at
 * any time. Rebuilding works on a copy of the seed, so changes to cards, templates or vouchers are
 * gone after a reset. Lookups that take a group id treat records of another business as missing.
 * Scans, vouchers and inserts get their ids from counters held here, and lotteries follow scripts
 * through stored cursors, so the same calls after a reset give the same draws. Times come from one
 * shared clock, which the token store uses too.
 */
import type {
  ApiVoucher,
  Goal,
  LotteryResult,
  PublicWhiteLabelConfig,
  ScanResult,
} from '@/api/types';

import type { Seed, SeedBusiness, SeedTemplate, SeedWorker } from '../fixtures/types';
import { ORIGIN_PLACEHOLDER } from '../fixtures/types';
import { Clock } from './clock';
import { TokenStore } from './tokens';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A customer's card, stored under its card_public_token. Scans change stamps and lastStampAt in
 * place, so anyone holding the record sees the new values.
 */
export interface CardRecord {
  card_id: number;
  card_public_token: string;
  template_id: number;
  group_id: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  photo?: string;
  date_of_birth: string | null;
  stamps: number;
  /** When the last stamp was added, for the template's scan throttle. */
  lastStampAt: number | null;
}

/**
 * Carries the card and the business along with the voucher, so it can be found by either without
 * going through the card.
 */
export interface VoucherRecord extends ApiVoucher {
  id: number;
  card_public_token: string;
  group_id: number;
}

export interface ScanRecord {
  id: number;
  group_id: number;
  card_public_token: string;
  /** The reply as sent, without `lottery_results`, which are kept beside it. */
  result: ScanResult;
  /** Lottery goals this scan reached whose draw waits for POST /lottery/confirm. */
  pendingLotteries: Goal[];
  /**
   * Filled at scan time by immediate draws, and added to when pending lotteries are confirmed.
   */
  lottery_results: LotteryResult[];
}

export interface DeliveryInsertRecord {
  code: string;
  group_id: number;
  template_id: number;
  card_qr_code?: string;
  stamps_count?: number;
  stamps_amount?: number;
  /**
   * Null until the insert is activated, then the id of the scan it caused. A value here blocks a
   * second activation.
   */
  scan_id: number | null;
}

/** Puts the server's origin into every {origin} of the seed. */
function resolveOrigin<T>(value: T, origin: string): T {
  // The trip through JSON also makes a deep copy, which keeps the seed untouched when the state
  // changes. Fields that are undefined are dropped on the way.
  return JSON.parse(JSON.stringify(value).split(ORIGIN_PLACEHOLDER).join(origin)) as T;
}

const isoAt = (ms: number) => new Date(ms).toISOString();

/** All the back end's data, built from the seed and rebuilt from it by `reset`. */
export class DevState {
  readonly clock = new Clock();
  readonly tokens: TokenStore;

  publicWhiteLabel: PublicWhiteLabelConfig = {};
  businesses = new Map<number, SeedBusiness>();
  workers = new Map<string, SeedWorker>();
  templates = new Map<number, SeedTemplate>();
  cards = new Map<string, CardRecord>();
  vouchers = new Map<number, VoucherRecord>();
  scans = new Map<number, ScanRecord>();
  inserts = new Map<string, DeliveryInsertRecord>();
  translations: Record<string, Record<string, string>> = {};

  /**
   * How many draws each lottery has made, under keys such as "11:5" for template 11 and the goal
   * at stamp 5.
   */
  private lotteryCursors = new Map<string, number>();
  private nextVoucherId = 1;
  private nextScanId = 5001;
  private nextInsertNumber = 1;

  constructor(
    private seed: Seed,
    readonly origin: string,
  ) {
    // Has to exist before reset runs, because reset clears it and sets its lifetime.
    this.tokens = new TokenStore(this.clock, seed.token_ttl_seconds * 1000);
    this.reset();
  }

  /** Back to the seed (or a new seed): data, tokens, the clock and the lottery draws. */
  reset(seed: Seed = this.seed): void {
    // Becomes the default for later resets, so a reset without a seed returns to this one.
    this.seed = seed;
    const data = resolveOrigin(seed, this.origin);
    // Goes before now is read. Otherwise a clock moved forward by a test would shift the voucher
    // dates worked out below.
    this.clock.reset();
    this.tokens.clear();
    this.tokens.ttlMs = data.token_ttl_seconds * 1000;
    const now = this.clock.now();

    this.publicWhiteLabel = data.public_white_label;
    this.businesses = new Map(data.businesses.map((b) => [b.group_id, b]));
    this.workers = new Map(data.workers.map((w) => [w.login, w]));
    this.templates = new Map(data.templates.map((t) => [t.id, t]));
    this.translations = data.translations;
    this.cards = new Map();
    this.vouchers = new Map();
    this.scans = new Map();
    this.inserts = new Map();
    this.lotteryCursors = new Map();
    this.nextScanId = 5001;
    this.nextInsertNumber = 1;

    for (const customer of data.customers) {
      // Takes vouchers out of the customer so that they are stored in their own map and not on the
      // card.
      const { vouchers = [], stamps, ...person } = customer;
      const template = this.templates.get(customer.template_id);
      if (!template) throw new Error(`Seed card ${customer.card_id} names no known template`);
      this.cards.set(customer.card_public_token, {
        ...person,
        group_id: template.group_id,
        stamps,
        lastStampAt: null,
      });
      // The seed gives days relative to now, turned here into fixed times: expires_in_days of 2
      // ends 48 hours after the reset, and a negative value is already past. Without a value the
      // date is null.
      for (const { expires_in_days, redeemed_days_ago, ...voucher } of vouchers) {
        this.vouchers.set(voucher.id, {
          ...voucher,
          card_public_token: customer.card_public_token,
          group_id: template.group_id,
          expires_at: expires_in_days === undefined ? null : isoAt(now + expires_in_days * DAY_MS),
          redeemed_at:
            redeemed_days_ago === undefined ? null : isoAt(now - redeemed_days_ago * DAY_MS),
        });
      }
    }
    // Starts above the highest seed id, and at 8001 at the lowest, so a new voucher cannot
    // overwrite a seeded one. It has to follow the loop that stores the seed vouchers.
    this.nextVoucherId = Math.max(8000, ...this.vouchers.keys()) + 1;

    for (const insert of data.delivery_inserts) {
      const template = this.templates.get(insert.template_id);
      if (!template) throw new Error(`Seed delivery insert ${insert.code} names no template`);
      // The business comes from the template, since the insert names only the template, and each
      // insert starts out not activated.
      this.inserts.set(insert.code, { ...insert, group_id: template.group_id, scan_id: null });
    }
  }

  business(groupId: number): SeedBusiness | undefined {
    return this.businesses.get(groupId);
  }

  /** A template of the business, or undefined for another business's or an unknown one. */
  template(groupId: number, id: number): SeedTemplate | undefined {
    const template = this.templates.get(id);
    return template?.group_id === groupId ? template : undefined;
  }

  templatesOf(groupId: number): SeedTemplate[] {
    return [...this.templates.values()].filter((t) => t.group_id === groupId);
  }

  /**
   * Answers undefined for a card of another business, so callers cannot tell it from an unknown
   * code.
   */
  card(groupId: number, code: string): CardRecord | undefined {
    const card = this.cards.get(code);
    return card?.group_id === groupId ? card : undefined;
  }

  cardsOf(groupId: number): CardRecord[] {
    return [...this.cards.values()].filter((c) => c.group_id === groupId);
  }

  /**
   * Highest id first, which puts newly issued vouchers ahead of the seeded ones.
   */
  vouchersOfCard(code: string): VoucherRecord[] {
    return [...this.vouchers.values()]
      .filter((v) => v.card_public_token === code)
      .sort((a, b) => b.id - a.id);
  }

  voucherByCode(groupId: number, uniqueCode: string): VoucherRecord | undefined {
    for (const voucher of this.vouchers.values()) {
      if (voucher.unique_code === uniqueCode && voucher.group_id === groupId) return voucher;
    }
    return undefined;
  }

  /** Issues a new active voucher on the card, valid for 30 days. */
  issueVoucher(card: CardRecord, fields: Omit<ApiVoucher, 'id' | 'unique_code'>): VoucherRecord {
    const id = this.nextVoucherId++;
    // The given fields come first, so the values set below win over a status or expiry passed in.
    // Id 8001, for example, gives the code DV0000000669.
    const voucher: VoucherRecord = {
      ...fields,
      id,
      // 12 letters or digits, like every code a reader or a worker types.
      unique_code: `DV${id.toString(36).toUpperCase().padStart(10, '0')}`,
      external_code: `SELL-${id}`,
      status: 'active',
      expires_at: isoAt(this.clock.now() + 30 * DAY_MS),
      redeemed_at: null,
      card_public_token: card.card_public_token,
      group_id: card.group_id,
    };
    this.vouchers.set(id, voucher);
    return voucher;
  }

  /** The next scripted landing of a template's lottery: a variant index below `count`. */
  nextLotteryDraw(template: SeedTemplate, stampNumber: number, count: number): number {
    // A goal without a script lands on the first variant at each draw.
    const script = template.lottery_scripts?.[stampNumber] ?? [0];
    const key = `${template.id}:${stampNumber}`;
    const cursor = this.lotteryCursors.get(key) ?? 0;
    // The cursor just counts up, and the remainder below wraps it: with a script of two entries,
    // the third draw reads the first one again.
    this.lotteryCursors.set(key, cursor + 1);
    const index = script.length > 0 ? script[cursor % script.length]! : 0;
    // Folds any whole number into the range, negative ones too: with 4 variants, 5 becomes 1 and
    // -1 becomes 3. The count must be above 0, or the result is NaN.
    return ((index % count) + count) % count;
  }

  /** Replaces the draws of a lottery and starts them from the first again. */
  setLotteryScript(template: SeedTemplate, stampNumber: number, indexes: number[]): void {
    // Puts a new scripts object on the state's template and keeps the scripts of its other goals.
    // A reset brings back those of the seed.
    template.lottery_scripts = { ...template.lottery_scripts, [stampNumber]: indexes };
    this.lotteryCursors.delete(`${template.id}:${stampNumber}`);
  }

  addScan(scan: Omit<ScanRecord, 'id'>): ScanRecord {
    // The id comes from the counter, which goes back to 5001 on reset along with the emptied
    // scans.
    const record = { ...scan, id: this.nextScanId++ };
    this.scans.set(record.id, record);
    return record;
  }

  addInsert(insert: Omit<DeliveryInsertRecord, 'code' | 'scan_id'>): DeliveryInsertRecord {
    // Codes run DLV-00001, DLV-00002 and so on, and start over after a reset.
    const code = `DLV-${String(this.nextInsertNumber++).padStart(5, '0')}`;
    const record = { ...insert, code, scan_id: null };
    this.inserts.set(code, record);
    return record;
  }
}
