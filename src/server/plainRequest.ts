import type { Headers } from './headers';
import { failed, parseBody, success, type Outcome } from './outcome';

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
}

/** Plain request: every status reaches the caller; only a missing response is a failure. */
export async function plainRequest(
  url: string,
  options: RequestOptions = {},
): Promise<Outcome<PlainResponse>> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, {
      method: options.method ?? 'GET',
      headers: options.headers,
      body: options.body as BodyInit | undefined,
      signal: options.signal,
    });
    text = await response.text();
  } catch (error) {
    if (options.signal?.aborted) return failed({ kind: 'cancelled' });
    return failed({ kind: 'no-response', message: error instanceof Error ? error.message : String(error) });
  }
  const parsed = parseBody(text);
  return success({
    status: response.status,
    text,
    body: parsed.parsed ? parsed.value : undefined,
    isJson: parsed.parsed && text.trim() !== '',
  });
}
