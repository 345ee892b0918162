/**
 * What the HTTP clients need to know of the worker's session. The wire layer sits below the
 * session, so the session layer hands this over once, through `registerClientSession`.
 */
export interface ClientSession {
  /** The stored bearer token, or null. */
  getToken(): Promise<string | null>;
  /** Stores a token: the sign-in's or a refreshed one. */
  setToken(token: string): Promise<void>;
  /** Changes whenever the token is written or removed, so a late refresh can tell its session ended. */
  getTokenRevision(): number;
  /** The UI language code for "Accept-Language". */
  getLanguage(): Promise<string>;
  /** The forced sign-out with its message; resolves once it has finished. */
  signOut(message: string): Promise<void>;
}

/** Until the session layer registers: no token, English, and nothing to sign out. */
const NO_SESSION: ClientSession = {
  getToken: async () => null,
  setToken: async () => {
    throw new Error('No session is registered with the HTTP clients');
  },
  getTokenRevision: () => 0,
  getLanguage: async () => 'en',
  signOut: async () => undefined,
};

let registered: ClientSession = NO_SESSION;

/** The last registration wins. */
export function registerClientSession(session: ClientSession): void {
  registered = session;
}

export function getClientSession(): ClientSession {
  return registered;
}
