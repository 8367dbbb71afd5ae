// Starts the development server in-process on a free port with a temporary database and points the
// client's build settings at it.
import { startDevServer, type DevServer } from '../devserver/createDevServer';

export { recordedRequests, signIn } from '../devserver/testing/session';

/** A key of the places service for this test process only; client and server read the same setting. */
function ensurePlacesKey(): void {
  if (process.env.EXPO_PUBLIC_PLACES_KEY) return;
  process.env.EXPO_PUBLIC_PLACES_KEY = Array.from({ length: 39 }, () =>
    'abcdefghijklmnopqrstuvwxyz0123456789'.charAt(Math.floor(Math.random() * 36)),
  ).join('');
}

export async function startTestServer(): Promise<DevServer> {
  ensurePlacesKey();
  const server = await startDevServer();
  process.env.EXPO_PUBLIC_ENDPOINT = server.url + '/trapi/';
  process.env.EXPO_PUBLIC_LOG_SERVER = server.url;
  process.env.EXPO_PUBLIC_PLACES_URL = server.url + '/places';
  return server;
}
