/*
 * Pins the size texts: the 1024 steps between units, the rounding, and the inputs that give no
 * text.
 */
import { formatBytes } from './formatBytes';

// 31703520 / 1024² is about 30.235, hence 30.23, 30.2 and 30; -2 decimals are raised to 0.
test.each([
  [5, undefined, '5 Bytes'],
  [1023, undefined, '1023 Bytes'],
  [1024, undefined, '1 KB'],
  [1536, undefined, '1.5 KB'],
  [1024 * 1024, undefined, '1 MB'],
  [31703520, undefined, '30.23 MB'],
  [31703520, 1, '30.2 MB'],
  [31703520, 0, '30 MB'],
  [31703520, -2, '30 MB'],
  [1024 ** 3 * 2.25, undefined, '2.25 GB'],
  [1024 ** 4 * 2, undefined, '2048 GB'],
  [0.5, undefined, '0.5 Bytes'],
])('%p bytes with %p decimals read %s', (bytes, decimals, text) => {
  expect(formatBytes(bytes, decimals)).toBe(text);
});

test.each([0, null, undefined, Number.NaN])('%p gives the empty text', (bytes) => {
  expect(formatBytes(bytes)).toBe('');
});
