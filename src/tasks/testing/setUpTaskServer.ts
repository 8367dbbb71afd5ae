// One development server per test file, signed in as the demo worker of organization 1, with the task
// keys of the store emptied before each test.
import type { DevServer } from '../../../devserver/createDevServer';
import { addTask, type NewTask } from '../../../devserver/db/tasks';
import { DEMO_ORGANIZATION, DEMO_WORKER } from '../../../devserver/seedData';
import { signIn, startTestServer } from '../../../jest/devServer';
import { storage } from '../../state/storage';
import { QUEUE_KEYS } from '../../state/queueKeys';

export function setUpTaskServer(): () => DevServer {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
    await storage.setItem('token', (await signIn(server)).access_token);
  });
  beforeEach(async () => {
    await storage.writeJson('organ', { id: DEMO_ORGANIZATION.id, name: DEMO_ORGANIZATION.name });
    await Promise.all(QUEUE_KEYS.map((key) => storage.removeItem(key)));
  });
  afterEach(() => server?.faults.clear());
  afterAll(() => server?.close());
  return () => {
    if (!server) throw new Error('the development server is not started yet');
    return server;
  };
}

/** A fresh task of the demo worker, so that a test's actions meet no other test's. */
export const newTask = (server: DevServer, task: Partial<NewTask> = {}) =>
  addTask(server.db, {
    organizationId: DEMO_ORGANIZATION.id,
    userId: DEMO_WORKER.id,
    title: 'آزمایش',
    status: 'ACCEPTED',
    ...task,
  });
