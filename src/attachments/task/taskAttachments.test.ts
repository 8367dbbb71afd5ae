/*
 * Runs the task attachment queue from pick to upload against a test server, with only the pickers,
 * permissions and image processing mocked. The helpers queue items through the same functions the
 * application uses, a test may then add a server fault or damage the storage, and the assertions
 * read the stored lists or ask the server what it received. Both lists are emptied before each
 * test because they are shared by all tasks.
 */
import { attachmentBytes } from '../../platform/attachmentBytes';
import type { PickedDocument } from '../../platform/documentPicker/types';
import type { PickedImage } from '../../platform/imagePicker/types';
import { storage, type ListKey } from '../../state/storage';
import { TaskSRV } from '../../tasks/TaskSRV';
import { newTask, setUpTaskServer } from '../../tasks/testing/setUpTaskServer';
import type { FileEntry, PhotoEntry } from '../entries';
import { pickFiles } from '../pickFiles';
import { pickPhoto } from '../pickPhoto';
import { purgeAndRead, removeEntry } from '../queuedLists';
import { queueTaskFiles, queueTaskPhoto } from './queueTaskAttachments';
import { FILES, PHOTOS } from './taskAttachmentKeys';
import { sendAllOfTask, sendOneOfTask } from './taskAttachmentSends';

// The pickers and the canvas need a phone or a page; everything behind them runs for real.
const mockPicks = { image: null as PickedImage | null, documents: [] as PickedDocument[] };
// The mocked functions read mockPicks when they are called, so a test can change the next pick
// just by assigning to it.
jest.mock('../../platform/imagePicker', () => ({
  imagePicker: { openCamera: async () => mockPicks.image, openGallery: async () => mockPicks.image },
}));
jest.mock('../../platform/documentPicker', () => ({
  documentPicker: { pickDocuments: async () => mockPicks.documents },
}));
jest.mock('../../platform/mediaPermissions', () => ({
  mediaPermissions: { requestCamera: async () => true, requestGallery: async () => true },
}));
/**
 * Four leading bytes and twenty filler bytes make 24, which is 32 Base64 characters without
 * padding.
 */
const mockJpeg = Buffer.concat([Buffer.from('ffd8ffe0', 'hex'), Buffer.alloc(20, 7)]).toString('base64');
jest.mock('../../platform/imageProcessing', () => ({
  imageProcessing: { fitJpeg: async () => ({ base64: mockJpeg, width: 10, height: 10 }) },
}));

const server = setUpTaskServer();
const PHOTO_PATH = (taskId: number) => `/trapi/v1/organization/user/taskPhoto/${taskId}`;
const FILE_PATH = '/trapi/v1//file/uploadFile';

// Without this, entries left by an earlier test would appear in the assertions that compare a
// whole list.
beforeEach(async () => {
  await storage.removeItem(PHOTOS);
  await storage.removeItem(FILES);
});

/**
 * Gives a URL with real bytes behind it, so sizes can be measured and files copied as they would
 * be for a picked document.
 */
const blobUri = (text: string) => URL.createObjectURL(new Blob([text]));

/**
 * Picks and queues one photo at a time, so the stored order follows the index and the returned
 * entries match the list.
 */
async function queuePhotos(taskId: number, count: number): Promise<PhotoEntry[]> {
  const queued: PhotoEntry[] = [];
  for (let i = 0; i < count; i += 1) {
    mockPicks.image = { path: `blob:photo-${i}`, size: 1000, mime: 'image/png', name: `p${i}.png` };
    const pick = await pickPhoto('gallery');
    // Narrows the pick to the form queueTaskPhoto accepts; any other result fails the test with
    // its kind as the message.
    if (pick.kind !== 'picked') throw new Error(pick.kind);
    queued.push(await queueTaskPhoto(pick, 'gallery', taskId));
  }
  return queued;
}

/**
 * Returns only the entries that were queued; a file that could not be read would be missing here,
 * not reported.
 */
async function queueFiles(taskId: number, names: string[]): Promise<FileEntry[]> {
  const docs = names.map((name) => ({ uri: blobUri(`bytes of ${name}`), name, type: 'application/pdf' }));
  return (await queueTaskFiles(docs, taskId)).added;
}

/**
 * Reads the raw list, so it includes the items of other tasks and the "DONE" ones not purged yet.
 * A key that was never written counts as an empty list.
 */
const stored = async (key: ListKey) =>
  (await (storage.readJson(key) as Promise<{ id: string; uploaded: string }[] | null>)) ?? [];
const statesOf = async (key: ListKey) => (await stored(key)).map((entry) => entry.uploaded);

describe('size limit', () => {
  test.each([
    ['one byte below the limit', 31703519, 'picked'],
    ['exactly the limit', 31703520, 'refused'],
    ['unknown, and unreadable from the file', undefined, 'picked'],
  ])('a photo of %s', async (_name, size, kind) => {
    // In the last case the size is undefined and the path leads to no readable bytes, so the size
    // stays unknown and the photo is let through.
    mockPicks.image = { path: 'blob:gone', size, mime: 'image/jpeg' };
    expect((await pickPhoto('camera')).kind).toBe(kind);
  });

  test('files: the too large one is skipped, an unreported size is read from the file', async () => {
    const uri = blobUri('12345');
    mockPicks.documents = [
      { uri, name: 'a.pdf', type: 'application/pdf' },
      { uri, name: 'big.pdf', type: 'application/pdf', size: 31703520 },
      { uri, name: 'c.pdf', type: 'application/pdf', size: 31703519 },
    ];
    const { accepted, tooLarge } = await pickFiles();
    // The text "12345" is five bytes, which gives a.pdf its size. The limit itself is refused
    // because the comparison is strict, so c.pdf, one byte smaller, passes.
    expect([accepted.map((doc) => [doc.name, doc.size]), tooLarge]).toEqual([
      [
        ['a.pdf', 5],
        ['c.pdf', 31703519],
      ],
      1,
    ]);
  });
});

test('queued photos keep their bytes outside the list, and a sent photo is served back', async () => {
  const taskId = newTask(server());
  const [photo] = await queuePhotos(taskId, 1);
  // The type is the picked image's own, set because the source is the gallery; the stored bytes
  // are JPEG regardless.
  expect(photo).toMatchObject({ taskId, uploaded: 'PENDING', type: 'image/png', bytesKey: photo.id });
  expect(photo.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
  // The list holds only the key of the bytes, so reading or rewriting it does not carry the image
  // data along.
  expect(await storage.getItem(PHOTOS)).not.toContain(mockJpeg);
  expect(await sendAllOfTask(taskId)).toEqual({ kind: 'sent', failures: 0, photoRequestFailed: false });
  const listed = await new TaskSRV().getTaskPhoto(taskId);
  expect(listed).toMatchObject({ ok: true, value: [{ takenBy: 'USER', tokenDate: photo.date }] });
  // Shown again: the sent photo is purged, with its bytes.
  expect((await purgeAndRead(PHOTOS, taskId)).remaining).toEqual([]);
  // The purge above dropped the "DONE" entry and then released its bytes, so the store has nothing
  // left under this id.
  expect(await attachmentBytes.readBase64(photo.id)).toBeNull();
});

// The photos share one request, so all three end in the same state. A 201 or a page that is not
// JSON is an answer without acceptance and gives "FAILED". An error status or no answer gives no
// new state, so they stay "PENDING" while all three still count as failures.
describe('photo outcomes', () => {
  test.each([
    ['200', { status: 200, body: {} }, ['DONE', 'DONE', 'DONE'], 0, false],
    ['201', { status: 201, body: {} }, ['FAILED', 'FAILED', 'FAILED'], 3, false],
    ['an HTML page', { status: 200, body: '<html>portal</html>' }, ['FAILED', 'FAILED', 'FAILED'], 3, false],
    ['500', { status: 500 }, ['PENDING', 'PENDING', 'PENDING'], 3, true],
    ['413', { status: 413 }, ['PENDING', 'PENDING', 'PENDING'], 3, true],
    ['no answer', { drop: 'before' as const }, ['PENDING', 'PENDING', 'PENDING'], 3, true],
  ])('%s', async (_name, fault, states, failures, requestFailed) => {
    const taskId = newTask(server());
    await queuePhotos(taskId, 3);
    server().faults.add({ method: 'POST', path: PHOTO_PATH(taskId), ...fault });
    expect(await sendAllOfTask(taskId)).toEqual({
      kind: 'sent',
      failures,
      photoRequestFailed: requestFailed,
    });
    expect(await statesOf(PHOTOS)).toEqual(states);
  });
});

test('of three files the second fails: one is counted, the others are DONE and served back', async () => {
  const taskId = newTask(server());
  await queueFiles(taskId, ['a.pdf', 'b.pdf', 'c.pdf']);
  server().faults.add({ method: 'POST', path: FILE_PATH, status: 500, times: 1 });
  // The expected states show that the fault added last is used first: this harmless delay takes
  // a.pdf, which leaves the 500 for b.pdf.
  server().faults.add({ method: 'POST', path: FILE_PATH, delayMs: 1, times: 1 });
  expect(await sendAllOfTask(taskId)).toMatchObject({ kind: 'sent', failures: 1 });
  expect(await statesOf(FILES)).toEqual(['DONE', 'FAILED', 'DONE']);
  const listed = await new TaskSRV().getTaskFiles(taskId);
  expect(listed.ok && (listed.value as { fileName: string }[]).map((file) => file.fileName)).toEqual([
    'a.pdf',
    'c.pdf',
  ]);
  // The first showing still has the sent files with their check mark, the next has only the failed one.
  expect((await purgeAndRead<FileEntry>(FILES, taskId)).asRead.map((f) => f.uploaded)).toEqual([
    'DONE',
    'FAILED',
    'DONE',
  ]);
  expect((await purgeAndRead<FileEntry>(FILES, taskId)).asRead.map((f) => f.name)).toEqual(['b.pdf']);
});

test("another task's items stay untouched through pick, send, retry and delete", async () => {
  const mine = newTask(server());
  const other = newTask(server());
  await queuePhotos(other, 1);
  await queueFiles(other, ['other.pdf']);
  // Taken while only the other task has items, so this is exactly what must be found again at the
  // end.
  const othersBefore = [await stored(PHOTOS), await stored(FILES)];
  const [photo] = await queuePhotos(mine, 2);
  const [file] = await queueFiles(mine, ['mine.pdf']);
  // Used up by the file's first upload, during the send-all, so the later single send of the same
  // file is a retry.
  server().faults.add({ method: 'POST', path: FILE_PATH, status: 400, times: 1 });
  await sendOneOfTask(photo, mine);
  await sendAllOfTask(mine);
  await sendOneOfTask(file, mine);
  await removeEntry(PHOTOS, photo.id);
  await purgeAndRead(PHOTOS, mine);
  await purgeAndRead(FILES, mine);
  // Filtering by the earlier ids leaves out anything still stored for this task; the comparison
  // then covers every member of the other task's entries, not just their states.
  const othersAfter = [
    (await stored(PHOTOS)).filter((e) => othersBefore[0].some((o) => o.id === e.id)),
    (await stored(FILES)).filter((e) => othersBefore[1].some((o) => o.id === e.id)),
  ];
  expect(othersAfter).toEqual(othersBefore);
});

test('sending one photo leaves the other pending photos of the task pending', async () => {
  const taskId = newTask(server());
  const [first] = await queuePhotos(taskId, 2);
  expect(await sendOneOfTask(first, taskId)).toMatchObject({ failures: 0 });
  // The order of the list does not change when a state is stored, so the first item is the one
  // that was sent.
  expect(await statesOf(PHOTOS)).toEqual(['DONE', 'PENDING']);
});

test('an item deleted while its send is under way stays deleted; nothing is sent twice', async () => {
  const taskId = newTask(server());
  const [a, b] = await queueFiles(taskId, ['a.pdf', 'b.pdf']);
  server().faults.add({ method: 'POST', path: FILE_PATH, delayMs: 200 });
  // The claim is made before the first await, so a.pdf is already marked as on its way when the
  // send-all starts and is left out of it.
  const sendingA = sendOneOfTask(a, taskId);
  const sendingAll = sendAllOfTask(taskId);
  // Removes the entry and its bytes during the send. Storing the outcome later touches only
  // entries still in the list, so a.pdf does not come back.
  await removeEntry(FILES, a.id);
  await Promise.all([sendingA, sendingAll]);
  expect((await stored(FILES)).map((entry) => [entry.id, entry.uploaded])).toEqual([[b.id, 'DONE']]);
  // The bytes are read as they are sent: a delete that lands first keeps "a.pdf" from going at all.
  const listed = await new TaskSRV().getTaskFiles(taskId);
  const names = listed.ok ? (listed.value as { fileName: string }[]).map((file) => file.fileName) : [];
  // Exactly one upload of b.pdf shows that the overlapping sends did not repeat it.
  expect(names.filter((name) => name === 'b.pdf')).toHaveLength(1);
  expect(names.filter((name) => name === 'a.pdf').length).toBeLessThanOrEqual(1);
});

describe('bad input', () => {
  test('a file whose bytes are gone becomes FAILED; the others still go', async () => {
    const taskId = newTask(server());
    const [a, b] = await queueFiles(taskId, ['a.pdf', 'b.pdf']);
    // Removes only the bytes and leaves the entry with a key that leads nowhere, so the failure
    // appears at the time of sending.
    await attachmentBytes.remove([a.bytesKey!]);
    expect(await sendAllOfTask(taskId)).toMatchObject({ failures: 1 });
    expect((await stored(FILES)).map((entry) => [entry.id, entry.uploaded])).toEqual([
      [a.id, 'FAILED'],
      [b.id, 'DONE'],
    ]);
  });

  test('a picked file that is gone before it is queued is not queued; the others are', async () => {
    const gone = blobUri('x');
    // A revoked URL can no longer be read, so keeping this file fails and the loop goes on to the
    // next: two picked less one added gives one unreadable.
    URL.revokeObjectURL(gone);
    const taskId = newTask(server());
    const queued = await queueTaskFiles(
      [
        { uri: gone, name: 'gone.pdf', type: 'application/pdf' },
        { uri: blobUri('y'), name: 'kept.pdf', type: 'application/pdf' },
      ],
      taskId,
    );
    expect([queued.added.map((entry) => entry.name), queued.unreadable]).toEqual([['kept.pdf'], 1]);
  });

  // Differs from photos, where the same status leaves the states alone: for a file, any outcome
  // other than 200 is stored as "FAILED".
  test('413 for a file makes it FAILED', async () => {
    const taskId = newTask(server());
    await queueFiles(taskId, ['a.pdf']);
    server().faults.add({ method: 'POST', path: FILE_PATH, status: 413 });
    expect(await sendAllOfTask(taskId)).toMatchObject({ failures: 1 });
    expect(await statesOf(FILES)).toEqual(['FAILED']);
  });

  test('a damaged list reads as empty and is replaced by the next pick; damaged items are kept', async () => {
    const taskId = newTask(server());
    // Cut-off JSON cannot be parsed as a list. The purge then writes nothing, which is why the raw
    // text is still there afterwards; only the next append replaces it.
    await storage.setItem(PHOTOS, '[{"id": "x", "taskId"');
    expect((await purgeAndRead(PHOTOS, taskId)).remaining).toEqual([]);
    expect(await storage.getItem(PHOTOS)).toBe('[{"id": "x", "taskId"');
    await queuePhotos(taskId, 1);
    expect(await statesOf(PHOTOS)).toEqual(['PENDING']);

    // This list can be parsed, but its items have no string id, so they are not entries. Sending
    // skips them, and each rewrite keeps them in place ahead of the new file.
    await storage.setItem(FILES, JSON.stringify([null, 7, { name: 'no id' }]));
    const [file] = await queueFiles(taskId, ['a.pdf']);
    expect(await sendAllOfTask(taskId)).toMatchObject({ failures: 0 });
    expect(await stored(FILES)).toEqual([null, 7, { name: 'no id' }, { ...file, uploaded: 'DONE' }]);
  });

  test('entries an earlier installation queued with their bytes inline are still sent', async () => {
    const taskId = newTask(server());
    // With no bytesKey, the photo can only be sent from its inline data, which is looked at before
    // the store.
    const legacy = { path: 'x', mime: 'image/jpeg', data: mockJpeg, date: '2025-1-2 10:00', taskId };
    await storage.writeJson(PHOTOS, [{ ...legacy, id: 'old-1', uploaded: 'PENDING' }]);
    expect(await sendAllOfTask(taskId)).toMatchObject({ failures: 0 });
    expect(await statesOf(PHOTOS)).toEqual(['DONE']);
  });
});
