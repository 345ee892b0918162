import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { CustomerSearchItem } from '@/api/types';
import type { ScanValue } from '@/components/scanValue';
import { useTimeoutSlot } from '@/components/useTimeoutSlot';
import { setNativeInputText } from '@/platform/textField';

import {
  EMPTY_COMMIT_MEMORY,
  MIN_QUERY_LENGTH,
  OPENING_FOCUS_DELAYS_MS,
  SEARCH_DEBOUNCE_MS,
  decideCommit,
  findAutoSelection,
  normalizeQuery,
  type CommitSource,
} from './searchRules';

export interface SearchField {
  inputRef: RefObject<TextInput | null>;
  /** The text both lookups run on: "" or a normalised text of 2 or more characters. */
  query: string;
  /**
   * Picks the customer the query names exactly, once per query and opening, while the field
   * still holds exactly what was searched.
   */
  selectOnce: (
    customers: readonly CustomerSearchItem[],
    onSelect: (item: CustomerSearchItem) => void,
  ) => void;
  onChangeText: (text: string) => void;
  /** Searches at once: the given text, else the field's (submit, Tab, hand-offs). */
  commitNow: (text?: string, source?: CommitSource) => void;
  /** Empties the field and the search, so that the same text is searched again. */
  clearSearch: () => void;
}

/**
 * The search field and the query it commits: typed text after a pause, the submit key, Tab and
 * reader hand-offs at once. The field is not bound to drawn state; the sheet writes into it.
 * Each opening and closing starts the search afresh, and an opening focuses the field.
 */
export function useSearchField(isVisible: boolean, scanValue: ScanValue | null): SearchField {
  const inputRef = useRef<TextInput | null>(null);
  const rawText = useRef('');
  const memory = useRef(EMPTY_COMMIT_MEMORY);
  const debounce = useTimeoutSlot();
  const lastAutoSelected = useRef('');
  const [query, setQuery] = useState('');
  // Each opening and closing starts with an empty query.
  const [shownAs, setShownAs] = useState(isVisible);
  if (shownAs !== isVisible) {
    setShownAs(isVisible);
    setQuery('');
  }

  const clearDebounce = debounce.cancel;

  const commit = useCallback((text: string, source: CommitSource) => {
    const decision = decideCommit(memory.current, text, source, Date.now());
    if (!decision.taken) return;
    memory.current = decision.memory;
    setQuery(decision.query);
  }, []);

  /** The query emptied by any way but a commit. */
  const emptyQuery = useCallback(() => {
    memory.current = { ...memory.current, lastCommitted: '' };
    setQuery('');
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      rawText.current = text;
      clearDebounce();
      if (normalizeQuery(text).length < MIN_QUERY_LENGTH) {
        emptyQuery();
        return;
      }
      debounce.start(() => commit(text, 'debounce'), SEARCH_DEBOUNCE_MS);
    },
    [clearDebounce, debounce, emptyQuery, commit],
  );

  const commitNow = useCallback(
    (text?: string, source: CommitSource = 'terminator') => {
      const value = text ?? rawText.current;
      rawText.current = value;
      clearDebounce();
      commit(value, source);
    },
    [clearDebounce, commit],
  );

  /** The field and the memory of the search emptied; the query is the caller's. */
  const forgetSearch = useCallback(() => {
    clearDebounce();
    rawText.current = '';
    memory.current = { ...memory.current, lastCommitted: '' };
    setNativeInputText(inputRef.current, '');
  }, [clearDebounce]);

  const clearSearch = useCallback(() => {
    forgetSearch();
    setQuery('');
  }, [forgetSearch]);

  // Opening and closing; the hand-off below runs after these resets.
  useEffect(() => {
    forgetSearch();
    lastAutoSelected.current = '';
    if (!isVisible) {
      inputRef.current?.blur();
      return;
    }
    void Clipboard.setStringAsync('').catch(() => undefined);
    const timers = OPENING_FOCUS_DELAYS_MS.map((delay) =>
      setTimeout(() => inputRef.current?.focus(), delay),
    );
    return () => timers.forEach(clearTimeout);
  }, [isVisible, forgetSearch]);

  // A reader read handed over while the sheet is open.
  const handedText = scanValue?.text ?? '';
  const handedId = scanValue?.id;
  useEffect(() => {
    if (!isVisible) return;
    const handed = handedText.trim();
    if (!handed) return;
    // Keys that reached the field already hold at least as much as the read: keep them.
    if (normalizeQuery(rawText.current).length >= handed.length) {
      commitNow(undefined, 'external');
    } else {
      setNativeInputText(inputRef.current, handed);
      commitNow(handed, 'external');
    }
    setTimeout(() => inputRef.current?.focus(), 0);
  }, [isVisible, handedId, handedText, commitNow]);

  const selectOnce = useCallback(
    (customers: readonly CustomerSearchItem[], onSelect: (item: CustomerSearchItem) => void) => {
      const q = query.trim();
      if (customers.length === 0 || normalizeQuery(rawText.current) !== q) return;
      if (q === lastAutoSelected.current) return;
      const match = findAutoSelection(customers, q);
      if (!match) return;
      lastAutoSelected.current = q;
      onSelect(match);
    },
    [query],
  );

  return {
    inputRef,
    query,
    selectOnce,
    onChangeText,
    commitNow,
    clearSearch,
  };
}
