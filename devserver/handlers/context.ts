import type { FaultRegistry } from '../control/faults';
import type { RequestLog } from '../control/requestLog';
import type { Route } from '../http/router';
import type { DevRequest } from '../http/types';
import { HttpError } from '../http/types';
import type { DevState } from '../state/store';
import type { Session } from '../state/tokens';

export interface ServerContext {
  state: DevState;
  faults: FaultRegistry;
  log: RequestLog;
  /** Closes the kept-alive connections that no request is using now. */
  closeIdleConnections: () => void;
}

export type DevRoute = Route<ServerContext>;

/** The back end's REST API lives under this path; the public white-label settings do not. */
export const API = '/scanner';

/** The signed-in worker's session, or the 401 of the token lifecycle. */
export function requireSession(req: DevRequest, ctx: ServerContext): Session {
  const checked = ctx.state.tokens.check(req.headers.authorization);
  if (!checked.ok) throw new HttpError(401, { ...checked.body });
  return checked.session;
}
