/** @jest-environment node */
import { SEED } from '../fixtures/seed';
import type { Seed } from '../fixtures/types';
import { HttpError } from '../http/types';
import {
  activateInsert,
  confirmScanLottery,
  insertStampCount,
  performScan,
  preCheckScan,
  scanReply,
} from './scanning';
import { DevState } from './store';

/**
 * Group id of the business the BL- cards are scanned under. The CR- cards are not found under it,
 * and the test with CR-GRETA-0002 passes 202 instead.
 */
const COFFEE = 101;
let state: DevState;

// Each test gets its own state. DevState works on a JSON copy of SEED, so the tests may change
// cards and templates in place without touching the shared seed.
beforeEach(() => {
  state = new DevState(SEED, 'http://devserver.test');
});

/**
 * Writes the count straight onto the card, past performScan: no goal is reached, no scan is
 * recorded, and lastStampAt stays as it was, so the throttle does not notice.
 */
const setStamps = (code: string, stamps: number) => {
  state.cards.get(code)!.stamps = stamps;
};
/**
 * Answers what a client would see, since scanReply joins the lottery results to the stored result.
 * Without lottery_immediate, reached lotteries stay pending.
 */
const scan = (qr_code: string, stamps_count: number, lottery_immediate?: boolean) =>
  scanReply(performScan(state, COFFEE, { qr_code, stamps_count, lottery_immediate }));

describe('stamps', () => {
  // Columns are the stamps before, the requested change, the stamps after and the change that
  // really happened. The last two rows hit the limits: 2 - 5 is clamped to 0, so -2 is reported,
  // and 9 + 4 is clamped to 10, so 1 is reported.
  it.each([
    ['adds', 4, 2, 6, 2],
    ['removes', 4, -3, 1, -3],
    ['never goes below 0', 2, -5, 0, -2],
    ['never goes above the card', 9, 4, 10, 1],
  ])('%s', (_case, before, count, after, added) => {
    setStamps('BL-BORIS-0002', before);
    const reply = scan('BL-BORIS-0002', count);
    expect(reply.template).toEqual(
      expect.objectContaining({ id: 11, stamps_count: after, max_stamps: 10 }),
    );
    expect(reply.stamps_added).toBe(added);
    expect(reply.progress).toEqual(expect.objectContaining({ total: 10, current: after }));
    expect(state.cards.get('BL-BORIS-0002')!.stamps).toBe(after);
  });

  it('reports the goals passed on the way, and none when stamps go down', () => {
    setStamps('BL-BORIS-0002', 2);
    // Going from 2 to 8 passes the goals at 3, 5 and 7 but not the one at 10. The way back from 8
    // to 2 matches nothing, as no goal lies above 8 and at or below 2 at once.
    expect(scan('BL-BORIS-0002', 6).achieved_goals!.map((g) => g.stamp_number)).toEqual([3, 5, 7]);
    expect(scan('BL-BORIS-0002', -6).achieved_goals).toEqual([]);
  });

  it('refuses a card of another business as unknown, naming the code', () => {
    // The lookup hides a card of another group, so the answer is the same 404 an unknown code
    // gets.
    expect(() => scan('CR-FRANK-0001', 1)).toThrow(
      expect.objectContaining({
        status: 404,
        body: expect.objectContaining({ detail_data: { qr_code: 'CR-FRANK-0001' } }),
      }),
    );
  });
});

describe('vouchers', () => {
  it('issues the voucher of a voucher goal, linked from the achieved goal', () => {
    // One stamp short of the goal at 7, so a single stamp reaches that goal and no other.
    setStamps('BL-BORIS-0002', 6);
    const reply = scan('BL-BORIS-0002', 1);
    const [voucher] = reply.issued_vouchers!;
    expect(voucher).toEqual(
      expect.objectContaining({
        short_description: '20% off any drink',
        status: 'active',
        stamp_number: 7,
      }),
    );
    // The code is "DV" followed by the voucher id in base 36, padded to ten places, which makes 12
    // characters.
    expect(voucher!.unique_code).toMatch(/^[A-Z0-9]{12}$/);
    expect(reply.achieved_goals![0]).toEqual(
      expect.objectContaining({
        voucher: expect.objectContaining({ id: voucher!.id }),
        code: voucher!.unique_code,
      }),
    );
    expect(reply.active_vouchers!.map((v) => v.id)).toContain(voucher!.id);
  });

  // Removing a stamp reaches no goal, so the scan issues nothing and the list holds seed vouchers
  // alone.
  it('lists only the usable seed vouchers as active, not the redeemed and the expired', () => {
    const statuses = Object.fromEntries(
      scan('BL-ANNA-0001', -1).active_vouchers!.map((v) => [v.unique_code, v.status]),
    );
    expect(statuses).toEqual({ ANNA7K2M9QAB: 'active' });
  });
});

describe('lotteries', () => {
  it('pre-checks the lottery goals a scan would reach, changing nothing', () => {
    // The card stands at 4, so one stamp reaches the goal at 5. The stamps part still lists all
    // goals of the template, reached or not.
    const check = preCheckScan(state, COFFEE, { qr_code: 'BL-ANNA-0001', stamps_count: 1 });
    expect(check.lottery_goals!.map((g) => g.stamp_number)).toEqual([5]);
    expect(check.stamps!.goals!.map((g) => g.stamp_number)).toEqual([3, 5, 7, 10]);
    expect(state.cards.get('BL-ANNA-0001')!.stamps).toBe(4);
    // This card goes from 2 to 3 and does reach a goal, but one without a lottery, so the filter
    // leaves nothing.
    expect(
      preCheckScan(state, COFFEE, { qr_code: 'BL-BORIS-0002', stamps_count: 1 }).lottery_goals,
    ).toEqual([]);
  });

  it('draws an immediate lottery by its script: spin again, then the voucher', () => {
    const reply = scan('BL-ANNA-0001', 1, true);
    const [result] = reply.lottery_results!;
    // A spin that lands on spin_again draws the next script entry within the same lottery, and the
    // voucher ends it. Both spins are kept in order.
    expect(result!.spins!.map((s) => [s.result_type, s.variant_index])).toEqual([
      ['spin_again', 2],
      ['voucher', 0],
    ]);
    expect(result).toEqual(
      expect.objectContaining({ final_type: 'voucher', name: 'Free croissant', stamp_number: 5 }),
    );
    expect(reply.issued_vouchers!.map((v) => v.id)).toEqual([result!.issued_voucher_id]);
  });

  it('keeps the next draws of the script for the next lottery', () => {
    // Three draws over a script of two entries read indexes 1, 3 and then 1 again, because the
    // cursor wraps around. It moves on from one scan to the next instead of starting over.
    state.setLotteryScript(state.templates.get(11)!, 5, [1, 3]);
    const draws = [];
    for (let i = 0; i < 3; i++) {
      // Back to 4 each time, so that the next stamp reaches the goal at 5 afresh.
      setStamps('BL-ANNA-0001', 4);
      draws.push(scan('BL-ANNA-0001', 1, true).lottery_results![0]!.final_type);
    }
    expect(draws).toEqual(['award', 'no_win', 'award']);
  });

  it('leaves a lottery of a plain scan for the confirm, which draws it once', () => {
    const recorded = performScan(state, COFFEE, { qr_code: 'BL-ANNA-0001', stamps_count: 1 });
    // Before the confirm the goal already counts as achieved and carries its lottery_config,
    // though no result exists yet.
    expect(scanReply(recorded).lottery_results).toEqual([]);
    expect(scanReply(recorded).achieved_goals![0]!.lottery_config).toBeDefined();

    const first = confirmScanLottery(state, recorded);
    expect(first.map((r) => r.final_type)).toEqual(['voucher']);
    expect(confirmScanLottery(state, recorded)).toEqual(first);
    // A single voucher after two confirms shows that the second one drew nothing, and that the
    // confirm adds its voucher to the stored reply.
    expect(scanReply(recorded).issued_vouchers!.map((v) => v.id)).toEqual([
      first[0]!.issued_voucher_id,
    ]);
  });

  it('stamps a lottery goal without variants like a reward', () => {
    // One stamp reaches the goal at 6. With no variants there is nothing to draw, so even
    // lottery_immediate leaves the results empty.
    setStamps('CR-GRETA-0002', 5);
    const reply = scanReply(
      performScan(state, 202, {
        qr_code: 'CR-GRETA-0002',
        stamps_count: 1,
        lottery_immediate: true,
      }),
    );
    expect(reply.achieved_goals!.map((g) => g.stamp_number)).toEqual([6]);
    expect(reply.lottery_results).toEqual([]);
  });
});

describe('scan throttle', () => {
  it('refuses a further stamp within the cooldown with the time it is allowed again', () => {
    // Changes this state's copy of the template. The first scan still passes because the card has
    // no lastStampAt yet.
    state.templates.get(11)!.scan_cooldown_seconds = 60;
    scan('BL-BORIS-0002', 1);
    // Caught by hand so that the body can be checked field by field. If nothing is thrown, refusal
    // stays undefined and the instance check fails.
    let refusal: unknown;
    try {
      scan('BL-BORIS-0002', 1);
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(HttpError);
    const { status, body } = refusal as HttpError;
    expect(status).toBe(429);
    // The refused scan stops before it writes to the card, so this is still the time of the first
    // stamp.
    const stampedAt = state.cards.get('BL-BORIS-0002')!.lastStampAt!;
    expect(Date.parse(String(body.next_scan_allowed_at))).toBe(stampedAt + 60_000);
    expect(String(body.message)).toMatch(/wait/i);

    // Moves the clock to the allowed time or just past it. The throttle refuses times strictly
    // before that moment, so the exact moment is already allowed.
    state.clock.advance(60_000);
    expect(scan('BL-BORIS-0002', 1).stamps_added).toBe(1);
  });
});

describe('delivery inserts', () => {
  // Amounts are divided by the price and rounded down: 12.5 over 5 gives 2, 12.5 over "2.50" gives
  // 5, and 4.99 over 5 gives 0. A stamp count is taken as it is, whatever the price.
  it.each([
    ['a stamp count', { stamps_count: 1 }, 5, 1],
    ['an amount over the price', { stamps_amount: 12.5 }, 5, 2],
    ['an amount over a price given as text', { stamps_amount: 12.5 }, '2.50', 5],
    ['an amount below the price', { stamps_amount: 4.99 }, 5, 0],
  ])('turns %s into stamps', (_case, insert, price, stamps) => {
    expect(insertStampCount({ ...SEED.templates[0]!, stamp_price: price }, insert)).toBe(stamps);
  });

  it('activates a seed insert into a scan of its card, once', () => {
    const recorded = activateInsert(state, 'DLV-SEED-ANNA');
    // The scan id stored on the insert marks it as used, and the second activation is refused
    // because of it.
    expect(state.inserts.get('DLV-SEED-ANNA')!.scan_id).toBe(recorded.id);
    expect(scanReply(recorded).template!.stamps_count).toBe(5);
    expect(() => activateInsert(state, 'DLV-SEED-ANNA')).toThrow(
      expect.objectContaining({ status: 409 }),
    );
  });

  it('needs a card for an insert made without one', () => {
    // The refusal comes before any stamp or scan id is written, so the same insert can still be
    // activated on the next call.
    expect(() => activateInsert(state, 'DLV-SEED-LUNCH')).toThrow(
      expect.objectContaining({ status: 400 }),
    );
    expect(activateInsert(state, 'DLV-SEED-LUNCH', 'BL-CHLOE-0003').result.stamps_added).toBe(2);
  });
});

describe('reset', () => {
  it('builds the state from the seed again and puts in the origin', () => {
    const seed: Seed = { ...SEED, token_ttl_seconds: 5 };
    state.reset(seed);
    scan('BL-BORIS-0002', 3);
    // Called without a seed, reset falls back to the one given last, not to the one from the
    // constructor. That is why the token lifetime is 5 seconds, or 5000 ms, while the stamps are
    // back at 2.
    state.reset();
    expect(state.cards.get('BL-BORIS-0002')!.stamps).toBe(2);
    expect(state.tokens.ttlMs).toBe(5000);
    expect(state.publicWhiteLabel.logo_url).toBe(
      'http://devserver.test/assets/logos/bean-leaf.svg',
    );
  });
});
