import { useReducerStore, type ReducerStore } from '@/components/useReducerStore';

import type { TerminalAction } from '../state/terminalActions';
import { terminalReducer } from '../state/terminalReducer';
import { INITIAL_TERMINAL_STATE, type TerminalState } from '../state/terminalState';

export type TerminalStore = ReducerStore<TerminalState, TerminalAction>;

/** The terminal's state from its start values, readable at once by the roads' callbacks. */
export function useTerminalStore(): TerminalStore {
  return useReducerStore(terminalReducer, INITIAL_TERMINAL_STATE);
}
