/*
 * Checks when the browser's `localNotif` shows a notification, by putting a recording class in
 * place of the global Notification. Each case installs the API in one state, calls the method,
 * then compares what was recorded and how often a warning was logged.
 */
import { localNotifications } from './index';

// The page's Notification API cannot run in Node: a stand-in records what would be shown.
const shown: [string, NotificationOptions | undefined][] = [];
/**
 * Null stands for a browser without the API; `refuses` makes the constructor throw before anything
 * is recorded.
 */
function install(permission: NotificationPermission | null, refuses = false): void {
  const api = class {
    static permission = permission;
    constructor(title: string, options?: NotificationOptions) {
      if (refuses) throw new TypeError('Illegal constructor');
      shown.push([title, options]);
    }
  };
  Object.assign(globalThis, { Notification: permission === null ? undefined : api });
}

// The record and the global are shared by the cases, so both are reset between them.
afterEach(() => {
  shown.length = 0;
  Object.assign(globalThis, { Notification: undefined });
});

test.each([
  ['without the API nothing is shown', null, false, []],
  ['without permission nothing is shown', 'default', false, []],
  ['with permission it is shown', 'granted', false, [['عنوان', { body: 'متن' }]]],
  ['a browser that refuses the constructor only logs', 'granted', true, []],
] as const)('%s', async (_name, permission, refuses, expected) => {
  install(permission, refuses);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(
    localNotifications.localNotif({ title: 'عنوان', message: 'متن', channelId: 'DefaultChannelId' }),
  ).resolves.toBeUndefined();
  // `toEqual` ignores undefined members, so the unset tag and data need no mention in the expected
  // options.
  expect(shown).toEqual(expected);
  expect(warn).toHaveBeenCalledTimes(refuses ? 1 : 0);
  warn.mockRestore();
});
