// Stamps, goals, vouchers and lotteries: what a scan does to a card and what it answers.
import type { Goal, LotteryResult, LotterySpin, ScanPreCheck, ScanResult } from '@/api/types';

import type { SeedTemplate } from '../fixtures/types';
import { HttpError, notFound } from '../http/types';
import type { CardRecord, DevState, ScanRecord } from './store';
import {
  activeCardVouchers,
  templateGoals,
  templateInfo,
  templateStamps,
  voucherView,
} from './views';

/**
 * One request to stamp a card. A negative stamps_count removes stamps, and zero changes nothing
 * but is still recorded as a scan.
 */
export interface ScanInput {
  qr_code: string;
  stamps_count: number;
  lottery_immediate?: boolean;
}

/** A spin that lands on "spin_again" earns the next; this many spins at most per draw. */
export const MAX_SPINS = 5;

/**
 * A config is enough here, even one without variants, so the pre-check can list a goal for which
 * performScan draws nothing.
 */
export const isLotteryGoal = (goal: Goal) => goal.lottery_config != null;
/**
 * Must hold before drawLottery is called: with no variants there is no valid index to land on.
 */
const hasVariants = (goal: Goal) => (goal.lottery_config?.variants?.length ?? 0) > 0;
/**
 * Tested before the lottery in performScan, so a goal that is both issues its voucher and is not
 * drawn.
 */
const isVoucherGoal = (goal: Goal) => goal.type === 'voucher' || goal.voucher_template_id != null;

/** The stamp count after adding `delta` (negative removes): never below 0 nor above the card. */
export const stampTarget = (current: number, delta: number, max: number) =>
  Math.min(max, Math.max(0, current + delta));

/** Goals passed on the way from `from` stamps to `to` stamps, in stamp order. */
export const reachedGoals = (goals: Goal[], from: number, to: number) =>
  goals.filter((goal) => goal.stamp_number > from && goal.stamp_number <= to);

/**
 * A card of another business fails with the same 404 as an unknown code, and the reply names the
 * code that was asked for.
 */
export function findCard(state: DevState, groupId: number, code: string): CardRecord {
  const card = state.card(groupId, code);
  if (!card) throw notFound('Card not found', { detail_data: { qr_code: code } });
  return card;
}

/**
 * A card without a template means broken data, not a bad request, hence a plain Error instead of
 * an HttpError.
 */
function cardTemplate(state: DevState, card: CardRecord): SeedTemplate {
  const template = state.templates.get(card.template_id);
  if (!template) throw new Error(`Card ${card.card_public_token} has no template`);
  return template;
}

/** The template's throttle: a further stamp too soon after the last is refused with a 429. */
function checkThrottle(state: DevState, template: SeedTemplate, card: CardRecord, delta: number) {
  const cooldownMs = (template.scan_cooldown_seconds ?? 0) * 1000;
  // Removals, scans of zero stamps, templates without a cooldown and cards not yet stamped all
  // pass. With a cooldown of 60 and a stamp at time T, adding is refused until T + 60000 ms.
  if (delta <= 0 || cooldownMs <= 0 || card.lastStampAt === null) return;
  const allowedAt = card.lastStampAt + cooldownMs;
  if (state.clock.now() < allowedAt) {
    const text = 'Please wait before scanning this card again.';
    throw new HttpError(429, {
      detail: text,
      message: text,
      next_scan_allowed_at: new Date(allowedAt).toISOString(),
    });
  }
}

/**
 * Runs the same lookup, throttle and clamping as performScan, so it fails with the same 404 or
 * 429, but it writes nothing to the card and moves no lottery script.
 */
export function preCheckScan(state: DevState, groupId: number, input: ScanInput): ScanPreCheck {
  const card = findCard(state, groupId, input.qr_code);
  const template = cardTemplate(state, card);
  checkThrottle(state, template, card, input.stamps_count);
  const goals = templateGoals(template);
  const target = stampTarget(card.stamps, input.stamps_count, template.max_stamps);
  return {
    lottery_goals: reachedGoals(goals, card.stamps, target).filter(isLotteryGoal),
    stamps: { goals },
  };
}

/**
 * Plays one lottery to its end and issues the vouchers it lands on. The goal must have at least
 * one variant. Calling it twice for a goal draws twice, so callers must see to it that each
 * reached goal is drawn once.
 */
function drawLottery(
  state: DevState,
  template: SeedTemplate,
  card: CardRecord,
  goal: Goal,
): LotteryResult {
  const variants = goal.lottery_config?.variants ?? [];
  const spins: LotterySpin[] = [];
  // Without the limit, a script that keeps landing on spin_again would never end. If the fifth
  // spin is still spin_again, that becomes the final type.
  while (spins.length < MAX_SPINS) {
    // Each spin uses up one script entry, so a lottery with two spins moves the next lottery of
    // this goal on by two.
    const variantIndex = state.nextLotteryDraw(template, goal.stamp_number, variants.length);
    const variant = variants[variantIndex]!;
    const spin: LotterySpin = {
      spin_number: spins.length + 1,
      result_type: variant.type,
      name: variant.name ?? null,
      greeting_text: variant.greeting_text ?? null,
      variant_index: variantIndex,
    };
    if (variant.type === 'voucher') {
      spin.issued_voucher_id = state.issueVoucher(card, {
        title: variant.name ?? null,
        short_description: variant.name ?? goal.lottery_config?.name ?? null,
        greeting_text: variant.greeting_text ?? null,
        stamp_number: goal.stamp_number,
      }).id;
    }
    spins.push(spin);
    if (variant.type !== 'spin_again') break;
  }
  // The loop runs at least once, so there is a last spin, and it decides the outcome of the whole
  // draw.
  const last = spins[spins.length - 1]!;
  return {
    final_type: last.result_type!,
    name: last.name,
    greeting_text: last.greeting_text,
    issued_voucher_id: last.issued_voucher_id ?? null,
    stamp_number: goal.stamp_number,
    spins,
  };
}

/**
 * Worded by what really changed, not by what was asked: 4 stamps requested at 9 of 10 gives "1
 * stamp added. 10/10 on the card." The request matters only when nothing changed, to tell a full
 * card from an empty one.
 */
function scanMessage(requested: number, added: number, stamps: number, max: number): string {
  const plural = (n: number) => (Math.abs(n) === 1 ? 'stamp' : 'stamps');
  if (added > 0) return `${added} ${plural(added)} added. ${stamps}/${max} on the card.`;
  if (added < 0) return `${-added} ${plural(added)} removed. ${stamps}/${max} on the card.`;
  if (requested > 0) return 'The card is already full.';
  return requested < 0 ? 'The card has no stamps to remove.' : 'No stamps added.';
}

/** The reply of a stored scan, with its lottery results as they stand now. */
export const scanReply = (scan: ScanRecord): ScanResult => ({
  ...scan.result,
  lottery_results: scan.lottery_results,
});

/**
 * Adds `stamps_count` stamps to the card and records the scan. Reached voucher goals issue their
 * vouchers; reached lottery goals with variants are drawn now with `lottery_immediate`, else kept
 * for POST /lottery/confirm.
 */
export function performScan(state: DevState, groupId: number, input: ScanInput): ScanRecord {
  const card = findCard(state, groupId, input.qr_code);
  const template = cardTemplate(state, card);
  // Must come before the card is changed, so that a refused scan leaves stamps and lastStampAt as
  // they were.
  checkThrottle(state, template, card, input.stamps_count);

  // Kept because the card is changed in place, and both the reached goals and the reported
  // difference need the old count.
  const before = card.stamps;
  card.stamps = stampTarget(before, input.stamps_count, template.max_stamps);
  // Only a real gain restarts the cooldown. Removing stamps, or scanning a card that is already
  // full, does not.
  if (card.stamps > before) card.lastStampAt = state.clock.now();

  const goals = templateGoals(template);
  const reached = reachedGoals(goals, before, card.stamps);
  const achieved: Goal[] = [];
  const issuedIds: number[] = [];
  const pendingLotteries: Goal[] = [];
  const lotteryResults: LotteryResult[] = [];

  for (const goal of reached) {
    if (isVoucherGoal(goal)) {
      const voucher = state.issueVoucher(card, {
        title: goal.voucher?.title ?? goal.title ?? null,
        short_description:
          goal.voucher?.short_description ?? goal.short_description ?? goal.title ?? null,
        long_description: goal.voucher?.long_description ?? goal.long_description ?? null,
        description: goal.voucher?.description ?? goal.description ?? null,
        greeting_text: goal.voucher?.greeting_text ?? goal.greeting_text ?? null,
        image_url: goal.voucher?.image_url ?? goal.image_url ?? null,
        stamp_number: goal.stamp_number,
      });
      issuedIds.push(voucher.id);
      // A copy, so that this card's voucher id and code do not end up on the goal object itself.
      achieved.push({
        ...goal,
        voucher: { ...goal.voucher, id: voucher.id },
        code: voucher.unique_code,
      });
      continue;
    }
    achieved.push(goal);
    // A lottery goal without variants is achieved like a plain reward and is neither drawn nor
    // left pending.
    if (!hasVariants(goal)) continue;
    if (input.lottery_immediate) {
      const result = drawLottery(state, template, card, goal);
      lotteryResults.push(result);
      for (const spin of result.spins ?? []) {
        // A draw may issue a voucher, and its id joins those of the voucher goals so that the
        // reply lists both kinds together.
        if (spin.issued_voucher_id != null) issuedIds.push(Number(spin.issued_voucher_id));
      }
    } else {
      pendingLotteries.push(goal);
    }
  }

  const now = state.clock.now();
  // Built after the loop, when the card has its new count and the vouchers exist, so that the
  // active vouchers include those just issued.
  const result: ScanResult = {
    message: scanMessage(
      input.stamps_count,
      card.stamps - before,
      card.stamps,
      template.max_stamps,
    ),
    template: templateInfo(template, card),
    stamps_added: card.stamps - before,
    progress: {
      total: template.max_stamps,
      current: card.stamps,
      next_goal: goals.find((goal) => goal.stamp_number > card.stamps) ?? null,
    },
    stamps: templateStamps(template),
    achieved_goals: achieved,
    issued_vouchers: issuedIds.map((id) => voucherView(state.vouchers.get(id)!, now)),
    active_vouchers: activeCardVouchers(state, card),
  };
  // Lottery results stay outside the result, since a later confirm adds to them. scanReply joins
  // the two.
  return state.addScan({
    group_id: groupId,
    card_public_token: card.card_public_token,
    result,
    pendingLotteries,
    lottery_results: lotteryResults,
  });
}

export function findScan(state: DevState, groupId: number, scanId: number): ScanRecord {
  const scan = state.scans.get(scanId);
  if (!scan || scan.group_id !== groupId) throw notFound('Scan not found');
  return scan;
}

/**
 * Draws the lotteries a scan left pending and adds their vouchers to the scan. Confirming again
 * answers the same results without drawing anew.
 */
export function confirmScanLottery(state: DevState, scan: ScanRecord): LotteryResult[] {
  const card = state.cards.get(scan.card_public_token);
  if (!card) throw notFound('Card not found', { detail_data: { qr_code: scan.card_public_token } });
  const template = cardTemplate(state, card);
  const now = state.clock.now();
  // Draws happen now, not at scan time, so they take whatever script entries are next at the
  // confirm.
  for (const goal of scan.pendingLotteries) {
    const result = drawLottery(state, template, card, goal);
    scan.lottery_results.push(result);
    for (const spin of result.spins ?? []) {
      if (spin.issued_voucher_id == null) continue;
      const voucher = state.vouchers.get(Number(spin.issued_voucher_id));
      // Also added to the stored result, so a later scanReply shows these vouchers among the
      // issued ones.
      if (voucher) scan.result.issued_vouchers?.push(voucherView(voucher, now));
    }
  }
  // Emptying the list is what makes a repeated confirm harmless: the loop then has nothing to draw
  // and the earlier results are returned.
  scan.pendingLotteries = [];
  scan.result.active_vouchers = activeCardVouchers(state, card);
  return scan.lottery_results;
}

/** Stamps the purchase of a delivery insert: its stamp count, or the amount over the price. */
export function insertStampCount(
  template: SeedTemplate,
  insert: {
    stamps_count?: number;
    stamps_amount?: number;
  },
): number {
  // An explicit count wins over the amount, even when it is 0.
  if (insert.stamps_count !== undefined) return insert.stamps_count;
  // The price may be text such as "2.50". A missing one becomes NaN, which fails the comparison
  // below just as zero does, and the purchase then counts as one stamp.
  const price = Number(template.stamp_price);
  if (!(price > 0) || insert.stamps_amount === undefined) return 1;
  // Cents avoid 12.5 / 2.5 landing a hair below 5.
  return Math.floor(Math.round(insert.stamps_amount * 100) / Math.round(price * 100));
}

/** The customer activates a delivery insert: a scan on the insert's (or the given) card. */
export function activateInsert(state: DevState, code: string, cardCode?: string): ScanRecord {
  const insert = state.inserts.get(code);
  if (!insert) throw notFound('Delivery insert not found');
  if (insert.scan_id !== null) {
    throw new HttpError(409, { detail: 'Delivery insert already activated' });
  }
  // The card named on the insert wins, and the one passed in is used when the insert names none.
  const qrCode = insert.card_qr_code ?? cardCode;
  if (!qrCode) {
    throw new HttpError(400, { detail: 'This delivery insert names no card; pass card_qr_code' });
  }
  const card = findCard(state, insert.group_id, qrCode);
  // findCard checks only the business, which may have several templates, so the template has to be
  // compared here.
  if (card.template_id !== insert.template_id) {
    throw new HttpError(400, { detail: 'The card belongs to another template' });
  }
  const template = cardTemplate(state, card);
  // This can still fail with the throttle's 429. The insert is marked as used only afterwards, so
  // it can be tried again later.
  const scan = performScan(state, insert.group_id, {
    qr_code: qrCode,
    stamps_count: insertStampCount(template, insert),
  });
  // Remembers the card that was used, which matters for an insert made without one.
  insert.card_qr_code = qrCode;
  insert.scan_id = scan.id;
  return scan;
}
