// In-memory stand-in for expo-secure-store (installed for every test by jest.setup.ts).
// Tests reach the map through `fakeSecureStore` to seed values or make calls fail or hang.

type Call = 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync';

const values = new Map<string, string>();
let override: ((call: Call, key: string) => Promise<unknown> | undefined) | null = null;

const VALID_KEY = /^[\w.-]+$/;

function checkKey(key: string) {
  // The real module refuses keys outside [A-Za-z0-9._-].
  if (!VALID_KEY.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
}

export const fakeSecureStore = {
  values,
  /** Intercepts calls; return a promise to replace the call, or undefined to let it run. */
  intercept(handler: typeof override) {
    override = handler;
  },
  reset() {
    values.clear();
    override = null;
  },
};

export const secureStoreModule = {
  async getItemAsync(key: string): Promise<string | null> {
    checkKey(key);
    const replaced = override?.('getItemAsync', key);
    if (replaced) return replaced as Promise<string | null>;
    return values.get(key) ?? null;
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    checkKey(key);
    const replaced = override?.('setItemAsync', key);
    if (replaced) return replaced as Promise<void>;
    values.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    checkKey(key);
    const replaced = override?.('deleteItemAsync', key);
    if (replaced) return replaced as Promise<void>;
    values.delete(key);
  },
  async isAvailableAsync() {
    return true;
  },
};
