// The offline queue against the floor of what it does. Queuing one action against the bare write of
// the same entry into a small queue key, at three sizes of "History"; the runner draining 100, 1,000 and
// 5,000 entries against the development server against a plain loop of the same requests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { indexedDB } from 'fake-indexeddb';

import { startDevServer, type DevServer } from '../devserver/createDevServer';
import { addTask } from '../devserver/db/tasks';
import { DEMO_ORGANIZATION, DEMO_WORKER } from '../devserver/seedData';
import { signIn } from '../devserver/testing/session';
import { settled, storage } from '../src/state/storage';
// The queue's own modules, not its index: that one also brings the resend's toast, which needs a bundler.
import { queueAction } from '../src/tasks/queue/queueAction';
import type { StartEntry } from '../src/tasks/queue/QueueEntry';
import { QueueRunners } from '../src/tasks/queue/QueueRunners';
import type { Task } from '../src/tasks/Task';
import { taskActions } from '../src/tasks/taskActions';
import { compare, median, table, time } from './measure';

// The browser build keeps the token in IndexedDB, which Node lacks.
Object.assign(globalThis, { indexedDB: globalThis.indexedDB ?? indexedDB });

const ACTIONS_PER_ROUND = 20;
const HISTORY_SIZES = [200, 2000, 10000];
const QUEUE_LENGTHS: [length: number, rounds: number][] = [
  [100, 7],
  [1000, 5],
  [5000, 3],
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
  const fresh = async () => {
    await storage.removeItem('JobQueue');
    await storage.writeJson('History', history);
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
  await storage.writeJson(
    'History',
    entries.map((entry) => entry.task),
  );
  await storage.writeJson(
    'JobQueue',
    entries.map((entry, i) => ({ ...entry, queueId: `bench-${i}` })),
  );
  await settled();
  return entries;
}

async function drainCost(server: DevServer, runners: QueueRunners, length: number, rounds: number) {
  const loop: number[] = [];
  const drain: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const entries = await prepare(server, length);
    loop.push(
      await time(async () => {
        for (const entry of entries) await taskActions.Qstart(entry);
      }),
    );
    await prepare(server, length);
    drain.push(
      await time(async () => {
        await runners.run('A');
        await settled();
      }),
    );
    if (((await storage.readJson('JobQueue')) ?? []).length > 0)
      throw new Error('the runner left entries behind');
  }
  const loopMs = median(loop);
  const drainMs = median(drain);
  return [
    String(length),
    `${(loopMs / length).toFixed(2)} ms`,
    `${(drainMs / length).toFixed(2)} ms`,
    `${(drainMs / loopMs).toFixed(2)}x`,
  ];
}

async function drainCosts(): Promise<string[][]> {
  const server = await startDevServer();
  process.env.EXPO_PUBLIC_ENDPOINT = server.url + '/trapi/';
  try {
    await storage.setItem('token', (await signIn(server)).access_token);
    await storage.writeJson('organ', { id: DEMO_ORGANIZATION.id, name: DEMO_ORGANIZATION.name });
    const runners = new QueueRunners();
    // Warms the server, the connection pool and the code paths of both sides alike.
    await compare(
      1,
      async () => {
        for (const entry of await prepare(server, 50)) await taskActions.Qstart(entry);
      },
      async () => {
        await prepare(server, 50);
        await runners.run('A');
      },
    );
    const rows: string[][] = [];
    for (const [length, rounds] of QUEUE_LENGTHS) rows.push(await drainCost(server, runners, length, rounds));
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
    'runner drain vs a plain loop of the same requests (goal <= 1.2x at every length)',
    ['entries', 'loop per entry', 'drain per entry', 'ratio'],
    await drainCosts(),
  );
}
