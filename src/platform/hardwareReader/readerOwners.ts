import type { ReaderKey } from './keyBuffer';
import { listenToKeys, type KeyListener } from './keySource';

// Screens that want the reader's keys, the newest last. Only the newest one is given them, so
// two owners (the home screen and the kiosk) never both act on one read.
const owners: KeyListener[] = [];
let stopListening: (() => void) | null = null;

function dispatch(key: ReaderKey): boolean {
  const owner = owners[owners.length - 1];
  return owner ? owner(key) : false;
}

/** Gives the reader's keys to `owner` until the returned function is called. */
export function claimReader(owner: KeyListener): () => void {
  owners.push(owner);
  stopListening ??= listenToKeys(dispatch);
  return () => {
    const index = owners.lastIndexOf(owner);
    if (index >= 0) owners.splice(index, 1);
    if (owners.length === 0 && stopListening) {
      stopListening();
      stopListening = null;
    }
  };
}
