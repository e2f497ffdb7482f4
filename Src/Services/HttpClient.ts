import { AxiosHeaders, create, type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { API_BASE_URL_SETTING } from '../Constants/Settings';
import { SecureKeys } from '../Constants/StorageKeys';
import { SecureStore } from '../Platform/SecureStore';
import type { ApiFailure, ApiResponse, RequestBody, ResponseEnvelope } from './Types';

export const client = create({ baseURL: API_BASE_URL_SETTING.url });

export async function addAuthorizationHeader(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const token = await SecureStore.getItem(SecureKeys.token);
  if (token) {
    config.headers.set('Authorization', token);
    config.headers.set('Access-Control-Allow-Origin', '*');
  }
  return config;
}

client.interceptors.request.use(addAuthorizationHeader);

type SessionRejected = (token: string) => Promise<void> | void;
let sessionRejected: SessionRejected | undefined;
let ending: Promise<void> | undefined;

/** Who ends the session when the backend refuses the token a request carried. */
export function onSessionRejected(handler: SessionRejected | undefined): void {
  sessionRejected = handler;
}

function sentToken(config: InternalAxiosRequestConfig | undefined): string {
  const value = config?.headers ? AxiosHeaders.from(config.headers).get('Authorization') : '';
  return typeof value === 'string' ? value : '';
}

/**
 * A 401 to a request that carried the token means the backend no longer accepts the session
 * (expired or revoked): the session ends, once for however many requests fail together. A
 * request without the token (the sign-in itself) is left to its caller. The failure goes on
 * to its caller unchanged either way.
 */
function endSessionOnRefusal(error: unknown): Promise<never> {
  const e = error as Partial<AxiosError> | undefined;
  const token = sentToken(e?.config);
  const handler = sessionRejected;
  if (e?.response?.status === 401 && token && handler && !ending) {
    ending = Promise.resolve()
      .then(() => handler(token))
      .catch(() => undefined)
      .finally(() => {
        ending = undefined;
      });
  }
  return Promise.reject(error);
}

client.interceptors.response.use(undefined, endSessionOnRefusal);

function asEnvelope(body: unknown): ResponseEnvelope {
  return body !== null && typeof body === 'object' ? (body as ResponseEnvelope) : {};
}

/** Reduces an axios error to the app's failure: no config, headers or request body travel on. */
export function toFailure(error: unknown): ApiFailure {
  const e = error as AxiosError;
  const message = typeof e?.message === 'string' && e.message ? e.message : 'Request failed';
  if (e?.response) {
    return { message, response: { status: e.response.status, data: asEnvelope(e.response.data) } };
  }
  return { message };
}

async function send<T>(
  run: () => Promise<{ status: number; data: unknown }>,
): Promise<ApiResponse<T>> {
  try {
    const answer = await run();
    return { status: answer.status, data: asEnvelope(answer.data) as ResponseEnvelope<T> };
  } catch (error) {
    throw toFailure(error);
  }
}

export function getReq<T = unknown>(path: string): Promise<ApiResponse<T>> {
  return send<T>(() => client.get(path));
}

export function postReq<T = unknown>(
  path: string,
  body: RequestBody | FormData,
  mode?: 'form',
): Promise<ApiResponse<T>> {
  if (mode === 'form') {
    return send<T>(() =>
      client.post(path, body, { headers: { 'Content-Type': 'multipart/form-data' } }),
    );
  }
  return send<T>(() => client.post(path, body));
}

export function deleteReq<T = unknown>(path: string): Promise<ApiResponse<T>> {
  return send<T>(() => client.delete(path));
}
