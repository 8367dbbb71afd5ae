/*
 * Copies the saved tarvan setting and the unsynced notifications from storage into the store; a
 * missing value dispatches nothing, so the store keeps what it has.
 */
import { AppStore, setTarvanSetting, setUnSyncedNotifs } from '../state/appStore';
import { storage } from '../state/storage';

export async function setTarvanConfig(): Promise<void> {
  const setting = await storage.readJson('tarvanSetting');
  if (setting) AppStore.dispatch(setTarvanSetting(setting));
}

export async function initialUnSyncedNotifs(): Promise<void> {
  const list = await storage.readJson('unSyncedNotifs');
  if (list) AppStore.dispatch(setUnSyncedNotifs(list));
}
