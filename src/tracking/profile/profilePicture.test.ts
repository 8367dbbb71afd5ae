/*
 * Checks picking and uploading of the profile picture, the upload against a real development
 * server and the pick against mocked device modules. An accepted upload must reach the store, the
 * persisted user and the server alike; a failed one must leave the stored address alone. Each test
 * starts with the network on and a known old address, so a change is easy to tell.
 */
import type { DevServer } from '../../../devserver/createDevServer';
import { callApi } from '../../../devserver/testing/api';
import { signIn, startTestServer } from '../../../jest/devServer';
import { setNetwork } from '../../auth/testing/networkSwitch';
import { AppStore, setUser } from '../../state/appStore';
import { storage } from '../../state/storage';
import { NO_INTERNET, pickProfilePicture, UPLOADED, uploadProfilePicture } from './profilePicture';

// Jest lifts this call above the imports, so the factory loads the switch itself. It is the same
// module `setNetwork` comes from, which lets a test turn the reported network off.
jest.mock(
  '@react-native-community/netinfo',
  () =>
    jest.requireActual<typeof import('../../auth/testing/networkSwitch')>('../../auth/testing/networkSwitch')
      .netInfoSwitch,
);

// The picker and the canvas need a phone or a page.
const mockPicker = { openGallery: jest.fn(), openCamera: jest.fn() };
const mockProcessing = { squarePng: jest.fn(), fitJpeg: jest.fn() };
const mockPermissions = { requestGallery: jest.fn(), requestCamera: jest.fn() };
// Read when first used: the factories run before the constants above are set.
jest.mock('../../platform/imagePicker', () => ({
  get imagePicker() {
    return mockPicker;
  },
}));
jest.mock('../../platform/imageProcessing', () => ({
  get imageProcessing() {
    return mockProcessing;
  },
}));
jest.mock('../../platform/mediaPermissions', () => ({
  get mediaPermissions() {
    return mockPermissions;
  },
}));

// The smallest PNG: one transparent pixel.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const PICTURE_PATH = '/trapi/v1/user/profile/pic';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await signIn(server)).access_token;
  await storage.setItem('token', token);
});
beforeEach(() => {
  setNetwork(true);
  // The name is there to show that an upload changes only the address and keeps the user's other
  // fields.
  AppStore.dispatch(setUser({ id: 1, firstName: 'علی', photoUrl: 'http://old/picture' }));
});
afterEach(() => server.faults.clear());
afterAll(() => server.close());

test('an accepted picture becomes the stored user\'s "photoUrl", and the server serves it', async () => {
  expect(await uploadProfilePicture(PNG)).toEqual({ uploaded: true, message: UPLOADED });
  const { photoUrl } = AppStore.getState().target.user;
  expect(photoUrl).toMatch(/\/user\/profile\/pic\/\d+$/);
  expect(AppStore.getState().target.user.firstName).toBe('علی');
  expect(await storage.readJson('userObj')).toMatchObject({ photoUrl });
  expect((await callApi(server, 'GET', 'user/profile', { token })).body).toMatchObject({ photoUrl });
  // Fetches the new address and encodes the bytes again, so the comparison proves the server gives
  // back exactly the picture that was sent.
  expect(Buffer.from(await (await fetch(photoUrl as string)).arrayBuffer()).toString('base64')).toBe(PNG);
});

// Each row holds a name, the step that causes the failure, the base64 to send and the expected
// message. Refused content and an answer without an address give no message; a dropped request and
// a missing network give the same one.
test.each([
  ['a picture the server refuses', () => undefined, 'not a picture', undefined],
  [
    'an upload without answer',
    () => server.faults.add({ method: 'POST', path: PICTURE_PATH, drop: 'before' }),
    PNG,
    NO_INTERNET,
  ],
  ['no network', () => setNetwork(false), PNG, NO_INTERNET],
  [
    'an accepted upload without the address',
    () => server.faults.add({ method: 'POST', path: PICTURE_PATH, status: 200, body: {} }),
    PNG,
    undefined,
  ],
])('%s keeps the picture pending and the stored user as it was', async (_name, fail, base64, message) => {
  // Runs inside the test, after `beforeEach` has switched the network on; set any earlier, the
  // failure would be undone.
  fail();
  expect(await uploadProfilePicture(base64)).toEqual({ uploaded: false, message });
  expect(AppStore.getState().target.user.photoUrl).toBe('http://old/picture');
});

test('a pick is a square crop made a 512 PNG; a refused permission or a cancel gives nothing', async () => {
  mockPermissions.requestGallery.mockResolvedValue(true);
  mockPicker.openGallery.mockResolvedValue({ path: 'blob:picked', mime: 'image/jpeg' });
  mockProcessing.squarePng.mockResolvedValue({ base64: PNG, width: 512, height: 512 });
  expect(await pickProfilePicture()).toEqual({
    kind: 'picked',
    picture: { base64: PNG, uri: `data:image/png;base64,${PNG}` },
  });
  // The square is asked of the picker, the size of 512 of the processing step, which gets the
  // picked path.
  expect(mockPicker.openGallery).toHaveBeenCalledWith('square');
  expect(mockProcessing.squarePng).toHaveBeenCalledWith('blob:picked', 512);

  // Permission is still granted from above, so the missing picture alone makes this a cancel.
  mockPicker.openGallery.mockResolvedValue(null);
  expect(await pickProfilePicture()).toEqual({ kind: 'cancelled' });
  // The gallery would still return null, so `refused` rather than `cancelled` shows that the
  // permission is decided first.
  mockPermissions.requestGallery.mockResolvedValue(false);
  expect(await pickProfilePicture()).toMatchObject({ kind: 'refused' });
});
