/*
 * Runs the customer and task operations against a test server and checks both sides: the outcome
 * the caller gets and the request the server recorded. The table fixes address, query and headers
 * for each operation, the next group reads back what was stored, and the last plants faults or
 * changes the stored organization. The tests share one `srv`, which works because it picks up the
 * stored organization at each request.
 */
import { recordedRequests } from '../../jest/devServer';
import { attachmentBytes } from '../platform/attachmentBytes';
import { storage } from '../state/storage';
import { newTask, setUpTaskServer } from '../tasks/testing/setUpTaskServer';
import type { CustomerBody } from './Customer';
import { OrganSRV } from './OrganSRV';

/**
 * `server` is a function, called inside the tests and not while the file loads, so it is asked for
 * the server only once a test runs.
 */
const server = setUpTaskServer();
const srv = new OrganSRV();
/**
 * Two versions of the interface are in use: the task operations go to v1, the customer and group
 * operations to v2.
 */
const V1 = '/trapi/v1/';
const V2 = '/trapi/v2/';
const C = 'organization/action/customers';
/**
 * Sixteen bytes, eight from the hex text and eight zeros, as bare Base64 without a data-URL
 * prefix, which is the form the picture uploads take.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(8)]).toString('base64');
/**
 * `source` carries only a key. The bytes are kept under the same key in beforeAll, so the two
 * names must stay equal for the upload to find its content.
 */
const FILE = { name: 'a.txt', type: 'text/plain', createDate: '2026-5-3 09:05', source: { key: 'organ-a' } };
beforeAll(() => attachmentBytes.keepBase64('organ-a', Buffer.from('A').toString('base64'), 'text/plain'));

/**
 * Leaves out `crmStage` and `status`, and mixes null with an empty string among the optional
 * fields. Tests that need more spread this object and add to it.
 */
const BODY: CustomerBody = {
  title: 'آزمایش',
  firstName: 'سارا',
  lastName: 'نوری',
  mobile: null,
  phoneNumber: '',
  description: null,
  groupIds: [1],
  location: { lat: 35.7, lng: 51.4, address: null },
  registrationLat: 35.7,
  registrationLng: 51.4,
  registrationDistance: null,
};

/**
 * Without an id the key is left out altogether, as for a new task; an edit passes the id of an
 * existing one.
 */
const taskBody = (id?: number) => ({
  ...(id === undefined ? {} : { id }),
  title: 'کار',
  description: 'شرح',
  dueDate: null,
  lat: null,
  lng: null,
  address: 'تهران',
  customerId: 0,
  estimate: null,
  priority: 1,
  userId: 1,
  locationType: 1,
  locationName: '',
  repeat: false,
});

/**
 * Takes one record, entry 0, of those under the prefix. Call it straight after the operation,
 * before another request goes to the same address.
 */
const last = async (prefix: string) => (await recordedRequests(server(), prefix))[0];

describe('every operation: its address, query, headers and style', () => {
  // Name, method, full path with query, expected content type (undefined for the multipart upload)
  // and the call. The call is a closure because the table is built while tests are being
  // collected; `newTask(server())` in the edit row must wait until its test runs.
  type Row = [string, string, string, string | undefined, () => Promise<unknown>];
  test.each<Row>([
    [
      'getCustomerList',
      'GET',
      `${V2}${C}?page=2&sortField=createDate&sortOrder=DESC&search=&statuses=&startDate=&endDate=`,
      'application/json',
      () => srv.getCustomerList({ page: 2 }),
    ],
    [
      'getCustomerList with a search and a range',
      'GET',
      `${V2}${C}?page=1&sortField=createDate&sortOrder=DESC&search=%D9%86%D8%A7%D9%86%20%26%20%23%25&statuses=&startDate=2026-03-01%2000%3A00%3A00&endDate=2026-03-02%2023%3A59%3A59`,
      'application/json',
      () =>
        srv.getCustomerList({
          page: 1,
          searchKey: 'نان & #%',
          startDate: '2026-03-01 00:00:00',
          endDate: '2026-03-02 23:59:59',
        }),
    ],
    [
      'getCustomerById',
      'GET',
      `${V2}${C}/2`,
      'application/json',
      () => srv.getCustomerById({ customerId: 2 }),
    ],
    [
      'getCustomerGroupIds',
      'GET',
      `${V2}organization/action/customer-groups?page=1&search=%DB%8C&sortField=title&sortOrder=ASC`,
      'application/json',
      () => srv.getCustomerGroupIds({ page: 1, searchKey: 'ی' }),
    ],
    ['addCustomer', 'POST', `${V2}${C}`, 'application/json', () => srv.addCustomer({ body: BODY })],
    [
      'editCustomer',
      'PUT',
      `${V2}${C}/21`,
      'application/json',
      () => srv.editCustomer({ customerId: 21, body: { ...BODY, status: 'ACTIVE' } }),
    ],
    [
      'uploadCustomerProfilePic',
      'POST',
      `${V2}${C}/profile/pic`,
      'application/json',
      () => srv.uploadCustomerProfilePic({ customerId: 4, data: PNG }),
    ],
    [
      'uploadCustomerPhotoes',
      'POST',
      `${V2}${C}/4/uploadPhoto`,
      'application/json',
      () => srv.uploadCustomerPhotoes([{ data: PNG, date: '2026-5-3 09:05' }], 4),
    ],
    [
      'uploadCustomerfiles',
      'POST',
      `${V2}${C}/file/uploadFile`,
      undefined,
      () => srv.uploadCustomerfiles(FILE, 4),
    ],
    [
      'getCustomerFiles',
      'GET',
      `${V2}${C}/4/files`,
      'application/json',
      () => srv.getCustomerFiles({ customerId: 4 }),
    ],
    [
      'getCustomerPhotos',
      'GET',
      `${V2}${C}/4/photos`,
      'application/json',
      () => srv.getCustomerPhotos({ customerId: 4 }),
    ],
    ['addTask', 'POST', `${V1}organization/action/task`, 'application/json', () => srv.addTask(taskBody())],
    [
      'editTask with the scope "all"',
      'PUT',
      `${V1}organization/action/task/all`,
      'application/json',
      () => srv.editTask(taskBody(newTask(server())), 'all'),
    ],
    ['deleteCusomer', 'DELETE', `${V2}${C}/20`, 'application/json', () => srv.deleteCusomer(20)],
  ])('%s', async (_name, method, path, contentType, call) => {
    const outcome = await call();
    // The record is looked up by the path without its query, then compared with the whole path. A
    // changed order of the query keys, a dropped empty key or another encoding therefore fails the
    // row.
    const row = await last(path.split('?')[0]);
    expect([row.method, row.path, row.status]).toEqual([method, path, 200]);
    expect(row.headers.organizationid).toBe('1');
    // The record shows the token masked, three asterisks and four characters, so this proves that
    // a bearer token was sent but not which one.
    expect(row.headers.authorization).toMatch(/^Bearer \*\*\*.{4}$/);
    // The boundary is part of the multipart header and is not known beforehand, so only the start
    // of the value is compared.
    if (contentType) expect(row.headers['content-type']).toBe(contentType);
    else expect(row.headers['content-type']).toMatch(/^multipart\/mixed; boundary=/);
    // The attachment lists answer with a bare array and the other operations with an outcome
    // object, so the common check is only that no failure came back.
    expect(outcome).not.toMatchObject({ ok: false });
  });
});

describe('what the server made of it', () => {
  test('pages stop at the total; "&" in a search is one value', async () => {
    const first = await srv.getCustomerList({ page: 1 });
    const third = await srv.getCustomerList({ page: 3 });
    // Throwing here also narrows both outcomes to the successful type, so `value` can be read
    // below.
    if (!first.ok || !third.ok) throw new Error('list refused');
    expect(first.value.records).toHaveLength(10);
    expect(first.value.totalRecords).toBeGreaterThan(20);
    // With ten records a page, page 3 starts after 20: a total of 25 leaves 5. The sum holds for
    // totals from 21 to 30; beyond that the third page would be full, and the seeded data must
    // stay within it.
    expect(third.value.records).toHaveLength(first.value.totalRecords - 20);
    // Sent unencoded, the "&" would end the search value and the rest would be read as another
    // parameter.
    const amp = await srv.getCustomerList({ page: 1, searchKey: 'نان & شیرینی' });
    expect(amp.ok && amp.value.records.map((c) => c.title)).toEqual(['نان & شیرینی بهار']);
  });

  test('a date range is applied as sent, an end before the start finds nothing', async () => {
    // Builds the date from local calendar fields, zero-padded, with 1 added because getMonth
    // counts from 0. On 3 May 2026, day(-1) gives 2026-05-02.
    const day = (offset: number) => {
      const d = new Date(Date.now() + offset * 86_400_000);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
    };
    const today = await srv.getCustomerList({
      page: 1,
      startDate: `${day(-1)} 00:00:00`,
      endDate: `${day(0)} 23:59:59`,
    });
    // The range covers yesterday and today in full. A lower bound is enough, as the exact number
    // of customers created in it does not matter here.
    expect(today.ok && today.value.totalRecords).toBeGreaterThanOrEqual(2);
    const backwards = await srv.getCustomerList({
      page: 1,
      startDate: `${day(0)} 00:00:00`,
      endDate: `${day(-3)} 23:59:59`,
    });
    // An empty result must be a success with a total of 0. Had the request failed, the expression
    // would be false and the check would not pass.
    expect(backwards.ok && backwards.value.totalRecords).toBe(0);
  });

  test('a customer without a stage is stored without one; groups keep their order', async () => {
    // The ids are deliberately not in ascending order, so sorting them anywhere on the way would
    // show in the result.
    const added = await srv.addCustomer({ body: { ...BODY, groupIds: [3, 1] } });
    if (!added.ok) throw new Error('not added');
    // Destructuring takes the stage out of the object, so `edited` has no such key at all, rather
    // than one holding null.
    const { crmStage: _none, ...edited } = { ...BODY, crmStage: 'LEAD' as const, status: 'ACTIVE' };
    await srv.editCustomer({ customerId: added.value.id, body: { ...edited, groupIds: [3, 1] } });
    // Looks at the sent body before the customer is read again, since that GET goes to the same
    // address and would match the prefix too.
    const sent = JSON.parse((await last(`${V2}${C}/${added.value.id}`)).body ?? '{}');
    expect('crmStage' in sent).toBe(false);
    const read = await srv.getCustomerById({ customerId: added.value.id });
    // The key missing from the request reads back as null, so readers of a customer must expect
    // null as well as a stage.
    expect(read.ok && [read.value.crmStage, read.value.groups?.map((g) => g.id)]).toEqual([null, [3, 1]]);
  });

  test('uploads come back in the lists, the file with its unpadded creation date', async () => {
    const added = await srv.addCustomer({ body: BODY });
    if (!added.ok) throw new Error('not added');
    const id = added.value.id;
    const pic = await srv.uploadCustomerProfilePic({ customerId: id, data: PNG });
    // `tumb` is an address that can be fetched directly; the picture counts as stored only if it
    // answers 200.
    expect(pic.ok && (await fetch(pic.value.tumb)).status).toBe(200);
    await srv.uploadCustomerPhotoes([{ data: PNG, date: '2026-5-3 09:05' }], id);
    await srv.uploadCustomerfiles(FILE, id);
    const files = await srv.getCustomerFiles({ customerId: id });
    // The date must return exactly as sent, "2026-5-3" and not "2026-05-03", so nothing on the way
    // may reformat it.
    expect(files?.map((f) => [f.fileName, f.fileCreateDate])).toEqual([['a.txt', '2026-5-3 09:05']]);
    expect(await srv.getCustomerPhotos({ customerId: id })).toHaveLength(1);
    expect((await srv.getCustomerById({ customerId: id })).ok).toBe(true);
  });
});

describe('failures', () => {
  test('404 on a customer is a failure; 404 on an edit completes with the status', async () => {
    expect(await srv.getCustomerById({ customerId: 99999 })).toMatchObject({
      ok: false,
      failure: { kind: 'status', status: 404 },
    });
    // The planted fault makes the server answer 404. An edited task still completes as ok and
    // carries the status in its value, so a caller must look at `value.status` and not at `ok`
    // alone.
    server().faults.add({ method: 'PUT', path: `${V1}organization/action/task/one`, status: 404 });
    expect(await srv.editTask(taskBody(1), 'one')).toMatchObject({ ok: true, value: { status: 404 } });
  });

  test('a 2xx answer without a body is a success', async () => {
    // An empty body is not valid JSON, so the success must come back without parsing it, with
    // undefined as the value.
    server().faults.add({ method: 'DELETE', path: `${V2}${C}/6`, status: 204, body: '' });
    expect(await srv.deleteCusomer(6)).toEqual({ ok: true, value: undefined });
  });

  test('another organization, or its customer, is 403; files and photos then complete empty', async () => {
    expect(await srv.getCustomerById({ customerId: 26 })).toMatchObject({ failure: { status: 403 } });
    // Changing the stored organization is enough to change the next request; `srv` is not built
    // again.
    await storage.writeJson('organ', { id: 2, name: '' });
    expect(await srv.getCustomerList({ page: 1 })).toMatchObject({ failure: { status: 403 } });
    // The same refusal that is a failure for the customer list becomes undefined here, because the
    // attachment reads drop the failure.
    expect(await srv.getCustomerFiles({ customerId: 1 })).toBeUndefined();
  });

  test('without a stored organization nothing is sent', async () => {
    await storage.removeItem('organ');
    // Requests may already be on record, so the test compares the count before and after instead
    // of expecting 0.
    const before = (await recordedRequests(server(), V2)).length;
    expect(await srv.getCustomerList({ page: 1 })).toEqual({
      ok: false,
      failure: { kind: 'no-organization' },
    });
    expect(await srv.editTask(taskBody(1), 'one')).toEqual({
      ok: false,
      failure: { kind: 'no-organization' },
    });
    expect((await recordedRequests(server(), V2)).length).toBe(before);
  });

  test('a cancelled save fails as a cancellation', async () => {
    // The answer is held back for 500 ms and the abort comes after 50 ms, so it hits a request
    // still under way.
    server().faults.add({ method: 'POST', path: `${V2}${C}`, delayMs: 500 });
    const abort = new AbortController();
    const saving = srv.addCustomer({ body: BODY, abortSignal: abort.signal });
    setTimeout(() => abort.abort(), 50);
    expect(await saving).toEqual({ ok: false, failure: { kind: 'cancelled' } });
  });
});
