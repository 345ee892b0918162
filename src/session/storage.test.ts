/*
 * Exercises the storage object against a fake secure store whose answers each test can delay, fail
 * or withhold. Fake timers stand in for the clock, so a test starts a store call, advances the
 * time and only then looks at the result. The second half checks the key texts, both through the
 * key builders and through the entries that end up in the fake store.
 */
import { fakeSecureStore } from '@/test/fakeSecureStore';

import {
  getScannerQrTemplateKey,
  getScannerTerminalTemplateKey,
  LOGIN_KEY,
  storage,
  TOKEN_KEY,
} from './storage';

/**
 * The delay runs on the faked setTimeout, so the answer comes only when a test advances the clock
 * that far.
 */
const answerAfter = <T>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

describe('the 2000 ms race', () => {
  it('returns a value that comes in time, and never warns', async () => {
    // The answer at 10 ms must also clear the 2000 ms timer; the further 5000 ms would set off a
    // timer left running and its warning.
    fakeSecureStore.intercept(() => answerAfter(10, 'worker'));
    const login = storage.getLogin();
    await jest.advanceTimersByTimeAsync(10);
    await expect(login).resolves.toBe('worker');
    await jest.advanceTimersByTimeAsync(5000);
    expect(warn).not.toHaveBeenCalled();
  });

  it('reads nothing at 2000 ms when the store answers late, and drops the late value', async () => {
    fakeSecureStore.intercept(() => answerAfter(3000, 'late'));
    let result: string | null | undefined;
    // Not awaited, so that undefined means "still pending" and null means "ended without a value".
    void storage.getProfileId().then((value) => (result = value));

    await jest.advanceTimersByTimeAsync(1999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    // The clock now stands at 4000 ms, past the store's answer at 3000 ms, so a late value would
    // have shown up by now.
    await jest.advanceTimersByTimeAsync(2000);
    expect(result).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toMatch(/timed out after 2000 ms/);
  });

  it('passes a store failure on at once, without a warning', async () => {
    fakeSecureStore.intercept(() => Promise.reject(new Error('keystore locked')));
    await expect(storage.setLogin('worker')).rejects.toThrow('keystore locked');
    await jest.advanceTimersByTimeAsync(3000);
    expect(warn).not.toHaveBeenCalled();
  });

  it('counts a write that times out as done', async () => {
    // This promise never settles, so only the time-out can end the write.
    fakeSecureStore.intercept(() => new Promise<never>(() => undefined));
    const write = storage.setLogin('worker');
    await jest.advanceTimersByTimeAsync(2000);
    await expect(write).resolves.toBeUndefined();
  });

  it('falls back to the token it last knew when a token read times out', async () => {
    await storage.setToken('abc');
    fakeSecureStore.intercept(() => new Promise<never>(() => undefined));
    const token = storage.getToken();
    await jest.advanceTimersByTimeAsync(2000);
    await expect(token).resolves.toBe('abc');

    // With the silent store still in place, the awaited removal would hang: nothing advances the
    // clock to its time-out.
    fakeSecureStore.intercept(null);
    await storage.removeToken();
    fakeSecureStore.intercept(() => new Promise<never>(() => undefined));
    const afterSignOut = storage.getToken();
    await jest.advanceTimersByTimeAsync(2000);
    await expect(afterSignOut).resolves.toBeNull();
  });
});

describe('keys', () => {
  it('keeps the session under its fixed keys', async () => {
    await storage.setToken('abc');
    await storage.setLogin('worker');
    expect(fakeSecureStore.values.get(TOKEN_KEY)).toBe('abc');
    expect(fakeSecureStore.values.get(LOGIN_KEY)).toBe('worker');
    await storage.removeLogin();
    expect(await storage.getLogin()).toBeNull();
  });

  it('puts a decimal profile id right after the prefix', async () => {
    await storage.setScannerQrTemplateId('17', '5');
    await storage.setScannerTerminalTemplateId('17', '9');
    // The whole store is compared, so the test also fails on any extra entry, such as one left by
    // another test.
    expect(Object.fromEntries(fakeSecureStore.values)).toEqual({
      scanner_qr_template_id_17: '5',
      scanner_terminal_template_id_17: '9',
    });
    expect(await storage.getScannerTerminalTemplateId('17')).toBe('9');
  });

  it.each(['a/b', 'a b', 'ü', 'x_y'])(
    'encodes profile id %j into a key the store accepts, one-to-one',
    async (profileId) => {
      // For example, "a/b" becomes "a_002fb", "ü" becomes "_00fc" and "x_y" becomes "x_005fy".
      const key = getScannerTerminalTemplateKey(profileId);
      expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
      expect(getScannerQrTemplateKey(profileId)).not.toBe(getScannerQrTemplateKey('x'));
      await storage.setScannerTerminalTemplateId(profileId, '3');
      expect(await storage.getScannerTerminalTemplateId(profileId)).toBe('3');
    },
  );

  it('keeps ids that differ only by characters the store refuses apart', () => {
    expect(getScannerQrTemplateKey('a/b')).not.toBe(getScannerQrTemplateKey('a_b'));
    // The first id already looks like the encoded form of the second. They stay apart because "_"
    // is encoded too: "a_005f002fb" against "a_002fb".
    expect(getScannerQrTemplateKey('a_002fb')).not.toBe(getScannerQrTemplateKey('a/b'));
  });
});
