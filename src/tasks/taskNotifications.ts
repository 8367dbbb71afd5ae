/*
 * Reads notifications and the unread count from the server and sends changed statuses back. Status
 * changes and page reads return their outcome to the caller, while the count goes to the app store
 * and the first page into storage. Two of the readers take the token and organ from their caller;
 * the status changes and the caching read take them from the session.
 */
import type { NotificationEntry, Organ } from '../state/models';
import { storage } from '../state/storage';
import { acceptJson, authorization, jsonContent, organizationId } from '../server/headers';
import type { Outcome } from '../server/outcome';
import { plainRequest } from '../server/plainRequest';
import { readSession } from '../server/session';
import { strictRequest } from '../server/strictRequest';
import { versionedUrl } from '../server/urls';
import { saveNotifCountToStore } from './saveNotifCountToStore';

const readHeaders = (token: string | null, organ: Organ | null | undefined) => ({
  ...authorization(token),
  ...acceptJson,
  ...jsonContent,
  ...organizationId(organ?.id),
});

/**
 * The outcome is returned as it came, so a caller of either status change has to check ok itself.
 */
async function put(path: string, body: unknown): Promise<Outcome<unknown>> {
  const { token } = await readSession();
  return strictRequest(versionedUrl(path), {
    method: 'PUT',
    headers: { ...authorization(token), ...jsonContent },
    data: JSON.stringify(body),
  });
}

export const changeNotificationStatusByTaskId = (status: string, taskId: number) =>
  put(`organization/task/getNotificationByTaskId/${taskId}`, { status });

/** `statuses` maps notification ids to their new status ("SEEN"). */
export const changeNotificationStatus = (statuses: Record<string, string>) =>
  put('user/notificationStatus/', statuses);

function failureMessage({ failure }: Extract<Outcome<unknown>, { ok: false }>): string {
  // A missing answer brings its own message, a refusal with status 500 becomes "status 500", and
  // what remains is named by its kind.
  if (failure.kind === 'no-response') return failure.message;
  return failure.kind === 'status' ? `status ${failure.status}` : failure.kind;
}

/** One page (from 1) of notifications; never fails: a failure gives {error: message}. */
export async function getBNotifications(
  page: number,
  token: string | null,
  organ?: Organ | null,
): Promise<NotificationEntry[] | { error: string }> {
  const outcome = await strictRequest<NotificationEntry[]>(
    versionedUrl(`user/notification/list/All/${page}`),
    {
      headers: readHeaders(token, organ),
    },
  );
  return outcome.ok ? outcome.value : { error: failureMessage(outcome) };
}

/** Refreshes the badge count; never fails: without an answer the persisted count is restored. */
export async function getNotificationsCount(token: string | null, organ: Organ | null): Promise<void> {
  const outcome = await strictRequest<{ count?: unknown }>(versionedUrl('user/notification/count/UNREAD'), {
    headers: readHeaders(token, organ),
  });
  // A failure and an answer without a count both pass undefined, which selects the persisted
  // count; a count of 0 is passed on and shown as 0.
  await saveNotifCountToStore(outcome.ok ? outcome.value?.count : undefined);
}

/** Caches the first page under "noti"; an answer that is not a list caches [], no answer leaves it. */
export async function getAllNotifications(): Promise<void> {
  const { token, organ } = await readSession();
  const outcome = await plainRequest(versionedUrl('user/notification/list/ALL/1'), {
    headers: readHeaders(token, organ),
  });
  // No answer and a body that is not JSON both stop here and keep the cached list. A JSON object
  // goes on, and [] replaces what was cached.
  if (!outcome.ok || !outcome.value.isJson) return;
  const { body } = outcome.value;
  await storage.writeJson('noti', Array.isArray(body) ? body : []);
}
