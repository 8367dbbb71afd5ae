/*
 * Pins the taller bar to ios names containing a listed model: "iPhone XS Max" gets 80 through
 * "iPhone X".
 */
import { tabBarHeight } from './tabBarHeight';

test.each([
  ['ios', 'iPhone X', 80],
  ['ios', 'iPhone XS Max', 80],
  ['ios', 'iPhone 11 Pro', 80],
  ['ios', 'iPhone 15 Plus', 80],
  ['ios', 'iPhone 8', 50],
  ['ios', 'iPhone SE (3rd generation)', 50],
  ['android', 'iPhone 12', 50],
  ['web', '', 50],
])('%s "%s": %i', (os, name, height) => {
  expect(tabBarHeight(os, name)).toBe(height);
});
