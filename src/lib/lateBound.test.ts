/*
 * Checks both states of the holder: `get` throws until `set` has run, then returns the very value
 * given.
 */
import { lateBound } from './lateBound';

test('a value read before the start-up set it is a plain error naming it, then it is what was set', () => {
  const services = lateBound<() => string>('The session services');
  expect(() => services.get()).toThrow('The session services used before the app set it at start-up');
  const load = () => 'loaded';
  services.set(load);
  expect(services.get()).toBe(load);
});

// Being set is judged by the wrapper object, not by the value inside it.
test('a set value may be falsy', () => {
  const flag = lateBound<boolean>('The flag');
  flag.set(false);
  expect(flag.get()).toBe(false);
});
