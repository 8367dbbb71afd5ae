import { TaskSRV } from '../../tasks/TaskSRV';
import type { FileEntry, UploadState } from '../entries';
import { fileSource } from '../entryBytes';
import { setStates } from '../queuedLists';
import { FILES } from './taskAttachmentKeys';

async function sendOneFile(entry: FileEntry, taskId: number, srv: TaskSRV): Promise<UploadState> {
  const outcome = await srv.sendFile(
    {
      name: entry.name,
      type: entry.mime || entry.type,
      createDate: entry.createDate,
      source: fileSource(entry),
    },
    taskId,
  );
  return outcome.ok && outcome.value.status === 200 ? 'DONE' : 'FAILED';
}

/**
 * One request per file, in order; anything but 200 makes the file "FAILED" and the next one still goes.
 * Each outcome is stored as it comes, so a file accepted before the application stopped is not sent again.
 */
export async function sendTaskFiles(files: FileEntry[], taskId: number): Promise<number> {
  const srv = new TaskSRV();
  let failures = 0;
  for (const entry of files) {
    const state = await sendOneFile(entry, taskId, srv);
    if (state === 'FAILED') failures += 1;
    await setStates(FILES, new Map([[entry.id, state]]));
  }
  return failures;
}
