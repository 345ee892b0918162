import { UnusableReplyError } from '../errors';
import { isRecord, text, type Reader } from './primitives';

// What a reply body means, for every endpoint: read through its record's reader, or a failure.

/** A read's reply: a body that is no JSON object, or that its reader cannot read, fails. */
export function readReply<T>(body: unknown, reader: Reader<T>): T {
  const read = reader(body);
  if (read === undefined) throw new UnusableReplyError();
  return read;
}

/**
 * A write's reply: a body that is no JSON object, or `success: false`, fails with the reply's
 * `message`. An object that says nothing of `success` is a write done.
 */
export function readWriteReply<T>(body: unknown, reader: Reader<T>): T {
  if (!isRecord(body)) throw new UnusableReplyError();
  if (body.success === false) throw new UnusableReplyError(text(body.message));
  return readReply(body, reader);
}
