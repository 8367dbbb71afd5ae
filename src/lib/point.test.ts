/*
 * Runs each `lat`/`lng` pair through all three zero rules and compares the points. The rules part
 * ways only on a zero coordinate; blank, out-of-range and non-numeric input is no point under any
 * of them.
 */
import { pointOf, type ZeroRule } from './point';

const P = { latitude: 35.7, longitude: 51.4 };

// Columns: what each zero rule reads from the same "lat"/"lng".
test.each([
  ['numbers', 35.7, 51.4, P, P, P],
  ['numeric texts', '35.7', ' 51.4 ', P, P, P],
  ['empty texts', '', '', null, null, null],
  ['blank texts', ' ', '51.4', null, null, null],
  ['null', null, null, null, null, null],
  ['absent', undefined, undefined, null, null, null],
  ['latitude 0', 0, 51.4, { latitude: 0, longitude: 51.4 }, null, null],
  ['longitude 0', '35.7', '0', { latitude: 35.7, longitude: 0 }, { latitude: 35.7, longitude: 0 }, null],
  ['a latitude without a longitude', 35.7, undefined, null, null, null],
  ['words', 'north', 'east', null, null, null],
  ['a latitude past the pole', 91, 51.4, null, null, null],
  ['a longitude past the date line', 35.7, -181, null, null, null],
  ['infinity', Infinity, 51.4, null, null, null],
  ['NaN', NaN, 51.4, null, null, null],
  ['objects', { lat: 1 }, [1], null, null, null],
])('a point from %s', (_name, lat, lng, zeroIsPoint, zeroLatitudeIsNone, anyZeroIsNone) => {
  // The row's last three columns are keyed by rule here. The `Record<ZeroRule, unknown>` type
  // makes a rule added without a column a compile error.
  const expected: Record<ZeroRule, unknown> = { zeroIsPoint, zeroLatitudeIsNone, anyZeroIsNone };
  // The rule stands on both sides of the comparison so that a failure shows which one broke.
  for (const rule of Object.keys(expected) as ZeroRule[])
    expect([rule, pointOf({ lat, lng }, rule)]).toEqual([rule, expected[rule]]);
});

test('no holder is no point', () => {
  expect(pointOf(null, 'zeroIsPoint')).toBeNull();
  expect(pointOf(undefined, 'anyZeroIsNone')).toBeNull();
});
