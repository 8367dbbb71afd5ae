import type { Headers } from './headers';
import { failed, parseBody, success, type Outcome } from './outcome';
import { serverSettings } from './settings';

export interface PlainResponse {
  status: number;
  text: string;
  /** The JSON body, or undefined when the body is empty or not JSON (`isJson` tells which). */
  body: unknown;
  isJson: boolean;
}

export interface RequestOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Headers;
  body?: string | FormData | Uint8Array;
  signal?: AbortSignal;
  /** Until the whole answer is read; the build setting's 30 s unless given. */
  timeoutMs?: number;
}

/**
 * Plain request: every status reaches the caller; a missing response is a failure, and so is an answer
 * that has not fully arrived within the time-out (a held connection would otherwise stall its caller).
 */
export async function plainRequest(
  url: string,
  options: RequestOptions = {},
): Promise<Outcome<PlainResponse>> {
  const controller = new AbortController();
  const cancel = () => controller.abort();
  options.signal?.addEventListener('abort', cancel);
  if (options.signal?.aborted) cancel();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? serverSettings.requestTimeoutMs);
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, {
      method: options.method ?? 'GET',
      headers: options.headers,
      body: options.body as BodyInit | undefined,
      signal: controller.signal,
    });
    text = await response.text();
  } catch (error) {
    if (options.signal?.aborted) return failed({ kind: 'cancelled' });
    if (timedOut) return failed({ kind: 'timeout' });
    return failed({ kind: 'no-response', message: error instanceof Error ? error.message : String(error) });
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', cancel);
  }
  const parsed = parseBody(text);
  return success({
    status: response.status,
    text,
    body: parsed.parsed ? parsed.value : undefined,
    isJson: parsed.parsed && text.trim() !== '',
  });
}
