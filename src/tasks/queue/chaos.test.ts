// 1,000 actions over 100 tasks, acted on in two pages (two module registries over one store, each with
// its own lock client, as two tabs), while 30 % of the requests fail: 5xx on every kind of action,
// dropped before the server, committed with the reply lost, held past the time-out, or slow; a few
// check-ins are refused. Pages are killed at every kind of step boundary: the page's store and locks stop
// answering at once, its locks are freed, and a fresh page (a new registry) starts over the same store.
// At the end the trash is resent until empty.
import { taskActions as serverActions, type TaskAction } from '../../../devserver/db/tasksActions';
import { createLockManager, installWebLocks, type LockClient } from '../../../jest/webLocks';
import { storage } from '../../state/storage';
import { checkInEntry, finishEntry, startEntry } from '../testing/entries';
import { newTask, setUpTaskServer } from '../testing/setUpTaskServer';
import type { NewEntry, QueueEntry, RunStep } from '.';

type QueueModule = typeof import('.');
type StoreModule = typeof import('../../state/storage');

const server = setUpTaskServer();

const TASKS = 100;
const ACTIONS_PER_TASK = 10;
const FAULT_RATE = 0.3;
const REFUSED_CHECK_INS = 0.05;
const KILLS_AT = [2, 9, 20];
const TIMEOUT_MS = 150;

/** A small seeded generator, so that a failure can be replayed. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Start, check-in, finish, over and over; each action's time tells it apart on the server. */
function plan(taskId: number): NewEntry[] {
  return Array.from({ length: ACTIONS_PER_TASK }, (_, i) => {
    const at = (pad: boolean) => `2026-${pad ? '03' : '3'}-${pad ? '05' : '5'} ${String(i + 10)}:00`;
    if (i % 3 === 0) return startEntry(taskId, at(false));
    if (i % 3 === 1) return checkInEntry(taskId, at(true));
    return finishEntry(taskId, at(false), i % 2 ? 'DONE' : 'FAILED');
  });
}

type Action = {
  taskId: unknown;
  status: unknown;
  startDate?: unknown;
  endDate?: unknown;
  checkInDate?: unknown;
};
const keyOf = (action: Action) =>
  `${action.taskId} ${action.status}@${action.startDate ?? action.checkInDate ?? action.endDate}`;
const serverKey = (action: TaskAction) =>
  keyOf({ ...action.body, taskId: action.taskId, status: action.status });

const PATHS = {
  status: () => '/trapi/v1/organization/task/user/status',
  novalidation: () => '/trapi/v1/organization/task/user/novalidation/status',
  checkIn: (entry: QueueEntry) => `/trapi/v1/organization/checkIn/${entry.taskId}`,
};

const KILLED = new Error('page killed');
const hang = () => new Promise<never>(() => undefined);

interface Page {
  queue: QueueModule;
  store: StoreModule;
  runners: InstanceType<QueueModule['QueueRunners']>;
  locks: LockClient;
  dead: boolean;
}

const locks = createLockManager();

/** A fresh page over the shared store: its own modules, store lanes and lock client. */
function openPage(onStep: (page: Page, step: RunStep) => void): Page {
  const page = { dead: false, locks: installWebLocks(locks) } as Page;
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => {
      const real = jest.requireActual('@react-native-async-storage/async-storage').default;
      // A killed page's store calls never answer, nor do the ones it had issued.
      const guarded =
        (name: 'getItem' | 'setItem' | 'removeItem') =>
        (...args: unknown[]) =>
          page.dead ? hang() : real[name](...args).then((value: unknown) => (page.dead ? hang() : value));
      return {
        __esModule: true,
        default: {
          getItem: guarded('getItem'),
          setItem: guarded('setItem'),
          removeItem: guarded('removeItem'),
        },
      };
    });
    page.queue = jest.requireActual<QueueModule>('.');
    page.store = jest.requireActual<StoreModule>('../../state/storage');
  });
  page.runners = new page.queue.QueueRunners({ onStep: (_runner, step) => onStep(page, step) });
  return page;
}

beforeEach(() => {
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(TIMEOUT_MS);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  jest.restoreAllMocks();
});

test('no action is lost, the trash empties, the marks agree, and each task keeps its order', async () => {
  const rng = random(20260305);
  const taskIds = Array.from({ length: TASKS }, () => newTask(server()));
  const plans = new Map(taskIds.map((id) => [id, plan(id)]));

  const faults = { serverFailures: 0, droppedBefore: 0, droppedAfter: 0, timeouts: 0, slow: 0, refused: 0 };
  const kills: Record<string, number> = {};
  const repliesLost = new Map<string, number>();
  const everTrashed = new Set<string>();
  const seen: Record<string, number> = {};
  const count = (counts: Map<string, number>, key: string) => counts.set(key, (counts.get(key) ?? 0) + 1);
  let restarts = 0;
  let requests = 0;

  const pages: Page[] = [];
  const opened: Page[] = [];
  const onStep = (page: Page, step: RunStep) => {
    if (page.dead) throw KILLED;
    if (step.kind === 'trashed') everTrashed.add(keyOf(step.entry));
    seen[step.kind] = (seen[step.kind] ?? 0) + 1;
    if (KILLS_AT.includes(seen[step.kind])) {
      kills[step.kind] = (kills[step.kind] ?? 0) + 1;
      // A request on its way, or a reply not yet written down, is lost with the page.
      if (step.kind === 'sending' || (step.kind === 'replied' && step.status === 200))
        count(repliesLost, keyOf(step.entry));
      page.dead = true;
      page.locks.kill();
      restarts += 1;
      const fresh = openPage(onStep);
      opened.push(fresh);
      pages[pages.indexOf(page)] = fresh;
      // Every other restart is a foreground start; the others are woken jobs, which do not start the queue.
      if (restarts % 2 === 0) void fresh.queue.startQueue();
      throw KILLED;
    }
    if (step.kind !== 'sending') return;
    requests += 1;
    const path = PATHS[step.endpoint](step.entry);
    const method = step.endpoint === 'checkIn' ? 'POST' : 'PUT';
    const key = keyOf(step.entry);
    if (step.endpoint === 'checkIn' && rng() < REFUSED_CHECK_INS) {
      faults.refused += 1;
      server().faults.add({ method, path, status: 400, times: 1 });
    } else if (rng() < FAULT_RATE) {
      const kind = rng();
      if (kind < 0.4) {
        faults.serverFailures += 1;
        server().faults.add({ method, path, status: [500, 502, 503][Math.floor(rng() * 3)], times: 1 });
      } else if (kind < 0.55) {
        faults.droppedBefore += 1;
        server().faults.add({ method, path, drop: 'before', times: 1 });
      } else if (kind < 0.7) {
        faults.droppedAfter += 1;
        count(repliesLost, key);
        server().faults.add({ method, path, drop: 'after', times: 1 });
      } else if (kind < 0.85) {
        // Handled after the client gave up: committed, the reply lost.
        faults.timeouts += 1;
        count(repliesLost, key);
        server().faults.add({ method, path, delayMs: TIMEOUT_MS * 2, times: 1 });
      } else {
        faults.slow += 1;
        server().faults.add({ method, path, delayMs: TIMEOUT_MS / 3, times: 1 });
      }
    }
  };
  pages.push(openPage(onStep), openPage(onStep));
  opened.push(...pages);
  const livePage = () => pages[Math.floor(rng() * pages.length)];

  // The worker acts in either page; every action starts that page's SDB_B, and connectivity flaps SDB_A.
  const next = new Map(taskIds.map((id) => [id, 0]));
  for (let left = TASKS * ACTIONS_PER_TASK; left > 0; left -= 1) {
    const open = taskIds.filter((id) => next.get(id)! < ACTIONS_PER_TASK);
    const taskId = open[Math.floor(rng() * open.length)];
    const index = next.get(taskId)!;
    const page = livePage();
    await page.queue.queueAction(plans.get(taskId)![index]);
    next.set(taskId, index + 1);
    void page.runners.run('B');
    if (rng() < 0.2) void livePage().runners.run('A');
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The network stays as bad; connectivity changes and screen actions keep coming until the queue is empty.
  const settle = async (run: (page: Page) => Promise<unknown>) => {
    const page = livePage();
    await Promise.race([run(page), new Promise((resolve) => setTimeout(resolve, 20 * TIMEOUT_MS))]);
  };
  for (let round = 0; ((await storage.readJson('JobQueue')) ?? []).length > 0; round += 1) {
    if (round > 20_000) throw new Error('the queue does not drain');
    await settle((page) => page.runners.run(round % 2 ? 'A' : 'B'));
  }
  server().faults.clear();

  // The worker presses resend on every task with trashed entries until none is left.
  let presses = 0;
  for (let round = 0; ((await storage.readJson('TrashQueue')) ?? []).length > 0; round += 1) {
    if (round > 10) throw new Error('the trash does not empty');
    const trash = (await (storage.readJson('TrashQueue') as Promise<QueueEntry[] | null>)) ?? [];
    for (const taskId of new Set(trash.map((entry) => entry.taskId))) {
      presses += 1;
      await settle((page) =>
        page.queue.sendTrash(taskId, { setBusy: () => undefined, hideResend: () => undefined }),
      );
    }
  }
  // The faults are gone: the last run goes to its end, however slow the machine, and so does every run and
  // resend a page still had under way, before the figures are read.
  await livePage().runners.run('A');
  await Promise.all(pages.map((page) => page.runners.idle()));
  // What the live pages still hold to write behind lands within a second; the figures read the store.
  await Promise.all(pages.map((page) => page.store.settled()));
  // A tab's write behind of "History" can still bring back a mark another tab has cleared meanwhile; the
  // reconciliation of the next run mends it. Counted before that run, asserted after it.
  const unmarked = (records: Record<string, unknown>[]) =>
    records.filter((record) => record.sync === false || record.trash === true).length;
  const marksBeforeNextRun = unmarked(
    (await (storage.readJson('History') as Promise<Record<string, unknown>[] | null>)) ?? [],
  );
  await livePage().runners.run('A');
  await Promise.all(pages.map((page) => page.store.settled()));

  let lost = 0;
  let disordered = 0;
  let duplicates = 0;
  let unexplained = 0;
  for (const taskId of taskIds) {
    const received = serverActions(server().db, taskId).map(serverKey);
    const planned = plans.get(taskId)!.map(keyOf);
    lost += planned.filter((key) => !received.includes(key)).length;
    // In the order acted, by first arrival; an entry resent from the trash arrives after those behind it.
    const firstArrivals = [...new Set(received)].filter((key) => !everTrashed.has(key));
    if (firstArrivals.join() !== planned.filter((key) => firstArrivals.includes(key)).join()) disordered += 1;
    for (const key of new Set(received)) {
      const extra = received.filter((k) => k === key).length - 1;
      duplicates += extra;
      unexplained += Math.max(0, extra - (repliesLost.get(key) ?? 0));
    }
  }
  const history = (await (storage.readJson('History') as Promise<Record<string, unknown>[] | null>)) ?? [];
  const figures = {
    actions: TASKS * ACTIONS_PER_TASK,
    requests,
    faults: Object.values(faults).reduce((a, b) => a + b, 0),
    restarts,
    lost,
    duplicates,
    trashLeft: ((await storage.readJson('TrashQueue')) ?? []).length,
    queueLeft: ((await storage.readJson('JobQueue')) ?? []).length,
    wrongMarks: unmarked(history),
    marksBeforeNextRun,
    // The device's copy of each task shows its last action, though writes behind were lost in kills.
    staleRecords: taskIds.filter((taskId) => {
      const record = history.find((r) => r.id === taskId);
      return record?.status !== plans.get(taskId)!.at(-1)!.task.status;
    }).length,
    disorderedTasks: disordered,
    duplicatesWithoutLostReply: unexplained,
    trashedOnTheWay: everTrashed.size,
    resendPresses: presses,
    ...faults,
  };
  console.log(`chaos figures: ${JSON.stringify(figures)}`);

  expect(figures).toMatchObject({
    lost: 0,
    trashLeft: 0,
    queueLeft: 0,
    wrongMarks: 0,
    staleRecords: 0,
    disorderedTasks: 0,
    duplicatesWithoutLostReply: 0,
  });
  // Every page ran its own modules: a restart is a new start, not a runner told to stop.
  expect(new Set(opened.map((page) => page.queue.QueueRunners)).size).toBe(restarts + 2);
  expect(Object.keys(kills).sort()).toEqual(
    [
      'reconciled',
      'claimed',
      'head',
      'sending',
      'replied',
      'counted',
      'trashed',
      'removed',
      'settled',
      'released',
    ].sort(),
  );
}, 240_000);
