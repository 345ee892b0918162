import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureKeyStore } from './secureStore';

export type { SecureKeyStore } from './secureStore';

// Browsers have no secure key store. The web build exists for testing and trying the app out,
// so it keeps these values in the browser's local storage under their own prefix.
const PREFIX = 'secure-store:';

export const secureKeyStore: SecureKeyStore = {
  getItem: (key) => AsyncStorage.getItem(PREFIX + key),
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  removeItem: (key) => AsyncStorage.removeItem(PREFIX + key),
};
