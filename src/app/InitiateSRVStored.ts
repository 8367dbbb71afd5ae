import { setTarvanSetting, setUnSyncedNotifs } from '../state/appStore/actions';
import { storage } from '../state/storage';
import { loadSessionChunk } from './loadSessionChunk';

/** The store comes with the session's code: the sign-in path draws without it. */
export const sessionStore = async () => (await loadSessionChunk()).AppStore;

export async function setTarvanConfig(): Promise<void> {
  const setting = await storage.readJson('tarvanSetting');
  if (setting) (await sessionStore()).dispatch(setTarvanSetting(setting));
}

export async function initialUnSyncedNotifs(): Promise<void> {
  const list = await storage.readJson('unSyncedNotifs');
  if (list) (await sessionStore()).dispatch(setUnSyncedNotifs(list));
}
