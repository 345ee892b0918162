/**
 * Puts one value into a URL path as a single segment. Card and voucher codes come from the
 * reader, the camera or the keyboard, so nothing in them may change the path: "/", "?", "#"
 * and blanks are percent-encoded. URL parsers resolve "." and ".." segments even when written
 * as "%2E", so those values, like an empty one, are refused before anything is sent.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new InvalidPathValueError(text);
  }
  return encodeURIComponent(text);
}

export class InvalidPathValueError extends Error {
  constructor(value: string) {
    super(value === '' ? 'A path value is empty' : `"${value}" cannot be sent as a path value`);
    this.name = 'InvalidPathValueError';
  }
}

/** A template literal tag that encodes every interpolated value as one path segment. */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (result, part, index) =>
      index < values.length ? result + part + encodePathSegment(values[index]!) : result + part,
    '',
  );
}
