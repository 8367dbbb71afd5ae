// Node 20 has no Web Locks API. This stand-in gives the browser implementations exclusive named locks,
// granted in the order asked, with `ifAvailable`. Each client is one page: `kill` drops what it holds and
// what it waits for, as closing a tab does.
type Callback = (lock: { name: string; mode: 'exclusive' } | null) => unknown;

interface Page {
  dead: boolean;
  grants: Set<Grant>;
}

interface Grant {
  page: Page;
  grant(): void;
  release(): void;
}

export interface LockClient {
  request(
    name: string,
    optionsOrCallback: { ifAvailable?: boolean } | Callback,
    callback?: Callback,
  ): Promise<unknown>;
  kill(): void;
}

export function createLockManager(): { client(): LockClient } {
  const waiting = new Map<string, Grant[]>();
  const holders = new Map<string, Grant>();

  function grantNext(name: string) {
    if (holders.has(name)) return;
    const queue = waiting.get(name) ?? [];
    const next = queue.shift();
    if (queue.length === 0) waiting.delete(name);
    next?.grant();
  }

  function client(): LockClient {
    const page: Page = { dead: false, grants: new Set() };
    return {
      request(name, optionsOrCallback, maybeCallback) {
        const options = typeof optionsOrCallback === 'function' ? {} : optionsOrCallback;
        const callback = (typeof optionsOrCallback === 'function' ? optionsOrCallback : maybeCallback)!;
        if (page.dead) return new Promise(() => undefined);
        if (options.ifAvailable && (holders.has(name) || waiting.has(name)))
          return Promise.resolve().then(() => callback(null));
        return new Promise((resolve, reject) => {
          const grant: Grant = {
            page,
            grant() {
              holders.set(name, grant);
              page.grants.add(grant);
              Promise.resolve()
                .then(() => callback({ name, mode: 'exclusive' }))
                .finally(() => grant.release())
                .then(resolve, reject);
            },
            release() {
              page.grants.delete(grant);
              if (holders.get(name) !== grant) return;
              holders.delete(name);
              grantNext(name);
            },
          };
          waiting.set(name, [...(waiting.get(name) ?? []), grant]);
          grantNext(name);
        });
      },
      kill() {
        page.dead = true;
        for (const [name, queue] of waiting) {
          const left = queue.filter((grant) => grant.page !== page);
          if (left.length) waiting.set(name, left);
          else waiting.delete(name);
        }
        for (const grant of [...page.grants]) grant.release();
      },
    };
  }

  return { client };
}

const shared = createLockManager();

/** Gives this context's `navigator` a client of `manager`; returns it, so that a test can kill the page. */
export function installWebLocks(manager = shared): LockClient {
  const locks = manager.client();
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...(globalThis as { navigator?: object }).navigator, locks },
    configurable: true,
    writable: true,
  });
  return locks;
}
