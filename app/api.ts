import {
  create,
  type AxiosError,
  isAxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { REQUEST_TIMEOUT_MS } from '@/config/queryKeys';
import { getSettings } from '@/config/settings';
import { logger } from '@/platform/logger';
import { currentLanguage } from '@/translations';

/** The one HTTP client of the app; every content-server request goes through it. */
export const apiClient: AxiosInstance = create();

/** A failed content request: the client's own error, with `response.status` and `response.data` when answered. */
export type ApiError = AxiosError;

export function isApiError(error: unknown): error is ApiError {
  return isAxiosError(error);
}

/** HTTP status of a failed request, or undefined when no answer came. */
export function httpStatusOf(error: unknown): number | undefined {
  return isApiError(error) ? error.response?.status : undefined;
}

/** Body of the answer to a failed request, or undefined when no answer came. */
export function responseBodyOf(error: unknown): unknown {
  return isApiError(error) ? error.response?.data : undefined;
}

// btoa only takes Latin-1, so credentials are turned into their UTF-8 bytes first.
function basicAuthorization(user: string, password: string): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.url ?? '').split('?')[0];
}

let installed = false;

export function installClientDefaults(client: AxiosInstance = apiClient): void {
  if (client === apiClient) {
    if (installed) return;
    installed = true;
  }
  client.defaults.timeout = REQUEST_TIMEOUT_MS;
  client.defaults.validateStatus = (status) => status >= 200 && status < 300;
  client.interceptors.request.use((config) => {
    const settings = getSettings();
    config.baseURL = settings.contentBaseUrl;
    config.headers.set('Accept', 'application/json');
    config.headers.set('Authorization', basicAuthorization(settings.contentUser, settings.contentPassword));
    return config;
  });
  client.interceptors.response.use(
    (response) => response,
    (error: unknown) => {
      const config = isApiError(error) ? error.config : undefined;
      logger.warn(`Content request failed: ${(config?.method ?? '').toUpperCase()} ${pathOf(config)}`, error);
      return Promise.reject(error);
    },
  );
}

installClientDefaults();

/** RFC 3986 percent-encoding of a path or query value (UTF-8 bytes; only unreserved characters stay). */
export function encodeValue(value: unknown): string {
  const text = value == null ? '' : String(value);
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** "/" and the language code, for content paths; "en" until a language is set. */
export function languagePrefix(language?: string | null): string {
  return `/${encodeValue(language || currentLanguage() || 'en')}`;
}

export type QueryValue = string | number | null | undefined;

/** "?a=1&b=2" in the given order, or "" for no fields. */
export function queryString(fields: readonly (readonly [string, QueryValue])[]): string {
  if (fields.length === 0) return '';
  return `?${fields.map(([name, value]) => `${name}=${encodeValue(value)}`).join('&')}`;
}

type ContentRequest = {
  method: 'GET' | 'POST';
  path: string;
  /** The path begins with "/" and a language code. */
  prefixed?: boolean;
  /** That code instead of the current language. */
  language?: string | null;
  query?: readonly (readonly [string, QueryValue])[];
  body?: Record<string, unknown>;
  /** The request declares Content-Type and Accept application/json itself. */
  json?: boolean;
  headers?: Record<string, string>;
  withCredentials?: boolean;
};

/** Sends one content request and resolves to the parsed body of a 2xx answer. */
export async function sendContentRequest<T>(request: ContentRequest): Promise<T> {
  const prefix = request.prefixed ? languagePrefix(request.language) : '';
  const headers: Record<string, string> = {
    ...(request.json ? { 'Content-Type': 'application/json', Accept: 'application/json' } : {}),
    ...(request.body ? { 'Content-Type': 'application/json' } : {}),
    ...request.headers,
  };
  const response = await apiClient.request<T>({
    method: request.method,
    url: `${prefix}${request.path}${queryString(request.query ?? [])}`,
    headers,
    data: request.body,
    ...(request.withCredentials === undefined ? {} : { withCredentials: request.withCredentials }),
  });
  return response.data;
}
