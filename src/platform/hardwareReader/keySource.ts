import type { KeyPressEvent } from 'expo-key-event';
import { requireOptionalNativeModule } from 'expo';

import type { ReaderKey } from './keyBuffer';

/** Takes each key press; answers whether the press was used (the web then stops it). */
export type KeyListener = (key: ReaderKey) => boolean;

interface KeyEventModule {
  startListening(): void;
  stopListening(): void;
  addListener(event: 'onKeyPress', listener: (event: KeyPressEvent) => void): { remove(): void };
}

// expo-key-event's native module: a focusable view on the activity's root takes the device's
// key presses while no text field has the focus. Its hooks start and stop that one view from
// every component that uses them, so the app talks to the module once, from here.
const keyEventModule = requireOptionalNativeModule<KeyEventModule>('ExpoKeyEvent');

/** Listens to the device's key presses until the returned function is called. */
export function listenToKeys(listener: KeyListener): () => void {
  if (!keyEventModule) {
    console.warn('Hardware reader: the key event module is missing from this build');
    return () => {};
  }
  const subscription = keyEventModule.addListener('onKeyPress', (event) => {
    listener({ character: event.character ?? '', at: Date.now() });
  });
  keyEventModule.startListening();
  return () => {
    keyEventModule.stopListening();
    subscription.remove();
  };
}
