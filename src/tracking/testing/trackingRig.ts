// One development server per test file and services readied with the base option set against it, so
// that a test sees its records as the server received them, rendered through the record template.
import type { DevServer } from '../../../devserver/createDevServer';
import { signIn, startTestServer } from '../../../jest/devServer';
import { scriptedService } from '../../platform/tracking/scriptedSource';
import type { TrackedLocation } from '../../platform/tracking/types';
import { storage } from '../../state/storage';
import { baseOptions } from '../baseOptions';

export const ORGAN = { id: 1, name: 'شرکت پخش نمونه' };
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;

export interface Rig {
  server: DevServer;
  token: string;
}

export async function startRig(): Promise<Rig> {
  const server = await startTestServer();
  const { access_token: token } = await signIn(server);
  await storage.setItem('token', token);
  await storage.writeJson('organ', ORGAN);
  return { server, token };
}

/** A scripted service readied as the client readies its own, tracking; `from` plays the same device again. */
export async function readiedService(rig: Rig, from?: Parameters<typeof scriptedService>[0]) {
  const made = scriptedService(from);
  await made.service.ready(baseOptions(rig.token, ORGAN.id));
  await made.service.start();
  return made;
}

/** What the server received after record `since` (its row id), parsed. */
export function receivedSince(rig: Rig, since: number): Record<string, unknown>[] {
  const rows = rig.server.db
    .prepare('SELECT body FROM location_records WHERE id > ? ORDER BY id')
    .pluck()
    .all(since);
  return (rows as string[]).map((body) => JSON.parse(body));
}

export const lastReceivedId = (rig: Rig) =>
  rig.server.db.prepare('SELECT COALESCE(MAX(id), 0) FROM location_records').pluck().get() as number;

/** `metres` due north of `latitude`: along a meridian the great-circle distance is exact. */
export const north = (latitude: number, metres: number) => latitude + metres / METRES_PER_DEGREE;

export interface PositionFlags {
  accuracy?: number;
  activity?: 'still' | 'moving';
  battery?: number;
  time?: string;
  sample?: boolean;
  teleport?: boolean;
}

export function position(latitude: number, longitude: number, flags: PositionFlags = {}): TrackedLocation {
  const { accuracy = 5, activity = 'still', battery = 0.5, time = new Date().toISOString(), ...rest } = flags;
  return {
    coords: { latitude, longitude, accuracy, speed: 1.25, heading: 0, altitude: 1200 },
    timestamp: time,
    uuid: `u-${latitude}`,
    isMoving: activity !== 'still',
    odometer: 0,
    activity: { type: activity, confidence: 100 },
    battery: { level: battery, isCharging: false },
    extras: { organId: ORGAN.id },
    mock: false,
    ...rest,
  };
}
