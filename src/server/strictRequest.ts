import type { AxiosRequestConfig } from 'axios';

import type { Headers } from './headers';
import { failed, parseBody, statusCode, success, type Outcome } from './outcome';
import { joinOneSlash, shortStrictBase } from './urls';

export interface StrictOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Headers;
  data?: unknown;
  signal?: AbortSignal;
  timeout?: number;
}

const SHORT_STRICT_TIMEOUT_MS = 10000;

/** The strict requests' client code, fetched on first use; a screen that will need it soon asks earlier. */
export const loadHttpClient = () => import('axios');

/** A strict request's 2xx answer with its status, for callers to whom 200 and 201 differ. */
export interface StrictAnswer<T> {
  status: number;
  value: T;
}

/** A strict request's reading of an answer: 200-299 with a JSON body (or none), else a failure value. */
export function strictAnswer<T>(status: number, text: string): Outcome<StrictAnswer<T>> {
  const parsed = parseBody(text);
  if (status < 200 || status > 299) {
    const body = parsed.parsed ? parsed.value : text;
    return failed({ kind: 'status', status, body, code: statusCode(status) });
  }
  if (!parsed.parsed) return failed({ kind: 'unparsable', status, text });
  return success({ status, value: parsed.value as T });
}

/** Strict request that also gives the status of a 200-299 answer; anything else is a failure value. */
export async function strictRequestWithStatus<T = unknown>(
  url: string,
  options: StrictOptions = {},
): Promise<Outcome<StrictAnswer<T>>> {
  const config: AxiosRequestConfig = {
    url,
    method: options.method ?? 'GET',
    headers: options.headers,
    data: options.data,
    signal: options.signal,
    timeout: options.timeout ?? 0,
    // The body is parsed here so that a 2xx answer that is not JSON is a failure, not a silent string.
    responseType: 'text',
    transformResponse: (raw: unknown) => raw,
    validateStatus: () => true,
  };
  // Fetched on the first strict request: the browser's first screen does not wait for the client's code.
  let client: typeof import('axios');
  try {
    client = await loadHttpClient();
  } catch (error) {
    return failed({ kind: 'no-response', message: messageOf(error) });
  }
  const { default: axios, isAxiosError, isCancel } = client;
  try {
    const response = await axios.request<string>(config);
    return strictAnswer<T>(response.status, typeof response.data === 'string' ? response.data : '');
  } catch (error) {
    if (isCancel(error) || options.signal?.aborted) return failed({ kind: 'cancelled' });
    if (isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')) {
      return failed({ kind: 'timeout' });
    }
    return failed({ kind: 'no-response', message: messageOf(error) });
  }
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Strict request: the parsed body for 200-299, a failure value for anything else. */
export async function strictRequest<T = unknown>(
  url: string,
  options: StrictOptions = {},
): Promise<Outcome<T>> {
  const outcome = await strictRequestWithStatus<T>(url, options);
  return outcome.ok ? success(outcome.value.value) : outcome;
}

/** Short strict request: relative to endPoint + version, JSON by default, 10-second time-out. */
export function shortStrictRequest<T = unknown>(
  path: string,
  options: StrictOptions = {},
): Promise<Outcome<T>> {
  return strictRequest<T>(joinOneSlash(shortStrictBase(), path), {
    ...options,
    headers: { 'Content-Type': 'application/json', ...options.headers },
    timeout: options.timeout ?? SHORT_STRICT_TIMEOUT_MS,
  });
}
