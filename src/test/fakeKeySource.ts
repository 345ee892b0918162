// Stand-in for the hardware reader's key source (installed for every test by jest.setup.ts).
// Tests type on the reader through `fakeReader`, as the device would deliver its key presses.
import type { ReaderKey } from '@/platform/hardwareReader/keyBuffer';
import type { KeyListener } from '@/platform/hardwareReader/keySource';

let listener: KeyListener | null = null;

export const fakeReader = {
  isListening(): boolean {
    return listener !== null;
  },
  /** One key press now (a character, or a key name such as "Enter"); whether it was used. */
  press(character: string): boolean {
    const key: ReaderKey = { character, at: Date.now() };
    return listener ? listener(key) : false;
  },
  /** Types `text` key by key, then the end key, all at once as a reader does. */
  scan(text: string, endKey = 'Enter') {
    for (const character of Array.from(text)) fakeReader.press(character);
    fakeReader.press(endKey);
  },
};

export const keySourceModule = {
  listenToKeys(next: KeyListener) {
    if (listener) throw new Error('The key source is already being listened to');
    listener = next;
    return () => {
      listener = null;
    };
  },
};
