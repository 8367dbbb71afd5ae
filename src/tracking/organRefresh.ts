import { acceptJson, authorization, jsonContent } from '../server/headers';
import { plainRequest } from '../server/plainRequest';
import { versionedUrl } from '../server/urls';
import { UsrSRV } from '../server/UsrSRV';
import { AppStore, setOrgan, setSetting } from '../state/appStore';
import { NO_ORGAN, type Organ } from '../state/models';
import { storage } from '../state/storage';
import { applyPolicyAroundTask, applySettings, applyTrackingPolicy, taskInProgress } from './trackingPolicy';
import { buildTrackingSettings } from './trackingSettings';
import { buildWeeklySchedule, firstSchedule, hasWellFormedTimes } from './weeklySchedule';

export type OrganResult = { ok: true } | { ok: false; reason: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Without an answer the last stored organization and schedule are applied again. */
async function applyStored(): Promise<OrganResult> {
  const organ = await storage.readJson('organ');
  if (!isRecord(organ)) return { ok: true };
  applySettings(buildTrackingSettings(organ));
  const schedule = firstSchedule(await storage.readJson('userSchedule'));
  if (!schedule) return { ok: true };
  const keepTracking = (await storage.getItem('startFlag')) === 'on';
  if (schedule.type === 'ALWAYS' || !keepTracking) {
    await applyTrackingPolicy(schedule.type, buildWeeklySchedule(schedule));
  }
  return { ok: true };
}

/**
 * The organization and schedule a sign-in has just stored, given to the service again once the session
 * restore has readied it; as the refresh does, a task in progress keeps tracking continuous.
 */
export async function reapplyStoredPolicy(): Promise<void> {
  const organ = await storage.readJson('organ');
  if (!isRecord(organ)) return;
  applySettings(buildTrackingSettings(organ));
  const schedule = firstSchedule(await storage.readJson('userSchedule'));
  if (schedule)
    await applyPolicyAroundTask(schedule.type, buildWeeklySchedule(schedule), await taskInProgress());
}

/**
 * Fetches the worker's organization and schedule and applies the tracking policy. Fails (as a value) when
 * the organization or its schedule cannot be used; what was done before that stays done. `organStored`
 * runs once the organization is stored, before the schedule is asked for: requests scoped by the
 * organization can go out beside it.
 */
export async function refreshOrgan(
  token: string | null,
  usr: UsrSRV = new UsrSRV(),
  organStored?: () => void,
): Promise<OrganResult> {
  const outcome = await plainRequest(versionedUrl('user/organ'), {
    headers: { ...acceptJson, ...jsonContent, ...authorization(token) },
  });
  if (!outcome.ok) return applyStored();
  if (outcome.value.status !== 200) {
    AppStore.dispatch(setOrgan(NO_ORGAN));
    return { ok: true };
  }
  const organization = isRecord(outcome.value.body) ? outcome.value.body.organization : undefined;
  if (!isRecord(organization)) return { ok: false, reason: 'the answer holds no organization' };

  AppStore.dispatch(setOrgan(organization as Organ));
  organStored?.();
  const settings = buildTrackingSettings(organization);
  const inProgress = await taskInProgress();
  applySettings(settings);

  const answer = await usr.getSetting<unknown[]>();
  if (!answer) return { ok: false, reason: 'no organization id' };
  if (!answer.ok) return { ok: false, reason: `schedule not fetched: ${answer.failure.kind}` };
  const schedule = firstSchedule(answer.value);
  if (!schedule || (schedule.type === 'SCHEDULE' && !hasWellFormedTimes(schedule))) {
    return { ok: false, reason: 'the schedule is not usable' };
  }
  await storage.writeJson('userSchedule', answer.value);

  await applyPolicyAroundTask(schedule.type, buildWeeklySchedule(schedule), inProgress);
  AppStore.dispatch(setSetting(settings));
  return { ok: true };
}
