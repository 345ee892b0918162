/*
 * Signs workers in and manages their tokens. A login is looked up in the worker records and
 * answered with a token from the state's token store; the other two routes only take the
 * Authorization header, one to report the session's group, the other to trade the token for a new
 * one. A rejected login or refresh ends as a 401.
 */
import { Fields } from '../http/validation';
import { HttpError, json } from '../http/types';
import { API, type DevRoute, requireSession } from './context';

const WRONG_CREDENTIALS = { detail: 'Incorrect login or password.' };

export const authRoutes: DevRoute[] = [
  {
    method: 'POST',
    pattern: `${API}/auth`,
    handler: (req, { state }) => {
      const fields = Fields.body(req.body);
      const login = fields.string('login', { minLength: 1 });
      const password = fields.string('password', { minLength: 6, optional: true });
      fields.done();
      const worker = state.workers.get(login!.trim());
      // A worker without a password has none to check against, so any password is wrong: the
      // kiosk's exit check must not pass on whatever was typed.
      if (!worker || (worker.password ?? null) !== (password ?? null)) {
        // An unknown login and a wrong password share one reply, so the kiosk cannot tell which of
        // the two was wrong.
        throw new HttpError(401, WRONG_CREDENTIALS);
      }
      return json({ access_token: state.tokens.issue(worker.login, worker.group_id).token });
    },
  },
  {
    method: 'POST',
    pattern: `${API}/auth/validate`,
    handler: (req, ctx) => json({ group_id: requireSession(req, ctx).groupId }),
  },
  {
    method: 'POST',
    pattern: `${API}/auth/refresh`,
    handler: (req, { state }) => {
      const refreshed = state.tokens.refresh(req.headers.authorization);
      if (!refreshed.ok) throw new HttpError(401, { ...refreshed.body });
      return json({ access_token: refreshed.session.token });
    },
  },
];
