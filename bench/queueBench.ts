// The offline queue against the floor of what it does. Queuing one action against the bare write of
// the same entry into a small queue key, at three sizes of "History"; the runner draining 100, 1,000 and
// 5,000 entries against the development server against a plain loop of the same requests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { indexedDB } from 'fake-indexeddb';
import { readFileSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { startDevServer, type DevServer } from '../devserver/createDevServer';
import { addTask } from '../devserver/db/tasks';
import { DEMO_ORGANIZATION, DEMO_WORKER } from '../devserver/seedData';
import { signIn } from '../devserver/testing/session';
import { settled, storage } from '../src/state/storage';
// The queue's own modules, not its index: that one also brings the resend's toast, which needs a bundler.
import { replaceHistory } from '../src/tasks/queue/history';
import { queueAction } from '../src/tasks/queue/queueAction';
import type { StartEntry } from '../src/tasks/queue/QueueEntry';
import { QueueRunners } from '../src/tasks/queue/QueueRunners';
import type { Task } from '../src/tasks/Task';
import { success } from '../src/server/outcome';
import { taskActions, type TaskActions } from '../src/tasks/taskActions';
import { median, table, time } from './measure';

// The browser build keeps the token in IndexedDB, which Node lacks.
Object.assign(globalThis, { indexedDB: globalThis.indexedDB ?? indexedDB });

const ACTIONS_PER_ROUND = 20;
const HISTORY_SIZES = [200, 2000, 10000];
// A pair at 100 entries takes under a second, and the machine's other work moves its ratio most: more
// pairs there steady the median. At 5,000 the pairs' ratios spread from about 0.8 to 1.8, and seven of
// them moved the median between 1.06 and 1.34 from one run to the next.
const QUEUE_LENGTHS: [length: number, pairs: number][] = [
  [100, 41],
  [1000, 15],
  [5000, 13],
];

const taskRecord = (id: number): Task => ({
  id,
  title: `تحویل سفارش ${id}`,
  description: 'لطفا قبل از مراجعه با مشتری تماس بگیرید.',
  status: 'ACCEPTED',
  priority: 2,
  dueDate: 1767000000000 + id,
  lat: 35.7 + id / 1e5,
  lng: 51.4 - id / 1e5,
  address: 'تهران، میدان انقلاب',
  customer: { firstName: 'محمد', lastName: 'حسینی', mobile: '09121111111' },
  creatorId: 1,
  userId: 1,
  checkIn: false,
  notificationStatus: 'SEEN',
});

const start = (task: Task): StartEntry => ({
  taskId: task.id,
  status: 'STARTED',
  startDate: '2026-3-5 09:07',
  task: { ...task, status: 'STARTED', startDate: 1767000000000, sync: false },
});

/**
 * One queued action, "History" holding `size` tasks. The floor is what any client must do: write the
 * entry durably into a queue of the same length, here with a bare write of the key-value store. The
 * action is recorded once `queueAction` resolves (its queue entry durable, "History" changed in memory);
 * the write of "History" follows within a second, once for all changes made meanwhile, and is timed
 * apart: for an action alone and for 20 in a row.
 */
async function actionCost(size: number): Promise<string[]> {
  const history = Array.from({ length: size }, (_, i) => taskRecord(i + 1));
  const entries = Array.from({ length: ACTIONS_PER_ROUND }, (_, i) => start(history[(i * 7) % size]));
  // "History" as the app holds it when the worker acts: put in place by the list's load, already parsed.
  const fresh = async () => {
    await storage.removeItem('JobQueue');
    await replaceHistory(history);
    await settled();
  };
  const floor = async () => {
    const queue: StartEntry[] = [];
    for (const entry of entries) {
      queue.push(entry);
      await AsyncStorage.setItem('bench.queue', JSON.stringify(queue));
    }
  };
  const recorded = async () => {
    for (const entry of entries) await queueAction(entry);
  };
  const alone = async () => {
    for (const entry of entries) {
      await queueAction(entry);
      await settled();
    }
  };
  const inARow = async () => {
    await recorded();
    await settled();
  };
  const sides = [floor, recorded, alone, inARow];
  const times: number[][] = sides.map(() => []);
  for (let round = 0; round < 6; round++)
    for (const [i, side] of sides.entries()) {
      await fresh();
      times[i].push(await time(side));
    }
  // The first round warms up.
  const [floorMs, ...ms] = times.map((t) => median(t.slice(1)) / ACTIONS_PER_ROUND);
  return [
    String(size),
    `${floorMs.toFixed(3)} ms`,
    ...ms.map((m) => `${m.toFixed(3)} ms (${(m / floorMs).toFixed(1)}x)`),
  ];
}

/** The device's queue and "History" holding these starts. */
async function queued(entries: StartEntry[]): Promise<void> {
  await storage.writeJson(
    'History',
    entries.map((entry) => entry.task),
  );
  await storage.writeJson(
    'JobQueue',
    entries.map((entry, i) => ({ ...entry, queueId: `bench-${i}` })),
  );
  await settled();
}

/** Fresh tasks on the server, and the device's queue and "History" holding their starts. */
async function prepare(server: DevServer, length: number): Promise<StartEntry[]> {
  const tasks = Array.from({ length }, () =>
    taskRecord(
      addTask(server.db, {
        organizationId: DEMO_ORGANIZATION.id,
        userId: DEMO_WORKER.id,
        title: 'b',
        status: 'ACCEPTED',
      }),
    ),
  );
  const entries = tasks.map(start);
  await queued(entries);
  return entries;
}

/** Answers every action at once: what the runner spends per entry beyond the request. */
const instant: TaskActions = (() => {
  const accepted = async () => success({ status: 200, text: '{}', body: {}, isJson: true });
  return {
    checkInTask: accepted,
    Qstart: accepted,
    Qdone: accepted,
    QstartNoValidation: accepted,
    QdoneNoValidation: accepted,
  };
})();

async function drained(runners: QueueRunners): Promise<void> {
  await runners.run('A');
  await settled();
  if ((await storage.readList('JobQueue')).items.length > 0)
    throw new Error('the runner left entries behind');
}

setFlagsFromString('--expose-gc');
// A full collection before each side: the garbage of the one before is not collected in its time.
const collect = runInNewContext('gc') as () => void;

/**
 * Processor time of this thread in ms, which runs the client and the server alike; null where the
 * system does not tell. Other processes on the machine stretch the wall time of either side, and the
 * collector's helper threads count in the process's time.
 */
function threadTime(): number | null {
  try {
    return Number(readFileSync('/proc/thread-self/schedstat', 'utf8').split(' ')[0]) / 1e6;
  } catch {
    return null;
  }
}

interface Times {
  wall: number;
  /** This process, the collector's threads included. */
  cpu: number;
  /** The thread of the client and the server; the process's when the system does not tell. */
  thread: number;
}

async function timed(work: () => Promise<void>): Promise<Times> {
  collect();
  const before = process.cpuUsage();
  const threadBefore = threadTime();
  const wall = await time(work);
  const threadAfter = threadTime();
  const { user, system } = process.cpuUsage(before);
  const cpu = (user + system) / 1000;
  return {
    wall,
    cpu,
    thread: threadBefore !== null && threadAfter !== null ? threadAfter - threadBefore : cpu,
  };
}

const spread = (ratios: number[]) =>
  `${median(ratios).toFixed(2)}x (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`;

/**
 * Pairs of the loop and the drain, each side on fresh tasks and a queue and "History" written alike,
 * the order turned at every pair so that drift and the server's growing tables hit both sides alike.
 * The ratio is taken pair by pair, its median given with the spread of the pairs; the processor time
 * beside the wall time, as other work on the machine stretches the wall time of either side.
 */
async function drainCost(server: DevServer, length: number, pairs: number): Promise<string[]> {
  const runners = new QueueRunners();
  const alone = new QueueRunners({ actions: instant });
  const sides = {
    loop: async () => {
      const entries = await prepare(server, length);
      return timed(async () => {
        for (const entry of entries) await taskActions.Qstart(entry);
      });
    },
    drain: async () => {
      await prepare(server, length);
      return timed(() => drained(runners));
    },
  };
  const loop: number[] = [];
  const drain: number[] = [];
  const wallRatios: number[] = [];
  const cpuRatios: number[] = [];
  const threadRatios: number[] = [];
  const own: number[] = [];
  for (let pair = 0; pair < pairs; pair++) {
    let l, d;
    if (pair % 2 === 0) {
      l = await sides.loop();
      d = await sides.drain();
    } else {
      d = await sides.drain();
      l = await sides.loop();
    }
    loop.push(l.wall);
    drain.push(d.wall);
    wallRatios.push(d.wall / l.wall);
    cpuRatios.push(d.cpu / l.cpu);
    threadRatios.push(d.thread / l.thread);
    await queued(Array.from({ length }, (_, i) => start(taskRecord(i + 1))));
    own.push(await time(() => drained(alone)));
  }
  const perEntry = (ms: number) => `${(ms / length).toFixed(2)} ms`;
  return [
    String(length),
    String(pairs),
    perEntry(median(loop)),
    perEntry(median(drain)),
    `${((median(own) / length) * 1000).toFixed(0)} µs`,
    spread(wallRatios),
    spread(cpuRatios),
    spread(threadRatios),
  ];
}

async function drainCosts(): Promise<string[][]> {
  const server = await startDevServer();
  process.env.EXPO_PUBLIC_ENDPOINT = server.url + '/trapi/';
  try {
    await storage.setItem('token', (await signIn(server)).access_token);
    await storage.writeJson('organ', { id: DEMO_ORGANIZATION.id, name: DEMO_ORGANIZATION.name });
    // Warms the server, the connection pool and the code paths of both sides alike; not counted.
    await drainCost(server, 200, 2);
    const rows: string[][] = [];
    for (const [length, pairs] of QUEUE_LENGTHS) rows.push(await drainCost(server, length, pairs));
    return rows;
  } finally {
    await server.close();
  }
}

export async function queueBench(): Promise<void> {
  const actions: string[][] = [];
  for (const size of HISTORY_SIZES) actions.push(await actionCost(size));
  table(
    'queue one action (goal: recorded flat as "History" grows), per action, floor = bare write of the entry',
    ['"History"', 'floor', 'recorded', 'with "History" written, alone', '20 in a row'],
    actions,
  );
  table(
    'runner drain vs a plain loop of the same requests (goal <= 1.2x at every length), median of pairs ' +
      '(spread); "runner alone" drains the same queue against instant answers; processor time of the process ' +
      "and of its thread (the client and the server, not the collector's helpers)",
    [
      'entries',
      'pairs',
      'loop per entry',
      'drain per entry',
      'runner alone',
      'wall ratio',
      'processor ratio',
      'its thread',
    ],
    await drainCosts(),
  );
}
