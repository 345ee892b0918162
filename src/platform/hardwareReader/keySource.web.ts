import type { ReaderKey } from './keyBuffer';
import type { KeyListener } from './keySource';

export type { KeyListener } from './keySource';

// Inputs that take no typed text: a switch (a checkbox on the web) keeps the focus after a
// tap, and the reader must still be heard then.
const NON_TEXT_INPUTS = new Set([
  'checkbox',
  'radio',
  'button',
  'submit',
  'reset',
  'range',
  'color',
  'file',
  'image',
]);

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLInputElement) return !NON_TEXT_INPUTS.has(target.type);
  return (
    target.isContentEditable ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement
  );
}

/**
 * Listens to the page's key presses until the returned function is called.
 *
 * The document hears them first (capture phase), so a control that has the focus never acts on a
 * key that belongs to a code, such as a button pressed by the reader's Enter. Keys typed into a
 * text field stay with the field, as on Android. Shortcuts (Ctrl or Cmd) are left alone.
 */
export function listenToKeys(listener: KeyListener): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.isComposing || event.metaKey || (event.ctrlKey && !event.altKey)) return;
    if (isEditable(event.target)) return;
    const key: ReaderKey = { character: event.key, at: Date.now() };
    if (listener(key)) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  document.addEventListener('keydown', onKeyDown, { capture: true });
  return () => document.removeEventListener('keydown', onKeyDown, { capture: true });
}
