// The native half of expo-file-system over Node's file system, for tests and benchmarks that run the
// phone files: expo-file-system's own JavaScript (File, Directory, Paths, the upload task) stays as it
// is. Only what the client uses is here; the raw-body upload streams the real file over real HTTP.
import * as fs from 'node:fs';
import * as http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Made once per load of this module. mkdtempSync adds random characters to the prefix, so two test
 * files running side by side never share files.
 */
const root = fs.mkdtempSync(join(tmpdir(), 'phone-files-'));
const pathOf = (uri: string) => decodeURIComponent(new URL(uri).pathname);
/**
 * 'rw' becomes Node's 'r+', which keeps the contents and fails on a missing file; 'w' and 'wt'
 * empty the file first.
 */
const NODE_MODES: Record<string, string> = { r: 'r', w: 'w', rw: 'r+', wa: 'a', wt: 'w' };

class FileHandle {
  private fd: number | null;
  /**
   * Where the next read or write starts. Both move it on by the bytes really handled, and close()
   * sets it to null.
   */
  offset: number | null = 0;

  constructor(path: string, mode: string) {
    this.fd = fs.openSync(path, NODE_MODES[mode] ?? 'r+');
  }

  get size(): number | null {
    return this.fd === null ? null : fs.fstatSync(this.fd).size;
  }

  /**
   * A read near the end comes back short: with 10 bytes in the file, offset 8 and length 4, it
   * returns 2 bytes and leaves offset at 10. At the end it returns an empty array.
   */
  readBytes(length: number): Uint8Array {
    const buffer = Buffer.alloc(length);
    const read = fs.readSync(this.open(), buffer, 0, length, this.offset);
    this.offset = (this.offset ?? 0) + read;
    return new Uint8Array(buffer.buffer, buffer.byteOffset, read);
  }

  writeBytes(bytes: Uint8Array): void {
    this.offset = (this.offset ?? 0) + fs.writeSync(this.open(), bytes, 0, bytes.length, this.offset);
  }

  close(): void {
    // The check makes a second close do nothing; closing the same descriptor number twice could
    // hit another file that has since been given it.
    if (this.fd !== null) fs.closeSync(this.fd);
    this.fd = null;
    this.offset = null;
  }

  private open(): number {
    if (this.fd === null) throw new Error('the file handle is closed');
    return this.fd;
  }
}

class FileSystemFile {
  constructor(readonly uri: string) {}

  /**
   * Accepts any address; a malformed one throws only when a later call passes it to pathOf.
   */
  validatePath(): void {}

  get exists(): boolean {
    // existsSync goes first because statSync throws on a missing path. A directory at this path
    // counts as no file.
    return fs.existsSync(pathOf(this.uri)) && fs.statSync(pathOf(this.uri)).isFile();
  }

  get size(): number {
    return fs.statSync(pathOf(this.uri)).size;
  }

  create(options?: { overwrite?: boolean }): void {
    if (this.exists && !options?.overwrite) throw new Error(`${this.uri} exists`);
    fs.writeFileSync(pathOf(this.uri), '');
  }

  write(content: string | Uint8Array, options?: { encoding?: string; append?: boolean }): void {
    const bytes =
      typeof content === 'string'
        ? Buffer.from(content, options?.encoding === 'base64' ? 'base64' : 'utf8')
        : content;
    // Strings are decoded as base64 only when asked for, otherwise written as UTF-8; byte arrays
    // go in unchanged.
    (options?.append ? fs.appendFileSync : fs.writeFileSync)(pathOf(this.uri), bytes);
  }

  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(fs.readFileSync(pathOf(this.uri)));
  }

  async base64(): Promise<string> {
    return fs.readFileSync(pathOf(this.uri)).toString('base64');
  }

  async copy(destination: { uri: string }): Promise<void> {
    fs.copyFileSync(pathOf(this.uri), pathOf(destination.uri));
  }

  open(mode = 'rw'): FileHandle {
    return new FileHandle(pathOf(this.uri), mode);
  }

  delete(): void {
    fs.rmSync(pathOf(this.uri));
  }
}

class FileSystemDirectory {
  constructor(readonly uri: string) {}

  validatePath(): void {}

  get exists(): boolean {
    return fs.existsSync(pathOf(this.uri)) && fs.statSync(pathOf(this.uri)).isDirectory();
  }

  create(options?: { intermediates?: boolean; idempotent?: boolean }): void {
    if (this.exists && options?.idempotent) return;
    fs.mkdirSync(pathOf(this.uri), { recursive: options?.intermediates });
  }

  listAsRecords(): { isDirectory: boolean; uri: string }[] {
    return fs.readdirSync(pathOf(this.uri), { withFileTypes: true }).map((entry) => ({
      isDirectory: entry.isDirectory(),
      uri: new URL(encodeURIComponent(entry.name), this.uri.endsWith('/') ? this.uri : `${this.uri}/`).href,
    }));
  }

  delete(): void {
    fs.rmSync(pathOf(this.uri), { recursive: true });
  }
}

interface UploadOptions {
  httpMethod: string;
  uploadType: number;
  headers?: Record<string, string>;
}

/** The raw-body upload (uploadType 0): the file streams from disk, with the caller's headers. */
class FileSystemUploadTask {
  private request: http.ClientRequest | null = null;

  start(url: string, file: { uri: string }, options: UploadOptions) {
    if (options.uploadType !== 0) return Promise.reject(new Error('only the raw-body upload is modelled'));
    const path = pathOf(file.uri);
    return new Promise<{ body: string; status: number; headers: Record<string, string> }>(
      (resolve, reject) => {
        // The measured length is spread in after the caller's headers so that it wins over a
        // Content-Length given there.
        const request = http.request(url, {
          method: options.httpMethod,
          headers: { ...options.headers, 'Content-Length': String(fs.statSync(path).size) },
        });
        this.request = request;
        // An upload cancelled before the response arrives also ends here: destroy() raises its
        // error on the request, which rejects the promise.
        request.on('error', reject);
        request.on('response', (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('error', reject);
          // Chunks are joined before decoding, since a multi-byte character may be split between
          // two. Any HTTP status resolves, a 404 or 500 too; only transport and file errors
          // reject.
          response.on('end', () =>
            resolve({
              body: Buffer.concat(chunks).toString('utf8'),
              status: response.statusCode ?? 0,
              headers: Object.fromEntries(Object.entries(response.headers).map(([k, v]) => [k, String(v)])),
            }),
          );
        });
        fs.createReadStream(path).on('error', reject).pipe(request);
      },
    );
  }

  cancel(): void {
    // Does nothing before start() has created the request.
    this.request?.destroy(new Error('the upload was cancelled'));
  }

  addListener() {
    return { remove: () => undefined };
  }

  release(): void {}
}

for (const folder of ['document', 'cache']) fs.mkdirSync(join(root, folder));

export const nodeFileSystem = {
  FileSystemFile,
  FileSystemDirectory,
  FileSystemUploadTask,
  documentDirectory: `file://${root}/document/`,
  cacheDirectory: `file://${root}/cache/`,
};

/** Where a phone-side address is on this machine. */
export const localPath = pathOf;
