// A client of the development back end's control API (/__control/), for tests to set the
// scene, inject faults and read what the app sent.
import type { PublicWhiteLabelConfig } from '@/api/types';

import type { FaultRule } from '../../devserver/control/faults';
import type { LoggedRequest } from '../../devserver/control/requestLog';
import { DEVSERVER_URL } from './config';

export type { FaultRule, LoggedRequest };

async function request<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(DEVSERVER_URL + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

export interface RequestFilter {
  method?: string;
  /** A path pattern where "*" matches anything: "/scanner/customers/*". */
  path?: string;
  /** Only requests after this sequence number (see `LoggedRequest.seq`). */
  since?: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const devserver = {
  /** Back to the seed: data, tokens, clock, faults and request log. */
  reset: (options: { tokenTtlSeconds?: number } = {}) =>
    request('POST', '/__control/reset', {
      ...(options.tokenTtlSeconds ? { token_ttl_seconds: options.tokenTtlSeconds } : {}),
    }),

  /** Injects a fault for the next matching requests (`times`, 1 by default). */
  injectFault: async (rule: FaultRule) =>
    (await request<{ fault: FaultRule & { id: number } }>('POST', '/__control/faults', rule)).fault,
  clearFaults: () => request('DELETE', '/__control/faults'),

  requests: async (filter: RequestFilter = {}) => {
    const query = new URLSearchParams(
      Object.entries(filter)
        .filter(([, value]) => value !== undefined)
        .map(([name, value]) => [name, String(value)]),
    );
    return (await request<{ requests: LoggedRequest[] }>('GET', `/__control/requests?${query}`))
      .requests;
  },
  clearRequests: () => request('DELETE', '/__control/requests'),

  /** Polls the request log until a matching request arrives; fails after `timeoutMs`. */
  async waitForRequest(filter: RequestFilter, timeoutMs = 10_000): Promise<LoggedRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const [first] = await this.requests(filter);
      if (first) return first;
      if (Date.now() > deadline) {
        throw new Error(`No request matched ${JSON.stringify(filter)} within ${timeoutMs} ms`);
      }
      await sleep(100);
    }
  },

  /** Signs in directly, as the app would, and gives the access token. */
  signIn: async (login: string, password?: string) =>
    (
      await request<{ access_token: string }>('POST', '/scanner/auth', {
        login,
        ...(password ? { password } : {}),
      })
    ).access_token,

  /** Expires every live token (or the one given); a refresh still takes it. */
  expireTokens: async (token?: string) =>
    (await request<{ count: number }>('POST', '/__control/tokens/expire', { token })).count,
  /** Closes every live session (or the one given): its requests answer "session_inactive". */
  deactivateSessions: async (options: { token?: string; message?: string | null } = {}) =>
    (await request<{ count: number }>('POST', '/__control/tokens/deactivate', options)).count,
  tokens: async () =>
    (
      await request<{
        tokens: {
          token: string;
          login: string;
          expired: boolean;
          active: boolean;
          replaced: boolean;
        }[];
      }>('GET', '/__control/tokens')
    ).tokens,
  setTokenTtl: (seconds: number) =>
    request('POST', '/__control/settings', { token_ttl_seconds: seconds }),
  /** Moves the server's clock forward (token lifetimes, scan throttles). */
  advanceClock: (ms: number) => request('POST', '/__control/clock', { advance_ms: ms }),

  /** Replaces what GET /public/white-label/ answers. */
  setPublicWhiteLabel: (config: PublicWhiteLabelConfig) =>
    request('PUT', '/__control/public-white-label', config),

  /** The customer activates a delivery insert; gives the scan it made. */
  activateDeliveryInsert: (code: string, cardQrCode?: string) =>
    request<{ scan_id: number }>(
      'POST',
      `/__control/delivery-inserts/${encodeURIComponent(code)}/activate`,
      cardQrCode ? { card_qr_code: cardQrCode } : {},
    ),
  /** The variant indexes the next spins of a lottery land on, in turn. */
  setLotteryScript: (templateId: number, stampNumber: number, variantIndexes: number[]) =>
    request('POST', '/__control/lottery-script', {
      template_id: templateId,
      stamp_number: stampNumber,
      variant_indexes: variantIndexes,
    }),
  card: (code: string) =>
    request<{ card: { stamps: number; date_of_birth: string | null }; vouchers: unknown[] }>(
      'GET',
      `/__control/cards/${encodeURIComponent(code)}`,
    ),
  setCardStamps: (code: string, stamps: number) =>
    request('POST', `/__control/cards/${encodeURIComponent(code)}`, { stamps }),
  setScanCooldown: (templateId: number, seconds: number) =>
    request('POST', `/__control/templates/${templateId}`, { scan_cooldown_seconds: seconds }),
};

/** The stamp requests the app sent. */
export const scans = () => devserver.requests({ method: 'POST', path: '/scanner/scan' });
