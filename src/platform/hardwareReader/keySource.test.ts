/*
 * Runs the Android key source against a hand-made native module, put in place by mocking expo's
 * module lookup. The source looks the module up once, when it is loaded, so a test first decides
 * whether the module is installed and then loads a fresh copy of the source. Presses go to the
 * listeners the source has registered.
 */
import type { KeyPressEvent } from 'expo-key-event';

import type { ReaderKey } from './keyBuffer';

type PressListener = (event: KeyPressEvent) => void;

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other code and lets its factory
 * use only outer variables named this way.
 */
const mockNativeModule = {
  listeners: new Set<PressListener>(),
  startListening: jest.fn(),
  stopListening: jest.fn(),
  addListener: jest.fn((_event: string, listener: PressListener) => {
    mockNativeModule.listeners.add(listener);
    // Really removes the listener, so a press after the stop shows whether the source dropped its
    // subscription.
    return { remove: () => mockNativeModule.listeners.delete(listener) };
  }),
};

let mockInstalled: typeof mockNativeModule | null = mockNativeModule;

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireOptionalNativeModule: (name: string) => (name === 'ExpoKeyEvent' ? mockInstalled : null),
}));

// The real Android source, not the fake that jest.setup installs.
function loadSource(): typeof import('./keySource') {
  let source: typeof import('./keySource') | undefined;
  // A separate module registry makes the source run its top-level lookup again; a cached copy
  // would keep the module found by an earlier test.
  jest.isolateModules(() => {
    source = jest.requireActual('./keySource');
  });
  return source!;
}

function press(character: string | null | undefined, key = '29') {
  mockNativeModule.listeners.forEach((listener) =>
    listener({ key, character, eventType: 'press' }),
  );
}

beforeEach(() => {
  mockInstalled = mockNativeModule;
  mockNativeModule.listeners.clear();
  // Clears the recorded calls but keeps the implementations, so addListener goes on registering.
  jest.clearAllMocks();
});

describe('Android key source', () => {
  it('starts the module, forwards each typed character, and stops it again', () => {
    const { listenToKeys } = loadSource();
    const listener = jest.fn((_key: ReaderKey) => true);
    const stop = listenToKeys(listener);
    expect(mockNativeModule.startListening).toHaveBeenCalledTimes(1);

    press('a');
    press('\n', '66');
    // A key without a character reaches the listener as an empty string, which the key buffer
    // ignores.
    press(null, '59');
    expect(listener.mock.calls.map(([key]) => key.character)).toEqual(['a', '\n', '']);

    stop();
    expect(mockNativeModule.stopListening).toHaveBeenCalledTimes(1);
    press('b');
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('warns and listens to nothing in a build without the module', () => {
    // Must come before loadSource, because the source does not look again later.
    mockInstalled = null;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { listenToKeys } = loadSource();
    const stop = listenToKeys(jest.fn((_key: ReaderKey) => true));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(() => stop()).not.toThrow();
    warn.mockRestore();
  });
});
