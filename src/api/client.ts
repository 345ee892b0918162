import axios, {
  create,
  type AxiosError,
  type AxiosRequestTransformer,
  type InternalAxiosRequestConfig,
} from 'axios';

import { config } from '@/config';

import { getPublicBaseUrl } from './baseUrls';
import { getClientSession } from './clientSession';
import { getErrorBody, isOfflineError, summarizeFailure } from './errors';
import type { AccessTokenReply } from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the request that started a token refresh; it travels with the request sent again. */
    _retry?: boolean;
    /** Marks the refresh request itself, which never goes through the 401 rules. */
    _isTokenRefresh?: boolean;
  }
}

/**
 * Gives a request without a body an empty one. axios takes "Content-Type" off a request whose
 * body is undefined before the browser's or Android's transport sends it, and every request must
 * carry it. An empty body still goes out as none at all.
 */
const keepContentType: AxiosRequestTransformer = (data) => (data === undefined ? '' : data);

/**
 * Every request gives up after this long and fails like one that found no network, so a hung
 * request never holds a scan road. A write that ran out of time may still have been applied,
 * so it is far beyond what a slow but working mobile network takes for these small requests.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

function createJsonClient(baseURL: string) {
  return create({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
    transformRequest: [axios.defaults.transformRequest ?? []].flat().concat(keepContentType),
  });
}

/** The main client: adds the bearer token and the language, and owns the 401 rules. */
export const api = createJsonClient(config.apiBaseUrl);

/** Same base URL, no token handling: only the kiosk's password check uses it. */
export const authApi = createJsonClient(config.apiBaseUrl);

/** The back end's public root, for the white-label settings read before sign-in. */
export const publicApi = createJsonClient(getPublicBaseUrl(config.apiBaseUrl));

/** Runs before every request of the main client, a request sent again included. */
export async function applyRequestContextHeaders(
  request: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const session = getClientSession();
  const language = await session.getLanguage();
  const token = await session.getToken();
  if (token) request.headers.set('Authorization', `Bearer ${token}`);
  request.headers.set('Accept-Language', language);
  return request;
}

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please log in again.';
export const SESSION_CLOSED_MESSAGE = 'Session closed. Please log in again.';
export const AUTHENTICATION_FAILED_MESSAGE = 'Authentication failed. Please log in again.';

/** The failure of a refresh whose session was signed out before the new token arrived. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended while its token was being refreshed');
    this.name = 'SessionEndedError';
  }
}

interface Waiter {
  release: () => void;
  fail: (error: unknown) => void;
}

// Shared by every request of the main client: at most one refresh is in flight.
let isRefreshing = false;
let waitingList: Waiter[] = [];

function settleWaitingList(failure?: unknown) {
  const waiters = waitingList;
  waitingList = [];
  for (const waiter of waiters) {
    if (failure === undefined) waiter.release();
    else waiter.fail(failure);
  }
}

async function requestNewToken(): Promise<string> {
  const { data } = await api.post<AccessTokenReply>('/auth/refresh', undefined, {
    _isTokenRefresh: true,
  });
  const token = data?.access_token;
  if (typeof token !== 'string' || !token) {
    throw new Error('The token refresh answered without an access token');
  }
  return token;
}

async function retryAfterRefresh(request: InternalAxiosRequestConfig): Promise<unknown> {
  if (isRefreshing) {
    await new Promise<void>((release, fail) => waitingList.push({ release, fail }));
    return api(request);
  }

  const session = getClientSession();
  request._retry = true;
  isRefreshing = true;
  console.log('API: Attempting to refresh token...');
  const revision = session.getTokenRevision();
  // Set once this refresh writes the token itself: from then on the revision moves by its own
  // hand, and a failed write is a failed refresh, not a session that ended.
  let storing = false;
  let token: string;
  try {
    token = await requestNewToken();
    // A sign-out (or a new sign-in) that finished meanwhile wins over the late token.
    if (session.getTokenRevision() !== revision) throw new SessionEndedError();
    storing = true;
    await session.setToken(token);
  } catch (refreshError) {
    console.log('API: Token refresh failed', summarizeFailure(refreshError));
    settleWaitingList(refreshError);
    isRefreshing = false;
    const sessionEnded =
      refreshError instanceof SessionEndedError ||
      (!storing && session.getTokenRevision() !== revision);
    if (sessionEnded) throw refreshError;
    if (isOfflineError(refreshError)) {
      console.log('API: Refresh failed because the device is offline, keeping session');
    } else {
      await session.signOut(SESSION_EXPIRED_MESSAGE);
    }
    throw refreshError;
  }

  console.log('API: Token refreshed successfully');
  request.headers.set('Authorization', `Bearer ${token}`);
  settleWaitingList();
  isRefreshing = false;
  return api(request);
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The 401 rules of the main client; every other failure reaches the caller unchanged. */
async function handleResponseFailure(error: AxiosError): Promise<unknown> {
  const request = error.config;
  if (error.response?.status !== 401 || !request || request._isTokenRefresh) throw error;

  const session = getClientSession();
  const body = getErrorBody(error);
  const code = body?.error_code;
  // The server's words for the sign-out: its message first, else a detail text.
  const text = nonEmptyText(body?.message) ?? nonEmptyText(body?.detail);
  console.log('API: 401 Error -', code, text);

  if (code === 'session_inactive') {
    console.log('API: Session inactive, logging out with message');
    await session.signOut(text ?? SESSION_CLOSED_MESSAGE);
    throw error;
  }
  if (code === 'token_expired' && !request._retry) {
    return retryAfterRefresh(request);
  }
  console.log('API: Other 401 error, logging out');
  await session.signOut(text ?? AUTHENTICATION_FAILED_MESSAGE);
  throw error;
}

api.interceptors.request.use(applyRequestContextHeaders);
api.interceptors.response.use(undefined, handleResponseFailure);
