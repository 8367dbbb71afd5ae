import { acceptJson, authorization, jsonContent, organizationId } from '../server/headers';
import type { Outcome } from '../server/outcome';
import { readSession } from '../server/session';
import { shortStrictRequest, strictRequest } from '../server/strictRequest';
import { versionedUrl, withQuery } from '../server/urls';
import type { Task, TaskFile, TaskPhoto } from './Task';

type Path = string | ((organizationId: number | undefined) => string);

async function scopedGet<T>(path: Path, accept: boolean): Promise<Outcome<T>> {
  const { token, organ } = await readSession();
  return strictRequest<T>(versionedUrl(typeof path === 'string' ? path : path(organ?.id)), {
    headers: {
      ...authorization(token),
      ...(accept ? acceptJson : {}),
      ...jsonContent,
      ...organizationId(organ?.id),
    },
  });
}

const notDonePage = () =>
  scopedGet<Task[]>(
    withQuery('organization/license/user/task/list', [
      ['status', 'notdone'],
      ['search', ''],
      ['first', 1],
    ]),
    false,
  );

// A sign-in asks for the home map's first data while the home screens are still being drawn.
const AHEAD_FRESH_MS = 10000;
let ahead: { at: number; answer: Promise<Outcome<Task[]>> } | null = null;

/** Sends the request of the next `getNotDoneTasks` now; its answer serves one call within 10 s. */
export function fetchNotDoneTasksAhead(): void {
  ahead = { at: Date.now(), answer: notDonePage() };
}

/** The first page of the worker's tasks that are not done. */
export function getNotDoneTasks(): Promise<Outcome<Task[]>> {
  const early = ahead;
  ahead = null;
  return early && Date.now() - early.at < AHEAD_FRESH_MS ? early.answer : notDonePage();
}

export const getTaskPhoto = (taskId: number) =>
  scopedGet<TaskPhoto[]>(`organization/user/getTaskPhoto/${taskId}`, true);

export const getTaskFiles = (taskId: number) =>
  scopedGet<TaskFile[]>(`organization/user/taskFiles/${taskId}`, true);

export const getOneTask = (taskId: number) =>
  scopedGet<Task>((organizationId) => `organization/task/${taskId}/${organizationId}`, true);

/** The task under way (null when none), on the 10-second client whose defaults give the "Content-Type". */
export async function getCurrentTask(): Promise<Outcome<Task | null>> {
  const { token, organ } = await readSession();
  return shortStrictRequest<Task | null>(`organization/task/getCurrentTask/${organ?.id}`, {
    headers: { ...authorization(token), ...acceptJson, ...organizationId(organ?.id) },
  });
}
