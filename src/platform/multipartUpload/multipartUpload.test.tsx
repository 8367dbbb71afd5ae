// The phone's upload, run as on a phone (the `.native` files) against the development server's real
// multipart parsing; only the native half of expo-file-system is replaced, by one over Node's files.
import * as fs from 'node:fs';

import { useNodeFetch } from '../../../jest/nodeFetch';
import { localPath, nodeFileSystem } from '../../../jest/nodeFileSystem';
import { OrganSRV } from '../../customers/OrganSRV';
import { CancelHandles } from '../../server/cancelHandles';
import { TaskSRV } from '../../tasks/TaskSRV';
import { newTask, setUpTaskServer } from '../../tasks/testing/setUpTaskServer';
import { attachmentBytes } from '../attachmentBytes';

jest.mock('../../../node_modules/expo-file-system/src/ExpoFileSystem', () => ({
  __esModule: true,
  default: jest.requireActual('../../../jest/nodeFileSystem').nodeFileSystem,
}));

// Sign-in and the session's other requests; the upload itself goes through the native half below.
beforeAll(async () => {
  useNodeFetch();
});
const server = setUpTaskServer();
const bodies = () => fs.readdirSync(localPath(`${nodeFileSystem.cacheDirectory}multipart`));

/** A picked file on the phone, kept in the attachment store as the queue keeps it. */
async function kept(key: string, size: number): Promise<Buffer> {
  const bytes = Buffer.from(Array.from({ length: size }, (_, i) => (i * 31 + (i >> 8)) % 256));
  const picked = `${nodeFileSystem.cacheDirectory}picked-${key}`;
  fs.writeFileSync(localPath(picked), bytes);
  await attachmentBytes.keepFile(key, picked, 'application/pdf');
  return bytes;
}

const file = (key: string) => ({
  name: 'گزارش "نهایی".pdf',
  type: 'application/pdf',
  createDate: '2026-3-5 09:07',
  source: { key },
});

test.each([
  [
    'a task file: the two fields, then the file',
    async (key: string) => {
      const taskId = newTask(server());
      expect(await new TaskSRV().sendFile(file(key), taskId)).toMatchObject({ ok: true });
      return server()
        .db.prepare(
          'SELECT fileName, fileType, fileCreateDate AS date, bytes FROM task_files WHERE taskId = ?',
        )
        .get(taskId);
    },
  ],
  [
    'a customer file: the file, then the two fields',
    async (key: string) => {
      const id = someCustomer();
      expect(await new OrganSRV().uploadCustomerfiles(file(key), id)).toMatchObject({ ok: true });
      return server()
        .db.prepare(
          `SELECT fileName, contentType AS fileType, dateText AS date, bytes FROM customer_attachments
           WHERE customerId = ? AND kind = 'file' ORDER BY id DESC LIMIT 1`,
        )
        .get(id);
    },
  ],
])('%s streams from disk and reaches the parser whole, its body removed after', async (_name, send) => {
  // Larger than one slice of the copy into the body, and not a multiple of it.
  const bytes = await kept(`phone-${_name.length}`, 3 * 1048576 + 17);
  const { bytes: stored, ...row } = (await send(`phone-${_name.length}`)) as { bytes: Buffer };
  expect(row).toEqual({
    fileName: 'گزارش %22نهایی%22.pdf',
    fileType: 'application/pdf',
    date: '2026-3-5 09:07',
  });
  // Compared whole at once: an element-wise comparison of megabytes takes the test's time.
  expect(Buffer.compare(stored, bytes)).toBe(0);
  expect(bodies()).toEqual([]);
});

const someCustomer = () =>
  (server().db.prepare('SELECT id FROM customers WHERE organizationId = 1 LIMIT 1').get() as { id: number })
    .id;
const customerFiles = (id: number) =>
  server()
    .db.prepare("SELECT COUNT(*) AS n FROM customer_attachments WHERE customerId = ? AND kind = 'file'")
    .get(id);

test('a file whose bytes are gone is not sent; a cancelled upload stores nothing and leaves no body', async () => {
  const id = someCustomer();
  const before = customerFiles(id);
  expect(await new OrganSRV().uploadCustomerfiles(file('never kept'), id)).toEqual({
    ok: false,
    failure: { kind: 'no-file' },
  });
  await kept('cancelled', 1000);
  server().faults.add({
    method: 'POST',
    path: '/trapi/v2/organization/action/customers/file/uploadFile',
    delayMs: 2000,
  });
  const handles = new CancelHandles();
  const sending = handles.run((signal) => new OrganSRV().uploadCustomerfiles(file('cancelled'), id, signal));
  setTimeout(() => handles.cancelAll(), 200);
  expect(await sending).toEqual({ ok: false, failure: { kind: 'cancelled' } });
  expect(bodies()).toEqual([]);
  expect(customerFiles(id)).toEqual(before);
});
