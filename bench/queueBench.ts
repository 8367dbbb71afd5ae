// The offline queue: queuing one action against one JSON write of a "History" of the same size, and the
// runner draining 1,000 entries against the development server against a plain loop of the same requests.
import { indexedDB } from 'fake-indexeddb';

import { startDevServer, type DevServer } from '../devserver/createDevServer';
import { addTask } from '../devserver/db/tasks';
import { DEMO_ORGANIZATION, DEMO_WORKER } from '../devserver/seedData';
import { signIn } from '../devserver/testing/session';
import { storage } from '../src/state/storage';
// The queue's own modules, not its index: that one also brings the resend's toast, which needs a bundler.
import { queueAction } from '../src/tasks/queue/queueAction';
import type { StartEntry } from '../src/tasks/queue/QueueEntry';
import { QueueRunners } from '../src/tasks/queue/QueueRunners';
import type { Task } from '../src/tasks/Task';
import { taskActions } from '../src/tasks/taskActions';
import { compare, report } from './measure';

// The browser build keeps the token in IndexedDB, which Node lacks.
Object.assign(globalThis, { indexedDB: globalThis.indexedDB ?? indexedDB });

const ACTIONS_PER_ROUND = 20;
const DRAINED = 1000;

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

async function queuingCost(size: number): Promise<void> {
  const history = Array.from({ length: size }, (_, i) => taskRecord(i + 1));
  await storage.writeJson('History', history);
  const baseline = async () => {
    for (let i = 0; i < ACTIONS_PER_ROUND; i++) await storage.writeJson('History', history);
  };
  const candidate = async () => {
    await storage.removeItem('JobQueue');
    for (let i = 0; i < ACTIONS_PER_ROUND; i++) await queueAction(start(history[(i * 7) % size]));
  };
  const r = await compare(9, baseline, candidate);
  report(
    `queue one action, "History" of ${size}`,
    r.ratio,
    size === 2000 ? '<= 1.2x' : 'none',
    `${(r.candidateMs / ACTIONS_PER_ROUND).toFixed(3)} ms vs ${(r.baselineMs / ACTIONS_PER_ROUND).toFixed(3)} ms per action`,
  );
}

/** Fresh tasks on the server, and the device's queue and "History" holding their starts. */
async function prepare(server: DevServer): Promise<StartEntry[]> {
  const tasks = Array.from({ length: DRAINED }, () =>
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
  return entries;
}

async function drainRate(): Promise<void> {
  const server = await startDevServer();
  process.env.EXPO_PUBLIC_ENDPOINT = server.url + '/trapi/';
  try {
    await storage.setItem('token', (await signIn(server)).access_token);
    await storage.writeJson('organ', { id: DEMO_ORGANIZATION.id, name: DEMO_ORGANIZATION.name });
    const runners = new QueueRunners();
    const baseline = async () => {
      for (const entry of await prepare(server)) await taskActions.Qstart(entry);
    };
    const candidate = async () => {
      await prepare(server);
      await runners.run('A');
    };
    const r = await compare(3, baseline, candidate);
    report(
      `runner drains ${DRAINED} entries vs a plain loop of the requests`,
      r.ratio,
      'none',
      `${((DRAINED * 1000) / r.candidateMs).toFixed(0)} vs ${((DRAINED * 1000) / r.baselineMs).toFixed(0)} entries per second`,
    );
  } finally {
    await server.close();
  }
}

export async function queueBench(): Promise<void> {
  for (const size of [20, 200, 2000]) await queuingCost(size);
  await drainRate();
}
