/*
 * Calls the endpoint functions against a mocked back end and checks the method, URL, parameters
 * and body that each call puts on the wire. The replies are canned and shaped so that the record
 * readers accept them, so a test passes or fails on the recorded request history. The three mocked
 * clients keep separate histories, which is how the last test tells which client a call went
 * through.
 */
import { mockBackend } from '@/test/mockBackend';

import {
  confirmLottery,
  createDeliveryInsert,
  deleteVoucher,
  getCustomerByCardCode,
  getCustomerDetails,
  getDeliveryInsertStatus,
  getKioskTemplateDetails,
  getKioskTemplates,
  getPublicWhiteLabelConfig,
  getScannerProfileContext,
  getScannerScan,
  getVoucherInfo,
  localiseList,
  loginScanner,
  preCheckScan,
  redeemVoucher,
  scanCard,
  searchCustomers,
  updateCustomerDateOfBirth,
  validateToken,
  verifyScannerCredentials,
} from './endpoints';
import { InvalidPathValueError } from './paths';

/**
 * Replaced before each test. The assertions compare whole URL lists, so they need a history that
 * holds the current test's requests and no earlier ones.
 */
let backend: ReturnType<typeof mockBackend>;

beforeEach(() => {
  backend = mockBackend();
  // A body every record reader can read.
  backend.api.onAny().reply(200, {
    account: { card_id: 1, card_public_token: 'CARD1' },
    personal: {},
    template: { id: 1 },
    delivery_insert_code: 'CODE',
    url: 'https://example.com/CODE',
  });
  // The token is required here: verifyScannerCredentials throws an UnusableReplyError when the
  // reply has no access_token.
  backend.authApi.onAny().reply(200, { access_token: 't' });
  backend.publicApi.onAny().reply(200, { brand_name: 'Brand' });
});

afterEach(() => backend.restore());

/**
 * Covers the main client only. An empty list therefore says nothing about requests sent through
 * authApi or publicApi.
 */
const sentUrls = () => backend.api.history.map((request) => request.url);

describe('path values', () => {
  // Left unescaped, "/" would split the segment, "?" would start a query and "#" a fragment. In
  // the first row "a/b?c d" must become "a%2Fb%3Fc%20d".
  it.each([
    [getCustomerDetails, 'a/b?c d', '/customers/a%2Fb%3Fc%20d'],
    [getCustomerByCardCode, 'card#1&x=2', '/customers/card%231%26x%3D2'],
    [getVoucherInfo, 'ABC/../DEF', '/vouchers/ABC%2F..%2FDEF'],
    [getDeliveryInsertStatus, 'code/with?query', '/delivery-insert/code%2Fwith%3Fquery/status'],
    [getScannerProfileContext, '42', '/profiles/42/context'],
  ])('%p keeps %j inside one segment', async (call, value, url) => {
    await (call as (value: string) => Promise<unknown>)(value);
    expect(sentUrls()).toEqual([url]);
  });

  // Percent-encoding cannot protect these values: an empty one leaves no segment, and dots stay as
  // they are, so URL normalisation would resolve ".." to a different path.
  it.each(['', '.', '..'])('refuses %j before anything is sent', async (value) => {
    // The path is built before api.get is called, inside an async function, so the refusal arrives
    // as a rejected promise and the history stays empty.
    await expect(getCustomerDetails(value)).rejects.toBeInstanceOf(InvalidPathValueError);
    await expect(getVoucherInfo(value)).rejects.toBeInstanceOf(InvalidPathValueError);
    expect(sentUrls()).toEqual([]);
  });

  it('sends the same request for both customer lookups', async () => {
    await getCustomerDetails('CARD123');
    await getCustomerByCardCode('CARD123');
    expect(sentUrls()).toEqual(['/customers/CARD123', '/customers/CARD123']);
  });
});

/**
 * Keyed by name so that the first column of the table below serves as both test title and lookup
 * key.
 */
const endpoints = {
  loginScanner,
  validateToken,
  getKioskTemplates,
  getKioskTemplateDetails,
  scanCard,
  preCheckScan,
  localiseList,
  confirmLottery,
  createDeliveryInsert,
  getScannerScan,
};

describe('requests', () => {
  const scan = { qr_code: 'CARD1', stamps_count: 2 };
  it.each([
    ['loginScanner', [{ login: 'w' }], 'post', '/auth', { login: 'w' }],
    ['validateToken', [], 'post', '/auth/validate', undefined],
    ['getKioskTemplates', [], 'get', '/kiosk/templates', undefined],
    ['getKioskTemplateDetails', [5], 'get', '/kiosk/templates/5', undefined],
    ['scanCard', [scan], 'post', '/scan', scan],
    ['preCheckScan', [scan], 'post', '/scan/pre-check', scan],
    [
      'localiseList',
      [{ variables: { 'auth login': 'auth login' }, lang: 'uk' }],
      'post',
      '/localisation/list',
      { variables: { 'auth login': 'auth login' }, lang: 'uk' },
    ],
    ['confirmLottery', [{ scan_id: 9 }], 'post', '/lottery/confirm', { scan_id: 9 }],
    [
      'createDeliveryInsert',
      [{ template_id: 3, stamps_count: 1 }],
      'post',
      '/delivery-insert',
      { template_id: 3, stamps_count: 1 },
    ],
    ['getScannerScan', ['77'], 'get', '/scans/77', undefined],
  ] as const)('%s sends %s %s', async (name, args, method, url, body) => {
    // The functions take different parameters, so a common signature is needed to spread a row's
    // arguments.
    const call = endpoints[name] as (...values: unknown[]) => Promise<unknown>;
    // Also proves that the function's reader accepts the shared reply.
    await expect(call(...args)).resolves.toBeDefined();
    const sent = backend.api.history[0]!;
    expect([sent.method, sent.url]).toEqual([method, url]);
    // A request without a body goes out with an empty one, which keeps its Content-Type.
    expect(sent.data === '' ? undefined : JSON.parse(sent.data)).toEqual(body);
  });
});

describe('bodies and query parameters', () => {
  it('searches with limit 20 and offset 0 by default', async () => {
    await searchCustomers('anna');
    await searchCustomers('bob', 1, 5);
    expect(backend.api.history.get!.map((r) => r.params)).toEqual([
      { query: 'anna', limit: 20, offset: 0 },
      { query: 'bob', limit: 1, offset: 5 },
    ]);
  });

  // A null birth date must survive into the JSON, because null is what asks for the date to be
  // deleted; an undefined field would be dropped by serialisation.
  it('builds the voucher and birthday bodies from the arguments', async () => {
    await redeemVoucher('ABCDEF123456');
    await deleteVoucher('ABCDEF123456');
    await updateCustomerDateOfBirth('CARD1', '1990-01-14T12:00:00.000Z');
    await updateCustomerDateOfBirth('CARD1', null);

    // Grouped by method, not by time: posts come first, then puts. That matches the call order
    // only because both voucher calls precede the birthday calls.
    const bodies = [...backend.api.history.post!, ...backend.api.history.put!].map((r) => [
      r.url,
      JSON.parse(r.data),
    ]);
    expect(bodies).toEqual([
      ['/vouchers/redeem', { unique_code: 'ABCDEF123456' }],
      ['/vouchers/delete', { unique_code: 'ABCDEF123456' }],
      ['/customers/birthday', { card_code: 'CARD1', birth_date: '1990-01-14T12:00:00.000Z' }],
      ['/customers/birthday', { card_code: 'CARD1', birth_date: null }],
    ]);
  });

  it('sends the kiosk check and the white-label read through their own clients', async () => {
    await verifyScannerCredentials({ login: 'worker', password: 'secret1' });
    await getPublicWhiteLabelConfig();
    expect(backend.authApi.history.post!.map((r) => r.url)).toEqual(['/auth']);
    expect(backend.publicApi.history.get!.map((r) => r.url)).toEqual(['/public/white-label/']);
    // The main client must stay unused: its 401 rules would sign the worker out when the kiosk
    // check is answered with a 401.
    expect(sentUrls()).toEqual([]);
  });
});
