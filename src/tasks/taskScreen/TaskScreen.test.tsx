/*
 * Drives the task screen through real navigation against a development server, with fakes for the
 * signature pad and the map and a scripted location source. A test opens a task, presses buttons
 * by testID and then reads the text on screen, the job queue in storage or the actions the server
 * recorded. Groups that inspect the queue cut the network first, because entries would otherwise
 * be sent and removed before they could be read. The server group follows the same start, check-in
 * and finish from the receiving end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { taskActions } from '../../../devserver/db/tasksActions';
import { findTask } from '../../../devserver/db/tasks';
import { ADMIN_PHOTO_PNG } from '../../../devserver/tasksSeedData';
import { recordedRequests } from '../../../jest/devServer';
import { eventually } from '../../../jest/eventually';
import { press } from '../../../jest/navigationState';
import { nodeFetch } from '../../../jest/nodeFetch';
import { renderWithStore } from '../../../jest/renderWithStore';
import { trackingModule } from '../../../jest/scriptedTracking';
import { navigationRef } from '../../app/navigationRef';
import { setNetwork } from '../../auth/testing/networkSwitch';
import type { ScriptedSource } from '../../platform/trackingService/scriptedSource';
import { fixAt } from '../../platform/trackingService/scriptedSource';
import { storage } from '../../state/storage';
import { isolate } from '../../ui/controls';
import { ACTIVE_TASK, JOB_QUEUE, SDB_A, queueIdle, type QueueEntry } from '../queue';
import type { Task } from '../Task';
import { newTask, setUpTaskServer } from '../testing/setUpTaskServer';
import { drawing } from './testing/fakeSignaturePad';
import { TaskScreen } from './TaskScreen';

// Jest hoists jest.mock above the imports, so the factory loads the fake itself with requireActual
// instead of using an imported binding.
jest.mock(
  '../../platform/signature',
  () =>
    jest.requireActual<typeof import('./testing/fakeSignaturePad')>('./testing/fakeSignaturePad')
      .signatureModule,
);
jest.mock(
  '../../platform/maps',
  () => jest.requireActual<typeof import('./testing/fakeMapView')>('./testing/fakeMapView').mapsModule,
);

globalThis.fetch = nodeFetch;
const server = setUpTaskServer();
/**
 * The cast gives access to the script: current is the position a check-in reads, failCurrent makes
 * that reading fail, and deliver feeds fixes to the tracker.
 */
const source = trackingModule.locationProvider as ScriptedSource;
const tracking = trackingModule.trackingService;

/**
 * Blank is the first route, so the task screen mounts only when a test navigates to it; Probe
 * takes the place of the screens behind the photo and order buttons.
 */
const Blank = () => <View testID="blank" />;
const Probe = () => <View testID="probe" />;

// Network, drawing and position are shared by all tests of the file, so each is put back here. The
// schedule is removed because finishTask reads its first entry to choose what tracking does next.
beforeEach(async () => {
  setNetwork(true);
  drawing.base64 = null;
  source.failCurrent = false;
  source.current = fixAt(35.7, 51.4);
  await storage.removeItem('userSchedule');
});

/**
 * Passes the task as the route's parameter and waits for the loading overlay to go, so that
 * callers never query a screen whose task is still on its way.
 */
async function open(task: Task) {
  renderWithStore({ Blank, Task: TaskScreen, TaskPhoto: Probe, Tarvan: Probe }, 'Blank');
  await act(async () => navigationRef.navigate('Task', { task }));
  await waitFor(() => expect(screen.queryByTestId('task.loading')).toBeNull());
}

// The switch tells the screen there is no network; the queue's requests must find none either, or the
// runner would send what the test reads back from the queue.
function cutOff() {
  setNetwork(false);
  // One pattern stops the status changes and the other the check-in; an action left out here could
  // be sent and vanish from the queue before the test reads it.
  for (const [method, path] of [
    ['PUT', '/trapi/v1/organization/task/user/*'],
    ['POST', '/trapi/v1/organization/checkIn/*'],
  ])
    server().faults.add({ method, path, drop: 'before' });
}

/**
 * Queried afresh on each call, because the bar changes its label or disappears after an action;
 * null means there is no bar.
 */
const mainAction = () => screen.queryByTestId('task.mainAction');
/**
 * A null read becomes an empty list. Tests that require the key never to have been written read
 * storage.getItem instead.
 */
const queue = async () => (await (storage.readJson(JOB_QUEUE) as Promise<QueueEntry[] | null>)) ?? [];

/**
 * Button 1 of the alert confirms and button 0 cancels. Waiting for the confirmation text keeps
 * callers from going on before the check-in has gone through.
 */
async function confirmCheckIn() {
  await press('task.mainAction');
  await press('alert.button.1');
  await screen.findByText('شروع کار ثبت شد');
}

/**
 * The dialog opens on the successful type, so only "failed" has to go through the menu. No result
 * is awaited after the submit, since some cases expect the dialog to stay open.
 */
async function finishWith(type: 'done' | 'failed', description: string) {
  await press('task.mainAction');
  if (type === 'failed') {
    await press('finish.type');
    await press('finish.type.failed');
  }
  fireEvent.changeText(screen.getByTestId('finish.description'), description);
  await press('finish.submit');
}

describe('the main action button', () => {
  // Runs after the file's own beforeEach, which switches the network on; in the opposite order the
  // cut would be undone.
  beforeEach(cutOff);

  // The arrival flag matters only for STARTED, which offers the check-in while it is false and the
  // finish once it is true. An empty label stands for a bar without text, null for no bar at all.
  test.each([
    ['ACCEPTED', false, 'حرکت به سمت محل کار'],
    ['ACCEPTED', true, 'حرکت به سمت محل کار'],
    ['INTERRUPT_CLIENT', false, 'ادامه کار'],
    ['INTERRUPT_HARDWARE', true, 'ادامه کار'],
    ['INTERRUPT_REPAIR', false, 'ادامه کار'],
    ['INTERRUPT_INFO', false, 'ادامه کار'],
    ['STARTED', false, 'شروع'],
    ['STARTED', true, 'پایان'],
    ['PENDING', false, ''],
    ['NO_ACTION', false, ''],
    ['DONE', true, null],
    ['FAILED', true, null],
  ])('%s with arrival %s offers %j', async (status, checkIn, label) => {
    await open({ id: 7001, title: 'کار', status, checkIn });
    if (label === null) return expect(mainAction()).toBeNull();
    // An empty label is replaced by /./, which matches any text, so the null result proves that
    // the bar is blank.
    expect(within(mainAction()!).queryByText(label || /./)).toEqual(label ? expect.anything() : null);
    if (label) return;
    // The unlabeled bar does nothing.
    await press('task.mainAction');
    expect(await storage.getItem(JOB_QUEUE)).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('while another task is under way the start is refused and nothing is queued', async () => {
    // The stored id 99 differs from the opened 7002, which is what makes this start a second task.
    await storage.writeJson(ACTIVE_TASK, { id: 99 });
    await open({ id: 7002, status: 'ACCEPTED' });
    await press('task.mainAction');
    expect(await screen.findByText('شما کار در حال انجام دارید')).toBeOnTheScreen();
    expect(await storage.getItem(JOB_QUEUE)).toBeNull();
  });

  test('double taps queue each action once', async () => {
    await open({ id: 7003, status: 'ACCEPTED', lat: 35.7, lng: 51.4 });
    // Both presses happen inside one act, so the second comes before React has rendered the effect
    // of the first; a guard that relied on rendered state alone would let both through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('task.mainAction'));
      fireEvent.press(screen.getByTestId('task.mainAction'));
    });
    await waitFor(() => expect(within(mainAction()!).getByText('شروع')).toBeOnTheScreen());
    await confirmCheckIn();
    drawing.base64 = ADMIN_PHOTO_PNG;
    await press('task.mainAction');
    await act(async () => {
      fireEvent.press(screen.getByTestId('finish.submit'));
      fireEvent.press(screen.getByTestId('finish.submit'));
    });
    await waitFor(() => expect(mainAction()).toBeNull());
    // One entry for each action, in the order taken, although the start and the finish were both
    // pressed twice.
    expect((await queue()).map((entry) => entry.status)).toEqual(['STARTED', 'CHECKIN', 'DONE']);
  });

  test('cancelling the check-in question records nothing and frees the button', async () => {
    await open({ id: 7004, status: 'STARTED' });
    await press('task.mainAction');
    // The busy sign stays while the question is open; cancelling has to bring the label back, or
    // the button could not be used again.
    expect(screen.getByTestId('task.checkInBusy')).toBeOnTheScreen();
    expect(screen.getByText('موقعیت فعلی شما به عنوان مکان کار ثبت می شود')).toBeOnTheScreen();
    await press('alert.button.0');
    expect(within(mainAction()!).getByText('شروع')).toBeOnTheScreen();
    expect(await storage.getItem(JOB_QUEUE)).toBeNull();
  });

  test('a check-in without a device position stores null coordinates and no distance', async () => {
    source.failCurrent = true;
    await open({ id: 7005, status: 'STARTED', lat: 35.7, lng: 51.4 });
    await confirmCheckIn();
    const [entry] = await queue();
    // The task has coordinates, but without a device position there is nothing to measure from, so
    // the distance is null and not 0. The check-in still counts, and the button moves on to the
    // finish.
    expect(entry).toMatchObject({
      status: 'CHECKIN',
      checkInLat: null,
      checkInLng: null,
      checkInDistance: null,
    });
    expect(within(mainAction()!).getByText('پایان')).toBeOnTheScreen();
  });
});

describe('the finish dialog', () => {
  beforeEach(cutOff);

  // The last member is the expected [status, sign, description]; null there means that nothing is
  // queued and the dialog stays open. An empty pad blocks a successful finish just as an empty
  // description blocks an unsuccessful one.
  test.each([
    ['unsuccessful without a description', 'failed', '', null, 'توضیحات را تکمیل نمایید', null],
    ['unsuccessful with a description', 'failed', 'مشتری نبود', null, null, ['FAILED', '', 'مشتری نبود']],
    ['successful with an empty pad', 'done', '', null, null, null],
    ['successful with a signature', 'done', 'تحویل شد', 'c2lnbg==', null, ['DONE', 'c2lnbg==', 'تحویل شد']],
  ] as const)('%s', async (_name, type, description, signature, message, queued) => {
    drawing.base64 = signature;
    await open({ id: 7010, status: 'STARTED', checkIn: true });
    await finishWith(type, description);
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    if (!queued) {
      expect(await queue()).toEqual([]);
      expect(screen.getByTestId('finish.dialog')).toBeOnTheScreen();
      return;
    }
    await waitFor(() => expect(screen.queryByTestId('finish.dialog')).toBeNull());
    expect(mainAction()).toBeNull();
    const entries = await queue();
    // The "in" test narrows the entry to the kind that carries a signature; an entry of another
    // kind would yield false and fail the comparison.
    expect(entries.map((e) => 'sign' in e && [e.status, e.sign, e.description])).toEqual([queued]);
  });

  test('the pad shows only for a successful finish; "بستن" and a tap beside close the dialog', async () => {
    await open({ id: 7011, status: 'STARTED', checkIn: true });
    await press('task.mainAction');
    expect(screen.getByText('امضای مشتری')).toBeOnTheScreen();
    await press('finish.type');
    await press('finish.type.failed');
    expect(screen.queryByTestId('finish.typeMenu')).toBeNull();
    expect(screen.queryByTestId('finish.signature')).toBeNull();
    await press('finish.close');
    expect(screen.queryByTestId('finish.dialog')).toBeNull();
    // Opened a second time to try the other way out: a tap on the backdrop while the type menu is
    // open closes the whole dialog.
    await press('task.mainAction');
    await press('finish.type');
    await press('finish.backdrop');
    expect(screen.queryByTestId('finish.dialog')).toBeNull();
  });

  test.each([
    ['NEVER', { enabled: false }],
    ['ALWAYS', { enabled: true }],
    ['SCHEDULE', { schedulerEnabled: true }],
  ])('under the policy %s tracking after the finish is %j', async (type, state) => {
    await storage.writeJson('userSchedule', [{ type }]);
    // Tracking first runs without a schedule, so NEVER has to switch it off and SCHEDULE has to
    // turn the schedule on; neither result can be left over from the start.
    await tracking.stopSchedule();
    await tracking.start();
    await open({ id: 7012, status: 'STARTED', checkIn: true });
    await finishWith('failed', 'لغو شد');
    // Only the named members are compared, so each row checks its own flag, while the odometer
    // must be back at 0 under all three policies.
    await waitFor(async () => expect(await tracking.getState()).toMatchObject({ ...state, odometer: 0 }));
  });
});

describe('as the development server receives it', () => {
  // Reduced to endpoint and body, so one comparison covers the number, order and contents of the
  // actions.
  const received = (taskId: number) =>
    taskActions(server().db, taskId).map(({ endpoint, body }) => [endpoint, body]);

  // Takes a task from start to finish and returns the odometer as read before the finish, which
  // resets it; a later reading could not be compared with the distance sent.
  async function carryOut(taskId: number) {
    await press('task.mainAction');
    await waitFor(() => expect(within(mainAction()!).getByText('شروع')).toBeOnTheScreen());
    // Travelled on the way: the finish carries the odometer in whole metres.
    await source.deliver(fixAt(35.7, 51.4), fixAt(35.7009, 51.4));
    // The two fixes are 0.0009 degrees of latitude apart, about 100 metres, which is why more than
    // 50 can be demanded later.
    const travelled = await tracking.getOdometer();
    await confirmCheckIn();
    drawing.base64 = ADMIN_PHOTO_PNG;
    await finishWith('done', 'تحویل شد');
    await waitFor(() => expect(mainAction()).toBeNull());
    return { taskId, travelled };
  }

  // The runner started by a returning network sends no "checkInDistance"; the screen's own runner does.
  function expectReceived(
    { taskId, travelled }: { taskId: number; travelled: number },
    withDistance: boolean,
  ) {
    // Without this, an odometer that never moved would match a finish sent with distance 0.
    expect(travelled).toBeGreaterThan(50);
    // The whole list is compared, so a repeated, missing or reordered action fails. The device is
    // at latitude 35.7 and the task at 35.71, so the formula gives about 1112 metres for the 0.01
    // degrees between them.
    expect(received(taskId)).toEqual([
      [
        'status',
        { taskId, status: 'STARTED', startDate: expect.stringMatching(/^\d{4}-\d{1,2}-\d{1,2} \d\d:\d\d$/) },
      ],
      [
        'checkIn',
        {
          lat: 35.7,
          lng: 51.4,
          checkInDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
          ...(withDistance && { checkInDistance: expect.closeTo(60 * 1.1515 * 1.609344 * 1000 * 0.01, 3) }),
        },
      ],
      [
        'status',
        {
          taskId,
          status: 'DONE',
          endDate: expect.any(String),
          distance: Math.round(travelled),
          description: 'تحویل شد',
          sign: ADMIN_PHOTO_PNG,
        },
      ],
    ]);
    expect(findTask(server().db, taskId)).toMatchObject({ status: 'DONE' });
  }

  test('online: each action reaches the server as it is taken; the notification is marked seen', async () => {
    const taskId = newTask(server(), { lat: 35.71, lng: 51.4, notificationStatus: 'SENT' });
    // The id alone is enough online, since loadTask takes the rest from the server; the "SENT" on
    // that record is what makes markSeen report.
    await open({ id: taskId });
    // markSeen does not wait for its request, so the test polls for it.
    await eventually(
      async () =>
        (await recordedRequests(server(), `/trapi/v1/organization/task/getNotificationByTaskId/${taskId}`))
          .length === 1,
    );
    expectReceived(await carryOut(taskId), true);
    // finishTask starts the runner without awaiting it, so the queue is read only once the runner
    // is idle; by then the sent entries must be gone.
    await queueIdle();
    expect(await queue()).toEqual([]);
  });

  test('offline: the three actions wait in order and reach the server when the network returns', async () => {
    const taskId = newTask(server(), { lat: 35.71, lng: 51.4 });
    cutOff();
    // Offline, loadTask can use only the device's history or this record, so the route has to
    // bring the status and the coordinates itself.
    await open({ id: taskId, status: 'ACCEPTED', lat: 35.71, lng: 51.4 });
    const done = await carryOut(taskId);
    // Any attempt at sending has ended here, so the full queue and the empty server record are a
    // settled state and not a moment in between.
    await queueIdle();
    expect((await queue()).map((entry) => entry.status)).toEqual(['STARTED', 'CHECKIN', 'DONE']);
    expect(received(taskId)).toEqual([]);
    // The faults must go before SDB_A runs, or its requests would still be dropped although the
    // network is back.
    server().faults.clear();
    setNetwork(true);
    await SDB_A();
    expectReceived(done, false);
  });

  test("the attachments card shows the administrator's photo and file of the first demo task", async () => {
    await open({ id: 1 });
    const card = within(await screen.findByTestId('task.attachments'));
    expect(card.getByText('تصاویر مدیر')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('task.adminFiles')).getByText(isolate('راهنمای نصب.txt')),
    ).toBeOnTheScreen();
    // A group without records leaves out its caption as well.
    expect(card.queryByText('تصاویر کاربر')).toBeNull();
    expect(card.queryByText('فایل های کاربر')).toBeNull();
  });

  test('a task whose notification was seen sends no marking', async () => {
    const taskId = newTask(server(), { notificationStatus: 'SEEN' });
    await open({ id: taskId });
    // The card is checked first, so that the empty request list cannot come from a task that
    // failed to load.
    expect(screen.getByTestId('task.card')).toBeOnTheScreen();
    const marking = `/trapi/v1/organization/task/getNotificationByTaskId/${taskId}`;
    expect(await recordedRequests(server(), marking)).toEqual([]);
  });

  test('a task the server does not know shows the error and nothing to act on', async () => {
    // The route's record could be shown, but online loadTask does not fall back on it: a failed
    // answer gives null, and with it no card and no button.
    await open({ id: 987654, status: 'ACCEPTED' });
    expect(await screen.findByText('خطا در دریافت اطلاعات کار!')).toBeOnTheScreen();
    expect(screen.queryByTestId('task.card')).toBeNull();
    expect(mainAction()).toBeNull();
  });
});

describe('what the cards make of odd records', () => {
  beforeEach(cutOff);

  // The marker is the text the fake map shows; null means no map card, "blank" a card without a
  // map. A customer place wins over the task's own coordinates only when it is complete: one with
  // just "lng" leaves 35.7,51.4 in use.
  test.each([
    ['numeric texts', { lat: '35.7', lng: '51.4' }, '35.7,51.4'],
    ['a customer place without "lat"', { lat: 35.7, lng: 51.4, location: { lng: 51 } }, '35.7,51.4'],
    ['a customer place', { lat: 1, lng: 1, location: { lat: 35.6, lng: 51.3 } }, '35.6,51.3'],
    ['empty texts', { lat: '', lng: '' }, null],
    ['null', { lat: null, lng: null }, null],
    ['numbers off the globe', { lat: 500, lng: 51.4 }, 'blank'],
    [
      'no title, customer or due date, and a member of the wrong kind',
      { title: undefined, customer: 'x' },
      null,
    ],
  ])('%s: the screen shows what it can', async (_name, members, marker) => {
    // The cast lets in records the type forbids, such as coordinates as text.
    await open({ id: 7020, status: 'ACCEPTED', ...members } as Task);
    expect(screen.getByTestId('task.card')).toBeOnTheScreen();
    // None of these records has "spentDistance", so the times card puts "-" before the unit.
    expect(within(screen.getByTestId('task.times')).getByText('-متر')).toBeOnTheScreen();
    if (marker === null) return expect(screen.queryByTestId('task.map')).toBeNull();
    if (marker !== 'blank')
      return expect(within(screen.getByTestId('task.map')).getByText(marker)).toBeOnTheScreen();
    // With latitude 500 the card stays but has no point to draw, and the Waze button answers with
    // a message instead of opening a link.
    expect(screen.queryByTestId('task.map.view')).toBeNull();
    await press('task.map.waze');
    expect(await screen.findByText('برای این کار موقعیتی وجود ندارد')).toBeOnTheScreen();
  });

  test('offline with a "History" that is not an array, the route\'s record is shown', async () => {
    // The text is valid JSON of the wrong shape, so parsing succeeds; the lookup has to come back
    // empty and not throw, because loadTask turns an exception into null and would show no task.
    await storage.setItem('History', '{"id": 7022}');
    await open({ id: 7022, title: 'از مسیر', status: 'ACCEPTED' });
    expect(screen.getByText('از مسیر')).toBeOnTheScreen();
    expect(within(mainAction()!).getByText('حرکت به سمت محل کار')).toBeOnTheScreen();
  });

  test('the customer, the address of the customer place and the spent distance', async () => {
    await open({
      id: 7021,
      status: 'DONE',
      address: 'خیابان اول',
      location: { address: 'میدان آزادی' },
      customer: { firstName: 'محمد', lastName: 'حسینی', mobile: '09121111111' },
      spentDistance: 8200,
    });
    const card = within(screen.getByTestId('task.card'));
    // The mobile number keeps its own direction in the Persian row.
    for (const text of ['میدان آزادی', 'محمد حسینی', isolate('09121111111')])
      expect(card.getByText(text)).toBeOnTheScreen();
    // The address of the customer place replaces the task's own address; the two are not shown
    // together.
    expect(card.queryByText('خیابان اول')).toBeNull();
    expect(within(screen.getByTestId('task.times')).getByText('8200متر')).toBeOnTheScreen();
  });
});
