// One upload of the benchmark's file, in a process of its own so that its peak memory is its own:
// `phone` through the phone files (expo-file-system's JavaScript over a Node native half), `inMemory`
// as phones sent files before: the whole body built in JavaScript memory, then handed to the client.
// Prints {"growth": bytes, "status": n}: the peak resident size above the size after a warm-up upload.
import Module from 'node:module';
import { randomUUID } from 'node:crypto';
import * as fs from 'node:fs';
import { join } from 'node:path';

import { localPath, nodeFileSystem } from '../jest/nodeFileSystem';

// The phone's native half of the file system, and of the one helper its JavaScript takes from the
// module core (which otherwise pulls in React Native).
const loader = Module as unknown as { _load(request: string, parent: unknown, isMain: boolean): unknown };
const load = loader._load;
loader._load = function (request, parent, isMain) {
  if (request === 'expo-modules-core') return { uuid: { v4: randomUUID } };
  if (
    request.endsWith('/ExpoFileSystem') &&
    String((parent as { filename?: string }).filename).includes('expo-file-system')
  )
    return { __esModule: true, default: nodeFileSystem };
  return load.call(this, request, parent, isMain);
};

const [variant, url, token, taskId, file] = process.argv.slice(2);
const headers = { Authorization: `Bearer ${token}` };
const NAME = 'bench.bin';
const TYPE = 'application/octet-stream';
const DATE = '2026-3-5 09:07';

/** The body as the client built it before: every piece copied into one buffer. */
function inMemoryBody(bytes: Uint8Array): { body: ArrayBuffer; type: string } {
  const boundary = `----ParmoBoundary${randomUUID().replace(/-/g, '')}`;
  const encoder = new TextEncoder();
  const field = (name: string, value: string) =>
    encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  const chunks = [
    field('fileCreateDate', DATE),
    field('taskId', taskId),
    encoder.encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${NAME}"\r\nContent-Type: ${TYPE}\r\n\r\n`,
    ),
    bytes,
    encoder.encode(`\r\n--${boundary}--\r\n`),
  ];
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { body: body.buffer, type: `multipart/mixed; boundary=${boundary}` };
}

async function send(path: string): Promise<number> {
  const uri = `file://${path}`;
  if (variant === 'inMemory') {
    const { File } = await import('expo-file-system');
    const { body, type } = inMemoryBody(await new File(uri).bytes());
    const response = await fetch(url, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': type },
      body,
    });
    return response.status;
  }
  const { multipartUpload } = await import('../src/platform/multipartUpload/index.native');
  const answer = await multipartUpload.send({
    url,
    headers,
    label: 'multipart/mixed',
    parts: [
      { name: 'fileCreateDate', value: DATE },
      { name: 'taskId', value: taskId },
      { name: 'file', fileName: NAME, type: TYPE, source: { uri } },
    ],
  });
  return answer?.status ?? 0;
}

async function main(): Promise<void> {
  const warmUp = join(fs.mkdtempSync(join(localPath(nodeFileSystem.cacheDirectory), 'warm-')), 'w.bin');
  fs.writeFileSync(warmUp, 'x');
  await send(warmUp);
  (globalThis as { gc?: () => void }).gc?.();
  const before = process.memoryUsage.rss();
  // Sampled while the upload runs; the phone's copy into the body file holds one slice at a time.
  let peak = before;
  const sample = () => (peak = Math.max(peak, process.memoryUsage.rss()));
  const sampler = setInterval(sample, 2);
  const status = await send(file);
  sample();
  clearInterval(sampler);
  console.log(JSON.stringify({ growth: peak - before, status }));
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
