import type { AttachmentEntry } from '../entries';

// Ids of entries whose request is under way. A row's button stays active during a send-all, and the
// worker may leave and reopen the screen meanwhile: an item already on its way is not sent a second time.
const sending = new Set<string>();

/** The entries not already on their way, now marked as on their way. */
function claim<E extends AttachmentEntry>(entries: E[]): E[] {
  const free = entries.filter((entry) => !sending.has(entry.id));
  for (const entry of free) sending.add(entry.id);
  return free;
}

function release(entries: AttachmentEntry[]): void {
  for (const entry of entries) sending.delete(entry.id);
}

/** Runs `send` on the claimed entries and lets them go whatever happens. */
export async function whileClaimed<E extends AttachmentEntry, R>(
  entries: E[],
  send: (claimed: E[]) => Promise<R>,
): Promise<R> {
  const claimed = claim(entries);
  try {
    return await send(claimed);
  } finally {
    release(claimed);
  }
}
