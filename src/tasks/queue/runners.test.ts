/*
 * Drives the two queue runners against a development task server and checks what is left on both
 * sides: requests and recorded actions on the server, lists, marks and sync state in storage. A
 * case puts entries in the queue, through queueAction or by writing the stored list directly, lets
 * a runner go, then reads both sides back. The steps reported through onStep let a case count
 * tries, change storage or stop the runners at an exact moment within a run. Replies the server
 * would not give by itself come from faults, added before the run that should meet them.
 */
import { taskActions } from '../../../devserver/db/tasksActions';
import { recordedRequests } from '../../../jest/devServer';
import { storage, type ListKey, type StoredKey } from '../../state/storage';
import { checkInEntry, finishEntry, startEntry } from '../testing/entries';
import { newTask, setUpTaskServer } from '../testing/setUpTaskServer';
import {
  checkSync,
  startQueue,
  queueAction,
  queueIdle,
  QueueRunners,
  SDB_A,
  SDB_B,
  type NewEntry,
  type RunStep,
} from '.';

const server = setUpTaskServer();
/**
 * Not a prefix of the no-validation path, so requests looked up by it are validated tries only.
 */
const STATUS = '/trapi/v1/organization/task/user/status';
const CHECK_IN = '/trapi/v1/organization/checkIn/';

/**
 * Rows the server recorded for the task, oldest first, cut down to endpoint, status and error
 * message. A request answered with a fault's status leaves no row, so an empty result does not
 * prove that nothing was sent.
 */
const actions = (taskId: number) =>
  taskActions(server().db, taskId).map((a) => [a.endpoint, a.status, a.errorMessage]);
const requestCount = async (prefix: string) => (await recordedRequests(server(), prefix)).length;
/**
 * The calls are made at once, in argument order, without waiting for one another, so cases that
 * expect entries to go out in order also rely on queueAction keeping call order. The results are
 * the stored entries, with the queueId by which later steps recognise them.
 */
const queued = (...entries: NewEntry[]) => Promise.all(entries.map(queueAction));
/**
 * Runner A's mark first, then B's; null means the key is absent, which is what claimMark tests
 * for.
 */
const marks = async () => [await storage.getItem('SDBA'), await storage.getItem('SDBB')];

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a run', () => {
  // An absent key and a stored empty list must behave alike: the mark is claimed even so, after
  // reconciling. Requests are compared with a count taken beforehand, so rows already on the
  // server do not matter.
  test.each([
    ['absent', null],
    ['empty', '[]'],
  ])(
    'with the queue %s sets its mark, finds nothing, removes the mark, sends nothing',
    async (_name, queue) => {
      if (queue !== null) await storage.setItem('JobQueue', queue);
      const steps: RunStep['kind'][] = [];
      const before = await requestCount('/trapi/v1/organization');
      await new QueueRunners({ onStep: (_runner, step) => steps.push(step.kind) }).run('A');
      expect(steps).toEqual(['reconciled', 'claimed', 'released']);
      expect(await requestCount('/trapi/v1/organization')).toBe(before);
      expect(await marks()).toEqual([null, null]);
    },
  );

  test('a start refused 409 goes through the no-validation endpoint carrying "errorMessage" 409', async () => {
    // The task is already started, so the validated endpoint answers the start with 409 and
    // sendEntry tries once more without validation.
    const taskId = newTask(server(), { status: 'STARTED' });
    await queued(startEntry(taskId));
    await SDB_B();
    // The refused first try leaves no row. The recorded error message is the text '409', while the
    // request body checked below carries the number.
    expect(actions(taskId)).toEqual([['novalidation', 'STARTED', '409']]);
    // Requests are listed newest first, so this takes the latest one under the prefix.
    const [second] = await recordedRequests(server(), '/trapi/v1/organization/task/user/novalidation/status');
    expect(JSON.parse(second.body ?? '')).toMatchObject({ taskId, errorMessage: 409 });
    expect(await storage.readJson('JobQueue')).toEqual([]);
    expect(await checkSync(taskId)).toEqual({ synced: true, trash: false });
  });

  const NO_VALIDATION = '/trapi/v1/organization/task/user/novalidation/status';
  type Fault = { status?: number; body?: unknown; drop?: 'before' | 'after'; delayMs?: number };
  // A list that is absent reads as null and is taken as empty, so never written and emptied
  // compare alike.
  const where = async () => ({
    queue: (await (storage.readJson('JobQueue') as Promise<Record<string, unknown>[] | null>)) ?? [],
    trash: (await (storage.readJson('TrashQueue') as Promise<Record<string, unknown>[] | null>)) ?? [],
  });

  // What each reply does with a start (validated, then no-validation) and with a check-in (one try).
  test.each([
    ['start: 200', 'start', {}, {}, 'gone', 1],
    ['start: 409, then 200 without validation', 'start', { status: 409 }, {}, 'gone', 2],
    ['start: 400 on both tries', 'start', { status: 400 }, { status: 400 }, 'trash', 2],
    ['start: 409, then 404 without validation', 'start', { status: 409 }, { status: 404 }, 'trash', 2],
    ['start: 500', 'start', { status: 500 }, {}, 'counted', 1],
    ['start: 502 in HTML', 'start', { status: 502, body: '<html>bad gateway</html>' }, {}, 'counted', 1],
    ['start: 409, then 503 without validation', 'start', { status: 409 }, { status: 503 }, 'counted', 2],
    ['start: no answer', 'start', { drop: 'before' }, {}, 'kept', 1],
    [
      'start: 401 (sign-in no longer taken)',
      'start',
      { status: 401, body: { error: 'invalid_token' } },
      {},
      'kept',
      1,
    ],
    ['start: time-out', 'start', { delayMs: 1500 }, {}, 'counted', 1],
    ['check-in: 200', 'checkIn', {}, {}, 'gone', 1],
    ['check-in: 400', 'checkIn', { status: 400 }, {}, 'trash', 1],
    ['check-in: 500', 'checkIn', { status: 500 }, {}, 'counted', 1],
    ['check-in: time-out', 'checkIn', { delayMs: 1500 }, {}, 'counted', 1],
  ] as [string, 'start' | 'checkIn', Fault, Fault, 'gone' | 'trash' | 'counted' | 'kept', number][])(
    '%s',
    async (_name, kind, first, second, place, requests) => {
      // Rows with delayMs 1500 outlast this 200 ms limit, so the client gives up first and
      // outcomeOf turns the time-out into 'failed'.
      process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '200';
      const taskId = newTask(server());
      const path = kind === 'start' ? STATUS : CHECK_IN + taskId;
      const method = kind === 'start' ? 'PUT' : 'POST';
      // An empty fault lets the server answer by itself. The first fault is used up after one
      // request; the second is bound to the no-validation path, so it can only meet the retry.
      // With 409 and then 404 both replies are refusals, hence two requests and the trash.
      if (Object.keys(first).length) server().faults.add({ method, path, times: 1, ...first });
      if (Object.keys(second).length) server().faults.add({ method, path: NO_VALIDATION, ...second });
      await queued(kind === 'start' ? startEntry(taskId) : checkInEntry(taskId));
      let sent = 0;
      // Tries are counted from the 'sending' step, which sendEntry reports before it makes the
      // request, so one that gets no answer is counted too.
      await new QueueRunners({
        onStep: (_runner, step) => void (sent += step.kind === 'sending' ? 1 : 0),
      }).run('A');
      // Removed ahead of the assertions, so a failing one does not leave the short limit to the
      // cases that follow.
      delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
      expect(sent).toBe(requests);
      const { queue, trash } = await where();
      // Whatever became of the entry, the run has to give its mark back, or claimMark would refuse
      // the other runner.
      expect(await marks()).toEqual([null, null]);
      if (place === 'gone') expect([queue, trash]).toEqual([[], []]);
      if (place === 'trash') {
        expect(queue).toEqual([]);
        expect(trash).toEqual([
          expect.objectContaining({ taskId, task: expect.objectContaining({ sync: true, trash: true }) }),
        ]);
        // A trashed entry no longer waits in the queue, so its task counts as synced although the
        // server refused the action; the trash flag tells the two apart.
        expect(await checkSync(taskId)).toEqual({ synced: true, trash: true });
      }
      if (place === 'counted' || place === 'kept') {
        expect(trash).toEqual([]);
        expect(queue).toEqual([expect.objectContaining({ taskId })]);
        // The count goes up per run, not per request: 409 followed by 503 makes two requests, but
        // failedRuns is 1. A dropped connection or a 401 gives 'held', which must leave the member
        // unset, so that being offline does not use up an entry's runs.
        expect(queue[0].failedRuns).toBe(place === 'counted' ? 1 : undefined);
        expect(await checkSync(taskId)).toEqual({ synced: false, trash: false });
      }
    },
  );

  test('an entry that fails five runs goes to the trash and the entries behind it go on', async () => {
    const [poisoned, other] = [newTask(server()), newTask(server())];
    server().faults.add({ method: 'POST', path: CHECK_IN + poisoned, status: 500 });
    await queued(checkInEntry(poisoned), startEntry(other));
    // A failure ends the run at the head of the queue. For runs 1 to 4 the entry therefore stays
    // first, with failedRuns equal to the run number, and the start behind it is not tried.
    for (let run = 1; run <= 4; run += 1) {
      await SDB_A();
      expect(await storage.readJson('JobQueue')).toEqual([
        expect.objectContaining({ taskId: poisoned, failedRuns: run }),
        expect.objectContaining({ taskId: other }),
      ]);
      expect(actions(other)).toEqual([]);
    }
    // The count lives on the stored entry, so a run by the other runner is the fifth. It moves the
    // entry to the trash with failedRuns 5 and goes on to the waiting start within the same run.
    await SDB_B();
    expect(await storage.readJson('JobQueue')).toEqual([]);
    expect(await storage.readJson('TrashQueue')).toEqual([
      expect.objectContaining({ taskId: poisoned, failedRuns: 5 }),
    ]);
    expect(actions(other)).toEqual([['status', 'STARTED', null]]);
    expect(await requestCount(CHECK_IN + poisoned)).toBe(5);
  });

  test('the failure count is kept on the entry and never reaches the server', async () => {
    const taskId = newTask(server());
    // 503 is a server failure and not a refusal, so the first two runs do not turn to the
    // no-validation endpoint; the third run finds the fault used up.
    server().faults.add({ method: 'PUT', path: STATUS, status: 503, times: 2 });
    await queued(startEntry(taskId));
    await SDB_A();
    await SDB_A();
    expect(await storage.readJson('JobQueue')).toEqual([expect.objectContaining({ failedRuns: 2 })]);
    await SDB_A();
    // The comma after the id keeps task 12 from matching a body of task 123.
    const sent = (await recordedRequests(server(), STATUS)).filter((r) =>
      r.body?.includes(`"taskId":${taskId},`),
    );
    expect(sent).toHaveLength(3);
    // Index 0 is the newest request, sent when the stored entry already had failedRuns 2. toEqual
    // fails on an extra member, so a count sent along would show up here.
    expect(JSON.parse(sent[0].body ?? '')).toEqual({
      taskId,
      status: 'STARTED',
      startDate: '2026-3-5 09:07',
    });
    expect(actions(taskId)).toEqual([['status', 'STARTED', null]]);
  });

  // The last column is what the server recorded. The 200 comes from the fault and leaves no row,
  // yet the entry is done. 201 falls through outcomeOf to 'refused', so the no-validation try
  // follows with 201 as its error message.
  test.each([
    ['200 without a body counts as accepted', 200, '', []],
    ['201 is not 200: tried again', 201, { ok: true }, [['novalidation', 'STARTED', '201']]],
  ])('%s', async (_name, status, body, recorded) => {
    const taskId = newTask(server());
    server().faults.add({ method: 'PUT', path: STATUS, status, body, times: 1 });
    await queued(startEntry(taskId));
    await SDB_A();
    expect(actions(taskId)).toEqual(recorded);
    expect(await storage.readJson('JobQueue')).toEqual([]);
  });

  test('start, check-in and finish queued offline go out in order; "History" syncs only after the finish', async () => {
    const taskId = newTask(server());
    // Only one request is dropped, and that is the start. 'held' ends the run there, since the
    // check-in and finish must not overtake it: all 3 entries stay, and the mark is released for
    // the next run.
    server().faults.add({ method: 'PUT', path: STATUS, drop: 'before', times: 1 });
    await queued(startEntry(taskId), checkInEntry(taskId), finishEntry(taskId));
    await SDB_B();
    expect(await storage.readJson('JobQueue')).toHaveLength(3);
    expect(await marks()).toEqual([null, null]);

    const synced: boolean[] = [];
    const runners = new QueueRunners({
      onStep: (_runner, step) => {
        // 'settled' is reported once the entry is out of the queue, so checkSync finds 2, 1 and
        // then 0 entries left and answers false, false, true.
        if (step.kind === 'settled') void checkSync(taskId).then((s) => synced.push(s.synced));
      },
    });
    await runners.run('A');
    expect(actions(taskId)).toEqual([
      ['status', 'STARTED', null],
      ['checkIn', 'CHECKIN', null],
      ['status', 'DONE', null],
    ]);
    expect(synced).toEqual([false, false, true]);
  });

  test('an action queued while the last entry of its task is in flight keeps the task unsynced', async () => {
    const taskId = newTask(server());
    await queued(startEntry(taskId));
    const synced: boolean[] = [];
    const runners = new QueueRunners({
      onStep: (_runner, step) => {
        // At 'replied' the start has its answer but is still in the queue. The check-in queued now
        // must be seen when the start settles, hence false first, and the same run must pick it
        // up. The status test keeps the check-in's own reply from queueing another.
        if (step.kind === 'replied' && step.entry.status === 'STARTED')
          void queueAction(checkInEntry(taskId));
        if (step.kind === 'settled') void checkSync(taskId).then((s) => synced.push(s.synced));
      },
    });
    await runners.run('B');
    expect(actions(taskId)).toEqual([
      ['status', 'STARTED', null],
      ['checkIn', 'CHECKIN', null],
    ]);
    expect(synced).toEqual([false, true]);
  });

  test.each([
    ['SDB_B reports the check-in distance', 'B', { checkInDistance: 12.5 }],
    ['SDB_A does not', 'A', {}],
  ] as const)('%s', async (_name, runner, distance) => {
    const taskId = newTask(server(), { status: 'STARTED' });
    await queued(checkInEntry(taskId));
    await new QueueRunners().run(runner);
    const [row] = await recordedRequests(server(), CHECK_IN + taskId);
    // The whole body is compared, so for runner A an added checkInDistance would fail. The task id
    // travels in the path, not in the body.
    expect(JSON.parse(row.body ?? '')).toEqual({
      lat: 35.7,
      lng: 51.4,
      checkInDate: '2026-03-05 10:00',
      ...distance,
    });
  });
});

describe('marks and flags', () => {
  test('while "SDBB" is present SDB_A sends nothing; SDB_B’s next run clears it once the queue is empty', async () => {
    const taskId = newTask(server());
    // Stands for a leftover of runner B. claimMark('A') finds it and returns false, so the start
    // stays queued.
    await storage.setItem('SDBB', 'true');
    await queued(startEntry(taskId));
    await SDB_A();
    expect(actions(taskId)).toEqual([]);
    // claimMark looks only at the other runner's mark, so B is not stopped by its own leftover. It
    // sets the mark again and removes it when the run ends.
    await SDB_B();
    expect(actions(taskId)).toEqual([['status', 'STARTED', null]]);
    expect(await marks()).toEqual([null, null]);
  });

  test('a stale mark cleared at a foreground start no longer blocks the other runner', async () => {
    const taskId = newTask(server());
    await storage.setItem('SDBB', 'true');
    await queued(startEntry(taskId));
    // Has to be awaited before the run: the mark must be gone by the time claimMark('A') reads it.
    await startQueue();
    await SDB_A();
    expect(actions(taskId)).toEqual([['status', 'STARTED', null]]);
  });

  test('two quick actions on the task screen send each entry once and lose none', async () => {
    const taskId = newTask(server());
    const first = queueAction(startEntry(taskId)).then(SDB_B);
    const second = queueAction(checkInEntry(taskId)).then(SDB_B);
    // This queueIdle is called before either run has begun, as they start only after queueAction
    // resolves, so it may answer early. The second wait covers a run still going by then.
    await Promise.all([first, second, queueIdle()]);
    await queueIdle();
    expect(actions(taskId)).toEqual([
      ['status', 'STARTED', null],
      ['checkIn', 'CHECKIN', null],
    ]);
    expect(await storage.readJson('JobQueue')).toEqual([]);
  });

  test('the entry sent is the one removed, even when the queue changed meanwhile', async () => {
    const [a, b] = [newTask(server()), newTask(server())];
    const [sent, other] = await queued(startEntry(a), startEntry(b));
    // The queueId test limits the swap to the first entry's reply; on the second reply it would
    // put both entries back into the queue.
    const runners = new QueueRunners({
      onStep: (_runner, step) => {
        // Changed meanwhile (by another process): the head is now an entry that was not sent.
        if (step.kind === 'replied' && step.entry.queueId === sent.queueId)
          void storage.writeJson('JobQueue', [other, sent]);
      },
    });
    // Removal has to go by queueId. Taking out the head instead would drop the start of b unsent
    // and leave that of a to be sent twice.
    await runners.run('B');
    expect(actions(a)).toEqual([['status', 'STARTED', null]]);
    expect(actions(b)).toEqual([['status', 'STARTED', null]]);
    expect(await storage.readJson('JobQueue')).toEqual([]);
  });

  test('a queue removed during the request (a sign-out) is not written, and the run ends with its mark', async () => {
    const taskId = newTask(server());
    await queued(startEntry(taskId), finishEntry(taskId));
    // Removing the key at 'replied' places the sign-out between the answer and the dequeue. The
    // run must notice the missing list and stop, so the finish is not sent.
    const runners = new QueueRunners({
      onStep: (_runner, step) => {
        if (step.kind === 'replied') void storage.removeItem('JobQueue');
      },
    });
    await runners.run('A');
    expect(actions(taskId)).toEqual([['status', 'STARTED', null]]);
    // Null and not '[]': writing the shortened list back would recreate the key after the
    // sign-out.
    expect(await storage.getItem('JobQueue')).toBeNull();
    // The run leaves without releasing, so A's mark stays, and claimMark refuses B as long as it
    // is there.
    expect(await marks()).toEqual(['true', null]);
  });
});

describe('what a page or process ended between two writes leaves is set right before the next send', () => {
  test('killed between "into the trash" and "out of the queue": the entry is not sent again, one copy stays in the trash', async () => {
    const taskId = newTask(server(), { status: 'STARTED' });
    server().faults.add({ method: 'POST', path: CHECK_IN + taskId, status: 400, times: 1 });
    const [entry] = await queued(checkInEntry(taskId));
    // Stopping at 'trashed' freezes the state between the two writes: the trash has its copy and
    // the queue has not yet let go of its own.
    const runners: QueueRunners = new QueueRunners({
      onStep: (_runner, step) => {
        if (step.kind === 'trashed') runners.stop();
      },
    });
    await runners.run('B');
    const copies = async (key: ListKey) =>
      ((await (storage.readJson(key) as Promise<{ queueId: string }[] | null>)) ?? []).filter(
        (e) => e.queueId === entry.queueId,
      ).length;
    expect([await copies('JobQueue'), await copies('TrashQueue')]).toEqual([1, 1]);

    // The next run has to drop the queued copy because the trash already holds the same queueId.
    // The request count staying at 1 shows that it was not sent again.
    await startQueue();
    await SDB_A();
    expect(await requestCount(CHECK_IN + taskId)).toBe(1);
    expect([await copies('JobQueue'), await copies('TrashQueue')]).toEqual([0, 1]);
    expect(await checkSync(taskId)).toEqual({ synced: true, trash: true });
  });

  // The columns are the queue, the trash, the task's "History" record before the run and the
  // members it must have afterwards. Here sync ends false where the queue holds an entry of the
  // task, and trash ends true where the trash does. Status follows the last queued entry, so a
  // start and then a finish give DONE, but a trashed copy goes over that and gives X.
  test.each([
    ['killed between the dequeue and the "History" update', [], [], { id: 1, sync: false }, { sync: true }],
    [
      'killed after the trash write, before the "History" mark',
      [],
      [{ ...startEntry(1), queueId: 't' }],
      { id: 1, sync: false },
      { sync: true, trash: true },
    ],
    [
      'a resend ended before the "History" mark',
      [],
      [],
      { id: 1, sync: true, trash: true },
      { sync: true, trash: false },
    ],
    [
      'an action queued, ended before its copy',
      [{ ...startEntry(1), queueId: 'q' }],
      [],
      { id: 1 },
      { status: 'STARTED', sync: false },
    ],
    [
      'actions queued over an older record, ended before their copies',
      [
        { ...startEntry(1), queueId: 'q1' },
        { ...finishEntry(1), queueId: 'q2' },
      ],
      [],
      { id: 1, title: 't', status: 'ACCEPTED', sync: true },
      { title: 't', status: 'DONE', endDate: 1, sync: false },
    ],
    [
      'a trashed copy over a queued one, as the list shows it',
      [{ ...finishEntry(1), queueId: 'q' }],
      [{ ...startEntry(1), queueId: 't', task: { id: 1, status: 'X', sync: true, trash: true, TId: 'a' } }],
      { id: 1, status: 'ACCEPTED' },
      { status: 'X', TId: 'a', sync: false, trash: true },
    ],
    [
      'one entry trashed twice',
      [],
      [
        { ...startEntry(1), queueId: 't' },
        { ...startEntry(1), queueId: 't' },
      ],
      { id: 1, sync: true, trash: true },
      { sync: true, trash: true },
    ],
  ])('%s', async (_name, queue, trash, record, marks) => {
    // No request may leave: the entries belong to a task of no worker.
    await storage.writeJson('JobQueue', queue);
    await storage.writeJson('TrashQueue', trash);
    // Task 2 has no entry in either list, so its outdated sync: false has to turn true in each
    // row, whatever happens to task 1.
    await storage.writeJson('History', [record, { id: 2, sync: false }]);
    // A dropped request is 'held', so queued entries are neither counted nor trashed. What is read
    // below is therefore the work of reconciling alone.
    server().faults.add({ method: 'PUT', path: STATUS, drop: 'before' });
    await SDB_A();
    const history = (await (storage.readJson('History') as Promise<Record<string, unknown>[] | null>)) ?? [];
    expect(history[0]).toMatchObject(marks);
    expect(history[1]).toEqual({ id: 2, sync: true });
    // The row with one queueId twice goes from 2 entries to 1; the others keep their 0 or 1.
    expect(await storage.readJson('TrashQueue')).toHaveLength(Math.min(trash.length, 1));
  });
});

describe('damaged keys', () => {
  // Neither text can be read as a list. Taking it for an empty queue and writing a list back would
  // destroy what it still holds, so the exact text is compared.
  test.each([
    ['not JSON', 'JobQueue', '[{"taskId": 1,'],
    ['not an array', 'JobQueue', '{"taskId": 1}'],
  ])('a queue that is %s is left as it is and nothing is sent', async (_name, key, text) => {
    await storage.setItem(key as StoredKey, text);
    const before = await requestCount('/trapi/v1/organization');
    await SDB_A();
    expect(await storage.getItem(key as StoredKey)).toBe(text);
    expect(await requestCount('/trapi/v1/organization')).toBe(before);
    expect(await marks()).toEqual([null, null]);
  });

  test('entries without "taskId" are kept in place; one without an identity gets one and is sent', async () => {
    const taskId = newTask(server());
    const { task: _task, ...withoutTask } = startEntry(taskId);
    const broken = { status: 'STARTED', startDate: '2026-3-5 09:07' };
    // The unusable entry stands on both sides of the good one: the run has to pass over it at the
    // head, and both copies must stay without gaining members.
    await storage.writeJson('JobQueue', [broken, withoutTask, broken]);
    await SDB_A();
    expect(actions(taskId)).toEqual([['status', 'STARTED', null]]);
    expect(await storage.readJson('JobQueue')).toEqual([broken, broken]);
  });

  test('an entry of a status no client writes goes out as a finish would, and its refusal trashes it', async () => {
    const taskId = newTask(server(), { status: 'STARTED' });
    // Written straight to storage. 'PAUSED' reaches the default branch of sendEntry, which uses
    // the two finish calls.
    await storage.writeJson('JobQueue', [{ ...finishEntry(taskId), status: 'PAUSED', queueId: 'damaged' }]);
    await SDB_A();
    const sent = (await recordedRequests(server(), '/trapi/v1/organization/task/user/'))
      .map((r) => ({ path: r.path, body: JSON.parse(r.body ?? '{}') }))
      .filter(({ body }) => body.taskId === taskId)
      .reverse();
    // Both tries carry the stored status unchanged. The 400 on the trashed entry is the status of
    // the first refusal, which sendTwice added for the second try.
    expect(sent.map(({ path, body }) => [path, body.status])).toEqual([
      [STATUS, 'PAUSED'],
      ['/trapi/v1/organization/task/user/novalidation/status', 'PAUSED'],
    ]);
    expect(await storage.readJson('JobQueue')).toEqual([]);
    expect(await storage.readJson('TrashQueue')).toEqual([
      expect.objectContaining({ queueId: 'damaged', status: 'PAUSED', errorMessage: 400 }),
    ]);
  });

  // The two keys are treated differently. An unreadable "History" is left alone, while an
  // unreadable "TrashQueue" is replaced by a list with the refused entry, which would otherwise be
  // lost when it leaves the queue.
  test.each([
    ['"History" that is not JSON stays as it was', 'History', 'oops', 'oops'],
    [
      '"TrashQueue" that is not JSON gets the refused entry',
      'TrashQueue',
      'oops',
      expect.stringContaining('"TId"'),
    ],
  ])('%s', async (_name, key, text, after) => {
    const taskId = newTask(server(), { status: 'DONE' });
    await queued(startEntry(taskId));
    server().faults.add({
      method: 'PUT',
      path: '/trapi/v1/organization/task/user/novalidation/status',
      status: 400,
    });
    // Damaged only after the entry is queued, so queueAction has still worked on readable lists.
    await storage.setItem(key as StoredKey, text);
    await SDB_B();
    expect(await storage.getItem(key as StoredKey)).toEqual(after);
    expect(await storage.readJson('JobQueue')).toEqual([]);
  });
});
