import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentialStore } from '../../platform/credentials';
import { storage } from './index';

beforeEach(async () => {
  await AsyncStorage.clear();
  await Promise.all(['token', 'refresh', 'tarvanSetting'].map((k) => credentialStore.remove(k)));
});

describe('ordering', () => {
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
        void AsyncStorage.getItem('NotifCount').then((v) => {
          seen.push(v);
          resolve();
        });
      }),
    );
    expect(seen).toEqual(['3']);
  });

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
  test.each([['{not json'], ['undefined']])('%j reads as absent instead of failing', async (text) => {
    await AsyncStorage.setItem('userObj', text);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await storage.readJson('userObj')).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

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

  test('the accounting password is split from its record', async () => {
    await storage.writeJson('tarvanSetting', { userName: 'ali', password: 'p&ss' });
    expect(await AsyncStorage.getItem('tarvanSetting')).toBe('{"userName":"ali"}');
    expect(await credentialStore.get('tarvanSetting')).toBe('p&ss');
    expect(await storage.readJson('tarvanSetting')).toEqual({ userName: 'ali', password: 'p&ss' });
  });

  test('a credential left in the plain store by an earlier installation is read and moved', async () => {
    await AsyncStorage.setItem('token', 'old-token');
    await AsyncStorage.setItem('tarvanSetting', '{"userName":"ali","password":"old"}');
    expect(await storage.getItem('token')).toBe('old-token');
    expect(await storage.readJson('tarvanSetting')).toEqual({ userName: 'ali', password: 'old' });
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('tarvanSetting')).toBe('{"userName":"ali"}');
    expect(await credentialStore.get('token')).toBe('old-token');
    expect(await credentialStore.get('tarvanSetting')).toBe('old');
  });

  test('the protected store holds ciphertext, not the value', async () => {
    await storage.setItem('token', 'visible-secret');
    const raw = await new Promise<unknown>((resolve) => {
      const open = indexedDB.open('parmo-credentials');
      open.onsuccess = () => {
        const get = open.result.transaction('values').objectStore('values').get('token');
        get.onsuccess = () => resolve(get.result);
      };
    });
    const bytes = new Uint8Array((raw as { data: ArrayBuffer }).data);
    expect(new TextDecoder().decode(bytes)).not.toContain('visible-secret');
  });
});
