import type { Task } from '../tasks/Task';
import { organPlain, organStrict } from './organRequest';

/** The task body is the editor's, sent unchanged. */
export const addTask = (body: object) =>
  organStrict<Task>('organization/action/task', {
    method: 'POST',
    prefix: 'version',
    body: JSON.stringify(body),
  });

/** `segment` ("one" or "all", the scope of the edit) is the last path element, unchanged. */
export const editTask = (body: object, segment: string) =>
  organPlain(`organization/action/task/${segment}`, {
    method: 'PUT',
    prefix: 'version',
    body: JSON.stringify(body),
  });
