/*
 * Checks how a failed card read becomes a refusal or a timed block, which failures mark a card as
 * unknown, and which text the repeat-scan notice falls back to. Two helpers build real AxiosError
 * objects, one with a response and one without, and nothing is mocked, so the error helpers behind
 * the rules run as well. The current time goes in as an argument, which makes each expected block
 * end an exact number.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import {
  classifyScanFailure,
  getFailureRefusal,
  getRepeatNoticeText,
  isUnknownCardFailure,
} from './scanRoadRules';

const NOW = Date.parse('2025-03-01T12:00:00.000Z');

/**
 * The fifth argument is the response, so status and body travel on error.response, as they do when
 * a server has answered.
 */
function httpFailure(status: number, data: object = {}) {
  const config = { headers: new AxiosHeaders(), method: 'post', url: '/scan' };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    },
  );
}

/**
 * There is a request but no response, the shape axios gives a call that never got a reply.
 */
const offlineFailure = () => new AxiosError('Network Error', 'ERR_NETWORK', undefined, {});

describe('classifyScanFailure', () => {
  // The first two rows end at the named time: 12:10 is 600,000 ms after NOW, and 12:01 wins over
  // the wait message, which alone would give 300,000. In the other three the time is missing, past
  // or unparsable (Date.parse gives NaN), so the message decides, in any letter case.
  it.each<[string, object, number]>([
    [
      'a next allowed time ahead',
      { next_scan_allowed_at: '2025-03-01T12:10:00.000Z' },
      NOW + 600_000,
    ],
    [
      'a next allowed time ahead before a wait message',
      { next_scan_allowed_at: '2025-03-01T12:01:00Z', message: 'Please wait' },
      NOW + 60_000,
    ],
    [
      'a wait message for exactly 300 s',
      { message: 'Please WAIT before scanning again' },
      NOW + 300_000,
    ],
    [
      'a past next allowed time with a wait message',
      { next_scan_allowed_at: '2025-03-01T11:00:00Z', message: 'wait a moment' },
      NOW + 300_000,
    ],
    [
      'an unreadable next allowed time with a wait message',
      { next_scan_allowed_at: 'soon', message: 'Wait' },
      NOW + 300_000,
    ],
  ])('blocks for %s', (_case, body, untilMs) => {
    expect(classifyScanFailure(httpFailure(429, body), NOW, 'en')).toEqual({
      kind: 'block',
      untilMs,
    });
  });

  // One second in the past is enough to lose the block, since the time must be strictly later than
  // NOW.
  it.each<[string, object]>([
    ['a past next allowed time', { next_scan_allowed_at: '2025-03-01T11:59:59Z' }],
    ['an unreadable next allowed time', { next_scan_allowed_at: 'tomorrow' }],
    ['a message without the word', { message: 'Card not found' }],
    ['no body fields', {}],
  ])('refuses plainly for %s', (_case, body) => {
    expect(classifyScanFailure(httpFailure(400, body), NOW, 'en')).toEqual({
      kind: 'refuse',
      message: null,
      durationMs: 2000,
      report: 'Invalid Card',
    });
  });

  it.each([
    ['en', 'No internet connection. Check your network and try again.'],
    ['ru', 'Нет интернет-соединения. Проверьте сеть и попробуйте снова.'],
  ])('refuses an offline failure in %s with the offline text for 3200 ms', (language, text) => {
    expect(classifyScanFailure(offlineFailure(), NOW, language)).toEqual({
      kind: 'refuse',
      message: text,
      durationMs: 3200,
      report: text,
    });
    // classifyScanFailure ends in this same function once the body yields no block, so both must
    // agree on the text.
    expect(getFailureRefusal(offlineFailure(), language).message).toBe(text);
  });
});

describe('isUnknownCardFailure', () => {
  // A plain error and null carry no status; they must give false rather than throw.
  it.each<[string, unknown, boolean]>([
    ['a 404', httpFailure(404), true],
    ['a 500', httpFailure(500), false],
    ['an offline failure', offlineFailure(), false],
    ['a plain error', new Error('boom'), false],
    ['nothing', null, false],
  ])('%s: %s', (_case, error, unknown) => {
    expect(isUnknownCardFailure(error)).toBe(unknown);
  });
});

describe('getRepeatNoticeText', () => {
  // ru-RU is cut to its base language before the lookup, and de, which has no built-in text, gets
  // the English one.
  it.each([
    ['en', 'Card already scanned. Showing previous result.'],
    ['uk', 'Картку вже скановано. Показуємо попередній результат.'],
    ['ru-RU', 'Карта уже отсканирована. Показываем предыдущий результат.'],
    ['de', 'Card already scanned. Showing previous result.'],
  ])('is built in for %s', (language, text) => {
    expect(getRepeatNoticeText('', language)).toBe(text);
  });

  it('is the translation when there is one', () => {
    expect(getRepeatNoticeText('Schon gescannt.', 'de')).toBe('Schon gescannt.');
  });
});
