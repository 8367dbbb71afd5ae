/*
 * Checks the four priority lookups together, row by row, for known and unknown values.
 */
import {
  getPriorityBarColor,
  getPriorityColor,
  getPriorityName,
  getPriorityStyleKey,
} from './taskPriorities';

// 1.5 and NaN are numbers but not keys of the table, so a check of the type alone would let them
// through. For unknown values only the badge has a default, #337ab7; the rest are undefined.
test.each([
  [1, 'پایین', '#5cb85c', 'low', '#51eb73'],
  [2, 'متوسط', '#ffa433', 'normal', '#f99246'],
  [3, 'بالا', '#ed6b75', 'high', '#cd584d'],
  [0, undefined, '#337ab7', undefined, undefined],
  [4, undefined, '#337ab7', undefined, undefined],
  [1.5, undefined, '#337ab7', undefined, undefined],
  [Number.NaN, undefined, '#337ab7', undefined, undefined],
  [null, undefined, '#337ab7', undefined, undefined],
  [undefined, undefined, '#337ab7', undefined, undefined],
])('priority %p: name %p, badge %s, style %p, bar %p', (priority, name, badge, styleKey, bar) => {
  expect(getPriorityName(priority)).toBe(name);
  expect(getPriorityColor(priority)).toBe(badge);
  expect(getPriorityStyleKey(priority)).toBe(styleKey);
  expect(getPriorityBarColor(priority)).toBe(bar);
});
