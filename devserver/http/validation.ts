// Request checks that answer like the real back end: a 422 whose `detail` lists one item per
// bad field, each with `loc` (where: "body", "query" or "path", then the field), `msg` and
// `type`.
import type { ValidationErrorItem } from '@/api/types';

import { HttpError } from './types';

/**
 * The three named fields are made required here, and `ctx` carries the broken limit, such as {
 * limit_value: 6 }.
 */
export type Issue = Required<Pick<ValidationErrorItem, 'loc' | 'msg' | 'type'>> & {
  ctx?: Record<string, unknown>;
};

/**
 * Builds the error without throwing it, so each caller writes the throw itself and TypeScript sees
 * that the code stops there.
 */
export const validationError = (issues: Issue[]) => new HttpError(422, { detail: issues });

/**
 * typeof gives "object" for null and arrays too, so both are ruled out by hand.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Collects the issues of one request part; `done` throws them as a 422. */
export class Fields {
  /**
   * Filled by the getters in call order, which is also the order in the answer. A getter that
   * finds a problem returns undefined and goes on, so values may be relied on only after `done`.
   */
  private readonly issues: Issue[] = [];
  private readonly values: Record<string, unknown>;

  /**
   * Private, so instances come from `body`, `query` or `path`, and `values` is an object by then.
   */
  private constructor(
    private readonly where: 'body' | 'query' | 'path',
    values: Record<string, unknown>,
  ) {
    this.values = values;
  }

  /** The JSON body, which must be an object. */
  static body(body: unknown): Fields {
    // An absent body is "field required", while a body of null goes on to the next check and is
    // "not a valid dict".
    if (body === undefined) {
      throw validationError([
        { loc: ['body'], msg: 'field required', type: 'value_error.missing' },
      ]);
    }
    if (!isPlainObject(body)) {
      throw validationError([
        { loc: ['body'], msg: 'value is not a valid dict', type: 'type_error.dict' },
      ]);
    }
    return new Fields('body', body);
  }

  static query(query: URLSearchParams): Fields {
    // Of a repeated key the last value stays: "limit=5&limit=9" gives "9".
    return new Fields('query', Object.fromEntries(query.entries()));
  }

  static path(params: Record<string, string>): Fields {
    return new Fields('path', params);
  }

  /**
   * A bad "limit" in the query gets the loc ["query", "limit"]. The `ctx` key is left out when
   * there is no limit to report.
   */
  private add(field: string, msg: string, type: string, ctx?: Record<string, unknown>) {
    this.issues.push({ loc: [this.where, field], msg, type, ...(ctx ? { ctx } : {}) });
  }

  private missing(field: string) {
    this.add(field, 'field required', 'value_error.missing');
  }

  /**
   * A field sent as null counts as present here, although the getters treat it as missing.
   */
  has(field: string): boolean {
    return this.values[field] !== undefined;
  }

  /**
   * Null and a missing field are the same here; an optional field gives undefined for both without
   * an issue.
   */
  string(field: string, options: { minLength?: number; optional?: boolean } = {}) {
    const value = this.values[field];
    if (value === undefined || value === null) {
      if (!options.optional) this.missing(field);
      return undefined;
    }
    if (typeof value !== 'string') {
      this.add(field, 'str type expected', 'type_error.str');
      return undefined;
    }
    // With a minimum of 6, "abc" is refused and `ctx` says 6. Without a minimum an empty text
    // passes.
    const min = options.minLength;
    if (min !== undefined && value.length < min) {
      this.add(
        field,
        `ensure this value has at least ${min} characters`,
        'value_error.any_str.min_length',
        { limit_value: min },
      );
      return undefined;
    }
    return value;
  }

  /** An integer; in the query and the path its decimal text. */
  integer(field: string, options: { min?: number; max?: number; optional?: boolean } = {}) {
    const raw = this.values[field];
    // An empty text counts as missing, so "?limit=" behaves like no limit at all.
    if (raw === undefined || raw === null || raw === '') {
      if (!options.optional) this.missing(field);
      return undefined;
    }
    // Only query and path values are converted, since they are always text: "-3" becomes -3. A
    // body must hold a real number, and "1.5" or "5a" stays text and fails the next check.
    const value =
      typeof raw === 'string' && this.where !== 'body' && /^-?\d+$/.test(raw) ? Number(raw) : raw;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      this.add(field, 'value is not a valid integer', 'type_error.integer');
      return undefined;
    }
    // Both bounds are inclusive: with a minimum of 1, the value 1 passes and 0 does not.
    if (options.min !== undefined && value < options.min) {
      this.add(
        field,
        `ensure this value is greater than or equal to ${options.min}`,
        'value_error.number.not_ge',
        { limit_value: options.min },
      );
      return undefined;
    }
    if (options.max !== undefined && value > options.max) {
      this.add(
        field,
        `ensure this value is less than or equal to ${options.max}`,
        'value_error.number.not_le',
        { limit_value: options.max },
      );
      return undefined;
    }
    return value;
  }

  /** An identifier: an integer, or its decimal text. */
  identifier(field: string) {
    const raw = this.values[field];
    // Takes digits as text even in the body, which `integer` refuses there. Anything else, "-5"
    // included, is left to `integer` to judge and report.
    if (typeof raw === 'string' && /^\d+$/.test(raw)) return Number(raw);
    return this.integer(field);
  }

  number(field: string, options: { greaterThan?: number; optional?: boolean } = {}) {
    const value = this.values[field];
    if (value === undefined || value === null) {
      if (!options.optional) this.missing(field);
      return undefined;
    }
    // JSON.parse reads a number like 1e999 as Infinity, so the finite check matters for a body
    // too.
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      this.add(field, 'value is not a valid float', 'type_error.float');
      return undefined;
    }
    // The bound itself is refused: with greaterThan 0, the value 0 is an issue and 0.01 is not.
    if (options.greaterThan !== undefined && !(value > options.greaterThan)) {
      this.add(
        field,
        `ensure this value is greater than ${options.greaterThan}`,
        'value_error.number.not_gt',
        { limit_value: options.greaterThan },
      );
      return undefined;
    }
    return value;
  }

  boolean(field: string, options: { optional?: boolean } = {}) {
    const value = this.values[field];
    if (value === undefined || value === null) {
      if (!options.optional) this.missing(field);
      return undefined;
    }
    // Nothing is converted: "true" and 1 are refused.
    if (typeof value !== 'boolean') {
      this.add(field, 'value could not be parsed to a boolean', 'type_error.bool');
      return undefined;
    }
    return value;
  }

  /** An ISO date-time text, or null when `nullable`. A missing field is an issue either way. */
  dateTime(field: string, options: { nullable?: boolean } = {}) {
    // Tests for the key, not the value, so that an explicit null reaches the `nullable` check. For
    // the caller null is a valid answer, and undefined means an issue was recorded.
    if (!(field in this.values)) {
      this.missing(field);
      return undefined;
    }
    const value = this.values[field];
    if (value === null && options.nullable) return null;
    if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
      this.add(field, 'invalid datetime format', 'value_error.datetime');
      return undefined;
    }
    // The text is returned as it was sent, not as a Date.
    return value;
  }

  /** An object whose values are all texts. */
  textMap(field: string) {
    const value = this.values[field];
    if (value === undefined || value === null) {
      this.missing(field);
      return undefined;
    }
    if (!isPlainObject(value)) {
      this.add(field, 'value is not a valid dict', 'type_error.dict');
      return undefined;
    }
    // Each bad entry gets its own issue with its key at the end: for { a: 1, b: "x" } only "a" is
    // reported.
    for (const [key, text] of Object.entries(value)) {
      if (typeof text !== 'string') {
        this.issues.push({
          loc: [this.where, field, key],
          msg: 'str type expected',
          type: 'type_error.str',
        });
      }
    }
    // The map is returned even when entries were refused, so its type holds only once `done` has
    // passed.
    return value as Record<string, string>;
  }

  /** A rule across fields, reported at the request part itself. */
  fail(msg: string, field?: string) {
    // Without a field the loc is the part alone, such as ["body"].
    if (field) this.add(field, msg, 'value_error');
    else this.issues.push({ loc: [this.where], msg, type: 'value_error' });
  }

  /** Throws the collected issues as one 422. */
  done(): void {
    // Must come after the last check, because issues added later are not thrown.
    if (this.issues.length > 0) throw validationError(this.issues);
  }
}
