import { storage, type JsonKey, type StoredValue } from '../storage';
import type { TargetState } from './targetState';

// Each action names the one field of the slice it replaces; the creators persist the value first
// (without waiting) so that a restarted process can rebuild the store.
export const FIELD_OF = {
  SET_TOKEN: 'token',
  SET_USER: 'user',
  SET_SETTING: 'setting',
  SET_ORGAN: 'organ',
  SET_NOTIF_COUNT: 'notificationCount',
  SET_TARVAN_SETTING: 'tarvanSetting',
  SET_SELECTED_CUSTOMER: 'selectedCustomer',
  SET_UNSYNCED_NOTIFS: 'unSyncedNotifs',
} as const satisfies Record<string, keyof TargetState>;

export type ActionType = keyof typeof FIELD_OF;
export type TargetAction = {
  [T in ActionType]: { type: T; data: TargetState[(typeof FIELD_OF)[T]] };
}[ActionType];

// The data must be both the field's value and the key's, so a field cannot be persisted under a key of
// another form.
function persisted<T extends ActionType, K extends JsonKey>(type: T, key: K) {
  return (data: TargetState[(typeof FIELD_OF)[T]] & (StoredValue<K> | null)) => {
    storage.writeJson(key, data).catch(() => console.warn(`store: "${key}" could not be persisted`));
    return { type, data } as Extract<TargetAction, { type: T }>;
  };
}

export const setToken = (data: string | null) => {
  const written = data === null ? storage.removeItem('token') : storage.setItem('token', data);
  written.catch(() => console.warn('store: the session could not be persisted'));
  return { type: 'SET_TOKEN', data } as const;
};
export const setUser = persisted('SET_USER', 'userObj');
export const setSetting = persisted('SET_SETTING', 'setting');
export const setOrgan = persisted('SET_ORGAN', 'organ');
export const setNotificationCount = persisted('SET_NOTIF_COUNT', 'NotifCount');
export const setTarvanSetting = persisted('SET_TARVAN_SETTING', 'tarvanSetting');
export const setSelectedCustomer = (data: TargetState['selectedCustomer']) =>
  ({ type: 'SET_SELECTED_CUSTOMER', data }) as const;
export const setUnSyncedNotifs = persisted('SET_UNSYNCED_NOTIFS', 'unSyncedNotifs');
