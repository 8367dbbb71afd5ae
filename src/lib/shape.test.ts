/*
 * Checks that shapes combined from smaller ones accept or refuse a value by its form alone, with
 * no conversion: the text '1' is not a number.
 */
import { arrayOf, emptyObject, literal, nullable, number, optional, recordOf, string, union } from './shape';

/**
 * `optional` admits undefined, so `id` may be left out; `nullable` admits null only, so a missing
 * `name` fails.
 */
const user = recordOf({ id: optional(number), name: nullable(string), kind: literal('worker') });

test.each([
  ['a record with extra members', { id: 1, name: 'علی', kind: 'worker', photo: 'x' }, true],
  ['an optional member left out', { name: null, kind: 'worker' }, true],
  ['a required member missing', { id: 1, kind: 'worker' }, false],
  ['a member of the wrong type', { id: '1', name: 'a', kind: 'worker' }, false],
  ['another literal', { name: 'a', kind: 'admin' }, false],
  ['an array, which is no record', [1, 'a', 'worker'], false],
  ['null', null, false],
])('a record check: %s', (_case, value, expected) => {
  expect(user(value)).toBe(expected);
});

test('lists, unions and the empty object', () => {
  expect(arrayOf(number)([1, 2])).toBe(true);
  expect(arrayOf(number)([1, '2'])).toBe(false);
  expect(arrayOf(number)({ 0: 1, length: 1 })).toBe(false);
  // `{}` lacks `interval` and passes only as the empty object; `[]` has no keys either but is
  // refused as an array.
  const settingOrNone = union(recordOf({ interval: number }), emptyObject);
  expect([{ interval: 5 }, {}, { other: 1 }, []].map(settingOrNone)).toEqual([true, true, false, false]);
});
