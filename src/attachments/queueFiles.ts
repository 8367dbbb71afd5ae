import type { ListKey } from '../state/storage';
import { attachmentBytes } from '../platform/attachmentBytes';
import type { PickedDocument } from '../platform/documentPicker/types';
import { uuid } from '../platform/uuid';
import { actionTimeText } from '../lib/dates';
import type { FileEntry } from './entries';
import type { Owner } from './queuePhoto';
import { appendEntries } from './queuedLists';

export interface QueuedFiles {
  added: FileEntry[];
  /** Picked files whose bytes could no longer be read, so were not queued. */
  unreadable: number;
}

/** Copies each file into the attachment store and appends the entries to the list in the picked order. */
export async function queueFiles(picked: PickedDocument[], key: ListKey, owner: Owner): Promise<QueuedFiles> {
  const added: FileEntry[] = [];
  const createDate = actionTimeText(Date.now());
  for (const file of picked) {
    const id = uuid.v1();
    try {
      const kept = await attachmentBytes.keepFile(id, file.uri, file.type);
      added.push({
        ...file,
        size: file.size ?? kept.size,
        fileCopyUri: kept.location,
        mime: file.type,
        path: kept.location,
        ...owner,
        createDate,
        id,
        uploaded: 'PENDING',
        bytesKey: id,
      });
    } catch (error) {
      console.warn('attachments: a picked file could not be kept', error);
    }
  }
  if (added.length > 0) await appendEntries(key, added);
  return { added, unreadable: picked.length - added.length };
}
