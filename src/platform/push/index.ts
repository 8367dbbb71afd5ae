import { readEventStream } from './eventStream';
import type { PushChannelConfig, PushClient, PushMessage } from './types';

const ID_KEY = 'parmo.pushChannelId';
const MAX_RETRY_MS = 30000;

let config: PushChannelConfig | null = null;
const handlers = new Set<(message: PushMessage) => void>();
let running = false;
let aborter: AbortController | null = null;
let wake: (() => void) | null = null;
let reconnecting = false;

const idStore = () => (typeof window === 'undefined' ? undefined : window.localStorage);
const storedId = () => idStore()?.getItem(ID_KEY) ?? null;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    wake = () => {
      clearTimeout(timer);
      resolve();
    };
  });
}

function deliver(data: string): void {
  let message: PushMessage;
  try {
    message = JSON.parse(data) as PushMessage;
  } catch {
    console.warn('push: a message that is not JSON was dropped');
    return;
  }
  handlers.forEach((handler) => handler(message));
}

/** One connection to the stream; true when it was opened (and has since ended). */
async function listen(channel: PushChannelConfig, id: string, auth: string): Promise<boolean> {
  aborter = new AbortController();
  try {
    const response = await fetch(`${channel.channelUrl()}stream?token=${encodeURIComponent(id)}`, {
      headers: { Authorization: auth, Accept: 'text/event-stream' },
      signal: aborter.signal,
    });
    if (!response.ok || !response.body) {
      console.warn(`push: the channel answered ${response.status}`);
      return false;
    }
    await readEventStream(response.body, deliver);
    return true;
  } finally {
    aborter = null;
  }
}

/** Keeps one stream open while anyone listens, the browser has an id and a worker is signed in. */
async function run(): Promise<void> {
  running = true;
  let retry = 1000;
  while (handlers.size > 0) {
    const id = storedId();
    const auth = config && (await config.authorization());
    if (!config || !id || !auth) {
      await pause(MAX_RETRY_MS);
      continue;
    }
    try {
      if (await listen(config, id, auth)) retry = 1000;
    } catch (error) {
      if (handlers.size > 0 && !reconnecting) console.warn('push: the channel closed', error);
    }
    if (reconnecting) {
      reconnecting = false;
      retry = 1000;
      continue;
    }
    if (handlers.size > 0) await pause(retry);
    retry = Math.min(retry * 2, MAX_RETRY_MS);
  }
  running = false;
}

/**
 * The browser's push client: the development server's push channel, a stream of server-sent events
 * authenticated by the worker's token, carrying the same message shape as a phone's push.
 */
export const pushClient = {
  configure(channel) {
    config = channel;
  },

  async getToken() {
    let id = storedId();
    if (!id) {
      if (!config) throw new Error('push: the channel is not configured');
      const response = await fetch(`${config.channelUrl()}tokens`, { method: 'POST' });
      if (!response.ok) throw new Error(`push: no id issued (${response.status})`);
      id = String(((await response.json()) as { token: unknown }).token);
      idStore()?.setItem(ID_KEY, id);
    }
    // A worker may just have signed in, perhaps another one: connect now with the current token.
    if (aborter) {
      reconnecting = true;
      aborter.abort();
    }
    wake?.();
    return id;
  },

  async requestPermission() {},

  onMessage(handler) {
    handlers.add(handler);
    if (!running) void run();
    return () => {
      handlers.delete(handler);
      if (handlers.size > 0) return;
      aborter?.abort();
      wake?.();
    };
  },
} satisfies PushClient;
