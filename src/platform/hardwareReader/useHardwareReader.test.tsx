/*
 * Exercises useHardwareReader with a fake in place of the device's key source: keys pressed or
 * scanned there come out as calls to the handlers given to the hook. Fake timers hold the clock
 * still, so a pause between keys exists only where a test advances it. The first group covers one
 * hook, its switch and its reset; the second mounts two at once to check which of them gets the
 * keys and what happens to a half-read code.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeReader } from '@/test/fakeKeySource';

import { KEY_GAP_MS } from './keyBuffer';
import { useHardwareReader, type HardwareReaderOptions } from './useHardwareReader';

function renderReader(initial: Partial<HardwareReaderOptions> = {}) {
  const onCode = jest.fn();
  const onRejected = jest.fn();
  const view = renderHook((props: HardwareReaderOptions) => useHardwareReader(props), {
    initialProps: { enabled: true, onCode, onRejected, ...initial },
  });
  // Passes the same two mocks again, so a rerender changes only the switch and the calls add up
  // across it.
  const setEnabled = (enabled: boolean) => view.rerender({ enabled, onCode, onRejected });
  return { ...view, onCode, onRejected, setEnabled };
}

/**
 * Sends the characters without an end key, which leaves a half-read code behind; fakeReader.scan
 * also sends the end key.
 */
const type = (text: string) => act(() => Array.from(text).forEach((c) => fakeReader.press(c)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useHardwareReader', () => {
  it('hands over each complete code and reports rejected input with its text', () => {
    const { onCode, onRejected } = renderReader();
    act(() => fakeReader.scan('BL-ANNA-0001'));
    // Ends with Tab instead of Enter. Two dashes hold no letter or digit, so the text is rejected.
    act(() => fakeReader.scan('--', 'Tab'));
    expect(onCode.mock.calls).toEqual([['BL-ANNA-0001']]);
    expect(onRejected.mock.calls).toEqual([['--']]);
  });

  it('takes no keys while switched off, and forgets a half-read code when switched off', () => {
    const { onCode, setEnabled } = renderReader();
    type('HALF');
    setEnabled(false);
    expect(fakeReader.isListening()).toBe(false);
    setEnabled(true);
    // Had the buffer survived the switch, the code would arrive as HALFCODE01.
    act(() => fakeReader.scan('CODE01'));
    expect(onCode.mock.calls).toEqual([['CODE01']]);
  });

  it('starts switched off when asked to, and listens once switched on', () => {
    const { onCode, setEnabled } = renderReader({ enabled: false });
    expect(fakeReader.isListening()).toBe(false);
    setEnabled(true);
    act(() => fakeReader.scan('CODE01'));
    expect(onCode).toHaveBeenCalledWith('CODE01');
  });

  it('drops a half-read code on reset', () => {
    const { result, onCode } = renderReader();
    type('HALF');
    // No time passes between the keys, so only the reset, not the pause rule, can drop HALF.
    act(() => result.current.reset());
    act(() => fakeReader.scan('CODE01'));
    expect(onCode.mock.calls).toEqual([['CODE01']]);
  });

  it('keeps the same reset between drawings', () => {
    const { result, rerender, onCode, onRejected } = renderReader();
    // A stable reset can stand in a caller's effect dependencies without running the effect on
    // each drawing.
    const { reset } = result.current;
    rerender({ enabled: true, onCode, onRejected });
    expect(result.current.reset).toBe(reset);
  });

  it('calls the newest handlers, not the ones of the first drawing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = renderHook((props: HardwareReaderOptions) => useHardwareReader(props), {
      initialProps: { enabled: true, onCode: first },
    });
    // The reader stays switched on throughout, so the new handler must be picked up without
    // switching it off and on.
    view.rerender({ enabled: true, onCode: second });
    act(() => fakeReader.scan('CODE01'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('CODE01');
  });

  it('starts a new code after a pause between keys', () => {
    const { onCode } = renderReader();
    type('OLD');
    // One ms past the gap. At exactly KEY_GAP_MS the old text would still count and the code would
    // be OLDNEW123.
    act(() => jest.advanceTimersByTime(KEY_GAP_MS + 1));
    act(() => fakeReader.scan('NEW123'));
    expect(onCode.mock.calls).toEqual([['NEW123']]);
  });

  it('leaves a read without the reject handler quietly', () => {
    const onCode = jest.fn();
    renderHook(() => useHardwareReader({ enabled: true, onCode }));
    // Three dots are rejected input, and this hook was given no handler for that.
    expect(() => act(() => fakeReader.scan('...'))).not.toThrow();
    expect(onCode).not.toHaveBeenCalled();
  });
});

describe('two owners of the reader', () => {
  it('gives the keys only to the owner that switched on last, and back when it stops', () => {
    const home = renderReader();
    // The order of mounting matters: the hook mounted later is the newest owner and gets the keys.
    const kiosk = renderReader();
    act(() => fakeReader.scan('KIOSK1'));
    expect(kiosk.onCode.mock.calls).toEqual([['KIOSK1']]);
    expect(home.onCode).not.toHaveBeenCalled();

    // With the kiosk gone, the home reader is the newest owner again and hears the next scan
    // without being switched on anew.
    kiosk.unmount();
    act(() => fakeReader.scan('HOME01'));
    expect(home.onCode.mock.calls).toEqual([['HOME01']]);
    expect(kiosk.onCode.mock.calls).toEqual([['KIOSK1']]);
  });

  it('hands over when the home screen switches off and the kiosk on', () => {
    const home = renderReader();
    // The two parts are chosen to fit together: a buffer shared by both owners would give
    // HALF-KIOSK.
    type('HAL');
    home.setEnabled(false);
    const kiosk = renderReader();
    act(() => fakeReader.scan('F-KIOSK'));
    expect(kiosk.onCode.mock.calls).toEqual([['F-KIOSK']]);
    expect(home.onCode).not.toHaveBeenCalled();
  });

  it('keeps each owner’s half-read code its own', () => {
    const home = renderReader();
    type('HOME');
    const kiosk = renderReader();
    act(() => fakeReader.scan('KIOSK1'));
    kiosk.unmount();
    // The home reader still holds HOME from before the kiosk took over. The clock has not moved,
    // so the pause rule does not drop it and the rest completes HOME-END.
    act(() => fakeReader.scan('-END'));
    expect(kiosk.onCode.mock.calls).toEqual([['KIOSK1']]);
    expect(home.onCode.mock.calls).toEqual([['HOME-END']]);
  });

  it('stops listening to the device once no owner is left', () => {
    const home = renderReader();
    const kiosk = renderReader();
    // The older owner leaves first, so this also checks that an owner is removed by identity and
    // not simply from the end of the list. The device is let go only when the second one switches
    // off.
    home.unmount();
    expect(fakeReader.isListening()).toBe(true);
    kiosk.setEnabled(false);
    expect(fakeReader.isListening()).toBe(false);
  });
});
