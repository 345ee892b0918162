import { pathPattern } from './pathPattern';

// Faults a test injects for the next requests that match a method and a path pattern.

export const FAULT_KINDS = [
  'status',
  'delay',
  'drop',
  'token_expired',
  'session_inactive',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  /** "GET", "POST", ...; absent or "*" matches every method. */
  method?: string;
  /** The request path; "*" matches any run of characters ("/scanner/customers/*"). */
  path: string;
  /**
   * status: answer `status` (500 by default) with `body`, as JSON, or as it is with
   * `content_type` (a captive portal's "text/html" page, say); delay: wait, then answer as usual;
   * drop: close the connection without an answer; token_expired and session_inactive: the 401
   * of that case (`message` null leaves the message out of the session_inactive body).
   */
  kind: FaultKind;
  /** How many matching requests it applies to; 1 by default. */
  times?: number;
  /** Waited before the fault acts, for every kind. */
  delay_ms?: number;
  status?: number;
  body?: unknown;
  /** With kind status: send `body`, a text, as it is under this content type. */
  content_type?: string;
  message?: string | null;
}

export interface Fault extends FaultRule {
  id: number;
  remaining: number;
}

export class FaultRegistry {
  private faults: (Fault & { regexp: RegExp })[] = [];
  private nextId = 1;

  add(rule: FaultRule): Fault {
    const fault = {
      ...rule,
      id: this.nextId++,
      remaining: rule.times ?? 1,
      regexp: pathPattern(rule.path),
    };
    this.faults.push(fault);
    return this.view(fault);
  }

  /** The first fault that matches, used up by one; undefined when none applies. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        (f.method === undefined || f.method === '*' || f.method.toUpperCase() === method) &&
        f.regexp.test(path),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    return this.view(fault);
  }

  /** A drop is still to come: connections are then not kept for reuse (see the server). */
  hasArmedDrop(): boolean {
    return this.faults.some((fault) => fault.kind === 'drop' && fault.remaining > 0);
  }

  list(): Fault[] {
    return this.faults.map((fault) => this.view(fault));
  }

  clear(): void {
    this.faults = [];
  }

  private view({ regexp: _regexp, ...fault }: Fault & { regexp: RegExp }): Fault {
    return { ...fault };
  }
}
