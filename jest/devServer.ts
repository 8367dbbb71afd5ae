// Starts the development server in-process on a free port with a temporary database and points the
// client's build settings at it.
import { startDevServer, type DevServer } from '../devserver/createDevServer';

export async function startTestServer(): Promise<DevServer> {
  const server = await startDevServer();
  process.env.EXPO_PUBLIC_ENDPOINT = server.url + '/trapi/';
  process.env.EXPO_PUBLIC_LOG_SERVER = server.url;
  return server;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string | null;
  status: number | null;
}

/** What the server recorded for paths starting with `prefix`, oldest first. */
export async function received(server: DevServer, prefix: string): Promise<ReceivedRequest[]> {
  const response = await fetch(`${server.url}/dev/requests?path=${encodeURIComponent(prefix)}&limit=1000`);
  const rows = (await response.json()) as ReceivedRequest[];
  return rows.reverse();
}
