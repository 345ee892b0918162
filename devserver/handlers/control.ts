// The test-only control API under /__control/: reset, faults, the request log, tokens, the
// clock and a few direct changes of the data. The app never calls it.
import { FAULT_KINDS, type FaultKind, type FaultRule } from '../control/faults';
import { Fields } from '../http/validation';
import type { DevRequest } from '../http/types';
import { json, notFound } from '../http/types';
import { activateInsert, scanReply } from '../state/scanning';
import { cardVouchers } from '../state/views';
import type { DevRoute } from './context';

/**
 * No handler under this prefix calls requireSession, so tests can still drive these routes after
 * they have expired or deactivated the tokens.
 */
export const CONTROL = '/__control';

/** The control bodies are optional; a missing one counts as {}. */
const bodyFields = (req: DevRequest) => Fields.body(req.body ?? {});

/**
 * Turns the request body into a fault rule. The fields are read and checked first and the rule is
 * built only after done(), which is why path and kind can be asserted there. Optional settings
 * that were not sent are left out of the rule instead of being stored as undefined.
 */
function faultRule(req: DevRequest): FaultRule {
  const fields = bodyFields(req);
  const path = fields.string('path', { minLength: 1 });
  const kind = fields.string('kind');
  const method = fields.string('method', { optional: true });
  const times = fields.integer('times', { min: 1, optional: true });
  const delayMs = fields.integer('delay_ms', { min: 0, optional: true });
  const status = fields.integer('status', { min: 100, max: 599, optional: true });
  const contentType = fields.string('content_type', { minLength: 1, optional: true });
  // The raw body is looked at only once a content_type was found in it, so a request without a
  // body does not fail on this line.
  if (contentType !== undefined && typeof (req.body as { body?: unknown }).body !== 'string') {
    fields.fail('body must be a text when content_type is given', 'body');
  }
  // A missing kind is skipped here because the required string field above already covers it; this
  // check is for a kind that was sent but is not in FAULT_KINDS.
  if (kind !== undefined && !(FAULT_KINDS as readonly string[]).includes(kind)) {
    fields.fail(`kind must be one of ${FAULT_KINDS.join(', ')}`, 'kind');
  }
  // A request without a body must end here, because path and kind are required. The `in` test
  // below relies on that, as it would throw on undefined.
  fields.done();
  const body = req.body as { body?: unknown; message?: unknown };
  // The body is copied when its key is present, not when its value is truthy, so null, false and
  // an empty text all count as a body. A null message is kept too and differs from no message at
  // all.
  return {
    path: path!,
    kind: kind as FaultKind,
    ...(method !== undefined ? { method } : {}),
    ...(times !== undefined ? { times } : {}),
    ...(delayMs !== undefined ? { delay_ms: delayMs } : {}),
    ...(status !== undefined ? { status } : {}),
    ...(contentType !== undefined ? { content_type: contentType } : {}),
    ...('body' in body ? { body: body.body } : {}),
    ...(typeof body.message === 'string' || body.message === null ? { message: body.message } : {}),
  };
}

export const controlRoutes: DevRoute[] = [
  {
    method: 'POST',
    pattern: `${CONTROL}/reset`,
    // The lifetime is checked before anything is cleared, so a bad value leaves data, faults and
    // log as they were. It is applied after state.reset() so that the reset cannot undo it:
    // token_ttl_seconds 5 is stored as 5000 ms.
    handler: (req, { state, faults, log }) => {
      const fields = bodyFields(req);
      const ttl = fields.integer('token_ttl_seconds', { min: 1, optional: true });
      fields.done();
      state.reset();
      if (ttl !== undefined) state.tokens.ttlMs = ttl * 1000;
      faults.clear();
      log.clear();
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    pattern: `${CONTROL}/requests`,
    handler: (req, { log }) => {
      const fields = Fields.query(req.query);
      const since = fields.integer('since', { min: 0, optional: true });
      fields.done();
      // The query's get() gives null for an absent parameter; it becomes undefined here, the same
      // form in which an absent since reaches the log's filter.
      const method = req.query.get('method') ?? undefined;
      const path = req.query.get('path') ?? undefined;
      return json({ requests: log.list({ method, path, since }) });
    },
  },
  {
    method: 'DELETE',
    pattern: `${CONTROL}/requests`,
    handler: (_req, { log }) => {
      log.clear();
      return json({ ok: true });
    },
  },
  {
    method: 'POST',
    pattern: `${CONTROL}/faults`,
    handler: (req, { faults, closeIdleConnections }) => {
      // faultRule() checks the whole body before add() runs, so a rejected request registers no
      // fault.
      const fault = faults.add(faultRule(req));
      // A browser sends a request again, unseen by the app, when a reused connection closes
      // without an answer; a dropped request must arrive on a connection of its own.
      if (fault.kind === 'drop') closeIdleConnections();
      return json({ fault });
    },
  },
  {
    method: 'GET',
    pattern: `${CONTROL}/faults`,
    handler: (_req, { faults }) => json({ faults: faults.list() }),
  },
  {
    method: 'DELETE',
    pattern: `${CONTROL}/faults`,
    handler: (_req, { faults }) => {
      faults.clear();
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    pattern: `${CONTROL}/tokens`,
    // The three flags are separate: a session can be expired and still active. Expiry is measured
    // on the state's clock, which the clock route moves, and a token counts as expired from the
    // very millisecond of expiresAt.
    handler: (_req, { state }) =>
      json({
        tokens: state.tokens.list().map((session) => ({
          token: session.token,
          login: session.login,
          group_id: session.groupId,
          expires_at: new Date(session.expiresAt).toISOString(),
          expired: state.clock.now() >= session.expiresAt,
          active: session.active,
          replaced: session.replacedBy !== null,
        })),
      }),
  },
  {
    method: 'POST',
    pattern: `${CONTROL}/tokens/expire`,
    handler: (req, { state }) => {
      const fields = bodyFields(req);
      const token = fields.string('token', { optional: true });
      fields.done();
      return json({ count: state.tokens.expire(token) });
    },
  },
  {
    method: 'POST',
    pattern: `${CONTROL}/tokens/deactivate`,
    handler: (req, { state }) => {
      const fields = bodyFields(req);
      const token = fields.string('token', { optional: true });
      fields.done();
      const { message } = req.body as { message?: unknown };
      // A null message is handed on as null, while a message left out calls deactivate() with the
      // token alone, so the store can tell the two cases apart.
      const count =
        typeof message === 'string' || message === null
          ? state.tokens.deactivate(token, message)
          : state.tokens.deactivate(token);
      return json({ count });
    },
  },
  {
    method: 'POST',
    pattern: `${CONTROL}/settings`,
    // Changes the same ttlMs that the reset route sets, but leaves data, faults and log alone.
    // With no lifetime given it just reports the current one, 60000 ms being answered as 60.
    handler: (req, { state }) => {
      const fields = bodyFields(req);
      const ttl = fields.integer('token_ttl_seconds', { min: 1, optional: true });
      fields.done();
      if (ttl !== undefined) state.tokens.ttlMs = ttl * 1000;
      return json({ token_ttl_seconds: state.tokens.ttlMs / 1000 });
    },
  },
  {
    method: 'POST',
    pattern: `${CONTROL}/clock`,
    // Time only moves forward, as a negative advance is refused. Token expiry and the voucher
    // status are both worked out from this clock, so one call can age both without waiting.
    handler: (req, { state }) => {
      const fields = bodyFields(req);
      const advance = fields.integer('advance_ms', { min: 0 });
      fields.done();
      state.clock.advance(advance!);
      return json({ now: new Date(state.clock.now()).toISOString() });
    },
  },
  {
    method: 'PUT',
    pattern: `${CONTROL}/public-white-label`,
    handler: (req, { state }) => {
      // This checks the body as a whole and reads no field of it. The settings are then replaced,
      // not merged, so a key left out of the request is gone from what /public/white-label/
      // answers.
      Fields.body(req.body).done();
      state.publicWhiteLabel = req.body as typeof state.publicWhiteLabel;
      return json({ public_white_label: state.publicWhiteLabel });
    },
  },
  {
    method: 'POST',
    pattern: `${CONTROL}/delivery-inserts/:code/activate`,
    handler: (req, { state }) => {
      const fields = bodyFields(req);
      const card = fields.string('card_qr_code', { minLength: 1, optional: true });
      fields.done();
      // Works without a worker's session. The scan goes through scanReply() as in the scan routes,
      // so a test can compare it with what those routes answer.
      const scan = activateInsert(state, req.params.code!, card);
      return json({ scan_id: scan.id, scan: scanReply(scan) });
    },
  },
  {
    method: 'POST',
    pattern: `${CONTROL}/lottery-script`,
    handler: (req, { state }) => {
      const fields = bodyFields(req);
      const templateId = fields.integer('template_id');
      const stampNumber = fields.integer('stamp_number', { min: 1 });
      const { variant_indexes: indexes } = req.body as { variant_indexes?: unknown };
      // The list is checked by hand, item by item. Index 0 is valid, and an empty list passes too,
      // because every() is true when there is nothing to test.
      if (!Array.isArray(indexes) || !indexes.every((i) => Number.isInteger(i) && i >= 0)) {
        fields.fail('a list of variant indexes is required', 'variant_indexes');
      }
      fields.done();
      // Looked up by id alone, not within one business as in the kiosk and delivery routes,
      // because there is no session here to name a group.
      const template = state.templates.get(templateId!);
      if (!template) throw notFound('Template not found');
      state.setLotteryScript(template, stampNumber!, indexes as number[]);
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    pattern: `${CONTROL}/cards/:code`,
    // Answers the stored card record itself rather than the customer view, so tests see the fields
    // as the server holds them.
    handler: (req, { state }) => {
      const card = state.cards.get(req.params.code!);
      if (!card) throw notFound('Card not found');
      return json({ card, vouchers: cardVouchers(state, card) });
    },
  },
  {
    method: 'POST',
    pattern: `${CONTROL}/cards/:code`,
    handler: (req, { state }) => {
      const card = state.cards.get(req.params.code!);
      if (!card) throw notFound('Card not found');
      const fields = bodyFields(req);
      const stamps = fields.integer('stamps', { min: 0, optional: true });
      fields.done();
      // Compared with undefined because 0 is a valid count that empties the card. The number is
      // written straight to the record: this handler makes no scan and no voucher for it.
      if (stamps !== undefined) card.stamps = stamps;
      return json({ card });
    },
  },
  {
    method: 'POST',
    pattern: `${CONTROL}/templates/:id`,
    handler: (req, { state }) => {
      // A path id that is not a number becomes NaN, matches no template and ends as a 404, not as
      // a validation error.
      const template = state.templates.get(Number(req.params.id));
      if (!template) throw notFound('Template not found');
      const fields = bodyFields(req);
      const cooldown = fields.integer('scan_cooldown_seconds', { min: 0, optional: true });
      fields.done();
      // The stored template is changed in place, and 0 is accepted as a cooldown.
      if (cooldown !== undefined) template.scan_cooldown_seconds = cooldown;
      return json({ template });
    },
  },
];
