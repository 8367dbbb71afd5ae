/*
 * Checks how an organization's fields become tracking settings and how a worker's day times become
 * schedule windows. The tables run pure functions on literal input, so no service or storage has
 * to be readied and the order of the tests doesn't matter.
 */
import { buildTrackingSettings, convertAccuracy } from './trackingSettings';
import { buildWeeklySchedule, convertTo2 } from './weeklySchedule';

// The text '100' finds the same level as the number, since the code is converted before the
// lookup. Code 50 lies between two known codes and still gives undefined: there is no rounding to
// the nearest one.
test.each([
  [0, -1],
  [10, 10],
  [100, 100],
  [1000, 1000],
  ['100', 100],
  [50, undefined],
  [-1, undefined],
])('convertAccuracy(%j) is %j', (code, level) => {
  expect(convertAccuracy(code)).toBe(level);
});

// Each row is a name, the organization's fields and the whole expected result. An absent or null
// accuracy gives -1, but the unknown code 50 gives no `desiredAccuracy` at all, so the two cases
// need rows of their own.
test.each([
  [
    'an empty organization gets the defaults',
    {},
    {
      desiredAccuracy: -1,
      minimumActivityRecognitionConfidence: 20,
      activityRecognitionInterval: 7000,
      heartbeatInterval: 60,
      disableElasticity: false,
      stopOnStationary: false,
    },
  ],
  [
    'an unknown accuracy code leaves the level out',
    { desiredAccuracy: 50, heartbeatInterval: 120 },
    {
      minimumActivityRecognitionConfidence: 20,
      activityRecognitionInterval: 7000,
      heartbeatInterval: 120,
      disableElasticity: false,
      stopOnStationary: false,
    },
  ],
  [
    'every field given',
    {
      desiredAccuracy: 10,
      minimumActivityRecognitionConfidence: 75,
      activityRecognitionInterval: 10000,
      heartbeatInterval: 30,
      desiredOdometerAccuracy: 15,
      locationUpdateInterval: 60000,
      fastestLocationUpdateInterval: 65000,
      distanceFilter: 5,
      maxDaysToPersist: 7,
      stopTimeout: 4,
    },
    {
      desiredAccuracy: 10,
      minimumActivityRecognitionConfidence: 75,
      activityRecognitionInterval: 10000,
      heartbeatInterval: 30,
      desiredOdometerAccuracy: 15,
      disableElasticity: false,
      locationUpdateInterval: 60000,
      fastestLocationUpdateInterval: 65000,
      distanceFilter: 5,
      maxDaysToPersist: 7,
      stopOnStationary: false,
      stopTimeout: 4,
    },
  ],
  [
    'nulls count as absent',
    { desiredAccuracy: null, heartbeatInterval: null, distanceFilter: null },
    {
      desiredAccuracy: -1,
      minimumActivityRecognitionConfidence: 20,
      activityRecognitionInterval: 7000,
      heartbeatInterval: 60,
      disableElasticity: false,
      stopOnStationary: false,
    },
  ],
])('%s', (_name, organ, settings) => {
  expect(buildTrackingSettings(organ)).toEqual(settings);
});

// Only the seconds are cut: '7:30:00' keeps its single-digit hour, and a missing time gives an
// empty text rather than "undefined".
test.each([
  ['08:30:00', '08:30'],
  ['7:30:00', '7:30'],
  ['23:01', '23:01'],
  [undefined, ''],
])('convertTo2(%j) is %j', (time, expected) => {
  expect(convertTo2(time)).toBe(expected);
});

test('the weekly schedule starts on Sunday; Saturday is entry 7', () => {
  const days = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
  // Every day gets times of its own, so a swapped day shows up: Monday, at index 1, starts at
  // 02:00:00 and ends at 11:30:00, which gives '2 02:00-11:30'.
  const schedule = Object.fromEntries(
    days.flatMap((d, i) => [
      [`${d}TimeStart`, `0${i + 1}:00:00`],
      [`${d}TimeEnd`, `1${i}:30:00`],
    ]),
  );
  // Sunday's generated 01:00 to 10:30 is replaced.
  schedule.sundayTimeStart = '08:00:00';
  schedule.sundayTimeEnd = '17:30:00';
  expect(buildWeeklySchedule(schedule)).toEqual([
    '1 08:00-17:30',
    '2 02:00-11:30',
    '3 03:00-12:30',
    '4 04:00-13:30',
    '5 05:00-14:30',
    '6 06:00-15:30',
    '7 07:00-16:30',
  ]);
});
