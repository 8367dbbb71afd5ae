// 1,000 actions over 100 tasks while 30 % of the runners' requests fail (half dropped before the server,
// half committed with the reply lost), a few check-ins are refused, and the process is "killed" (runner
// state and flags dropped, the store kept) three times at every kind of step boundary.
import { taskActions, type TaskAction } from '../../../devserver/db/tasksActions';
import { storage } from '../../state/storage';
import { checkInEntry, finishEntry, startEntry } from '../testing/entries';
import { newTask, setUpTaskServer } from '../testing/setUpTaskServer';
import { clearStaleMarks, queueAction, QueueRunners, type NewEntry, type QueueEntry, type RunStep } from '.';

const server = setUpTaskServer();

const TASKS = 100;
const ACTIONS_PER_TASK = 10;
const FAULT_RATE = 0.3;
const REFUSED_CHECK_INS = 0.1;
const KILLS_AT = [2, 9, 20];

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

test('no action is lost or reordered; duplicates only where a reply was lost', async () => {
  const started = Date.now();
  const rng = random(20260305);
  const taskIds = Array.from({ length: TASKS }, () => newTask(server()));
  const plans = new Map(taskIds.map((id) => [id, plan(id)]));

  const figures = {
    requests: 0,
    droppedBefore: 0,
    droppedAfter: 0,
    refused: 0,
    kills: {} as Record<string, number>,
  };
  const repliesLost = new Map<string, number>();
  const seen: Record<string, number> = {};
  const refusals = new Map<string, number>();
  const count = (counts: Map<string, number>, key: string) => counts.set(key, (counts.get(key) ?? 0) + 1);
  const lose = (key: string) => count(repliesLost, key);

  let runners: QueueRunners;
  let restarts = 0;
  const onStep = (_runner: unknown, step: RunStep) => {
    seen[step.kind] = (seen[step.kind] ?? 0) + 1;
    if (KILLS_AT.includes(seen[step.kind])) {
      figures.kills[step.kind] = (figures.kills[step.kind] ?? 0) + 1;
      // A reply that arrived but was not yet written down is lost with the process.
      if (step.kind === 'replied' && step.status === 200) lose(keyOf(step.entry));
      runners.stop();
      restarts += 1;
      runners = new QueueRunners({ onStep });
      // Every other restart is a foreground start, which clears the marks; the others are woken jobs.
      if (restarts % 2 === 0) void clearStaleMarks();
      return;
    }
    if (step.kind !== 'sending') return;
    figures.requests += 1;
    const path = PATHS[step.endpoint](step.entry);
    const method = step.endpoint === 'checkIn' ? 'POST' : 'PUT';
    if (step.endpoint === 'checkIn' && rng() < REFUSED_CHECK_INS) {
      figures.refused += 1;
      count(refusals, keyOf(step.entry));
      server().faults.add({ method, path, status: 500, times: 1 });
    } else if (rng() < FAULT_RATE) {
      const drop = rng() < 0.5 ? 'before' : 'after';
      figures[drop === 'before' ? 'droppedBefore' : 'droppedAfter'] += 1;
      if (drop === 'after') lose(keyOf(step.entry));
      server().faults.add({ method, path, drop, times: 1 });
    }
  };
  runners = new QueueRunners({ onStep });

  // The worker acts on tasks in a random interleaving; every action starts SDB_B, some flaps SDB_A.
  const next = new Map(taskIds.map((id) => [id, 0]));
  for (let left = TASKS * ACTIONS_PER_TASK; left > 0; left -= 1) {
    const open = taskIds.filter((id) => next.get(id)! < ACTIONS_PER_TASK);
    const taskId = open[Math.floor(rng() * open.length)];
    const index = next.get(taskId)!;
    next.set(taskId, index + 1);
    await queueAction(plans.get(taskId)![index]);
    void runners.run('B');
    if (rng() < 0.2) void runners.run('A');
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The network stays as bad; connectivity changes and screen actions keep coming until the queue is empty.
  for (let round = 0; ((await storage.readJson<unknown[]>('JobQueue')) ?? []).length > 0; round += 1) {
    if (round > 20_000) throw new Error('the queue does not drain');
    await runners.run(round % 2 ? 'A' : 'B');
    await runners.idle();
  }
  server().faults.clear();

  const trash = (await storage.readJson<QueueEntry[]>('TrashQueue')) ?? [];
  const trashed = new Set(trash.map(keyOf));
  let lost = 0;
  let reordered = 0;
  let duplicates = 0;
  let unexplained = 0;
  for (const taskId of taskIds) {
    const received = taskActions(server().db, taskId).map(serverKey);
    const collapsed = received.filter((key, i) => key !== received[i - 1]);
    const planned = plans.get(taskId)!.map(keyOf);
    lost += planned.filter((key) => !received.includes(key) && !trashed.has(key)).length;
    // A refused check-in is in the trash; everything the server took came once or more, in planned order.
    if (collapsed.join() !== planned.filter((key) => received.includes(key)).join()) reordered += 1;
    for (const key of new Set(received)) {
      const extra = received.filter((k) => k === key).length - 1;
      duplicates += extra;
      if (extra > (repliesLost.get(key) ?? 0)) unexplained += extra - (repliesLost.get(key) ?? 0);
    }
  }
  const { unanswered } = server()
    .db.prepare('SELECT COUNT(*) AS unanswered FROM requests WHERE status IS NULL')
    .get() as { unanswered: number };
  const results = {
    actions: TASKS * ACTIONS_PER_TASK,
    ...figures,
    lost,
    reorderedTasks: reordered,
    duplicates,
    duplicatesWithoutLostReply: unexplained,
    repliesLost: [...repliesLost.values()].reduce((a, b) => a + b, 0),
    unansweredRecordedByServer: unanswered,
    inTrash: trash.length,
    queueLeft: ((await storage.readJson<unknown[]>('JobQueue')) ?? []).length,
    seconds: (Date.now() - started) / 1000,
  };
  console.log(`chaos figures: ${JSON.stringify(results, null, 1)}`);

  expect(results).toMatchObject({ lost: 0, reorderedTasks: 0, duplicatesWithoutLostReply: 0, queueLeft: 0 });
  // Only refused check-ins are in the trash; one repeated by a kill after its refusal may be there twice.
  const inTrash = new Map<string, number>();
  for (const entry of trash) count(inTrash, keyOf(entry));
  expect([...inTrash].filter(([key, n]) => n > (refusals.get(key) ?? 0))).toEqual([]);
  expect(results.unansweredRecordedByServer).toBe(figures.droppedBefore + figures.droppedAfter);
  expect(Object.keys(figures.kills).sort()).toEqual(
    ['claimed', 'head', 'sending', 'replied', 'removed', 'trashed', 'settled', 'released'].sort(),
  );
  expect(Object.values(figures.kills).every((n) => n === KILLS_AT.length)).toBe(true);
}, 120_000);
