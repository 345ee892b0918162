/*
 * Serves the kiosk the templates of the signed-in worker's group, as a list or one at a time in
 * detail, each shaped by its own view function.
 */
import { Fields } from '../http/validation';
import { json, notFound } from '../http/types';
import { kioskTemplate, kioskTemplateDetails } from '../state/views';
import { API, type DevRoute, requireSession } from './context';

export const kioskRoutes: DevRoute[] = [
  {
    method: 'GET',
    pattern: `${API}/kiosk/templates`,
    handler: (req, ctx) => {
      const session = requireSession(req, ctx);
      return json({ templates: ctx.state.templatesOf(session.groupId).map(kioskTemplate) });
    },
  },
  {
    method: 'GET',
    pattern: `${API}/kiosk/templates/:id`,
    handler: (req, ctx) => {
      const session = requireSession(req, ctx);
      // Path parameters arrive as text; reading the id through Fields makes it an integer before
      // the lookup, which also takes the session's group.
      const fields = Fields.path(req.params);
      const id = fields.integer('id');
      fields.done();
      const template = ctx.state.template(session.groupId, id!);
      if (!template) throw notFound('Template not found');
      return json(kioskTemplateDetails(template));
    },
  },
];
