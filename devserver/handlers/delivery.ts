/*
 * Creates delivery inserts for a signed-in worker's group and reports whether one has been
 * activated. Creation checks the request in two rounds: first the fields by themselves, then, once
 * the template and card are loaded, whether they fit together. The insert is stored in the shared
 * state, and its code links the returned URL with the later status request.
 */
import { Fields } from '../http/validation';
import { json, notFound } from '../http/types';
import { findCard } from '../state/scanning';
import { API, type DevRoute, requireSession } from './context';

/**
 * Compares with a tolerance because cents are rarely exact in binary: 0.29 * 100 is
 * 28.999999999999996 and must pass, while 1.005 is off by about 0.5 and fails.
 */
const hasAtMostTwoDecimals = (amount: number) =>
  Math.abs(amount * 100 - Math.round(amount * 100)) < 1e-6;

export const deliveryRoutes: DevRoute[] = [
  {
    method: 'POST',
    pattern: `${API}/delivery-insert`,
    handler: (req, ctx) => {
      const session = requireSession(req, ctx);
      const fields = Fields.body(req.body);
      const templateId = fields.integer('template_id');
      const cardCode = fields.string('card_qr_code', { minLength: 1, optional: true });
      const amount = fields.number('stamps_amount', { greaterThan: 0, optional: true });
      const count = fields.integer('stamps_count', { min: 1, optional: true });
      // The two are equal when both fields are present or both are absent, and either case is an
      // error.
      if (fields.has('stamps_amount') === fields.has('stamps_count')) {
        fields.fail('exactly one of stamps_amount and stamps_count is required');
      }
      if (amount !== undefined && !hasAtMostTwoDecimals(amount)) {
        fields.fail('stamps_amount has at most two decimals', 'stamps_amount');
      }
      fields.done();

      const template = ctx.state.template(session.groupId, templateId!);
      if (!template) throw notFound('Template not found');
      // A missing, null or zero price gives NaN or 0 here, neither above 0, so such a template
      // takes stamps_count only.
      const priced = Number(template.stamp_price) > 0;
      if (amount !== undefined && !priced) {
        fields.fail('this template does not price its stamps', 'stamps_amount');
      }
      if (cardCode !== undefined) {
        const card = findCard(ctx.state, session.groupId, cardCode);
        if (card.template_id !== template.id) {
          fields.fail('the card belongs to another template', 'card_qr_code');
        }
      }
      // The second done() settles the checks that needed the template and the card, and it must
      // run before the insert is stored.
      fields.done();

      const insert = ctx.state.addInsert({
        group_id: session.groupId,
        template_id: template.id,
        ...(cardCode !== undefined ? { card_qr_code: cardCode } : {}),
        ...(amount !== undefined ? { stamps_amount: amount } : { stamps_count: count ?? 1 }),
      });
      return json({
        delivery_insert_code: insert.code,
        url: `${ctx.state.origin}/web/delivery/${encodeURIComponent(insert.code)}`,
      });
    },
  },
  {
    method: 'GET',
    pattern: `${API}/delivery-insert/:code/status`,
    handler: (req, ctx) => {
      const session = requireSession(req, ctx);
      const insert = ctx.state.inserts.get(req.params.code!);
      // An insert of another group gets the same 404 as an unknown code, so its existence is not
      // revealed.
      if (!insert || insert.group_id !== session.groupId) {
        throw notFound('Delivery insert not found');
      }
      return json({ is_activated: insert.scan_id !== null, scan_id: insert.scan_id });
    },
  },
];
