/*
 * Checks where a text is cut and what missing text gives.
 */
import { truncateText } from './truncateText';

const twelve = 'سفارش مشتری۱';

// For n = 10, seven characters stay before the dots; for n = 2 none do.
test.each([
  ['a 12-character text with n = 12', twelve, 12, twelve],
  ['a 12-character text with n = 10', twelve, 10, 'سفارش م...'],
  ['a shorter text', 'کوتاه', 10, 'کوتاه'],
  ['a text one over', 'abcdef', 5, 'ab...'],
  ['n below the ellipsis', 'abcdef', 2, '...'],
  ['the empty text', '', 5, ''],
  ['no text', undefined, 5, ''],
  ['null', null, 5, ''],
])('%s', (_, text, n, shortened) => {
  expect(truncateText(text, n)).toBe(shortened);
});
