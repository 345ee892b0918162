import AsyncStorage from '@react-native-async-storage/async-storage';
import { create, type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { config } from '@/config';
import { resolveSupportedLanguageCode } from '@/localization/languageCodes';
import { LANGUAGE_STORAGE_KEY } from '@/localization/languageStartup';
import { authService } from '@/session/authService';
import { storage } from '@/session/storage';

import { getPublicBaseUrl } from './baseUrls';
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

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The main client: adds the bearer token and the language, and owns the 401 rules. */
export const api = create({ baseURL: config.apiBaseUrl, headers: JSON_HEADERS });

/** Same base URL, no token handling: only the kiosk's password check uses it. */
export const authApi = create({ baseURL: config.apiBaseUrl, headers: JSON_HEADERS });

/** The back end's public root, for the white-label settings read before sign-in. */
export const publicApi = create({
  baseURL: getPublicBaseUrl(config.apiBaseUrl),
  headers: JSON_HEADERS,
});

/** Runs before every request of the main client, a request sent again included. */
export async function applyRequestContextHeaders(
  request: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const language = resolveSupportedLanguageCode(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY));
  const token = await storage.getToken();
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

async function refreshToken(): Promise<string> {
  const revision = storage.getTokenRevision();
  const { data } = await api.post<AccessTokenReply>('/auth/refresh', undefined, {
    _isTokenRefresh: true,
  });
  const token = data?.access_token;
  if (typeof token !== 'string' || !token) {
    throw new Error('The token refresh answered without an access token');
  }
  // A sign-out (or a new sign-in) that finished meanwhile wins over the late token.
  if (storage.getTokenRevision() !== revision) throw new SessionEndedError();
  await storage.setToken(token);
  return token;
}

async function retryAfterRefresh(request: InternalAxiosRequestConfig): Promise<unknown> {
  if (isRefreshing) {
    await new Promise<void>((release, fail) => waitingList.push({ release, fail }));
    return api(request);
  }

  request._retry = true;
  isRefreshing = true;
  console.log('API: Attempting to refresh token...');
  const revision = storage.getTokenRevision();
  let token: string;
  try {
    token = await refreshToken();
  } catch (refreshError) {
    console.log('API: Token refresh failed', summarizeFailure(refreshError));
    settleWaitingList(refreshError);
    isRefreshing = false;
    if (refreshError instanceof SessionEndedError || storage.getTokenRevision() !== revision) {
      throw refreshError;
    }
    if (isOfflineError(refreshError)) {
      console.log('API: Refresh failed because the device is offline, keeping session');
    } else {
      await authService.handleTokenExpired(SESSION_EXPIRED_MESSAGE);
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

  const body = getErrorBody(error);
  const code = body?.error_code;
  // The server's words for the sign-out: its message first, else a detail text.
  const text = nonEmptyText(body?.message) ?? nonEmptyText(body?.detail);
  console.log('API: 401 Error -', code, text);

  if (code === 'session_inactive') {
    console.log('API: Session inactive, logging out with message');
    await authService.handleTokenExpired(text ?? SESSION_CLOSED_MESSAGE);
    throw error;
  }
  if (code === 'token_expired' && !request._retry) {
    return retryAfterRefresh(request);
  }
  console.log('API: Other 401 error, logging out');
  await authService.handleTokenExpired(text ?? AUTHENTICATION_FAILED_MESSAGE);
  throw error;
}

api.interceptors.request.use(applyRequestContextHeaders);
api.interceptors.response.use(undefined, handleResponseFailure);
