/*
 * Drives the toast hook through a small host component and checks when a message appears and
 * disappears, then how it looks. The host publishes the hook's state through a ref, the helpers
 * call it inside `act`, and fake timers move the clock by exact amounts. A toast must be shown
 * after the host is rendered, since the ref is empty before that.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Toast, useToast, type ToastState } from './Toast';

/**
 * Shared by the tests; each `renderHost` fills it again.
 */
const handle = createRef<ToastState>();

// A screen that draws its toast, handing its toast state out to the test.
function Host({ ref }: { ref: Ref<ToastState> }) {
  const toast = useToast();
  // Republished whenever the toast state changes, so `current()` reads the latest message and
  // type.
  useImperativeHandle(ref, () => toast, [toast]);
  return <Toast message={toast.toastMessage} type={toast.toastType} animValue={toast.toastAnim} />;
}

function renderHost() {
  return render(<Host ref={handle} />);
}

/**
 * Fails with a clear message instead of a null access when a test forgets to render the host.
 */
function current(): ToastState {
  if (!handle.current) throw new Error('The toast host is not drawn');
  return handle.current;
}

function show(...args: Parameters<ToastState['showToast']>) {
  act(() => current().showToast(...args));
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('toast').props.style);
}

// Must run before the host is rendered, so that the hook's timers land on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast timing', () => {
  // Native-driven fades end at once under Jest, so only the start of the hide is timed here.
  it('shows a success toast for 5000 ms by default, then hides it', () => {
    renderHost();
    expect(screen.queryByTestId('toast')).toBeNull();

    show('Saved');
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(current().toastType).toBe('success');
    // One millisecond short of the default duration; the next step reaches 5000 and adds 300 for
    // the hide.
    advance(4999);
    expect(screen.getByText('Saved')).toBeTruthy();
    advance(1 + 300);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(current().toastMessage).toBeNull();
  });

  // First would start hiding at 5000 and be gone by 5300. Second starts at 3000 and lasts 2500, so
  // it hides from 5500: 3000 + 2300 checks it at 5300, and 200 + 300 more takes the clock to 5800.
  it('counts a second toast from its own call and never runs the first one hide', () => {
    renderHost();
    show('First');
    advance(3000);
    show('Second', 'error', 2500);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();

    advance(2300); // the first toast would have finished hiding here
    expect(screen.getByText('Second')).toBeTruthy();
    advance(200 + 300);
    expect(screen.queryByText('Second')).toBeNull();
  });

  // Second is shown at 1000, just as First begins to hide. It is checked 300 and then 4999 ms
  // after its own start, and is gone by 5300.
  it('keeps a toast shown during the previous one hide for its full duration', () => {
    renderHost();
    show('First', 'success', 1000);
    advance(1000); // the first toast starts to hide
    show('Second');

    advance(300); // the stopped hide of the first toast is over by now
    expect(screen.getByText('Second')).toBeTruthy();
    advance(4700 - 1);
    expect(screen.getByText('Second')).toBeTruthy();
    advance(1 + 300);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('draws nothing for an empty message but still runs the timing', () => {
    renderHost();
    show('');
    expect(screen.queryByTestId('toast')).toBeNull();
    // The empty string is kept as the message until the hide sets it to null, 5000 + 300 ms later.
    expect(current().toastMessage).toBe('');
    advance(5300);
    expect(current().toastMessage).toBeNull();
  });
});

describe('Toast look', () => {
  // Only "success" has a colour of its own; an unknown type such as "warning" gets the error
  // colour. The cast below lets that value past the type check.
  it.each([
    ['success', 'rgba(34, 197, 94, 0.95)'],
    ['error', 'rgba(239, 68, 68, 0.95)'],
    ['warning', 'rgba(239, 68, 68, 0.95)'],
  ])('draws the %s toast on %s', (type, colour) => {
    renderHost();
    show('Hello', type as 'success');
    expect(boxStyle()).toMatchObject({ backgroundColor: colour, width: '90%', maxWidth: 500 });
  });

  it('floats above its screen without taking touches, rising as it fades in', () => {
    renderHost();
    show('Hello');
    // The layer fills the screen, so it has to let touches through to what lies beneath.
    const layer = StyleSheet.flatten(screen.getByTestId('toast-layer').props.style);
    expect(layer).toMatchObject({ zIndex: 1000, pointerEvents: 'none', paddingBottom: 100 });
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 15,
      fontWeight: '600',
      textAlign: 'center',
    });
  });
});
