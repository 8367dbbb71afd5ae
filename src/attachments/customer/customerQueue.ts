import type { ListKey } from '../../state/storage';
import { isEntry, type AttachmentEntry, type FileEntry, type PhotoEntry } from '../entries';
import { releaseBytes } from '../queuedLists';
import { changeList, readList } from '../../tasks/queue/storedList';

/** The persisted lists of queued customer attachments, shared by all customers. */
export const CU_PHOTOS = 'archivedCuPhotos' as const;
export const CU_FILES = 'archivedCuFiles' as const;
const KEYS = [CU_PHOTOS, CU_FILES];

const unowned = (item: unknown): item is AttachmentEntry => isEntry(item) && item.customerId == null;

/** Whether the item is queued for the customer; with no customer, for the one being created. */
const belongsTo = (item: unknown, customerId: number | undefined): item is AttachmentEntry =>
  customerId === undefined ? unowned(item) : isEntry(item) && item.customerId === customerId;

export async function customerEntries<E extends AttachmentEntry>(
  key: ListKey,
  customerId: number | undefined,
): Promise<E[]> {
  return (await readList(key)).items.filter((item): item is E => belongsTo(item, customerId));
}

export const queuedOfCustomer = async (customerId: number | undefined) => ({
  photos: await customerEntries<PhotoEntry>(CU_PHOTOS, customerId),
  files: await customerEntries<FileEntry>(CU_FILES, customerId),
});

/** Drops the items of a customer that was never saved, with their bytes; both lists end up written. */
export async function cleanUpCustomerQueue(): Promise<void> {
  for (const key of KEYS) {
    let dropped: unknown[] = [];
    await changeList(key, (list) => {
      if (!list.readable) return undefined;
      dropped = list.items.filter(unowned);
      return list.items.filter((item) => !unowned(item));
    });
    await releaseBytes(dropped);
  }
}

/** The items picked while the customer was being created now belong to it. */
export async function adoptNewCustomerItems(customerId: number): Promise<void> {
  for (const key of KEYS)
    await changeList(key, (list) =>
      list.readable && list.items.some(unowned)
        ? list.items.map((item) => (unowned(item) ? { ...item, customerId } : item))
        : undefined,
    );
}
