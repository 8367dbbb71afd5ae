import { OrganSRV } from '../../customers/OrganSRV';
import type { CancelHandles } from '../../server/cancelHandles';
import type { Outcome } from '../../server/outcome';
import type { FileEntry } from '../entries';
import { fileSource } from '../entryBytes';
import { removeEntries, setStates } from '../queuedLists';
import { CU_FILES, customerEntries } from './customerQueue';

type Sent = 'DONE' | 'FAILED' | 'CANCELLED';

async function sendOne(entry: FileEntry, customerId: number, handles: CancelHandles): Promise<Sent> {
  const outcome: Outcome<unknown> = await handles.run((signal) =>
    new OrganSRV().uploadCustomerfiles(
      {
        name: entry.name,
        type: entry.mime || entry.type,
        createDate: entry.createDate,
        source: fileSource(entry),
      },
      customerId,
      signal,
    ),
  );
  if (outcome.ok) return 'DONE';
  return outcome.failure.kind === 'cancelled' ? 'CANCELLED' : 'FAILED';
}

/**
 * One request per queued file of the customer, in stored order, and the number not sent. A sent file
 * leaves the queue at once, so it is never sent again; a failed one stays as "FAILED". After a
 * cancellation the rest are marked "FAILED" without being sent.
 */
export async function uploadCustomerFiles(customerId: number, handles: CancelHandles): Promise<number> {
  const queued = await customerEntries<FileEntry>(CU_FILES, customerId);
  let failures = 0;
  let cancelled = false;
  for (const entry of queued) {
    const sent: Sent = cancelled ? 'FAILED' : await sendOne(entry, customerId, handles);
    if (sent === 'DONE') {
      await removeEntries(CU_FILES, new Set([entry.id]));
      continue;
    }
    cancelled ||= sent === 'CANCELLED';
    failures += 1;
    await setStates(CU_FILES, new Map([[entry.id, 'FAILED']]));
  }
  return failures;
}
