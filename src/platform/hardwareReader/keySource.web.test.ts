/**
 * @jest-environment jsdom
 */
import type { ReaderKey } from './keyBuffer';
import { listenToKeys } from './keySource.web';

/**
 * The event must be cancelable, or preventDefault would leave defaultPrevented false. It is
 * returned so that a test can see whether the key was taken.
 */
function keyDown(target: EventTarget, key: string, init: KeyboardEventInit = {}) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

/**
 * Kept outside the tests so that afterEach can detach the source even when an expectation fails.
 * The document is shared by the tests of this file, and a listener left on it would hear the next
 * test's keys.
 */
let stop: (() => void) | null = null;
afterEach(() => {
  stop?.();
  stop = null;
  document.body.innerHTML = '';
});

describe('web key source', () => {
  it('hears keys before the focused control and stops the ones it used', () => {
    const button = document.body.appendChild(document.createElement('div'));
    const onButtonKey = jest.fn();
    button.addEventListener('keydown', onButtonKey);
    // Stands in for a reader that uses every key except Shift.
    stop = listenToKeys((key) => key.character !== 'Shift');

    const used = keyDown(button, 'Enter');
    const passed = keyDown(button, 'Shift');
    expect(used.defaultPrevented).toBe(true);
    expect(passed.defaultPrevented).toBe(false);
    // The one call is the Shift. The Enter was stopped at the document in the capture phase,
    // before it got down to the element.
    expect(onButtonKey).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an input', () => document.createElement('input')],
    ['a text area', () => document.createElement('textarea')],
    [
      'an editable element',
      () => {
        const element = document.createElement('div');
        element.contentEditable = 'true';
        // jsdom does not derive isContentEditable from the attribute.
        Object.defineProperty(element, 'isContentEditable', { value: true });
        return element;
      },
    ],
  ])('leaves keys typed into %s to it', (_name, create) => {
    const field = document.body.appendChild(create());
    const listener = jest.fn((_key: ReaderKey) => true);
    stop = listenToKeys(listener);
    // Both checks are needed: the key keeps its default action in the field, and the reader's
    // listener, which would have taken it, is never asked.
    expect(keyDown(field, 'a').defaultPrevented).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each(['checkbox', 'radio', 'button'])(
    'takes keys while an input of type %s has the focus (a switch keeps it after a tap)',
    (type) => {
      const input = document.body.appendChild(document.createElement('input'));
      // The type alone decides: a new input is a text field, whose keys would be left to it, until
      // it becomes one of the types that take no text.
      input.type = type;
      const listener = jest.fn((_key: ReaderKey) => true);
      stop = listenToKeys(listener);
      expect(keyDown(input, 'a').defaultPrevented).toBe(true);
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  // Ctrl alone marks a shortcut, but Ctrl together with Alt is let through, since browsers can
  // report AltGr that way and it types ordinary characters on many keyboards.
  it.each([
    ['Ctrl', { ctrlKey: true }, false],
    ['Cmd', { metaKey: true }, false],
    ['AltGr (Ctrl and Alt)', { ctrlKey: true, altKey: true }, true],
    ['Shift', { shiftKey: true }, true],
  ])('with %s held takes the key: %s', (_name, modifiers, taken) => {
    const listener = jest.fn((_key: ReaderKey) => true);
    stop = listenToKeys(listener);
    keyDown(document.body, 'v', modifiers);
    expect(listener).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('hands over the typed character and stops hearing once stopped', () => {
    // Answers false, so the key is heard but not taken from the page; hearing does not depend on
    // the answer.
    const listener = jest.fn((_key: ReaderKey) => false);
    stop = listenToKeys(listener);
    keyDown(document.body, 'Q');
    stop();
    // Cleared so that afterEach does not stop the source a second time.
    stop = null;
    keyDown(document.body, 'R');
    expect(listener.mock.calls.map(([key]) => key.character)).toEqual(['Q']);
  });
});
