import { useCallback, useEffect, useRef } from 'react';

import { EMPTY_KEY_BUFFER, feedKey, type KeyBufferState } from './keyBuffer';
import { claimReader } from './readerOwners';

export interface HardwareReaderOptions {
  /** The listener takes keys only while this is true. */
  enabled: boolean;
  /** Each complete code, without its end key. */
  onCode: (code: string) => void;
  /** Input that ended like a code but is none, with its text. */
  onRejected?: (text: string) => void;
}

export interface HardwareReader {
  /** Drops a half-read code. */
  reset: () => void;
}

/**
 * The hardware barcode reader, which types like a keyboard: it takes the device's key presses
 * while no text field has the focus and hands over each complete code. While several screens
 * have it enabled, the one that enabled it last is the only one that hears it.
 */
export function useHardwareReader({
  enabled,
  onCode,
  onRejected,
}: HardwareReaderOptions): HardwareReader {
  const buffer = useRef<KeyBufferState>(EMPTY_KEY_BUFFER);
  // The newest handlers, read by the listener claimed once. Not useEffectEvent: React 19.2 keeps
  // its first function inside memo and forwardRef components.
  const handlers = useRef({ onCode, onRejected });
  useEffect(() => {
    handlers.current = { onCode, onRejected };
  }, [onCode, onRejected]);

  useEffect(() => {
    if (!enabled) return;
    const release = claimReader((key) => {
      const { state, outcome } = feedKey(buffer.current, key);
      buffer.current = state;
      if (outcome.kind === 'code') handlers.current.onCode(outcome.code);
      if (outcome.kind === 'rejected') handlers.current.onRejected?.(outcome.text);
      return outcome.kind !== 'ignored';
    });
    return () => {
      release();
      buffer.current = EMPTY_KEY_BUFFER;
    };
  }, [enabled]);

  const reset = useCallback(() => {
    buffer.current = EMPTY_KEY_BUFFER;
  }, []);
  return { reset };
}
