import { startDevServer, type DevServer } from '../createDevServer';

/** One server with a fresh temporary database for the test file; faults are cleared after each test. */
export function setUpDevServer(): () => DevServer {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterEach(() => server?.faults.clear());
  afterAll(() => server?.close());
  return () => {
    if (!server) throw new Error('the development server is not started yet');
    return server;
  };
}
