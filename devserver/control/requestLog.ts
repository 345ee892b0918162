import { pathPattern } from './pathPattern';

// What the server received, for tests to read back: the app's requests exactly as they came.

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Lower-case header names, "authorization" included. */
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text when it was no JSON, or null without one. */
  body: unknown;
}

const LIMIT = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): void {
    this.seq += 1;
    this.entries.push({ ...entry, seq: this.seq });
    if (this.entries.length > LIMIT) this.entries.shift();
  }

  /** Entries in arrival order; `path` takes a "*" pattern like the faults. */
  list(filter: { method?: string; path?: string; since?: number } = {}): LoggedRequest[] {
    const regexp = filter.path ? pathPattern(filter.path) : null;
    return this.entries.filter(
      (entry) =>
        (!filter.method || entry.method === filter.method.toUpperCase()) &&
        (!regexp || regexp.test(entry.path)) &&
        (filter.since === undefined || entry.seq > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
