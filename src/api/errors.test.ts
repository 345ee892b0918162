/*
 * Checks how failures of many shapes are turned into an offline verdict, a text for the user,
 * detail data and a console line. Two helpers build the main cases: a request that got an answer
 * and one that was sent but got none. Plain errors, bare objects, null and a thrown string cover
 * the remaining inputs, since the functions accept any value.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import {
  extractErrorData,
  extractErrorMessage,
  getOfflineErrorMessage,
  isOfflineError,
  summarizeFailure,
} from './errors';

/**
 * The three texts repeat those in errors.ts, where the table is not exported, so a change of
 * wording has to be made in both places.
 */
const EN_OFFLINE = 'No internet connection. Check your network and try again.';
const UK_OFFLINE = "Немає інтернет-з'єднання. Перевірте мережу та спробуйте ще раз.";
const RU_OFFLINE = 'Нет интернет-соединения. Проверьте сеть и попробуйте снова.';

/**
 * Carries a request as well as a response, so isOfflineError must look at the response first; its
 * last check would otherwise call this failure offline.
 */
const answered = (status: number, data?: unknown) =>
  new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    undefined,
    {},
    {
      status,
      statusText: '',
      data,
      headers: {},
      config: { headers: new AxiosHeaders() },
    },
  );

/**
 * The default message matches no offline phrase, so without a code only the presence of the
 * request marks the failure as offline.
 */
const unanswered = (code?: string, message = 'socket hang up') =>
  new AxiosError(message, code, undefined, { sent: true });

describe('isOfflineError', () => {
  // The time-out rows have no request and no matching phrase, so the code alone decides them.
  it.each([
    ['nothing', undefined, false],
    ['an answer of status 502', answered(502), false],
    ['the first offline code in lower case', unanswered('err_network'), true],
    ['a code of its own', unanswered('EHOSTUNREACH'), true],
    ['the first offline phrase in capitals', new Error('NETWORK ERROR'), true],
    ['"Failed to fetch"', new TypeError('Failed to fetch'), true],
    ['a request sent without an answer', unanswered(undefined), true],
    [
      'a time-out, also without the request',
      Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED' }),
      true,
    ],
    ['a clarified time-out', Object.assign(new Error('timeout'), { code: 'ETIMEDOUT' }), true],
    ['a failure before sending', new Error('bad config'), false],
    ['a text thrown', 'oops', false],
  ])('%s: %p', (_name, error, expected) => {
    expect(isOfflineError(error)).toBe(expected);
  });
});

describe('getOfflineErrorMessage', () => {
  // " RU_ru " is trimmed, lowered to "ru_ru" and cut to "ru". "ukr" has no separator and matches
  // nothing. "constructor" guards the own-key lookup: every plain object inherits that name.
  it.each([
    ['uk-UA', UK_OFFLINE],
    ['ru', RU_OFFLINE],
    [' RU_ru ', RU_OFFLINE],
    ['pt_BR', EN_OFFLINE],
    ['ukr', EN_OFFLINE],
    ['constructor', EN_OFFLINE],
    ['', EN_OFFLINE],
    [undefined, EN_OFFLINE],
  ])('%p', (language, text) => {
    expect(getOfflineErrorMessage(language)).toBe(text);
  });
});

describe('extractErrorMessage', () => {
  it.each([
    ['en', EN_OFFLINE],
    ['uk', UK_OFFLINE],
    ['ru-RU', RU_OFFLINE],
  ])('gives the offline text in %s', (language, text) => {
    expect(extractErrorMessage(unanswered('ERR_NETWORK'), 'x', { language })).toBe(text);
  });

  // An empty offline text counts as none, and with no language given the English one is used.
  it("prefers the caller's offline text", () => {
    expect(extractErrorMessage(unanswered(), 'x', { offlineMessage: 'Offline!' })).toBe('Offline!');
    expect(extractErrorMessage(unanswered(), 'x', { offlineMessage: '' })).toBe(EN_OFFLINE);
  });

  // The rows follow the order of preference. A detail list wins even when empty, while an empty
  // detail text is passed over. The body "Internal" is no object, so the error's own message is
  // used.
  it.each([
    [
      'a detail text before the message',
      answered(400, { detail: 'Detail', message: 'Msg' }),
      'Detail',
    ],
    ['an empty detail', answered(400, { detail: '', message: 'Msg' }), 'Msg'],
    [
      'a validation list as its JSON text',
      answered(422, { detail: [{ loc: ['body', 'password'], type: 'value_error' }] }),
      '[{"loc":["body","password"],"type":"value_error"}]',
    ],
    ['an empty validation list', answered(422, { detail: [] }), '[]'],
    ['the message', answered(400, { message: 'Msg' }), 'Msg'],
    ["the client's own text", answered(500, 'Internal'), 'Request failed with status code 500'],
    ['the fallback', { response: { status: 500 } }, 'Fallback'],
  ])('gives %s', (_name, error, text) => {
    expect(extractErrorMessage(error, 'Fallback')).toBe(text);
  });

  it('defaults the fallback to "An error occurred"', () => {
    expect(extractErrorMessage(null)).toBe('An error occurred');
    expect(extractErrorMessage({ message: '' })).toBe('An error occurred');
  });
});

describe('extractErrorData', () => {
  it('gives the detail data of a failed answer', () => {
    expect(extractErrorData(answered(404, { detail_data: { qr_code: 'ABC' } }))).toEqual({
      qr_code: 'ABC',
    });
    // A text is not an object, and a plain Error has no response to read from; both give
    // undefined.
    expect(extractErrorData(answered(404, { detail_data: 'x' }))).toBeUndefined();
    expect(extractErrorData(new Error('x'))).toBeUndefined();
  });
});

describe('summarizeFailure', () => {
  it('names method, path, status, code and message, and nothing of headers or body', () => {
    const error = answered(401, { error_code: 'token_expired', message: 'Expired' });
    // Set afterwards because the helper builds its error without a config. The token and password
    // are there to show that they stay out of the summary.
    error.config = {
      method: 'post',
      url: '/auth',
      headers: new AxiosHeaders({ Authorization: 'Bearer secret' }),
      data: '{"password":"hunter22"}',
    };
    // The exact match also shows two choices: a status replaces the client's ERR_BAD_RESPONSE
    // code, and the body's "Expired" replaces the error's own message.
    expect(summarizeFailure(error)).toBe('POST /auth - status 401 - token_expired - Expired');
  });
});
