import { render } from '@testing-library/react-native';
import { memo } from 'react';
import { BackHandler } from 'react-native';

import { useEscapeKey } from './useEscapeKey';

// The platform asks the listener added last first; the first one that claims the press ends it.
let listeners: (() => boolean | null | undefined)[] = [];

/**
 * `some` stops at the first listener that returns true, and the result tells whether the press was
 * claimed. The copy matters because `reverse` works in place and would upset the subscription
 * order.
 */
function pressBack(): boolean {
  return [...listeners].reverse().some((listener) => listener());
}

beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    // Removal goes by identity and builds a new array, so a press that is being handed round is
    // not disturbed.
    return { remove: () => (listeners = listeners.filter((entry) => entry !== handler)) };
  });
});

afterEach(() => jest.restoreAllMocks());

function Listener({ onClose, enabled }: { onClose: () => void; enabled?: boolean }) {
  useEscapeKey(onClose, enabled);
  return null;
}

interface ScreenProps {
  dialogOpen: boolean;
  counter: number;
  onScreenClose: (counter: number) => void;
  onDialogClose: () => void;
}

// Dialogs and screens are memo components; the press must still reach their newest close.
const MemoScreen = memo(function MemoScreen({
  counter,
  onClose,
}: {
  counter: number;
  onClose: (counter: number) => void;
}) {
  // This closure is new on each render, while the subscription stays the one from the first; only
  // the ref links the two.
  useEscapeKey(() => onClose(counter));
  return null;
});

// A screen whose close function is a new closure on each render, with a dialog drawn over it.
function Screen({ dialogOpen, counter, onScreenClose, onDialogClose }: ScreenProps) {
  useEscapeKey(() => onScreenClose(counter));
  return <Listener onClose={onDialogClose} enabled={dialogOpen} />;
}

describe('useEscapeKey', () => {
  it('lets the open dialog take the press even after the screen re-renders', () => {
    const onScreenClose = jest.fn();
    const onDialogClose = jest.fn();
    const props = { onScreenClose, onDialogClose };
    // The dialog has to start switched off. React runs a child's effects before its parent's, so a
    // dialog enabled on the first render would subscribe before the screen and be asked after it.
    const { rerender } = render(<Screen {...props} dialogOpen={false} counter={0} />);

    rerender(<Screen {...props} dialogOpen counter={0} />);
    // Only the counter changes here. If the hook subscribed again for each new `onClose`, the
    // screen would move to the end of the list and take the press from the dialog.
    rerender(<Screen {...props} dialogOpen counter={1} />);
    expect(pressBack()).toBe(true);
    expect(onDialogClose).toHaveBeenCalledTimes(1);
    expect(onScreenClose).not.toHaveBeenCalled();

    rerender(<Screen {...props} dialogOpen={false} counter={2} />);
    expect(pressBack()).toBe(true);
    // The argument 2 comes from the last render, though the screen subscribed when the counter was
    // 0.
    expect(onScreenClose).toHaveBeenCalledWith(2);
    expect(onDialogClose).toHaveBeenCalledTimes(1);
  });

  it('leaves the press to the system while off, and claims it once switched on', () => {
    const onClose = jest.fn();
    const { rerender } = render(<Listener onClose={onClose} enabled={false} />);
    // While off, the hook adds no listener at all, so nothing claims the press.
    expect(pressBack()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();

    rerender(<Listener onClose={onClose} enabled />);
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps one listener across re-renders and removes it when its component closes', () => {
    const { rerender, unmount } = render(<Listener onClose={() => {}} />);
    rerender(<Listener onClose={() => {}} />);
    expect(listeners).toHaveLength(1);
    unmount();
    expect(listeners).toHaveLength(0);
    expect(pressBack()).toBe(false);
  });

  it('calls the newest close of a memo component', () => {
    const onClose = jest.fn();
    const { rerender } = render(<MemoScreen counter={0} onClose={onClose} />);
    rerender(<MemoScreen counter={1} onClose={onClose} />);
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledWith(1);
  });
});
