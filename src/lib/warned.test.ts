/*
 * Checks both effects of the handler on a real rejection: the console gets the text and the error,
 * and the promise resolves to the fallback.
 */
import { warned } from './warned';

test.each([
  ['undefined when none is given', 'queue: mark SDB_A not released', [], undefined],
  ['the fallback given', 'task: not loaded', [null], null],
  ['a falsy fallback as given', 'tracking: power save not read', [false], false],
])(
  'a rejection handled with `warned` is told to the console and settles with %s',
  async (_name, what, fallback, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('store unavailable');
    try {
      // The array's length, not its value, tells no fallback from a null or false one.
      const handler = fallback.length ? warned(what, fallback[0]) : warned(what);
      await expect(Promise.reject(failure).catch(handler)).resolves.toBe(expected);
      expect(warn.mock.calls).toEqual([[what, failure]]);
    } finally {
      // Restored even when an assertion fails, or later tests would run with a muted console.
      warn.mockRestore();
    }
  },
);
