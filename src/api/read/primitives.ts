// Readers of single wire values. Each returns the value when it has the declared type and
// undefined when it has not, so a field of the wrong type reads as absent.

import type { Identifier } from '../types';

export type Reader<T> = (value: unknown) => T | undefined;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

export const finiteNumber: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const bool: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A number, or its text: the back end sends identifiers either way. */
export const identifier: Reader<Identifier> = (value) => finiteNumber(value) ?? text(value);

/** A number or a text, as a price may come. */
export const numberOrText: Reader<number | string> = identifier;

/** A date-time text. Any text reads: its format is not checked here. */
export const dateText: Reader<string> = text;

/**
 * A list of entries of one reader; entries it cannot read are dropped. A missing or null list
 * stays absent (some rules tell "absent" from "empty"), any other non-list reads as empty.
 */
export const list =
  <T>(entry: Reader<T>): Reader<T[]> =>
  (value) => {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) return [];
    return value.map(entry).filter((item): item is T => item !== undefined);
  };

type FieldReaders<T> = { [K in keyof T]-?: Reader<T[K]> };

/**
 * A record: each field through its reader, fields that do not read are left out, fields the
 * reader does not name are dropped. Without one of the `required` fields the record does not read.
 */
export function record<T extends object>(
  fields: FieldReaders<T>,
  required: readonly (keyof T)[] = [],
): Reader<T> {
  const entries = Object.entries(fields) as [string, Reader<unknown>][];
  return (value) => {
    if (!isRecord(value)) return undefined;
    const read: Record<string, unknown> = {};
    for (const [name, reader] of entries) {
      const field = reader(value[name]);
      if (field !== undefined) read[name] = field;
    }
    if (required.some((name) => read[name as string] === undefined)) return undefined;
    return read as T;
  };
}

/** The value read, else the fallback: for fields the record declares always present. */
export const withDefault =
  <T>(reader: Reader<T>, fallback: T): Reader<T> =>
  (value) =>
    reader(value) ?? fallback;

/** A map of texts: entries whose value is no text are dropped. */
export const textMap: Reader<Record<string, string>> = (value) => {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
};
