/*
 * Checks the store from outside: values go in through `storage` and are then looked up in
 * AsyncStorage or the protected credential store, or are planted there first and read through
 * `storage`. Operations on one key are expected to take effect in the order they were issued, and
 * stored JSON to be either returned as it is or treated as absent. Tokens and the accounting
 * password belong in the protected store, and a mark in localStorage tells whether a token is
 * held. Both stores are emptied before a test, because they outlive it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SESSION_MARK } from '../../platform/bootSplash/sessionMark';
import { credentialStore } from '../../platform/credentials';
import { storage, type JsonKey } from './index';

// Clearing AsyncStorage does not reach the credential store, so its entries are removed by name.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Promise.all(['token', 'refresh', 'tarvanSetting'].map((k) => credentialStore.remove(k)));
});

describe('ordering', () => {
  // The first five operations are issued before anything is awaited, so their order comes from the
  // key's queue alone. The first read stands between the write and the removal and must see id 1;
  // the second stands after the removal and must see null although id 2 is already on its way.
  test('a read issued after an unawaited write sees the write, and a removal after it', async () => {
    void storage.setItem('organ', '{"id":1}');
    const afterWrite = storage.getItem('organ');
    void storage.removeItem('organ');
    const afterRemove = storage.getItem('organ');
    void storage.setItem('organ', '{"id":2}');
    expect(await afterWrite).toBe('{"id":1}');
    expect(await afterRemove).toBeNull();
    expect(await storage.getItem('organ')).toBe('{"id":2}');
  });

  test('the completion callback runs after the write', async () => {
    const seen: (string | null)[] = [];
    await new Promise<void>((resolve) =>
      storage.setItem('NotifCount', '3', () => {
        // Reads AsyncStorage directly: a read through `storage` would wait its turn behind the
        // write and give "3" even if the callback came too early.
        void AsyncStorage.getItem('NotifCount').then((v) => {
          seen.push(v);
          resolve();
        });
      }),
    );
    expect(seen).toEqual(['3']);
  });

  // Reading and writing back must be one turn on the key. The first update gets null and stores
  // [0], the next gets [0] and stores [0, 1]; if reads could overlap, several updates would start
  // from the same array and the last to write would erase the rest.
  test('concurrent atomic updates of one key lose nothing', async () => {
    await Promise.all(
      Array.from({ length: 200 }, (_, i) => storage.updateJson('JobQueue', (q) => [...(q ?? []), i])),
    );
    expect(await (storage.readJson('JobQueue') as Promise<number[] | null>)).toEqual(
      Array.from({ length: 200 }, (_, i) => i),
    );
  });

  test('an update that throws leaves the key as it was and does not block the next one', async () => {
    await storage.writeJson('History', [1]);
    // The failure reaches its own caller, while the key is handed on regardless. The next update
    // therefore finds [1] untouched and makes [1, 2] of it.
    await expect(
      storage.updateJson('History', () => {
        throw new Error('bad change');
      }),
    ).rejects.toThrow('bad change');
    await storage.updateJson('History', (h) => [...(h ?? []), 2]);
    expect(await storage.readJson('History')).toEqual([1, 2]);
  });
});

describe('stored JSON', () => {
  // The word undefined is a plausible stored text but not JSON, so it fails in the parser just as
  // broken braces do.
  test.each([['{not json'], ['undefined']])('%j reads as absent instead of failing', async (text) => {
    await AsyncStorage.setItem('userObj', text);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await storage.readJson('userObj')).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // What this client writes and what earlier versions left; each reads back as it is and, written
  // again, keeps its text (members the client does not know included).
  test.each<[JsonKey, string]>([
    ['userObj', '{"status":"ACTIVE","id":7,"photoUrl":null,"firstName":"علی","nationalCode":"0012"}'],
    ['userObj', '{}'],
    ['organ', '{"name":"بدون سازمان","id":-1}'],
    ['organ', '{"id":3,"name":"پخش","trackingTimeInterval":30,"owner":{"id":1}}'],
    ['tarvanSetting', '{"userName":"ali","password":"p"}'],
    ['setting', '{}'],
    [
      'setting',
      '{"minimumActivityRecognitionConfidence":75,"activityRecognitionInterval":10000,"heartbeatInterval":60,"disableElasticity":false,"stopOnStationary":false,"distanceFilter":20}',
    ],
    ['NotifCount', '0'],
    ['unSyncedNotifs', '[7,"8"]'],
    ['userSchedule', '[{"type":"SCHEDULE","saturdayTimeStart":"08:00"}]'],
    ['NotifHistory', '[{"type":"ASSIGN_TASK","target":"12"}]'],
    ['stillCash', '{"coords":{"latitude":35.7,"longitude":51.4},"timestamp":"2024-01-01T00:00:00.000Z"}'],
    ['Filter', '{"status":"done","name":"تمام شده"}'],
    ['ActiveTask', 'true'],
    ['ActiveTask', '{"id":4,"status":"STARTED"}'],
    ['unsentOwner', '12'],
    ['JobQueue', '[{"taskId":1,"status":"STARTED"},"left by an old version"]'],
  ])('%s holding %s reads as stored and is written back unchanged', async (key, text) => {
    // The spy is set before the write, so a warning from any of the four operations would fail the
    // row.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storage.setItem(key, text);
    const value = await storage.readJson(key);
    expect(value).toEqual(JSON.parse(text));
    await storage.writeJson(key, value);
    // Compares text, not value: a change in the order of members would pass `toEqual` but not
    // this. For "tarvanSetting" it also shows that the password, kept apart, is joined on again in
    // its place.
    expect(await storage.getItem(key)).toBe(text);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // These texts all parse, so they are refused for their form: a string where a number belongs, a
  // list for an object, or a wrong element inside a list.
  test.each<[JsonKey, string]>([
    ['userObj', '[1,2]'],
    ['userObj', '{"id":"7"}'],
    ['organ', '12'],
    ['organ', '[{"id":3,"name":"پخش"}]'],
    ['tarvanSetting', '[]'],
    ['NotifHistory', '[[]]'],
    ['NotifHistory', '[1]'],
    ['organ', '{"id":"3","name":"پخش"}'],
    ['tarvanSetting', '{"userName":1,"password":""}'],
    ['setting', '{"heartbeatInterval":"60"}'],
    ['NotifCount', '"3"'],
    ['userSchedule', '{"type":"ALWAYS"}'],
    ['Filter', '"done"'],
    ['unsentOwner', '"12"'],
    ['TrashQueue', '{"taskId":1}'],
  ])('%s holding %s reads as absent with one log line', async (key, text) => {
    // Written before the spy is set, which leaves the read as the sole source of the one expected
    // warning. The count is checked before the update below, since that parses the same text
    // again.
    await storage.setItem(key, text);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(storage.readJson(key)).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(`"${key}"`);
    // An update starts from nothing, as from a key that is not JSON.
    const seen: unknown[] = [];
    await storage.updateJson(key, (current) => {
      seen.push(current);
      return null;
    });
    expect(seen).toEqual([null]);
    warn.mockRestore();
  });

  // Null is a regular way to store nothing, so it leaves the parser before the form check and is
  // not reported as damage.
  test('JSON null reads as absent without a log line', async () => {
    await storage.setItem('organ', 'null');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await storage.readJson('organ')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // The key stays present with the text "null"; `readJson` gives null for it just as for a missing
  // key, while `getItem` tells the two apart.
  test('writing nothing as JSON writes "null"', async () => {
    await storage.writeJson('tarvanSetting', null);
    expect(await storage.getItem('tarvanSetting')).toBe('null');
  });
});

describe('credentials', () => {
  test('tokens live in protected storage only', async () => {
    await storage.setItem('token', 'access-123');
    await storage.setItem('refresh', 'refresh-456');
    expect(await storage.getItem('token')).toBe('access-123');
    expect(await credentialStore.get('refresh')).toBe('refresh-456');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('refresh')).toBeNull();
    await storage.removeItem('token');
    expect(await storage.getItem('token')).toBeNull();
  });

  // The plain record keeps the user name, the protected store keeps the bare password under the
  // same key, and `readJson` puts the two together.
  test('the accounting password is split from its record', async () => {
    await storage.writeJson('tarvanSetting', { userName: 'ali', password: 'p&ss' });
    expect(await AsyncStorage.getItem('tarvanSetting')).toBe('{"userName":"ali"}');
    expect(await credentialStore.get('tarvanSetting')).toBe('p&ss');
    expect(await storage.readJson('tarvanSetting')).toEqual({ userName: 'ali', password: 'p&ss' });
  });

  test('a credential left in the plain store by an earlier installation is read and moved', async () => {
    await AsyncStorage.setItem('token', 'old-token');
    await AsyncStorage.setItem('tarvanSetting', '{"userName":"ali","password":"old"}');
    // These two reads do the moving, so the checks below depend on coming after them. The token
    // leaves the plain store entirely; the accounting record stays there without its password.
    expect(await storage.getItem('token')).toBe('old-token');
    expect(await storage.readJson('tarvanSetting')).toEqual({ userName: 'ali', password: 'old' });
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('tarvanSetting')).toBe('{"userName":"ali"}');
    expect(await credentialStore.get('token')).toBe('old-token');
    expect(await credentialStore.get('tarvanSetting')).toBe('old');
  });

  test('the protected store holds ciphertext, not the value', async () => {
    await storage.setItem('token', 'visible-secret');
    // Opens the database itself, because `credentialStore.get` would hand back the decrypted value
    // and show nothing about what is stored.
    const raw = await new Promise<unknown>((resolve) => {
      const open = indexedDB.open('parmo-credentials');
      open.onsuccess = () => {
        const get = open.result.transaction('values').objectStore('values').get('token');
        get.onsuccess = () => resolve(get.result);
      };
    });
    const bytes = new Uint8Array((raw as { data: ArrayBuffer }).data);
    // The decoder replaces invalid byte sequences instead of throwing, so random-looking bytes can
    // be searched as text.
    expect(new TextDecoder().decode(bytes)).not.toContain('visible-secret');
  });

  test("the page's mark of a stored session follows the token, and a read sets it right", async () => {
    const mark = () => window.localStorage.getItem(SESSION_MARK);
    // A refresh token alone does not count as a session; the mark appears with "token" and goes
    // with it.
    await storage.setItem('refresh', 'refresh-456');
    expect(mark()).toBeNull();
    await storage.setItem('token', 'access-123');
    expect(mark()).toBe('1');
    await storage.removeItem('token');
    expect(mark()).toBeNull();

    // A mark lost apart from the store, and one left behind by a store cleared apart.
    await storage.setItem('token', 'access-123');
    window.localStorage.removeItem(SESSION_MARK);
    expect(await storage.getItem('token')).toBe('access-123');
    expect(mark()).toBe('1');
    // Removing the token past `storage` leaves the mark standing. The next read finds no token and
    // takes the mark away, just as the read before it put back one that was missing.
    await credentialStore.remove('token');
    expect(await storage.getItem('token')).toBeNull();
    expect(mark()).toBeNull();
  });
});
