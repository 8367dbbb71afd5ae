/*
 * Renders single task rows and checks what they show and report: colours and texts, the edit and
 * delete buttons, and the sync marks taken from the stored `HISTORY`. Where marks matter, the
 * records are written before the row is rendered, because it reads them as it appears, and the
 * test then waits for that read to end. The polling tests run on fake timers and change the store
 * under a mounted row to see when it looks again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { storage } from '../../state/storage';
import { HISTORY } from '../../state/queueKeys';
import type { Task } from '../Task';
import { dueDateText } from '../vocabulary/dueDateText';
import { ListSeen } from './listSeen';
import { TaskListItem } from './TaskListItem';

/**
 * Months count from zero here, so 2 is March. The expected texts are made with `dueDateText` from
 * the same instant, not written out by hand.
 */
const DUE = Date.UTC(2026, 2, 5, 6, 30);
/**
 * The same id as creator and worker makes the task the worker's own; together with 'ACCEPTED' that
 * is what brings up edit and delete in these cases.
 */
const own = { creatorId: 1, userId: 1 };

/**
 * `edge` is the colour of the right border, and `edits` stands for both buttons, which must appear
 * or be absent together.
 */
type Shown = { edge: string; badge: string; customer: string; title: string; due: string; edits: boolean };

/**
 * The edge follows a numeric priority of 1, 2 or 3; a missing one, 0 and the text '3' all get the
 * default '#3792F4'. The long customer name has 20 characters and is cut to 15 plus "...", while
 * one of 10 stays whole and a customer with only a first name shows nothing. A due date given as
 * numeric text is read, but 0 and 1e300, which is beyond what a `Date` can hold, count as no date.
 */
const cases: [string, Task, Shown][] = [
  [
    'an own accepted high-priority task with a long customer name',
    {
      id: 1,
      title: 'نصب',
      status: 'ACCEPTED',
      priority: 3,
      dueDate: DUE,
      ...own,
      customer: { firstName: 'عبدالرحمن', lastName: 'شریعتمداری' },
    },
    {
      edge: '#cd584d',
      badge: 'آماده انجام',
      customer: 'عبدالرحمن شریعت...',
      title: 'نصب',
      due: dueDateText(DUE),
      edits: true,
    },
  ],
  [
    'an own task already started',
    { id: 2, title: 'سرویس', status: 'STARTED', priority: 1, dueDate: DUE, ...own },
    {
      edge: '#51eb73',
      badge: 'در حال انجام',
      customer: '',
      title: 'سرویس',
      due: dueDateText(DUE),
      edits: false,
    },
  ],
  [
    'an accepted task someone else created',
    {
      id: 3,
      title: 'تحویل',
      status: 'ACCEPTED',
      priority: 2,
      creatorId: 9,
      userId: 1,
      customer: { firstName: 'زهرا', lastName: 'موسوی' },
    },
    {
      edge: '#f99246',
      badge: 'آماده انجام',
      customer: 'زهرا موسوی',
      title: 'تحویل',
      due: 'فاقد تاریخ مقرر',
      edits: false,
    },
  ],
  [
    'an accepted task naming neither creator nor worker',
    { id: 4, title: 'بازدید', status: 'ACCEPTED' },
    {
      edge: '#3792F4',
      badge: 'آماده انجام',
      customer: '',
      title: 'بازدید',
      due: 'فاقد تاریخ مقرر',
      edits: false,
    },
  ],
  [
    'a task of an unknown status and priority 0, the due date as text',
    { id: 5, title: 'پیگیری', status: 'CHECKIN', priority: 0, dueDate: String(DUE) as unknown as number },
    { edge: '#3792F4', badge: '', customer: '', title: 'پیگیری', due: dueDateText(DUE), edits: false },
  ],
  [
    'a task with no title, half a customer, odd points and a nonsense due date',
    {
      id: 6,
      status: 'DONE',
      lat: '',
      lng: null as unknown as number,
      location: { lng: 'x' },
      customer: { firstName: 'محمد' },
      dueDate: 1e300,
      priority: '3' as unknown as number,
    },
    { edge: '#3792F4', badge: 'انجام شده', customer: '', title: '', due: 'فاقد تاریخ مقرر', edits: false },
  ],
  [
    'a task whose customer is not a record',
    { id: 7, title: 'تعمیر', customer: 'حسینی' as unknown as Task['customer'], dueDate: 0 },
    { edge: '#3792F4', badge: '', customer: '', title: 'تعمیر', due: 'فاقد تاریخ مقرر', edits: false },
  ],
];

const noop = () => undefined;
// The item reads its sync state from the store as it appears.
const settle = () => act(() => new Promise((done) => setTimeout(done, 20)));

// Records left by an earlier test could put marks on a row with the same id, so each test starts
// without them. Jest waits for the returned promise.
beforeEach(() => storage.removeItem(HISTORY));

test.each(cases)('%s', async (_name, task, shown) => {
  const onOpen = jest.fn();
  render(<TaskListItem task={task} onOpen={onOpen} onEdit={noop} onDelete={noop} deferred={false} />);
  await settle();
  expect(screen.getByTestId(`taskItem.${task.id}`)).toHaveStyle({
    borderRightColor: shown.edge,
    borderRightWidth: 10,
  });
  // `exact` compares the whole text, so a customer name that runs on past its cut fails instead of
  // matching in part.
  expect(screen.getByTestId('taskItem.status')).toHaveTextContent(shown.badge, { exact: true });
  expect(screen.getByTestId('taskItem.customer')).toHaveTextContent(shown.customer, { exact: true });
  expect(screen.getByTestId('taskItem.title')).toHaveTextContent(shown.title, { exact: true });
  expect(screen.getByTestId('taskItem.due')).toHaveTextContent(shown.due, { exact: true });
  // `queryByTestId` returns null for an absent button where `getByTestId` would throw, so absence
  // can be compared with `edits`.
  expect(screen.queryByTestId('taskItem.edit') !== null).toBe(shown.edits);
  expect(screen.queryByTestId('taskItem.delete') !== null).toBe(shown.edits);
  fireEvent.press(screen.getByTestId(`taskItem.${task.id}`));
  expect(onOpen).toHaveBeenCalledWith(task);
});

test('edit and delete hand the task to the screen', async () => {
  const onEdit = jest.fn();
  const onDelete = jest.fn();
  // The first case is an own accepted task, so both buttons are there to press.
  const task = cases[0][1];
  render(<TaskListItem task={task} onOpen={noop} onEdit={onEdit} onDelete={onDelete} deferred={false} />);
  await settle();
  fireEvent.press(screen.getByTestId('taskItem.edit'));
  fireEvent.press(screen.getByTestId('taskItem.delete'));
  // `calls` lists the arguments of each call, so `[[task]]` means exactly one call with the task
  // as its only argument. Comparing both mocks at once also shows that neither press reached the
  // other handler.
  expect([onEdit.mock.calls, onDelete.mock.calls]).toEqual([[[task]], [[task]]]);
});

// Only a `sync` of exactly false marks the row as unsynced; a record without the field does not.
// The trash mark is separate and shows even where `sync` is true.
test.each([
  ['no record of the task', [], { unsynced: false, resend: false }],
  ['a record without "sync"', [{ id: 8 }], { unsynced: false, resend: false }],
  ['a local change not yet sent', [{ id: 8, sync: false }], { unsynced: true, resend: false }],
  ['a refused action in the trash', [{ id: 8, sync: true, trash: true }], { unsynced: false, resend: true }],
  ['an unreadable "History"', 'not a list', { unsynced: false, resend: false }],
])('with %s the item shows its marks', async (_name, history, marks) => {
  // The last case is stored as a quoted JSON string: it parses, but gives no array, and the row
  // must still appear without marks.
  await storage.setItem(HISTORY, JSON.stringify(history));
  render(
    <TaskListItem
      task={{ id: 8, title: 'آزمایش' }}
      onOpen={noop}
      onEdit={noop}
      onDelete={noop}
      deferred={false}
    />,
  );
  await settle();
  expect(screen.queryByTestId('taskItem.unsynced') !== null).toBe(marks.unsynced);
  expect(screen.queryByTestId('taskItem.resend') !== null).toBe(marks.resend);
});

test('the unsynced mark goes once the task is synced, on the next poll', async () => {
  // Faked before the render, so that the row's polling timer belongs to the fake clock. The
  // `finally` puts real timers back even after a failed check, since `settle` in other tests waits
  // on a real one.
  jest.useFakeTimers();
  try {
    await storage.writeJson(HISTORY, [{ id: 9, sync: false }]);
    render(<TaskListItem task={{ id: 9 }} onOpen={noop} onEdit={noop} onDelete={noop} deferred={false} />);
    // A few milliseconds let the first read finish; the async form also lets promises settle
    // between timers.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('taskItem.unsynced')).toBeOnTheScreen();
    await storage.writeJson(HISTORY, [{ id: 9, sync: true }]);
    // At least one poll has to fall within these five seconds for the new record to be noticed.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.queryByTestId('taskItem.unsynced')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('behind another screen the item stops polling, and checks again as soon as its list is seen', async () => {
  jest.useFakeTimers();
  // Both renders use the same tree, so a rerender changes only the `ListSeen` value and the row
  // stays mounted with its state.
  const item = (seen: boolean) => (
    <ListSeen value={seen}>
      <TaskListItem task={{ id: 10 }} onOpen={noop} onEdit={noop} onDelete={noop} deferred={false} />
    </ListSeen>
  );
  try {
    await storage.writeJson(HISTORY, [{ id: 10, sync: false }]);
    render(item(true));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('taskItem.unsynced')).toBeOnTheScreen();
    screen.rerender(item(false));
    await storage.writeJson(HISTORY, [{ id: 10, sync: true }]);
    // Three times the wait that clears the mark in the test above. The store already says synced,
    // so a mark still standing shows that the hidden row has not read it.
    await act(() => jest.advanceTimersByTimeAsync(15000));
    expect(screen.getByTestId('taskItem.unsynced')).toBeOnTheScreen();
    screen.rerender(item(true));
    // Ten milliseconds after the list is seen again the mark must be gone, which calls for a check
    // at once and not at the next turn of a timer.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.queryByTestId('taskItem.unsynced')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('a row that comes into the list later is drawn in full all the same, marks and press included', async () => {
  // The other tests pass `deferred` as false; this one sets it and expects the title, mark, edit
  // button and press to be in place once the row has settled.
  await storage.writeJson(HISTORY, [{ id: 11, sync: false }]);
  const onOpen = jest.fn();
  // `own` and 'ACCEPTED' are both needed here, or the edit button checked below would rightly be
  // absent.
  const task = { id: 11, title: 'بازدید', ...own, status: 'ACCEPTED' };
  render(<TaskListItem task={task} onOpen={onOpen} onEdit={noop} onDelete={noop} deferred />);
  await settle();
  expect(screen.getByTestId('taskItem.title')).toHaveTextContent('بازدید');
  expect(screen.getByTestId('taskItem.unsynced')).toBeOnTheScreen();
  expect(screen.getByTestId('taskItem.edit')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('taskItem.11'));
  expect(onOpen).toHaveBeenCalledWith(task);
});
