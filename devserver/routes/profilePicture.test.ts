/*
 * Uploads pictures as Base64 and fetches them back from the address in the answer. The cases cover
 * the two accepted formats, the body limit, unusable data and an unknown id. A single sign-in
 * provides the token for the uploads.
 */
import { randomBytes } from 'node:crypto';

import { callApi } from '../testing/api';
import { signIn } from '../testing/session';
import { setUpDevServer } from '../testing/setUpDevServer';

const server = setUpDevServer();

/**
 * Only the leading bytes mark the format; the random rest makes each run's picture different. The
 * upload names no type, so the served content type has to come from these bytes.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), randomBytes(64)]);
const JPEG = Buffer.concat([Buffer.from('ffd8ffe0', 'hex'), randomBytes(64)]);

let token = '';
beforeAll(async () => {
  token = (await signIn(server())).access_token;
});

const upload = (data: unknown) => callApi(server(), 'POST', 'user/profile/pic', { token, body: { data } });

test.each([
  ['image/png', PNG],
  ['image/jpeg', JPEG],
])('a %s picture is served at the answered address, which becomes the photoUrl', async (type, bytes) => {
  const answer = await upload(bytes.toString('base64'));
  expect(answer).toEqual({ status: 200, body: { image: expect.any(String) } });
  const { image } = answer.body as { image: string };
  expect(image).toMatch(new RegExp(`^${server().url}/trapi/v1/user/profile/pic/\\d+$`));

  // Fetched without a token, as the plain address is all that a photoUrl carries.
  const picture = await fetch(image);
  expect(picture.headers.get('content-type')).toBe(type);
  expect(Buffer.from(await picture.arrayBuffer())).toEqual(bytes);
  expect((await callApi(server(), 'GET', 'user/profile', { token })).body).toMatchObject({ photoUrl: image });
});

// Base64 turns 3 bytes into 4 characters: 12 MiB becomes about 16 MiB and fits, 16 MiB becomes
// about 21.3 MiB and exceeds the limit.
test.each([
  [12, 200],
  [16, 413],
])('a picture of %i MiB (a third more as Base64, the limit is 20 MiB) gets %i', async (mebibytes, status) => {
  const picture = Buffer.concat([PNG, Buffer.alloc(mebibytes * 1024 * 1024, 7)]);
  expect((await upload(picture.toString('base64'))).status).toBe(status);
});

// The 'hello' case decodes properly, so it is refused for its content and not its encoding.
test.each([
  ['empty data', ''],
  ['text that is not Base64', 'not base64!'],
  ['Base64 of something other than a picture', Buffer.from('hello').toString('base64')],
  ['no data', undefined],
])('%s is refused with 400', async (_name, data) => {
  expect(await upload(data)).toEqual({
    status: 400,
    body: { error: 'bad_request', message: expect.any(String) },
  });
});

test('an unknown picture is 404', async () => {
  expect((await callApi(server(), 'GET', 'user/profile/pic/999999')).status).toBe(404);
});
