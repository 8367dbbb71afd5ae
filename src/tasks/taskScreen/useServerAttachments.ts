/*
 * Loads a task's photos and files from the server and hands them to the component as one set of
 * groups. The effect runs on mount and again when taskId changes; both requests go out together
 * and end in a single state update.
 */
import { useEffect, useState } from 'react';

import { warned } from '../../lib/warned';
import { canReachServer } from '../../server/reachability';
import { TaskSRV } from '../TaskSRV';
import { attachmentGroups, type AttachmentGroups } from './attachmentGroups';

const NONE = attachmentGroups([], []);

// Asked once per task and only with a network; a refusal or a failure leaves the list empty.
export function useServerAttachments(taskId: number): AttachmentGroups {
  const [groups, setGroups] = useState(NONE);
  useEffect(() => {
    let current = true;
    (async () => {
      if (!(await canReachServer())) return;
      const service = new TaskSRV();
      const [photos, files] = await Promise.all([service.getTaskPhoto(taskId), service.getTaskFiles(taskId)]);
      // A refused answer passes false instead of its list, so the other list still counts. After
      // the cleanup `current` is false and a late answer is dropped, so it cannot replace the
      // groups of a newer task.
      if (current) setGroups(attachmentGroups(photos.ok && photos.value, files.ok && files.value));
    })().catch(warned('task: attachments not read'));
    return () => {
      current = false;
    };
  }, [taskId]);
  return groups;
}
