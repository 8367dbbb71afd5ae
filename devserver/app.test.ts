/*
 * Runs the real HTTP server and checks how it answers unusable bodies, large bodies, unknown
 * routes and multipart uploads. Most tests use the shared server and look into its `support_logs`
 * table directly to see what a request stored. The multipart group builds an app of its own over
 * an in-memory database, because it needs an extra route that echoes the parsed parts.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import { openDatabase } from './db/openDatabase';
import { recordedRequests } from './testing/session';
import { setUpDevServer } from './testing/setUpDevServer';

const server = setUpDevServer();

const supportLogs = () =>
  (server().db.prepare('SELECT COUNT(*) AS n FROM support_logs').get() as { n: number }).n;
const postLog = (body: string) =>
  fetch(`${server().url}/log`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

// The missing field is `organ`. The last log is 11 × 1024 × 1024 one-byte characters, so the body
// is past 10 MiB before the JSON around it is counted.
test.each([
  ['malformed JSON', '{"log": "x", ', 400],
  ['a missing field', JSON.stringify({ log: 'x', user: null }), 400],
  ['an empty body', '', 400],
  ['a body over 10 MiB', JSON.stringify({ log: 'x'.repeat(11 * 1024 * 1024), user: null, organ: null }), 413],
])('%s gets a JSON refusal, no row, and the server goes on', async (_name, body, status) => {
  // Counted before the request, since other tests may have left rows; only the difference matters.
  const before = supportLogs();
  const response = await postLog(body);
  expect(response.status).toBe(status);
  expect(await response.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
  expect(supportLogs()).toBe(before);
  // A second request shows that the refusal did not take the process down.
  expect((await fetch(`${server().url}/trapi/v1/`)).status).toBe(200);
});

// No body is sent although the header promises JSON, which Fastify by default answers with 400.
test('an empty body labelled JSON counts as no body', async () => {
  const response = await fetch(`${server().url}/dev/faults`, {
    method: 'DELETE',
    headers: { 'Content-Type': 'application/json' },
  });
  expect(response.status).toBe(200);
});

test('the log server takes a 3 MB support log', async () => {
  // The line is 16 bytes in UTF-8 (seven two-byte letters, a space, a line feed), so 200,000 of
  // them make 3.2 MB, well past Fastify's default limit of 1 MiB.
  const log = 'خط گزارش\n'.repeat(200_000);
  const response = await postLog(JSON.stringify({ log, user: { id: 1 }, organ: null }));
  expect(response.status).toBe(200);
  const stored = server().db.prepare('SELECT log, user, organ FROM support_logs ORDER BY id DESC').get();
  // `user` and `organ` are stored as JSON text, so a null organ comes back as the string "null",
  // not as SQL NULL.
  expect(stored).toEqual({ log, user: '{"id":1}', organ: 'null' });
});

// A known path under the wrong method, such as GET on "/log", counts as unknown too.
test.each([
  ['GET', '/trapi/v1/nothing'],
  ['POST', '/trapi/nothing'],
  ['GET', '/log'],
  ['GET', '/dev/nothing'],
  ['DELETE', '/elsewhere'],
])('%s %s is an unknown route: 404 JSON', async (method, path) => {
  const response = await fetch(`${server().url}${path}`, { method });
  expect(response.status).toBe(404);
  expect(await response.json()).toEqual({ error: 'not_found', message: `no route ${method} ${path}` });
});

describe('multipart/mixed uploads', () => {
  let db: Database;
  let app: FastifyInstance;
  let url = '';

  beforeAll(async () => {
    db = await openDatabase(':memory:');
    app = await buildApp(db);
    // Added before `listen`, because Fastify takes no new routes once it has started.
    app.post('/trapi/v1/test/upload', async (request) => {
      const parts = [];
      // Each file has to be read inside the loop: the iterator does not move on to the next part
      // while a file stream is unconsumed.
      for await (const part of request.parts()) {
        parts.push(
          part.type === 'file'
            ? {
                field: part.fieldname,
                filename: part.filename,
                type: part.mimetype,
                text: (await part.toBuffer()).toString(),
              }
            : { field: part.fieldname, value: part.value },
        );
      }
      return parts;
    });
    url = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
    // The app closes first, so no request can reach a closed database.
    await app.close();
    db.close();
  });

  test('a form-data body labelled multipart/mixed is parsed into its parts', async () => {
    // Multipart lines end in CRLF; the last empty entry puts one after the closing delimiter.
    const body = [
      '--b0und4ry',
      'Content-Disposition: form-data; name="taskId"',
      '',
      '12',
      '--b0und4ry',
      'Content-Disposition: form-data; name="file"; filename="note.txt"',
      'Content-Type: text/plain',
      '',
      'یادداشت',
      '--b0und4ry--',
      '',
    ].join('\r\n');
    const response = await fetch(`${url}/trapi/v1/test/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/mixed; boundary=b0und4ry' },
      body,
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual([
      { field: 'taskId', value: '12' },
      { field: 'file', filename: 'note.txt', type: 'text/plain', text: 'یادداشت' },
    ]);
    // The record must show the label as the client sent it, even though the parser works with a
    // rewritten one.
    const [recorded] = await recordedRequests({ url }, '/trapi/v1/test');
    expect(recorded.headers['content-type']).toBe('multipart/mixed; boundary=b0und4ry');
  });
});
