/**
 * A fault for tests: requests matching `method` and `path` (exact, without query; or a prefix ending in "*")
 * wait `delayMs`, then are dropped before the handler, answered with `status` and `body` instead of the
 * handler, or handled and dropped after ("after": committed, but no reply), or handled and answered
 * with `rewrite` for a body instead of the handler's (as a proxy that rewrites answers). `times` limits
 * how many requests it takes; without it the fault stays until cleared.
 */
export type Fault = {
  method: string;
  path: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  drop?: 'before' | 'after';
  rewrite?: string;
  times?: number;
};

export type Faults = {
  add(fault: Fault): number;
  clear(): void;
};

export type FaultTable = Faults & {
  /** The newest fault matching the request, counting it against `times`. */
  take(method: string, path: string): Fault | undefined;
};

type Entry = { id: number; fault: Fault; left: number };

const matches = (fault: Fault, method: string, path: string) =>
  fault.method.toUpperCase() === method.toUpperCase() &&
  (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path);

export function createFaultTable(): FaultTable {
  let entries: Entry[] = [];
  let lastId = 0;
  return {
    add(fault) {
      lastId += 1;
      entries.push({ id: lastId, fault, left: fault.times ?? Infinity });
      return lastId;
    },
    clear() {
      entries = [];
    },
    take(method, path) {
      const entry = entries.findLast((e) => matches(e.fault, method, path));
      if (!entry) return undefined;
      entry.left -= 1;
      if (entry.left <= 0) entries = entries.filter((e) => e !== entry);
      return entry.fault;
    },
  };
}

/** What the server object offers when faults are switched off (production). */
export const NO_FAULTS: Faults = {
  add() {
    throw new Error('faults are off when NODE_ENV is production');
  },
  clear() {},
};
