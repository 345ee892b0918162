import { randomBytes } from 'node:crypto';

import type { ApiErrorBody } from '@/api/types';

import type { Clock } from './clock';

export interface Session {
  token: string;
  login: string;
  groupId: number;
  issuedAt: number;
  expiresAt: number;
  /** False once closed (an administrator ended it); the body's message says why. */
  active: boolean;
  inactiveMessage: string | null;
  /** Set once refreshed: the old token is no longer accepted. */
  replacedBy: string | null;
}

export type TokenCheck = { ok: true; session: Session } | { ok: false; body: ApiErrorBody };

export const SESSION_INACTIVE_MESSAGE = 'This session was closed by an administrator.';

/** The 401 bodies of the token lifecycle. */
export const TOKEN_ERRORS = {
  missing: { detail: 'Not authenticated' },
  invalid: { error_code: 'invalid_token', detail: 'Could not validate credentials' },
  expired: { error_code: 'token_expired', message: 'Token has expired' },
  inactive: (message: string | null): ApiErrorBody =>
    message === null
      ? { error_code: 'session_inactive' }
      : { error_code: 'session_inactive', message },
} satisfies Record<string, ApiErrorBody | ((message: string | null) => ApiErrorBody)>;

const bearerToken = (authorization: string | undefined): string | null => {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match ? match[1]! : null;
};

/**
 * Access tokens: issued at sign-in, valid for `ttlMs`, replaced by a refresh (which accepts an
 * expired token), and closable by a test to play a session an administrator ended.
 */
export class TokenStore {
  private readonly sessions = new Map<string, Session>();
  private counter = 0;

  constructor(
    private readonly clock: Clock,
    public ttlMs: number,
  ) {}

  issue(login: string, groupId: number): Session {
    this.counter += 1;
    const now = this.clock.now();
    const session: Session = {
      token: `dev.${this.counter}.${randomBytes(9).toString('hex')}`,
      login,
      groupId,
      issuedAt: now,
      expiresAt: now + this.ttlMs,
      active: true,
      inactiveMessage: null,
      replacedBy: null,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The session of an "Authorization" header; an expired one only with `allowExpired`. */
  check(authorization: string | undefined, options: { allowExpired?: boolean } = {}): TokenCheck {
    const token = bearerToken(authorization);
    if (token === null) return { ok: false, body: TOKEN_ERRORS.missing };
    const session = this.sessions.get(token);
    if (!session || session.replacedBy !== null) return { ok: false, body: TOKEN_ERRORS.invalid };
    if (!session.active) return { ok: false, body: TOKEN_ERRORS.inactive(session.inactiveMessage) };
    if (!options.allowExpired && this.clock.now() >= session.expiresAt) {
      return { ok: false, body: TOKEN_ERRORS.expired };
    }
    return { ok: true, session };
  }

  /** Swaps a current or expired token for a new one; the old one stops working. */
  refresh(authorization: string | undefined): TokenCheck {
    const checked = this.check(authorization, { allowExpired: true });
    if (!checked.ok) return checked;
    const next = this.issue(checked.session.login, checked.session.groupId);
    checked.session.replacedBy = next.token;
    return { ok: true, session: next };
  }

  /** The sessions still in use (not replaced), optionally only the one of `token`. */
  private live(token?: string): Session[] {
    return [...this.sessions.values()].filter(
      (session) => session.replacedBy === null && (token === undefined || session.token === token),
    );
  }

  expire(token?: string): number {
    const sessions = this.live(token);
    const now = this.clock.now();
    for (const session of sessions) session.expiresAt = Math.min(session.expiresAt, now);
    return sessions.length;
  }

  /** `message` null leaves the message out of the 401 body. */
  deactivate(token?: string, message: string | null = SESSION_INACTIVE_MESSAGE): number {
    const sessions = this.live(token);
    for (const session of sessions) {
      session.active = false;
      session.inactiveMessage = message;
    }
    return sessions.length;
  }

  list(): Session[] {
    return [...this.sessions.values()];
  }

  clear(): void {
    this.sessions.clear();
  }
}
