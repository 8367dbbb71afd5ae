import { AppStore, setNotificationCount } from '../state/appStore';
import { storage } from '../state/storage';

/** The server's unread count, or when none came, the persisted one; zero is a count like any other. */
export async function saveNotifCountToStore(count?: unknown): Promise<void> {
  if (count !== undefined && count !== null) {
    AppStore.dispatch(setNotificationCount(Number(count)));
    return;
  }
  const persisted = await storage.readJson('NotifCount');
  if (persisted !== null) AppStore.dispatch(setNotificationCount(Number(persisted)));
}
