import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiConfig } from '../config/apiConfig';
import { isProduction } from '../config/config';
import { getDeviceFacts, loadUniqueId } from '../platform/deviceInfo';
import { transportOptions } from './transport';
import type { ApiError, ApiResponse, ResponseEnvelope } from './types';

const SESSION_HEADER = 'x-api-token';
const ABSOLUTE_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\//i;

export function isAbsoluteAddress(path: string): boolean {
  return ABSOLUTE_ADDRESS.test(path);
}

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i;

/** Scheme, host and port of an absolute address, in lower case; "" for anything else. */
export function originOf(address: string): string {
  const match = ORIGIN.exec(address);
  return match ? match[1].toLowerCase() : '';
}

/**
 * Whether an answer came from the origin that was asked. Only a platform that followed a
 * redirect by itself reports a final address (`responseURL`); without one nothing was followed.
 */
export function cameFromAskedOrigin(response: Pick<AxiosResponse, 'config' | 'request'>): boolean {
  const finalAddress = (response.request as { responseURL?: unknown } | null | undefined)?.responseURL;
  if (typeof finalAddress !== 'string' || finalAddress === '') return true;
  return originOf(finalAddress) === originOf(response.config.url ?? '');
}

/** A request that a production build refuses to send: it would leave the device without TLS. */
class InsecureAddress extends Error {}

/** Joins with exactly one "/" between base and path, whatever slashes either side brings. */
export function joinAddress(base: string, path: string): string {
  if (isAbsoluteAddress(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

const facts = getDeviceFacts();

// eslint-disable-next-line import/no-named-as-default-member -- the default export is the factory
const http = axios.create({
  ...transportOptions,
  timeout: 300000,
  headers: {
    common: {
      langid: 'th',
      os: facts.os,
      deviceid: facts.deviceId,
      uniqueid: facts.uniqueId,
      version: facts.version,
    },
  },
});

let baseUrl: string = apiConfig.baseUrl;

loadUniqueId().then((id) => {
  if (id) http.defaults.headers.common.uniqueid = id;
});

http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  const url = config.url ?? '';
  if (isAbsoluteAddress(url)) {
    // The session token is for the API alone, never for the image store's signed addresses.
    config.headers.delete(SESSION_HEADER);
  } else {
    config.url = joinAddress(baseUrl, url);
  }
  config.baseURL = undefined;
  if (isProduction && !/^https:\/\//i.test(config.url ?? '')) throw new InsecureAddress();
  return config;
});

function toApiError(failure: unknown): ApiError {
  // Without a message of its own, each caller shows its own failure text (the upload's, for a photo).
  if (failure instanceof InsecureAddress) return { is_success: false, errorCode: 500, loginErrorCode: 0 };
  const error: ApiError = { is_success: false, message: 'Something went wrong', errorCode: 500, loginErrorCode: 0 };
  const response = (failure as AxiosError | undefined)?.response;
  if (!response) return error;
  // A redirect is never followed, and an answer from elsewhere is no answer of the API's.
  if (response.status < 200 || (response.status >= 300 && response.status < 400)) return error;
  if (!cameFromAskedOrigin(response)) return error;
  const body: unknown = response.data;
  const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const result: ApiError = { is_success: false, errorCode: response.status };
  if (typeof fields.message === 'string') result.message = fields.message;
  if (typeof fields.loginErrorCode === 'number') result.loginErrorCode = fields.loginErrorCode;
  return result;
}

http.interceptors.response.use(
  (response) => (cameFromAskedOrigin(response) ? response : Promise.reject(toApiError(undefined))),
  (failure: unknown) => Promise.reject(toApiError(failure)),
);

function toResponse<T>(response: AxiosResponse): ApiResponse<T> {
  return { status: response.status, data: response.data as T };
}

// An API answer is a JSON object; anything else under a 2xx status is a fault of
// the server, and callers only ever see it as an ApiError.
function requireEnvelope<T>(response: AxiosResponse): ApiResponse<ResponseEnvelope<T>> {
  const body: unknown = response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw { is_success: false, errorCode: response.status } satisfies ApiError;
  }
  return toResponse(response);
}

export const apiClient = {
  async get<T = unknown>(path: string): Promise<ApiResponse<ResponseEnvelope<T>>> {
    return requireEnvelope<T>(await http.get(path));
  },
  async post<T = unknown>(path: string, body?: object): Promise<ApiResponse<ResponseEnvelope<T>>> {
    return requireEnvelope<T>(await http.post(path, body));
  },
  async put(address: string, bytes: Uint8Array, headers: Record<string, string>): Promise<ApiResponse> {
    // An ArrayBuffer of exactly these bytes: a view's backing buffer may hold more.
    const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    return toResponse(await http.put(address, body, { headers }));
  },
};

export function setSessionToken(token: string): void {
  http.defaults.headers.common[SESSION_HEADER] = token;
}

export function clearSessionToken(): void {
  delete http.defaults.headers.common[SESSION_HEADER];
}

/** Points the client at another server; used by the tests and the local stand-in. */
export function setApiBaseUrl(url: string): void {
  baseUrl = url;
}

export function getApiBaseUrl(): string {
  return baseUrl;
}
