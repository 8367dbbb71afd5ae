/*
 * Runs the whole save chain against a test server, with real queues and uploads; only reachability
 * and the device position are replaced. Tests queue photos and files, set one-time faults or
 * delays on the server, run the chain, and then compare its result with what the server holds and
 * what is still queued. Cancel tests depend on timing: the delay must outlast the moment of the
 * cancel, and a later wait gives a stray request time to show up.
 */
import { recordedRequests } from '../../../jest/devServer';
import { eventually } from '../../../jest/eventually';
import {
  CU_FILES,
  CU_PHOTOS,
  cleanUpCustomerQueue,
  queuedOfCustomer,
} from '../../attachments/customer/customerQueue';
import { queueFiles } from '../../attachments/queueFiles';
import { queuePhoto, type Owner } from '../../attachments/queuePhoto';
import { CancelHandles } from '../../server/cancelHandles';
import { storage } from '../../state/storage';
import { setUpTaskServer } from '../../tasks/testing/setUpTaskServer';
import { OrganSRV } from '../OrganSRV';
import { chainServices } from './chainServices';
import { EMPTY_FORM, limitText, type CustomerForm } from './customerForm';
import { runSaveChain, type ChainEvents, type ChainInput, type ChainServices } from './saveChain';

// An empty object stands in for the tracking service, so its real module is not loaded by the
// imports.
jest.mock('../../platform/trackingService', () => ({ trackingService: {} }));

const server = setUpTaskServer();
const CUSTOMERS = '/trapi/v2/organization/action/customers';
const FILE_PATH = `${CUSTOMERS}/file/uploadFile`;
const HERE = { lat: 35.7, lng: 51.4 };
const srv = new OrganSRV();
/**
 * The position is fixed at the form's own location, which makes the registration distance of a new
 * customer 0.
 */
const services: ChainServices = {
  ...chainServices,
  canReachServer: async () => true,
  devicePosition: async () => HERE,
};
/**
 * Four leading bytes and 20 filler bytes make 24, the size that addPhotos declares.
 */
const jpeg = Buffer.concat([Buffer.from('ffd8ffe0', 'hex'), Buffer.alloc(20, 7)]).toString('base64');
const form: CustomerForm = {
  ...EMPTY_FORM,
  title: 'آزمایش',
  firstName: 'مریم',
  lastName: 'کاظمی',
  location: HERE,
};

// The queues live in storage, so items left by one test would otherwise be picked up by the next.
beforeEach(async () => {
  await storage.removeItem(CU_PHOTOS);
  await storage.removeItem(CU_FILES);
});

/**
 * Only saved ids are recorded. Each call makes its own array, so runs do not mix their ids.
 */
const quietEvents = (): ChainEvents & { saved: number[] } => {
  const saved: number[] = [];
  return {
    saved,
    started: () => undefined,
    progress: () => undefined,
    recordSaved: (id) => saved.push(id),
    pictureSent: () => undefined,
    pictureFailed: () => undefined,
  };
};

/**
 * Without a customerId the chain creates a customer. A test that edits passes the id, and usually
 * the loaded record too.
 */
const run = (input: Partial<ChainInput>, handles = new CancelHandles(), events = quietEvents()) =>
  runSaveChain(
    { customerId: undefined, form, loaded: undefined, picture: undefined, ...input },
    services,
    handles,
    events,
  );

/**
 * Items picked before the first save carry no customerId key at all.
 */
const owner = (customerId: number | undefined): Owner => (customerId === undefined ? {} : { customerId });
/**
 * Each photo is awaited before the next, so the writes to the queue do not overlap.
 */
const addPhotos = async (customerId: number | undefined, count: number) => {
  for (let i = 0; i < count; i += 1)
    await queuePhoto(
      { kind: 'picked', image: { path: `blob:p${i}`, mime: 'image/jpeg', size: 24 }, base64: jpeg },
      'camera',
      CU_PHOTOS,
      owner(customerId),
    );
};
const addFiles = (customerId: number | undefined, names: string[]) =>
  queueFiles(
    names.map((name) => ({
      uri: URL.createObjectURL(new Blob([`bytes of ${name}`])),
      name,
      type: 'application/pdf',
    })),
    CU_FILES,
    owner(customerId),
  );

/**
 * Throws the result's kind when the setup save fails, so the test stops there rather than at a
 * later, unrelated check.
 */
const newCustomer = async () => {
  const result = await run({});
  if (result.kind !== 'saved') throw new Error(result.kind);
  return result.customerId;
};
const serverFiles = async (id: number) =>
  ((await srv.getCustomerFiles({ customerId: id })) ?? []).map((file) => file.fileName);
const serverPhotoCount = async (id: number) =>
  ((await srv.getCustomerPhotos({ customerId: id })) ?? []).length;
/** Requests to `path` recorded after `before` of them were; the server lists the newest first. */
const since = async (before: number, path: string) => {
  const all = await recordedRequests(server(), path);
  // With 7 requests before and 10 now, the first 3 are the new ones. The earlier count must be
  // taken for the same path, or the slice is wrong.
  return all.slice(0, all.length - before);
};
/**
 * Reads the stored queue itself, so a file that was sent and removed no longer appears.
 */
const fileStates = async () =>
  ((await (storage.readJson(CU_FILES) as Promise<{ name: string; uploaded: string }[] | null>)) ?? []).map(
    (f) => [f.name, f.uploaded],
  );

test('items picked before the first save go up under the new id; nothing is left queued', async () => {
  await addPhotos(undefined, 2);
  await addFiles(undefined, ['a.pdf']);
  const result = await run({});
  expect(result).toMatchObject({ kind: 'saved', notSent: 0, pictureFailed: false });
  // The matcher above does not narrow the type, hence the cast.
  const id = (result as { customerId: number }).customerId;
  expect([await serverPhotoCount(id), await serverFiles(id)]).toEqual([2, ['a.pdf']]);
  expect(await queuedOfCustomer(id)).toEqual({ photos: [], files: [] });
  const record = await srv.getCustomerById({ customerId: id });
  expect(record.ok && record.value).toMatchObject({ title: 'آزمایش', registrationDistance: 0 });
});

test('record saved, picture refused: edit mode is kept and the next save edits the same customer', async () => {
  // The fault applies once, so the second save can send the same picture.
  server().faults.add({ method: 'POST', path: `${CUSTOMERS}/profile/pic`, status: 500, times: 1 });
  const events = quietEvents();
  const picture = { data: jpeg, path: 'blob:face' };
  const first = await run({ picture }, new CancelHandles(), events);
  expect(first).toMatchObject({ kind: 'saved', pictureFailed: true });
  // Taken from the recordSaved event: the id has to be reported even though the picture step
  // failed.
  const id = events.saved[0];
  const before = (await recordedRequests(server(), CUSTOMERS)).length;
  const second = await run({
    customerId: id,
    picture,
    loaded: { location: HERE, distance: 0, status: 'ACTIVE' },
  });
  expect(second).toMatchObject({ kind: 'saved', customerId: id, pictureFailed: false });
  const writes = (await since(before, CUSTOMERS))
    .filter((r) => r.method !== 'GET')
    .map((r) => `${r.method} ${r.path}`);
  expect(writes).toContain(`PUT ${CUSTOMERS}/${id}`);
  // Compares whole entries, so a picture POST to its longer path does not count as creating a
  // customer.
  expect(writes).not.toContain(`POST ${CUSTOMERS}`);
});

test('cancel during the record step: no error, nothing else sent, the queue kept', async () => {
  await addPhotos(undefined, 1);
  const before = (await recordedRequests(server(), CUSTOMERS)).length;
  // The answer is held for 1000 ms and the cancel comes at 200 ms, while the record request is
  // still open.
  server().faults.add({ method: 'POST', path: CUSTOMERS, delayMs: 1000, times: 1 });
  const handles = new CancelHandles();
  const chain = run({}, handles);
  setTimeout(() => handles.cancelAll(), 200);
  expect(await chain).toEqual({ kind: 'cancelled' });
  expect((await queuedOfCustomer(undefined)).photos).toHaveLength(1);
  // Waits past the end of the delayed answer, so an upload started by it would be recorded.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  expect((await since(before, CUSTOMERS)).filter((r) => r.path.includes('upload'))).toEqual([]);
});

describe('a cancel stops the chain before its next request, and nothing is claimed', () => {
  test('pressed while the device position is awaited: no customer is made', async () => {
    await addFiles(undefined, ['a.pdf']);
    const before = (await recordedRequests(server(), CUSTOMERS)).length;
    const handles = new CancelHandles();
    // Holds the resolver of the position promise, letting the test decide when the position
    // arrives.
    let located!: () => void;
    const events = quietEvents();
    const chain = runSaveChain(
      { customerId: undefined, form, loaded: undefined, picture: undefined },
      {
        ...services,
        devicePosition: () =>
          new Promise((resolve) => {
            located = () => resolve(HERE);
          }),
      },
      handles,
      events,
    );
    // The cancel must come after the chain has asked for the position and before it is given, so
    // the test waits for the resolver to exist.
    await eventually(async () => located !== undefined);
    handles.cancelAll();
    located();
    expect(await chain).toEqual({ kind: 'cancelled' });
    expect(events.saved).toEqual([]);
    expect((await recordedRequests(server(), CUSTOMERS)).length).toBe(before);
    expect((await queuedOfCustomer(undefined)).files).toHaveLength(1);
  });

  test('pressed during the picture: the photos and files stay queued, unsent', async () => {
    const id = await newCustomer();
    await addPhotos(id, 1);
    await addFiles(id, ['a.pdf']);
    server().faults.add({ method: 'POST', path: `${CUSTOMERS}/profile/pic`, delayMs: 1000, times: 1 });
    const handles = new CancelHandles();
    // Counted after the customer was created, so those requests stay out of the comparison.
    const before = (await recordedRequests(server(), CUSTOMERS)).length;
    const chain = run(
      {
        customerId: id,
        loaded: { location: HERE, distance: 0, status: 'ACTIVE' },
        picture: { data: jpeg, path: 'blob:face' },
      },
      handles,
    );
    setTimeout(() => handles.cancelAll(), 300);
    // The record step had finished, so the cancelled result names the customer, unlike a cancel
    // during creation.
    expect(await chain).toEqual({ kind: 'cancelled', customerId: id });
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // Ignores case so that both uploadPhoto and uploadFile match; the picture's own path contains
    // neither.
    const uploads = (await since(before, CUSTOMERS)).filter((r) => /upload/i.test(r.path));
    expect(uploads).toEqual([]);
    expect(await queuedOfCustomer(id)).toMatchObject({
      photos: [expect.anything()],
      files: [expect.anything()],
    });
  });
});

test('cancel at file 2 of 3: the second and third stay FAILED and the third is never sent', async () => {
  const id = await newCustomer();
  await addFiles(id, ['a.pdf', 'b.pdf', 'c.pdf']);
  server().faults.add({ method: 'POST', path: FILE_PATH, delayMs: 1500, times: 1 });
  server().faults.add({ method: 'POST', path: FILE_PATH, delayMs: 1, times: 1 });
  const handles = new CancelHandles();
  const chain = run({ customerId: id, loaded: { location: HERE, distance: 0, status: 'ACTIVE' } }, handles);
  // Two files left means a.pdf has gone up; the further 200 ms are there to place the cancel
  // inside the request for b.pdf.
  await eventually(async () => (await fileStates()).length === 2, 3000);
  await new Promise((resolve) => setTimeout(resolve, 200));
  handles.cancelAll();
  expect(await chain).toEqual({ kind: 'cancelled', customerId: id });
  expect(await fileStates()).toEqual([
    ['b.pdf', 'FAILED'],
    ['c.pdf', 'FAILED'],
  ]);
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const held = await serverFiles(id);
  // Nothing is asserted about b.pdf on the server, because its request was in flight when the
  // cancel came.
  expect([held[0], held.includes('c.pdf')]).toEqual(['a.pdf', false]);
});

describe('bad input', () => {
  test('network lost at the photos, a file refused: counted, kept, and each sent once by the next save', async () => {
    const id = await newCustomer();
    await addPhotos(id, 2);
    await addFiles(id, ['a.pdf', 'b.pdf']);
    // Only one photo request is dropped, yet both photos are expected to stay queued. With the
    // refused a.pdf that makes the 3 not sent, while b.pdf still goes up.
    server().faults.add({ method: 'POST', path: `${CUSTOMERS}/${id}/uploadPhoto`, drop: 'before', times: 1 });
    server().faults.add({ method: 'POST', path: FILE_PATH, status: 400, times: 1 });
    const loaded = { location: HERE, distance: 0, status: 'ACTIVE' };
    expect(await run({ customerId: id, loaded })).toMatchObject({ kind: 'saved', notSent: 3 });
    expect((await queuedOfCustomer(id)).photos).toHaveLength(2);
    expect(await fileStates()).toEqual([['a.pdf', 'FAILED']]);
    expect(await run({ customerId: id, loaded })).toMatchObject({ kind: 'saved', notSent: 0 });
    // Exactly two photos and one copy of each file show that the second save repeated nothing. The
    // names are sorted because their order does not matter here.
    expect([await serverPhotoCount(id), (await serverFiles(id)).sort()]).toEqual([2, ['a.pdf', 'b.pdf']]);
    expect(await queuedOfCustomer(id)).toEqual({ photos: [], files: [] });
  });

  test('a record the server refuses ends the chain with its code; nothing is uploaded', async () => {
    await addFiles(undefined, ['a.pdf']);
    server().faults.add({ method: 'POST', path: CUSTOMERS, status: 400, times: 1 });
    // The server's 400 surfaces as the code BAD_REQUEST, and the picked file keeps waiting without
    // an owner.
    expect(await run({})).toEqual({ kind: 'record-failed', code: 'BAD_REQUEST' });
    expect((await queuedOfCustomer(undefined)).files).toHaveLength(1);
  });

  test('no position: the chain ends before anything is sent', async () => {
    const before = (await recordedRequests(server(), CUSTOMERS)).length;
    const result = await runSaveChain(
      { customerId: undefined, form, loaded: undefined, picture: undefined },
      { ...services, devicePosition: async () => null },
      new CancelHandles(),
      quietEvents(),
    );
    expect(result).toEqual({ kind: 'no-position' });
    expect((await recordedRequests(server(), CUSTOMERS)).length).toBe(before);
  });

  test('an overlong note is cut to 255 characters as it is typed, and those go whole', async () => {
    // The 300 letters are cut to 255 characters, which take 510 bytes in UTF-8, so the limit
    // counts characters and not bytes.
    const long = 'ب'.repeat(300);
    const result = await run({ form: { ...form, note: limitText(long) } });
    expect(result.kind).toBe('saved');
    const record = await srv.getCustomerById({ customerId: (result as { customerId: number }).customerId });
    expect(record.ok && record.value.description).toBe(long.slice(0, 255));
  });
});

test('customers A and B stay isolated through pick, clean-up and upload', async () => {
  const a = await newCustomer();
  const b = await newCustomer();
  await addPhotos(a, 1);
  await addFiles(a, ['a.pdf']);
  // Taken before anything is queued for B, so the later comparison covers B's picks, the clean-up
  // and B's save together.
  const aBefore = await queuedOfCustomer(a);
  await addPhotos(b, 1);
  await addFiles(b, ['b.pdf']);
  await addFiles(undefined, ['unsaved.pdf']);
  await cleanUpCustomerQueue();
  // The clean-up removes the file that has no customer, while the items of A and B must survive
  // it.
  expect((await queuedOfCustomer(undefined)).files).toEqual([]);
  expect(
    await run({ customerId: b, loaded: { location: HERE, distance: 0, status: 'ACTIVE' } }),
  ).toMatchObject({
    notSent: 0,
  });
  expect(await queuedOfCustomer(a)).toEqual(aBefore);
  expect(await queuedOfCustomer(b)).toEqual({ photos: [], files: [] });
  // A's file is still only queued, since no save ran for A after it was picked.
  expect([await serverFiles(a), await serverFiles(b)]).toEqual([[], ['b.pdf']]);
});
