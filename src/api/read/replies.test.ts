/*
 * Checks how a reply body turns into data or an UnusableReplyError. The cases share one small
 * reader and a helper that runs a call expected to fail and hands back the message a user would
 * see. The write cases cover bodies that are no object, refusals and successes; the read cases
 * show that success carries no meaning there.
 */
import { extractErrorMessage, UnusableReplyError } from '../errors';
import { record, text } from './primitives';
import { readReply, readWriteReply } from './replies';

const reply = record<{ message?: string }>({ message: text });
const messageOf = (call: () => unknown) => {
  try {
    call();
  } catch (error) {
    // An error of any other class fails here, so a stray TypeError cannot pass as a refusal.
    expect(error).toBeInstanceOf(UnusableReplyError);
    return extractErrorMessage(error, 'Failed to use the voucher');
  }
  // Stands outside the try, so the catch above cannot swallow it when the call returns normally.
  throw new Error('The reply was read as done');
};

describe('what a write reply means', () => {
  it.each([
    ['an HTML page', '<!doctype html><p>Sign in to the Wi-Fi</p>', 'Failed to use the voucher'],
    ['an empty body', '', 'Failed to use the voucher'],
    ['a list', [{ success: true }], 'Failed to use the voucher'],
    ['null', null, 'Failed to use the voucher'],
    ['a refusal with its reason', { success: false, message: 'Already used' }, 'Already used'],
    [
      'a refusal with an empty reason',
      { success: false, message: '' },
      'Failed to use the voucher',
    ],
    [
      'a refusal with a reason that is no text',
      { success: false, message: 5 },
      'Failed to use the voucher',
    ],
  ])('%s is a failure', (_case, body, message) => {
    expect(messageOf(() => readWriteReply(body, reply))).toBe(message);
  });

  // Only a strict false is a refusal: the text 'false' passes, and success is absent from the
  // result because the reader names only message.
  it.each([
    ['success: true', { success: true, message: 'Done' }],
    ['an object that omits success', { message: 'Done' }],
    ['a success that is no boolean', { success: 'false', message: 'Done' }],
  ])('%s is a write done', (_case, body) => {
    expect(readWriteReply(body, reply)).toEqual({ message: 'Done' });
  });
});

describe('what a read reply means', () => {
  it.each([
    ['an HTML page', '<html></html>'],
    ['a number', 3],
  ])('%s fails', (_case, body) => {
    expect(messageOf(() => readReply(body, reply))).toBe('Failed to use the voucher');
  });

  it('reads success: false as data, for reads that carry it', () => {
    expect(readReply({ success: false, message: 'x' }, reply)).toEqual({ message: 'x' });
  });
});
