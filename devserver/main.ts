// `npm start`: the development server on PORT (default 8765) with its own database and the web build.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { loadSharedBuildSettings } from './buildSettings';
import { startDevServer } from './createDevServer';
import { DEMO_WORKER } from './seedData';

const DATA_DIR = join(__dirname, 'data');
const WEB_BUILD = join(__dirname, '..', 'dist');

/** The demo sign-in is printed on purpose: it is seeded development data. */
function banner(url: string, webBuild: boolean): string {
  return [
    `Development server: ${url}/`,
    webBuild ? '' : `No web build in ${WEB_BUILD}; serving the API only.`,
    `Received requests: ${url}/dev`,
    `Demo worker: mobile ${DEMO_WORKER.mobile}, password ${DEMO_WORKER.password}`,
  ]
    .filter(Boolean)
    .join('\n');
}

async function main(): Promise<void> {
  mkdirSync(DATA_DIR, { recursive: true });
  loadSharedBuildSettings();
  const webBuild = existsSync(join(WEB_BUILD, 'index.html'));
  const server = await startDevServer({
    port: Number(process.env.PORT ?? 8765),
    host: process.env.HOST,
    // DEV_DB=":temp:" (the browser tests) takes a fresh temporary database.
    dbPath:
      process.env.DEV_DB === ':temp:' ? undefined : (process.env.DEV_DB ?? join(DATA_DIR, 'dev.sqlite')),
    webRoot: webBuild ? WEB_BUILD : undefined,
  });
  console.log(banner(server.url, webBuild));
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
