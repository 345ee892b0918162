/*
 * Writes through the web key store and reads AsyncStorage directly beside it, showing that stored
 * entries carry the prefix while callers use the bare key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureKeyStore } from './secureStore.web';

describe('web secure key store', () => {
  it('keeps values in the browser storage under its own prefix', async () => {
    await secureKeyStore.setItem('scanner_token', 'abc');
    expect(await AsyncStorage.getItem('secure-store:scanner_token')).toBe('abc');
    // The bare key stays empty, so an ordinary entry of that name is not touched.
    expect(await AsyncStorage.getItem('scanner_token')).toBeNull();
    expect(await secureKeyStore.getItem('scanner_token')).toBe('abc');
    await secureKeyStore.removeItem('scanner_token');
    expect(await secureKeyStore.getItem('scanner_token')).toBeNull();
  });
});
