/*
 * Queues picked files in the file list that all tasks share, marked with their task's id.
 */
import type { PickedDocument } from '../../platform/documentPicker/types';
import { queueFiles, type QueuedFiles } from '../queueFiles';
import { FILES } from './taskAttachmentKeys';

export type { QueuedFiles };

export const queueTaskFiles = (picked: PickedDocument[], taskId: number): Promise<QueuedFiles> =>
  queueFiles(picked, FILES, { taskId });
