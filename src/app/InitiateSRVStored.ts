import { setTarvanSetting, setUnSyncedNotifs } from '../state/appStore/actions';
import type { NotificationEntry, TarvanSetting } from '../state/models';
import { storage } from '../state/storage';
import { loadSessionChunk } from './loadSessionChunk';

/** The store comes with the session's code: the sign-in path draws without it. */
export const sessionStore = async () => (await loadSessionChunk()).AppStore;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored record, or null when absent or damaged (not JSON, or JSON that is no record). */
export async function readStoredRecord<T extends object>(key: string): Promise<T | null> {
  const value = await storage.readJson<unknown>(key);
  if (value === null || isRecord(value)) return value as T | null;
  console.warn(`session: "${key}" holds no record and is treated as absent`);
  return null;
}

export async function setTarvanConfig(): Promise<void> {
  const setting = await readStoredRecord<TarvanSetting>('tarvanSetting');
  if (setting) (await sessionStore()).dispatch(setTarvanSetting(setting));
}

export async function initialUnSyncedNotifs(): Promise<void> {
  const list = await storage.readJson<unknown>('unSyncedNotifs');
  if (Array.isArray(list)) (await sessionStore()).dispatch(setUnSyncedNotifs(list as NotificationEntry[]));
}
