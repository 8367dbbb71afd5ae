import { OrganSRV } from '../../customers/OrganSRV';
import type { CancelHandles } from '../../server/cancelHandles';
import type { PhotoEntry } from '../entries';
import { photoData } from '../entryBytes';
import { removeEntries } from '../queuedLists';
import { CU_PHOTOS, customerEntries } from './customerQueue';

/**
 * Sends the customer's queued photos in one request and reports how many were not sent. On success the
 * sent ones leave the queue (a photo picked meanwhile stays); any failure, cancellation included, keeps
 * them all. A photo whose bytes are gone cannot be sent: it stays queued, counted as not sent.
 */
export async function uploadCustomerPhotos(customerId: number, handles: CancelHandles): Promise<number> {
  const queued = await customerEntries<PhotoEntry>(CU_PHOTOS, customerId);
  if (queued.length === 0) return 0;
  const readable: { entry: PhotoEntry; data: string }[] = [];
  for (const entry of queued) {
    const data = await photoData(entry);
    if (data) readable.push({ entry, data });
  }
  if (readable.length === 0) return queued.length;
  const outcome = await handles.run((signal) =>
    new OrganSRV().uploadCustomerPhotoes(
      readable.map(({ entry, data }) => ({ data, date: entry.date })),
      customerId,
      signal,
    ),
  );
  if (!outcome.ok) return queued.length;
  await removeEntries(CU_PHOTOS, new Set(readable.map(({ entry }) => entry.id)));
  return queued.length - readable.length;
}
