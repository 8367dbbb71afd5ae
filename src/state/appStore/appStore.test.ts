/*
 * Checks that an action creator's value reaches both places it belongs: the store's field once
 * dispatched, and the device's storage under the matching key. Each test makes its own store, but
 * the storage is shared, so it is emptied before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settled, storage } from '../storage';
import {
  createAppStore,
  setNotificationCount,
  setOrgan,
  setSelectedCustomer,
  setTarvanSetting,
  setToken,
  setUnSyncedNotifs,
  setUser,
} from './index';

beforeEach(() => AsyncStorage.clear());

test('a fresh store holds the placeholder organization and no notifications', () => {
  const { target } = createAppStore().getState();
  expect(target).toMatchObject({
    token: null,
    user: {},
    organ: { name: 'بدون سازمان', id: -1 },
    notificationCount: 0,
    tarvanSetting: { userName: '', password: '' },
    selectedCustomer: null,
    unSyncedNotifs: [],
  });
});

test.each([
  ['setUser', () => setUser({ id: 7, firstName: 'علی' }), 'user', 'userObj', '{"id":7,"firstName":"علی"}'],
  ['setOrgan', () => setOrgan({ id: 3, name: 'سازمان' }), 'organ', 'organ', '{"id":3,"name":"سازمان"}'],
  ['setNotificationCount', () => setNotificationCount(5), 'notificationCount', 'NotifCount', '5'],
  [
    'setUnSyncedNotifs',
    () => setUnSyncedNotifs([{ id: 1 }]),
    'unSyncedNotifs',
    'unSyncedNotifs',
    '[{"id":1}]',
  ],
  ['setTarvanSetting with nothing', () => setTarvanSetting(null), 'tarvanSetting', 'tarvanSetting', 'null'],
  ['setToken keeps the raw text', () => setToken('abc'), 'token', 'token', 'abc'],
] as const)('%s changes its field and persists it', async (_name, create, field, key, stored) => {
  const store = createAppStore();
  const before = store.getState().target;
  // Created inside the test because the creator itself starts the write; run while the table is
  // built, it would write before the storage is cleared.
  const action = create();
  store.dispatch(action);
  const after = store.getState().target;
  expect(after[field]).toEqual(action.data);
  for (const other of Object.keys(before) as (keyof typeof before)[]) {
    // Identity, not equality: the reducer's spread must carry the other fields over untouched.
    if (other !== field) expect(after[other]).toBe(before[other]);
  }
  // The creators do not wait for their writes, so the storage is read only after this.
  await settled();
  // Compares the raw text: the token is stored without JSON quotes, and a null setting as the text
  // 'null'.
  expect(await storage.getItem(key)).toBe(stored);
});

test('the selected customer is not persisted', async () => {
  const store = createAppStore();
  store.dispatch(setSelectedCustomer({ id: 9 }));
  await settled();
  expect(store.getState().target.selectedCustomer).toEqual({ id: 9 });
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('of two actions for one field the later wins in both stores', async () => {
  const store = createAppStore();
  store.dispatch(setOrgan({ id: 1, name: 'a' }));
  store.dispatch(setOrgan({ id: 2, name: 'b' }));
  expect(store.getState().target.organ.id).toBe(2);
  // Read without settled(), so a read issued right after the two writes must already give the
  // later one.
  expect(await storage.readJson('organ')).toEqual({ id: 2, name: 'b' });
});

test('an unknown action changes nothing', () => {
  const store = createAppStore();
  const before = store.getState();
  store.dispatch({ type: 'SET_SOMETHING_ELSE', data: 1 });
  // The same root object must come back, so subscribers that compare by reference see no change.
  expect(store.getState()).toBe(before);
});
