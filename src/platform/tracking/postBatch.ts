import type { HttpResult } from './events';

const TIMEOUT_MS = 30000;

/** A proxy or captive portal answering HTML has not taken the batch: only a JSON (or empty) body counts. */
function readsAsJson(text: string): boolean {
  if (text.trim() === '') return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** One upload request; every outcome, a missing answer included, comes back as a result. */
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
    return { success: response.ok && readsAsJson(responseText), status: response.status, responseText };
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
