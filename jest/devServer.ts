// Starts the development server in-process on a free port with a temporary database and points the
// client's build settings at it.
import { startDevServer, type DevServer } from '../devserver/createDevServer';

export { recordedRequests, signIn } from '../devserver/testing/session';

export async function startTestServer(): Promise<DevServer> {
  const server = await startDevServer();
  process.env.EXPO_PUBLIC_ENDPOINT = server.url + '/trapi/';
  process.env.EXPO_PUBLIC_LOG_SERVER = server.url;
  process.env.EXPO_PUBLIC_PUSH_CHANNEL = server.url + '/push/';
  return server;
}
