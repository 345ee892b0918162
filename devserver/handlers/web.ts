// Stand-ins for the customers' web client and the admin panel, so the links the app shows or
// opens lead somewhere during development. A delivery insert's page lets a person play the
// customer and activate it.
import type { DevReply } from '../http/types';
import { HttpError, notFound } from '../http/types';
import { activateInsert } from '../state/scanning';
import type { DeliveryInsertRecord } from '../state/store';
import type { DevRoute, ServerContext } from './context';

/**
 * Turns the five characters that can end HTML text or a quoted attribute into decimal references,
 * so "<" becomes "&#60;". They are all plain ASCII, so one char code covers each.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The title is escaped here, but the body goes in as it is: a caller must escape whatever it puts
 * there.
 */
const page = (title: string, body: string): DevReply => ({
  status: 200,
  contentType: 'text/html; charset=utf-8',
  raw: [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;max-width:560px;margin:40px auto;padding:0 16px}',
    'button{font-size:16px;padding:8px 14px;margin:4px 0}</style></head><body>',
    `<h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  ].join(''),
});

/**
 * Serves both the GET and the POST route. The POST adds a note saying how the activation went.
 */
function insertPage(ctx: ServerContext, insert: DeliveryInsertRecord, note = ''): DevReply {
  const template = ctx.state.templates.get(insert.template_id);
  // An amount wins over a count: 12.5 reads "a purchase of 12.50". With neither, the insert counts
  // as one stamp.
  const worth =
    insert.stamps_amount !== undefined
      ? `a purchase of ${insert.stamps_amount.toFixed(2)}`
      : `${insert.stamps_count ?? 1} stamp(s)`;
  // An empty note leaves an empty string in the list, which adds nothing once the lines are
  // joined.
  const lines = [
    note && `<p><strong>${escapeHtml(note)}</strong></p>`,
    `<p>${escapeHtml(template?.name ?? 'Card')}: ${escapeHtml(worth)}.</p>`,
  ];
  // A scan id marks the insert as used, and the page then offers no form.
  if (insert.scan_id !== null) {
    lines.push(`<p>Activated (scan ${insert.scan_id}).</p>`);
  } else {
    // An insert tied to one card offers just that card. Otherwise the group's cards of the same
    // template each get their own form, and with no such card there are no buttons.
    const cards = insert.card_qr_code
      ? [insert.card_qr_code]
      : ctx.state
          .cardsOf(insert.group_id)
          .filter((card) => card.template_id === insert.template_id)
          .map((card) => card.card_public_token);
    lines.push('<p>Activate with the card:</p>');
    for (const card of cards) {
      lines.push(
        `<form method="post"><input type="hidden" name="card_qr_code" value="${escapeHtml(card)}">`,
        `<button type="submit">${escapeHtml(card)}</button></form>`,
      );
    }
  }
  return page(`Delivery insert ${insert.code}`, lines.join(''));
}

/**
 * Throws instead of returning undefined, so the handlers can go on with a record; the server turns
 * the error into the 404.
 */
const findInsert = (ctx: ServerContext, code: string) => {
  const insert = ctx.state.inserts.get(code);
  if (!insert) throw notFound('Delivery insert not found');
  return insert;
};

export const webRoutes: DevRoute[] = [
  {
    method: 'GET',
    pattern: '/admin/:slug',
    handler: (req, ctx) => {
      // The slug is looked up among the values, and the first business that has it wins.
      const business = [...ctx.state.businesses.values()].find((b) => b.slug === req.params.slug);
      if (!business) throw notFound('Business not found');
      return page(`${business.name}: admin panel`, '<p>The development admin panel.</p>');
    },
  },
  {
    method: 'GET',
    pattern: '/web/delivery/:code',
    handler: (req, ctx) => insertPage(ctx, findInsert(ctx, req.params.code!)),
  },
  {
    method: 'POST',
    pattern: '/web/delivery/:code',
    handler: (req, ctx) => {
      const insert = findInsert(ctx, req.params.code!);
      const body = (req.body ?? {}) as { card_qr_code?: unknown };
      // An empty post has no body, and a field that is not text is treated like a missing one.
      // activateInsert then gets undefined for the card.
      const card = typeof body.card_qr_code === 'string' ? body.card_qr_code : undefined;
      try {
        activateInsert(ctx.state, insert.code, card);
        return insertPage(ctx, insert, 'Activated.');
      } catch (error) {
        // A refusal is shown as a note on a normal 200 page, so the person can try again. Other
        // errors go on to the server, which answers 500.
        if (!(error instanceof HttpError)) throw error;
        return insertPage(ctx, insert, error.message);
      }
    },
  },
  {
    method: 'GET',
    pattern: '/web/:slug/:lang/:templateId',
    // This pattern has four segments and the delivery one three, so the two cannot take each
    // other's paths.
    handler: (req, ctx) => {
      // The parameter arrives as text, while the templates are looked up by number.
      const template = ctx.state.templates.get(Number(req.params.templateId));
      if (!template) throw notFound('Template not found');
      return page(
        template.name,
        `<p>The customers' web client (language ${escapeHtml(req.params.lang!)}).</p>`,
      );
    },
  },
];
