/*
 * Renders the record template over four kinds of record and parses the result back as JSON. The
 * cases settle where each value is taken from and what a missing or unsuitable one becomes. A last
 * test compares the raw text, since comparing parsed objects ignores member order.
 */
import { compileTemplate } from '../platform/trackingService/template';
import { RECORD_TEMPLATE } from './baseOptions';

const render = compileTemplate(RECORD_TEMPLATE);
/**
 * The accuracy of 80 and speed of 9 differ from the first record's own 12 and 1.5, so the output
 * shows which source was used.
 */
const coords = { latitude: 35.7, longitude: 51.4, accuracy: 80, speed: 9 };

// A bare placeholder takes a finite number or a boolean and turns anything else here into null,
// even the text '12'. A quoted one turns a missing value into empty text and the number
// 1767513600000 into its digits.
test.each([
  [
    'a location record: its own accuracy, speed and activity text over the position it was built on',
    {
      coords,
      accuracy: 12,
      speed: 1.5,
      activity: 'still',
      event: 'DMLocation',
      timestamp: '2026-01-04T08:00:00.000Z',
      battery: { level: 0.42, isCharging: false },
    },
    {
      accuracy: 12,
      lat: 35.7,
      lng: 51.4,
      event: 'DMLocation',
      activity: 'still',
      createDate: '2026-01-04T08:00:00.000Z',
      speed: 1.5,
      batteryPercentageF: 0.42,
    },
  ],
  [
    'a position as the service reports it: the activity object and coords members',
    { coords, activity: { type: 'moving', confidence: 100 }, timestamp: 't', battery: { level: 1 } },
    {
      accuracy: 80,
      lat: 35.7,
      lng: 51.4,
      event: '',
      activity: 'moving',
      createDate: 't',
      speed: 9,
      batteryPercentageF: 1,
    },
  ],
  [
    'a status record: what it lacks is null bare and empty quoted',
    { power: 'on', type: 'power', timestamp: 'now', coords: { latitude: 47.56756, longitude: 54.54645 } },
    {
      accuracy: null,
      lat: 47.56756,
      lng: 54.54645,
      event: '',
      activity: '',
      createDate: 'now',
      speed: null,
      batteryPercentageF: null,
    },
  ],
  [
    'texts needing escapes, and values of the wrong kind',
    {
      coords: { latitude: Number.NaN, longitude: Infinity },
      accuracy: '12',
      event: 'a "quoted" \\ back\nslash\u2028',
      activity: 'راه رفتن',
      timestamp: 1767513600000,
      speed: true,
      battery: { level: null },
    },
    {
      accuracy: null,
      lat: null,
      lng: null,
      event: 'a "quoted" \\ back\nslash\u2028',
      activity: 'راه رفتن',
      createDate: '1767513600000',
      speed: true,
      batteryPercentageF: null,
    },
  ],
])('%s', (_name, record, expected) => {
  const text = render(record);
  // The event with a line break must come out escaped, which keeps every record on one line.
  expect(text).not.toMatch(/\n/);
  expect(JSON.parse(text)).toEqual(expected);
});

// A battery level of 0 must appear as 0 and not be taken for a missing value.
test('the members keep the template order, with nothing between them', () => {
  expect(
    render({ coords, event: 'MLocation', activity: 'still', timestamp: 't', battery: { level: 0 } }),
  ).toBe(
    '{"accuracy":80,"lat":35.7,"lng":51.4,"event":"MLocation","activity":"still","createDate":"t","speed":9,"batteryPercentageF":0}',
  );
});
