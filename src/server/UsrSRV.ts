/*
 * Builds the worker's requests from the session in storage and hands the outcome to the caller.
 * Most go through plainRequest, where any HTTP status counts as ok, so callers must look at
 * value.status; the schedule is read through strictRequest, which gives the parsed value itself.
 * The token is read anew for each call that carries one, so a new sign-in takes effect without
 * rebuilding the object.
 */
import type { ProviderState } from '../platform/trackingService/types';
import type { User } from '../state/models';
import { storage } from '../state/storage';
import { acceptJson, authorization, jsonContent } from './headers';
import type { Outcome } from './outcome';
import { plainRequest, type PlainResponse } from './plainRequest';
import { bearer, readSession } from './session';
import { strictRequest } from './strictRequest';
import { logServerUrl, versionedUrl } from './urls';

/**
 * Both the type of a schedule and the loop that trims it come from this list; a day missing here
 * would be dropped from the request.
 */
const WEEKDAY_TIMES = [
  'saturdayTime',
  'sundayTime',
  'mondayTime',
  'tuesdayTime',
  'wednesdayTime',
  'thursdayTime',
  'fridayTime',
] as const;

export type ScheduleTimes = Partial<Record<(typeof WEEKDAY_TIMES)[number], string[]>>;
export type ScheduleType = 'ALWAYS' | 'NEVER' | 'SCHEDULE';

/**
 * Keeps the first two parts, so seconds are dropped without rounding; a missing time gives an
 * empty string.
 */
const hhmm = (time: string | undefined) => (time ?? '').split(':').slice(0, 2).join(':');

/** The worker's profile, picture, schedule, membership answers, device status and support logs. */
export class UsrSRV {
  /** The profile stored at the last sign-in or session restore; null when none is. */
  storedUser(): Promise<User | null> {
    return storage.readJson('userObj');
  }

  async getCurret(): Promise<Outcome<PlainResponse>> {
    return plainRequest(versionedUrl('user/profile'), {
      headers: { ...acceptJson, ...jsonContent, ...(await bearer()) },
    });
  }

  async upload(image: string): Promise<Outcome<PlainResponse>> {
    return plainRequest(versionedUrl('user/profile/pic'), {
      method: 'POST',
      headers: { ...jsonContent, ...(await bearer()) },
      body: JSON.stringify({ data: image }),
    });
  }

  /** Nothing is asked while the worker has no organization. */
  async getSetting<T = unknown>(): Promise<Outcome<T> | null> {
    const { token, organ } = await readSession();
    // Written as a negation so that an id that is missing or not a number is refused too, along
    // with the placeholder's -1.
    if (!organ || !(organ.id > 0)) return null;
    return strictRequest<T>(versionedUrl('user/organizationTime/' + organ.id), {
      headers: { ...authorization(token), ...acceptJson, ...jsonContent },
    });
  }

  async settings(times: ScheduleTimes, type: ScheduleType): Promise<Outcome<PlainResponse>> {
    const { token, organ } = await readSession();
    // Friday's first time decides for the whole week: without it an empty object is sent, whatever
    // the other days hold.
    const body = times.fridayTime?.[0] !== undefined ? this.AdapterDateTime(times) : {};
    const path = `user/organizationTime?type=${encodeURIComponent(type.toLowerCase())}&organizationId=${encodeURIComponent(String(organ?.id))}`;
    return plainRequest(versionedUrl(path), {
      method: 'PUT',
      headers: { ...jsonContent, ...authorization(token) },
      body: JSON.stringify(body),
    });
  }

  async acceptOrgan(
    answer: 'accept' | 'reject',
    requestId: number | string,
  ): Promise<Outcome<PlainResponse>> {
    // The answer is the last part of the path, and the request has no body.
    return plainRequest(versionedUrl(`user/request/${encodeURIComponent(String(requestId))}/${answer}`), {
      method: 'PUT',
      headers: { ...jsonContent, ...(await bearer()) },
    });
  }

  async senGpsStatus(locationStatus: number, provider: ProviderState): Promise<Outcome<PlainResponse>> {
    const report = {
      connectionStatus: 'online',
      location: locationStatus === 3 ? 'on' : 'off',
      mode: '',
      gps: provider.gps,
      network: provider.network,
      status: provider.status,
    };
    return plainRequest(versionedUrl('user/changeStatus'), {
      method: 'POST',
      headers: { ...jsonContent, ...(await bearer()) },
      body: JSON.stringify(report),
    });
  }

  async sendLog(log: string): Promise<Outcome<PlainResponse>> {
    // An absent record is read as null, which JSON keeps, so both fields are present in the body.
    // No token is sent, so a log can go out without a session.
    const [user, organ] = await Promise.all([this.storedUser(), storage.readJson('organ')]);
    return plainRequest(logServerUrl(), {
      method: 'POST',
      headers: jsonContent,
      body: JSON.stringify({ log, user, organ }),
    });
  }

  /** Cuts each day's times to HH:MM (08:00:00 gives 08:00; 7:30:00 gives 7:30). */
  AdapterDateTime(times: ScheduleTimes): ScheduleTimes {
    const adapted: ScheduleTimes = {};
    for (const day of WEEKDAY_TIMES) {
      const pair = times[day];
      // Days that were not given stay absent; a given day always yields two entries, so a lone
      // 08:00:00 becomes 08:00 and an empty string.
      if (pair) adapted[day] = [hhmm(pair[0]), hhmm(pair[1])];
    }
    return adapted;
  }
}
