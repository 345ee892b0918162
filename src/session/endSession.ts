import type { QueryClient } from '@tanstack/react-query';

import { summarizeFailure } from '@/api/errors';

import { storage } from './storage';

export interface SessionEnd {
  /** Puts the held values to signed out: not authenticated, no profile id. */
  markSignedOut: () => void | Promise<void>;
  /** The cache of the session that ends. */
  cache: QueryClient;
  /** Runs once the worker counts as signed out, before the stored entries are removed. */
  afterSignedOut?: () => void;
}

/**
 * The one way a session ends on this device: by hand, forced by the back end, or after a failed
 * validation. The held values go to signed out first, so no screen asks for the old business
 * while the store works; then the cache is cleared and the removal of every stored entry is
 * tried, whatever the others do. Never fails; resolves true when every entry went.
 */
export async function endSession({
  markSignedOut,
  cache,
  afterSignedOut,
}: SessionEnd): Promise<boolean> {
  // Marked and moved on in one step, before anything is awaited, so the screens redraw once.
  let marked: void | Promise<void>;
  try {
    marked = markSignedOut();
  } catch (error) {
    marked = Promise.reject(error);
  }
  afterSignedOut?.();
  try {
    await marked;
  } catch (error) {
    console.error('Session: Failed to mark the worker signed out:', summarizeFailure(error));
  }
  cache.clear();
  const failures = await storage.clearSession();
  for (const failure of failures) {
    console.error('Session: Failed to remove a stored entry:', summarizeFailure(failure));
  }
  return failures.length === 0;
}
