/*
 * Shows, redeems and deletes vouchers for a signed-in worker. Each route finds the voucher by its
 * code within the session's group, from the path when showing it and from the body otherwise.
 * Redeeming changes the stored record and deleting removes it, so later requests see the result.
 */
import { Fields } from '../http/validation';
import type { DevRequest } from '../http/types';
import { HttpError, json, notFound } from '../http/types';
import type { DevState, VoucherRecord } from '../state/store';
import { voucherView } from '../state/views';
import { API, type DevRoute, type ServerContext, requireSession } from './context';

function findVoucher(state: DevState, groupId: number, code: string): VoucherRecord {
  const voucher = state.voucherByCode(groupId, code);
  // Adds success: false to the 404, the flag that the voucher replies carry as true.
  if (!voucher) throw notFound('Voucher not found', { success: false });
  return voucher;
}

function voucherFromBody(req: DevRequest, ctx: ServerContext): VoucherRecord {
  const session = requireSession(req, ctx);
  const fields = Fields.body(req.body);
  const code = fields.string('unique_code', { minLength: 1 });
  fields.done();
  return findVoucher(ctx.state, session.groupId, code!);
}

/**
 * Gives the same text as detail and as message, so a client can read either.
 */
const refused = (detail: string) => new HttpError(400, { success: false, detail, message: detail });

export const voucherRoutes: DevRoute[] = [
  {
    method: 'GET',
    pattern: `${API}/vouchers/:code`,
    handler: (req, ctx) => {
      const session = requireSession(req, ctx);
      const voucher = findVoucher(ctx.state, session.groupId, req.params.code!);
      // The card may be gone while its voucher remains; user is then null, but the card's token is
      // still answered from the voucher.
      const card = ctx.state.cards.get(voucher.card_public_token);
      return json({
        success: true,
        voucher: voucherView(voucher, ctx.state.clock.now()),
        user: card
          ? {
              full_name: [card.first_name, card.last_name].filter(Boolean).join(' ') || null,
              email: card.email ?? null,
              phone: card.phone ?? null,
              photo: card.photo ?? null,
            }
          : null,
        card: { card_public_token: voucher.card_public_token },
      });
    },
  },
  {
    method: 'POST',
    pattern: `${API}/vouchers/redeem`,
    handler: (req, ctx) => {
      const voucher = voucherFromBody(req, ctx);
      const now = ctx.state.clock.now();
      // The status is worked out for the present time, not read from the record, so that a voucher
      // past its date is refused. The same `now` serves the check, redeemed_at and the reply,
      // which therefore agree.
      const status = voucherView(voucher, now).status;
      if (status === 'redeemed') throw refused('This voucher has already been used.');
      if (status === 'expired') throw refused('This voucher has expired.');
      voucher.redeemed_at = new Date(now).toISOString();
      voucher.status = 'redeemed';
      return json({
        success: true,
        message: 'Voucher redeemed.',
        voucher: voucherView(voucher, now),
      });
    },
  },
  {
    method: 'POST',
    pattern: `${API}/vouchers/delete`,
    handler: (req, ctx) => {
      const voucher = voucherFromBody(req, ctx);
      // The code only finds the voucher; the store is keyed by id. A used or expired voucher can
      // be deleted as well, since no status is checked.
      ctx.state.vouchers.delete(voucher.id);
      return json({ success: true, message: 'Voucher deleted.' });
    },
  },
];
