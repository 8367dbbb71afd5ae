import type { ListKey } from '../state/storage';
import { attachmentBytes } from '../platform/attachmentBytes';
import { changeList, readList, sameId } from '../tasks/queue/storedList';
import { isEntry, type AttachmentEntry, type UploadState } from './entries';

// Every change of an attachment list is one atomic read-change-write of its key. Items that are not
// entries (a damaged list) are left in place untouched; a value that is no list at all is read as empty.

const isDone = (item: unknown) => isEntry(item) && item.uploaded === 'DONE';

/** Bytes of entries that left the list go only after the list was written: a list never points at nothing. */
export async function releaseBytes(removed: unknown[]): Promise<void> {
  const keys = removed.filter(isEntry).flatMap((entry) => (entry.bytesKey ? [entry.bytesKey] : []));
  await attachmentBytes
    .remove(keys)
    .catch((error: unknown) => console.warn('attachments: bytes left', error));
}

export interface ShownEntries<E> {
  /** The entries of the owner as they were read, before the purge. */
  asRead: E[];
  /** The entries of the owner left after the purge of "DONE" items. */
  remaining: E[];
}

/** Drops the "DONE" items of the list (writing it back when there was a list) and gives the owner's entries. */
export async function purgeAndRead<E extends AttachmentEntry>(
  key: ListKey,
  taskId: number | string,
): Promise<ShownEntries<E>> {
  let read: readonly unknown[] = [];
  let purged: unknown[] = [];
  await changeList(key, (list) => {
    if (list.absent || !list.readable) return undefined;
    read = list.items;
    purged = list.items.filter(isDone);
    return list.items.filter((item) => !isDone(item));
  });
  await releaseBytes(purged);
  const mine = read.filter((item): item is E => isEntry(item) && sameId(item.taskId, taskId));
  return { asRead: mine, remaining: mine.filter((entry) => entry.uploaded !== 'DONE') };
}

/**
 * The stored list without its "DONE" items, with `added` at the end in their order. When the list cannot
 * be written the bytes kept for `added` are let go and the error reaches the caller.
 */
export async function appendEntries(key: ListKey, added: AttachmentEntry[]): Promise<void> {
  let purged: unknown[] = [];
  try {
    await changeList(key, (list) => {
      purged = list.items.filter(isDone);
      return [...list.items.filter((item) => !isDone(item)), ...added];
    });
  } catch (error) {
    await releaseBytes(added);
    throw error;
  }
  await releaseBytes(purged);
}

/** Removes the entries by id (those still there), then their bytes. */
export async function removeEntries(key: ListKey, ids: ReadonlySet<string>): Promise<void> {
  let removed: unknown[] = [];
  await changeList(key, (list) => {
    removed = list.items.filter((item) => isEntry(item) && ids.has(item.id));
    return removed.length > 0 ? list.items.filter((item) => !removed.includes(item)) : undefined;
  });
  await releaseBytes(removed);
}

export const removeEntry = (key: ListKey, id: string): Promise<void> => removeEntries(key, new Set([id]));

/** New upload states by id, for the entries still in the list: one deleted meanwhile stays deleted. */
export async function setStates(key: ListKey, states: ReadonlyMap<string, UploadState>): Promise<void> {
  if (states.size === 0) return;
  await changeList(key, (list) =>
    list.readable
      ? list.items.map((item) => {
          const state = isEntry(item) ? states.get(item.id) : undefined;
          return state && isEntry(item) ? { ...item, uploaded: state } : item;
        })
      : undefined,
  );
}

/** The owner's entries that are not "DONE", as stored now. */
export async function unsentEntries<E extends AttachmentEntry>(
  key: ListKey,
  taskId: number | string,
): Promise<E[]> {
  const list = await readList(key);
  return list.items.filter(
    (item): item is E => isEntry(item) && sameId(item.taskId, taskId) && item.uploaded !== 'DONE',
  );
}
