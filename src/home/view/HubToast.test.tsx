/*
 * Checks where the home screen's single toast is drawn as dialogs open and close. `Home` shares
 * one toast state between the provider, the dialogs and `HubToast`, and exposes it through
 * `handle` so that a test can raise a toast from outside. `toastPlaces` then lists the places that
 * show the message, so a toast drawn twice or nowhere fails as well as a misplaced one.
 */
import { act, screen, within } from '@testing-library/react-native';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { Modal, Text } from 'react-native';

import { useToast, type ToastState } from '@/components/Toast';
import { ToastLayerProvider } from '@/components/ToastLayer';
import { DialogFrame } from '@/rewards/dialogs/DialogFrame';
import { renderWithProviders } from '@/test/render';

import { HubToast } from './HubToast';

/**
 * Does nothing: a dialog leaves only when its name drops out of `dialogs`.
 */
const closeRequest = () => undefined;

const handle = createRef<ToastState>();

// The home screen's toast beside its dialogs, as WorkerHome draws them.
function Home({ dialogs, ref }: { dialogs: readonly string[]; ref?: Ref<ToastState> }) {
  const toast = useToast();
  // Republishes the toast state whenever it changes, so `handle.current` does not go stale.
  useImperativeHandle(ref, () => toast, [toast]);
  return (
    <ToastLayerProvider toast={toast}>
      {dialogs.map((name) => (
        <DialogFrame key={name} visible onRequestClose={closeRequest} testID={name}>
          <Text>{name}</Text>
        </DialogFrame>
      ))}
      <HubToast toast={toast} />
    </ToastLayerProvider>
  );
}

/** Where "Invalid date" is drawn: the dialog whose modal holds it, or the screen's layer. */
function toastPlaces(): string[] {
  const places: string[] = [];
  for (const modal of screen.UNSAFE_queryAllByType(Modal)) {
    if (within(modal).queryByText('Invalid date')) {
      // Names the dialog by its test ID, so the names given to `Home` must start with `dialog-`.
      places.push(within(modal).getByTestId(/^dialog-/).props.testID);
    }
  }
  if (within(screen.getByTestId('hub-toast-layer')).queryByText('Invalid date')) {
    places.push('screen');
  }
  return places;
}

// No test advances the clock, so no timer can end a toast before its place is read.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HubToast', () => {
  it.each([
    ['on the screen while no dialog is open', [], ['screen']],
    ['inside the open dialog, above its backdrop', ['dialog-birthday'], ['dialog-birthday']],
    ['inside the topmost of two dialogs', ['dialog-voucher', 'dialog-used'], ['dialog-used']],
  ])('draws %s', (_name, dialogs, places) => {
    renderWithProviders(<Home dialogs={dialogs} ref={handle} />);
    act(() => handle.current?.showToast('Invalid date', 'error'));
    expect(toastPlaces()).toEqual(places);
  });

  it('goes back to the screen when the dialog closes', () => {
    renderWithProviders(<Home dialogs={['dialog-birthday']} ref={handle} />);
    act(() => handle.current?.showToast('Invalid date', 'error'));
    // The toast is not raised again: the one already showing has to move.
    screen.rerender(<Home dialogs={[]} ref={handle} />);
    expect(toastPlaces()).toEqual(['screen']);
  });
});
