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

export interface RequestLogLimits {
  entries: number;
  /** The logged entries' JSON size together; bodies reach 1 MB each. */
  bytes: number;
}

const LIMITS: RequestLogLimits = { entries: 5000, bytes: 16 * 1024 * 1024 };

/** Keeps the latest requests within both limits, dropping the oldest first. */
export class RequestLog {
  private entries: { entry: LoggedRequest; bytes: number }[] = [];
  private bytes = 0;
  private seq = 0;

  constructor(private readonly limits: RequestLogLimits = LIMITS) {}

  add(entry: Omit<LoggedRequest, 'seq'>): void {
    this.seq += 1;
    const logged = { ...entry, seq: this.seq };
    const bytes = JSON.stringify(logged).length;
    this.entries.push({ entry: logged, bytes });
    this.bytes += bytes;
    while (
      this.entries.length > this.limits.entries ||
      (this.bytes > this.limits.bytes && this.entries.length > 0)
    ) {
      this.bytes -= this.entries.shift()!.bytes;
    }
  }

  /** Entries in arrival order; `path` takes a "*" pattern like the faults. */
  list(filter: { method?: string; path?: string; since?: number } = {}): LoggedRequest[] {
    const regexp = filter.path ? pathPattern(filter.path) : null;
    return this.entries
      .map(({ entry }) => entry)
      .filter(
        (entry) =>
          (!filter.method || entry.method === filter.method.toUpperCase()) &&
          (!regexp || regexp.test(entry.path)) &&
          (filter.since === undefined || entry.seq > filter.since),
      );
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}
