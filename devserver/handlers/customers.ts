/*
 * Lets a signed-in worker search the cards of their group, open one customer and set or remove a
 * date of birth. Each route takes the group from the session first and looks for cards only with
 * that group. Search filters the stored cards with matchesSearch() and pages the result, while the
 * other two go through findCard(). Replies are built by the view functions, except for the
 * birthday, which is written to the card record and read back from it.
 */
import { Fields } from '../http/validation';
import { json } from '../http/types';
import { findCard } from '../state/scanning';
import type { CardRecord } from '../state/store';
import { customerDetail, searchItem } from '../state/views';
import { API, type DevRoute, requireSession } from './context';

const digits = (text: string) => text.replace(/\D/g, '');

/** Name, e-mail, phone or card code containing the text, case aside; phones also by digits. */
export function matchesSearch(card: CardRecord, query: string): boolean {
  const needle = query.trim().toLowerCase();
  // An empty or blank query matches every card, so the search route then lists the whole group
  // page by page.
  if (needle === '') return true;
  const texts = [
    card.first_name,
    card.last_name,
    [card.first_name, card.last_name].filter(Boolean).join(' '),
    card.email,
    card.phone,
    card.card_public_token,
  ];
  if (texts.some((text) => text?.toLowerCase().includes(needle))) return true;
  // Lets a phone match however it is punctuated: "050-12" becomes "05012" and is found in "+38
  // (050) 123". At least three digits are needed, otherwise a text such as "anna 1" would match
  // each phone with a 1 in it.
  const needleDigits = digits(needle);
  return needleDigits.length >= 3 && digits(card.phone ?? '').includes(needleDigits);
}

export const customerRoutes: DevRoute[] = [
  {
    method: 'GET',
    pattern: `${API}/customers/search`,
    handler: (req, ctx) => {
      const session = requireSession(req, ctx);
      const fields = Fields.query(req.query);
      const query = fields.string('query');
      const limit = fields.integer('limit', { min: 1, max: 100, optional: true }) ?? 20;
      const offset = fields.integer('offset', { min: 0, optional: true }) ?? 0;
      fields.done();
      // Sorting by card_id before the cut keeps pages steady between requests: limit 20 with
      // offset 20 gives the 21st to the 40th match. filter() returns a new array, so the sort does
      // not reorder the array it was given.
      const found = ctx.state
        .cardsOf(session.groupId)
        .filter((card) => matchesSearch(card, query!))
        .sort((a, b) => a.card_id - b.card_id)
        .slice(offset, offset + limit);
      return json({ data: found.map((card) => searchItem(ctx.state, card)) });
    },
  },
  {
    method: 'PUT',
    pattern: `${API}/customers/birthday`,
    handler: (req, ctx) => {
      const session = requireSession(req, ctx);
      const fields = Fields.body(req.body);
      const cardCode = fields.string('card_code', { minLength: 1 });
      const birthDate = fields.dateTime('birth_date', { nullable: true });
      fields.done();
      const card = findCard(ctx.state, session.groupId, cardCode!);
      // A null birth_date is how the app removes the date, and the message below follows from the
      // value stored here.
      card.date_of_birth = birthDate ?? null;
      return json({
        birth_date: card.date_of_birth,
        message: card.date_of_birth ? 'Date of birth saved.' : 'Date of birth removed.',
      });
    },
  },
  {
    method: 'GET',
    pattern: `${API}/customers/:code`,
    handler: (req, ctx) => {
      const session = requireSession(req, ctx);
      const card = findCard(ctx.state, session.groupId, req.params.code!);
      return json(customerDetail(ctx.state, card));
    },
  },
];
