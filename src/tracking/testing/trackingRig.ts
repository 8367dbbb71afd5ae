// One development server per test file and services readied with the base option set against it, so
// that a test sees its records as the server received them, rendered through the record template.
import type { DevServer } from '../../../devserver/createDevServer';
import { signIn, startTestServer } from '../../../jest/devServer';
import { scriptedService } from '../../platform/trackingService/scriptedSource';
import { storage } from '../../state/storage';
import { baseOptions } from '../baseOptions';
import { ORGAN } from './positions';

export { north, ORGAN, position, type PositionFlags } from './positions';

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
