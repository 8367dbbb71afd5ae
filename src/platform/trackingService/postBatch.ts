import type { HttpResult } from './events';

const TIMEOUT_MS = 30000;

/**
 * One upload request; every outcome, a missing answer or one later than 30 s included, comes back as a
 * result. Any 2xx counts as taken, whatever its body: a server that took the batch but answered oddly
 * must not receive it again and again.
 */
export async function postBatch(
  url: string,
  headers: Record<string, string>,
  body: string,
): Promise<HttpResult> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body,
      signal: abort.signal,
    });
    const responseText = await response.text();
    return { success: response.ok, status: response.status, responseText };
  } catch (error) {
    return {
      success: false,
      status: 0,
      responseText: error instanceof Error ? error.message : String(error),
    };
  } finally {
    clearTimeout(timer);
  }
}
