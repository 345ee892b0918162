import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';

import { fakeCamera } from './src/test/fakeCamera';
import { fakeSecureStore } from './src/test/fakeSecureStore';

// React Native requires its renderer lazily, at the first native-driven animation or node
// lookup. Its transform alone takes a second on a cold cache (several on a busy machine) and
// would count against the timeout of whichever test needs it first, so it loads before the tests.
import 'react-native/Libraries/Renderer/shims/ReactNative';

// Reanimated (pulled in by the router) runs on react-native-worklets, whose native half does not exist under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// AsyncStorage has no native module under Jest; it ships an in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The secure store is faked at the module boundary with an in-memory map.
jest.mock('expo-secure-store', () => require('./src/test/fakeSecureStore').secureStoreModule);

// The clipboard takes every text; a test reads what was copied from the fake's calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The camera and the hardware reader's key presses are faked at their platform boundaries.
jest.mock('expo-camera', () => require('./src/test/fakeCamera').expoCameraModule);
jest.mock(
  './src/platform/hardwareReader/keySource',
  () => require('./src/test/fakeKeySource').keySourceModule,
);

beforeEach(async () => {
  fakeSecureStore.reset();
  fakeCamera.reset();
  jest.mocked(Clipboard.setStringAsync).mockClear();
  await AsyncStorage.clear();
});
