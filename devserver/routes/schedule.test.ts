/*
 * Checks that a schedule written by PUT is what the next GET answers, and that refused updates
 * leave it alone. One week is sent in the various time forms the route accepts, and a second
 * constant holds the same week in the full form expected back.
 */
import { DEMO_SCHEDULE } from '../seedData';
import { addWorker } from '../testing/addWorker';
import { callApi } from '../testing/api';
import { signIn } from '../testing/session';
import { setUpDevServer } from '../testing/setUpDevServer';

const server = setUpDevServer();

/**
 * Sunday has an unpadded hour and Monday has seconds, so 7:30 must come back as 07:30:00. Friday
 * runs from the first to the last minute the route accepts.
 */
const WEEK = {
  saturdayTime: ['08:00', '17:00'],
  sundayTime: ['7:30', '16:30'],
  mondayTime: ['08:00:00', '17:00:00'],
  tuesdayTime: ['08:00', '17:00'],
  wednesdayTime: ['08:00', '17:00'],
  thursdayTime: ['08:00', '13:00'],
  fridayTime: ['00:00', '23:59'],
};
const STORED_WEEK = {
  saturdayTimeStart: '08:00:00',
  saturdayTimeEnd: '17:00:00',
  sundayTimeStart: '07:30:00',
  sundayTimeEnd: '16:30:00',
  mondayTimeStart: '08:00:00',
  mondayTimeEnd: '17:00:00',
  tuesdayTimeStart: '08:00:00',
  tuesdayTimeEnd: '17:00:00',
  wednesdayTimeStart: '08:00:00',
  wednesdayTimeEnd: '17:00:00',
  thursdayTimeStart: '08:00:00',
  thursdayTimeEnd: '13:00:00',
  fridayTimeStart: '00:00:00',
  fridayTimeEnd: '23:59:00',
};

const update = (token: string, query: string, body: unknown) =>
  callApi(server(), 'PUT', `user/organizationTime?${query}`, { token, body });
const read = (token: string) => callApi(server(), 'GET', 'user/organizationTime/1', { token });

test('the chosen type and windows are what the next read answers; {} changes only the type', async () => {
  // A separate worker is changed here because the refusal cases compare the default worker's
  // schedule with DEMO_SCHEDULE.
  await addWorker(server().db, { mobile: '09121130001', password: 'Parmo1234', organizationId: 1 });
  const { access_token } = await signIn(server(), { username: '09121130001' });

  expect(await update(access_token, 'type=schedule&organizationId=1', WEEK)).toEqual({
    status: 200,
    body: {},
  });
  expect(await read(access_token)).toEqual({ status: 200, body: [{ type: 'SCHEDULE', ...STORED_WEEK }] });

  // An empty body writes no window columns, so the week from the first update survives.
  expect(await update(access_token, 'type=never&organizationId=1', {})).toEqual({ status: 200, body: {} });
  expect(await read(access_token)).toEqual({ status: 200, body: [{ type: 'NEVER', ...STORED_WEEK }] });
});

// The 400 cases break the query or body schema; the 403 case is well formed and fails on the
// worker's membership. ALWAYS is refused although types are answered in upper case.
test.each([
  ['an unknown type', 'type=sometimes&organizationId=1', WEEK, 400],
  ['an upper-case type', 'type=ALWAYS&organizationId=1', {}, 400],
  ['no organization id', 'type=always', {}, 400],
  ['another organization', 'type=always&organizationId=2', {}, 403],
  ['an hour of 24', 'type=schedule&organizationId=1', { ...WEEK, fridayTime: ['24:00', '17:00'] }, 400],
  ['a window of one time', 'type=schedule&organizationId=1', { ...WEEK, fridayTime: ['08:00'] }, 400],
  ['an unknown day', 'type=schedule&organizationId=1', { holidayTime: ['08:00', '17:00'] }, 400],
])('%s is refused and the schedule stays', async (_name, query, body, status) => {
  const { access_token } = await signIn(server());
  expect(await update(access_token, query, body)).toEqual({
    status,
    body: { error: expect.any(String), message: expect.any(String) },
  });
  expect((await read(access_token)).body).toEqual([{ type: 'SCHEDULE', ...DEMO_SCHEDULE }]);
});
