import { secureKeyStore } from '@/platform/secureStore';

export const STORE_TIMEOUT_MS = 2000;

export const TOKEN_KEY = 'scanner_token';
export const LOGIN_KEY = 'scanner_login';
export const PROFILE_ID_KEY = 'profile_id';
const QR_TEMPLATE_PREFIX = 'scanner_qr_template_id_';
const TERMINAL_TEMPLATE_PREFIX = 'scanner_terminal_template_id_';

// The store accepts only [A-Za-z0-9._-] in keys. Profile ids are decimal texts and pass through;
// any other character (and "_", so the encoding stays one-to-one) becomes "_" and four hex digits.
function encodeKeyPart(text: string): string {
  return text.replace(
    /[^A-Za-z0-9.-]/g,
    (char) => `_${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export const getScannerQrTemplateKey = (profileId: string) =>
  QR_TEMPLATE_PREFIX + encodeKeyPart(profileId);
export const getScannerTerminalTemplateKey = (profileId: string) =>
  TERMINAL_TEMPLATE_PREFIX + encodeKeyPart(profileId);

const TIMED_OUT = Symbol('timed out');

/**
 * Races a store call against the time-out. A store that never answers must not block the app:
 * past the time-out the call ends without a value; the store call runs on and its late result
 * is dropped.
 */
function withTimeout<T>(call: () => Promise<T>): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      console.warn(`Secure store timed out after ${STORE_TIMEOUT_MS} ms`);
      resolve(TIMED_OUT);
    }, STORE_TIMEOUT_MS);
    new Promise<T>((run) => run(call())).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function read(key: string): Promise<string | null> {
  const value = await withTimeout(() => secureKeyStore.getItem(key));
  return value === TIMED_OUT ? null : value;
}

async function write(key: string, value: string): Promise<void> {
  await withTimeout(() => secureKeyStore.setItem(key, value));
}

async function remove(key: string): Promise<void> {
  await withTimeout(() => secureKeyStore.removeItem(key));
}

// The token as last read, written or removed by this process. A read that times out falls back
// to it, so a slow store never costs the worker the session.
let lastKnownToken: string | null = null;
// Counts token writes and removals, so work started under one session can tell that it ended.
let tokenRevision = 0;

export const storage = {
  /** Changes whenever the token is written or removed. */
  getTokenRevision: () => tokenRevision,
  async getToken(): Promise<string | null> {
    const token = await withTimeout(() => secureKeyStore.getItem(TOKEN_KEY));
    if (token === TIMED_OUT) return lastKnownToken;
    lastKnownToken = token;
    return token;
  },
  async setToken(token: string): Promise<void> {
    lastKnownToken = token;
    tokenRevision += 1;
    await write(TOKEN_KEY, token);
  },
  async removeToken(): Promise<void> {
    lastKnownToken = null;
    tokenRevision += 1;
    await remove(TOKEN_KEY);
  },

  getLogin: () => read(LOGIN_KEY),
  setLogin: (login: string) => write(LOGIN_KEY, login),
  removeLogin: () => remove(LOGIN_KEY),

  getProfileId: () => read(PROFILE_ID_KEY),
  setProfileId: (profileId: string) => write(PROFILE_ID_KEY, profileId),
  removeProfileId: () => remove(PROFILE_ID_KEY),

  getScannerQrTemplateId: (profileId: string) => read(getScannerQrTemplateKey(profileId)),
  setScannerQrTemplateId: (profileId: string, templateId: string) =>
    write(getScannerQrTemplateKey(profileId), templateId),
  removeScannerQrTemplateId: (profileId: string) => remove(getScannerQrTemplateKey(profileId)),

  getScannerTerminalTemplateId: (profileId: string) =>
    read(getScannerTerminalTemplateKey(profileId)),
  setScannerTerminalTemplateId: (profileId: string, templateId: string) =>
    write(getScannerTerminalTemplateKey(profileId), templateId),
  removeScannerTerminalTemplateId: (profileId: string) =>
    remove(getScannerTerminalTemplateKey(profileId)),

  /**
   * Removes the token, the login and the profile id, in this order. A failing removal does not
   * stop the others, so a broken store never leaves half a session; the failures come back.
   */
  async clearSession(): Promise<unknown[]> {
    const failures: unknown[] = [];
    for (const key of [TOKEN_KEY, LOGIN_KEY, PROFILE_ID_KEY]) {
      try {
        if (key === TOKEN_KEY) await storage.removeToken();
        else await remove(key);
      } catch (error) {
        failures.push(error);
      }
    }
    return failures;
  },
};
