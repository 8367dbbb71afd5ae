/*
 * Sends a photo through the test task server with the native keep-alive module swapped in, then
 * reads the recorded request to see which connection headers went out with it.
 */
import { recordedRequests } from '../../jest/devServer';
import { TaskSRV } from './TaskSRV';
import { newTask, setUpTaskServer } from './testing/setUpTaskServer';

// Node resolves the browser build; a phone's module is the native one, which runs here unchanged.
jest.mock('../platform/keepAlive', () => jest.requireActual('../platform/keepAlive/index.native'));

const server = setUpTaskServer();

test('on a phone the photo upload asks to keep the connection open', async () => {
  const taskId = newTask(server());
  // The 8 header bytes and 16 zero bytes make 24, a multiple of 3, so the base64 text is 32
  // characters without padding.
  const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(16)]).toString('base64');
  expect((await new TaskSRV().sendPhoto([{ data: png, date: '2026-3-5 09:07' }], taskId)).ok).toBe(true);
  const [row] = await recordedRequests(server(), `/trapi/v1/organization/user/taskPhoto/${taskId}`);
  expect(row.headers).toMatchObject({ connection: 'Keep-Alive', 'keep-alive': 'timeout=300, max=2' });
});
