// The peak memory of a 30 MB file upload on the phone path, against the file's size, and against the
// body built whole in memory as phones did before; each measured in a process of its own, with the
// development server (which holds the whole upload itself) in this one, so it must not be blocked.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import * as fs from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addTask } from '../devserver/db/tasks';
import { DEMO_ORGANIZATION, DEMO_WORKER } from '../devserver/seedData';
import { signIn, startTestServer } from '../jest/devServer';
import { report } from './measure';

const SIZE = 30 * 1024 * 1024;
const MB = 1024 * 1024;

export async function phoneUploadBench(): Promise<void> {
  const server = await startTestServer();
  try {
    const token = (await signIn(server)).access_token;
    const file = join(fs.mkdtempSync(join(tmpdir(), 'upload-bench-')), 'bench.bin');
    fs.writeFileSync(file, Buffer.alloc(SIZE, 7));
    const peak = async (variant: string) => {
      const taskId = addTask(server.db, {
        organizationId: DEMO_ORGANIZATION.id,
        userId: DEMO_WORKER.id,
        title: 'bench',
        status: 'STARTED',
      });
      const { stdout } = await promisify(execFile)(
        process.execPath,
        [
          '--expose-gc',
          '--import',
          'tsx',
          join(__dirname, 'phoneUploadPeak.ts'),
          variant,
          `${server.url}/trapi/v1//file/uploadFile`,
          token,
          String(taskId),
          file,
        ],
        { encoding: 'utf8', cwd: join(__dirname, '..') },
      );
      const { growth, status } = JSON.parse(stdout.trim().split('\n').pop() ?? '{}') as {
        growth: number;
        status: number;
      };
      if (status !== 200) throw new Error(`the ${variant} upload was answered ${status}`);
      return growth;
    };
    const phone = await peak('phone');
    const inMemory = await peak('inMemory');
    // The phone path holds one 1 MiB slice at a time; Node frees the dead slices only once some 32 MB
    // of them piled up, so here the peak is about that whatever the size (a 120 MB file's copy peaks at
    // some 34 MB), where the body built whole costs several times the file.
    report(
      'phone upload of a 30 MB file: peak memory vs the file size',
      phone / SIZE,
      '<= 1.2x',
      `+${(phone / MB).toFixed(1)} MB streamed from disk vs +${(inMemory / MB).toFixed(1)} MB ` +
        `(${(inMemory / SIZE).toFixed(2)}x) for the body built in memory`,
    );
  } finally {
    await server.close();
  }
}
