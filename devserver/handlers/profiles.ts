/*
 * Serves the white-label settings: the public ones without a token, and those of one business to a
 * worker of the same group.
 */
import { Fields } from '../http/validation';
import { HttpError, json, notFound } from '../http/types';
import { API, type DevRoute, requireSession } from './context';

export const profileRoutes: DevRoute[] = [
  {
    method: 'GET',
    pattern: '/public/white-label/',
    handler: (_req, { state }) => json(state.publicWhiteLabel),
  },
  {
    method: 'GET',
    pattern: `${API}/profiles/:id/context`,
    handler: (req, ctx) => {
      const session = requireSession(req, ctx);
      const fields = Fields.path(req.params);
      const id = fields.integer('id');
      fields.done();
      const business = ctx.state.business(id!);
      if (!business) throw notFound('Profile not found');
      // Unlike an unknown id, which is a 404, a business of another group exists but is refused
      // with a 403.
      if (business.group_id !== session.groupId) {
        throw new HttpError(403, { detail: 'Not allowed to read this profile' });
      }
      return json({ effective_white_label: business.white_label });
    },
  },
];
