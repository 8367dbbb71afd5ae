import type { Database } from 'better-sqlite3';

import { toRecord } from './records';

// trackingPolicy stays out: the client reads the policy from the schedule.
const COLUMNS = `id, name, desiredAccuracy, minimumActivityRecognitionConfidence, activityRecognitionInterval,
  heartbeatInterval, desiredOdometerAccuracy, locationUpdateInterval, fastestLocationUpdateInterval,
  distanceFilter, maxDaysToPersist, stopTimeout, improveAlarm, disableUsersTimes, tarvanIsEnabled,
  tarvanServerUrl`;
const FLAGS = ['improveAlarm', 'disableUsersTimes', 'tarvanIsEnabled'];

/** The organization as the client stores it under "organ", or undefined for an unknown id. */
export function organizationRecord(db: Database, id: number): Record<string, unknown> | undefined {
  const row = db.prepare(`SELECT ${COLUMNS} FROM organizations WHERE id = ?`).get(id) as
    Record<string, unknown> | undefined;
  return row && toRecord(row, FLAGS);
}

/** A "tarvanServerUrl" kept relative (the stand-in on this server) as an address on `origin`. */
export function withAbsoluteTarvanUrl(organization: Record<string, unknown>, origin: string) {
  const url = organization.tarvanServerUrl;
  return typeof url === 'string' && url.startsWith('/')
    ? { ...organization, tarvanServerUrl: origin + url }
    : organization;
}
