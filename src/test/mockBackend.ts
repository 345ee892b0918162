import { AxiosError, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { api, authApi, publicApi } from '@/api/client';

/**
 * Fakes the back end at the HTTP boundary: the real clients and their interceptors run, and
 * each client's adapter answers from the handlers a test sets up.
 */
export function mockBackend() {
  const main = new MockAdapter(api);
  const auth = new MockAdapter(authApi);
  const publicClient = new MockAdapter(publicApi);
  return {
    api: main,
    authApi: auth,
    publicApi: publicClient,
    restore() {
      main.restore();
      auth.restore();
      publicClient.restore();
    },
  };
}

export type Backend = ReturnType<typeof mockBackend>;

/**
 * A fresh fake back end for each test of the file (or describe block), restored after it.
 * The object given back stays the same; its clients are those of the test that runs.
 */
export function setUpMockBackend(): Backend {
  let current: Backend | null = null;
  beforeEach(() => {
    current = mockBackend();
  });
  afterEach(() => {
    current?.restore();
    current = null;
  });
  const running = () => {
    if (!current) throw new Error('The fake back end exists inside a test');
    return current;
  };
  return {
    get api() {
      return running().api;
    },
    get authApi() {
      return running().authApi;
    },
    get publicApi() {
      return running().publicApi;
    },
    restore: () => running().restore(),
  };
}

/** The bodies of the requests of one method sent to a path, in order, parsed (as `Body`). */
export function sentBodies<Body = unknown>(
  backend: Backend,
  method: 'get' | 'post' | 'put' | 'delete',
  url: string,
): Body[] {
  return backend.api.history[method]
    .filter((request) => request.url === url)
    .map((request) => (request.data ? JSON.parse(request.data) : undefined));
}

/** The header of a recorded request, whatever the case of its name. */
export function headerOf(request: { headers?: unknown }, name: string): string | undefined {
  const headers = (request.headers ?? {}) as Record<string, unknown>;
  const key = Object.keys(headers).find(
    (candidate) => candidate.toLowerCase() === name.toLowerCase(),
  );
  const value = key ? headers[key] : undefined;
  return value == null ? undefined : String(value);
}

/**
 * A reply handler for a request the back end never answers: like the browser's and Android's
 * transport, it fails only when the request's own time-out runs out (on the fake clock too).
 */
export function hungReply(config: AxiosRequestConfig): Promise<never> {
  return new Promise((_answer, fail) => {
    if (!config.timeout) return;
    setTimeout(() => {
      const message = `timeout of ${config.timeout}ms exceeded`;
      const request = config as InternalAxiosRequestConfig;
      fail(new AxiosError(message, AxiosError.ECONNABORTED, request, {}));
    }, config.timeout);
  });
}
