import type { NotificationEntry } from '../state/models';
import { storage } from '../state/storage';

const NOTIF_HISTORY = 'NotifHistory';

function parseList(text: string): NotificationEntry[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as NotificationEntry[]) : null;
  } catch {
    return null;
  }
}

/**
 * Appends an opened push to the stored list, in one step with no other change of the key between.
 * Nothing is appended when no list is stored; a damaged list is logged and left as it is.
 */
export async function appendToHistory(entry: NotificationEntry): Promise<void> {
  await storage.update(NOTIF_HISTORY, (text) => {
    if (text === null) return null;
    const list = parseList(text);
    if (list === null) {
      console.warn(`notifications: "${NOTIF_HISTORY}" is not a list; the opened push is not kept`);
      return text;
    }
    return JSON.stringify([...list, entry]);
  });
}

export function writeHistory(list: NotificationEntry[]): Promise<void> {
  return storage.writeJson(NOTIF_HISTORY, list);
}

/** The cached list: null when none is stored, "damaged" when what is stored is not a list. */
export async function readHistory(): Promise<NotificationEntry[] | null | 'damaged'> {
  const text = await storage.getItem(NOTIF_HISTORY);
  if (text === null) return null;
  return parseList(text) ?? 'damaged';
}
