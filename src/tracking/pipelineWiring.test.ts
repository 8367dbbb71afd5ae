/*
 * Drives the tracking pipeline end to end: positions enter through the service's event emitter or
 * the browser's geolocation, and the records that reach the rig's server are compared. Both tests
 * share one rig, so each notes the last received id first and looks only at what came after it. An
 * empty job passed to `inTurn` serves as a barrier behind the work already queued.
 */
import { trackingService } from '../platform/trackingService';
import { storage } from '../state/storage';
import { inTurn } from './pipelineTurn';
import { readyTrackingService } from './readyTrackingService';
import {
  lastReceivedId,
  north,
  ORGAN,
  position,
  receivedSince,
  startRig,
  type Rig,
} from './testing/trackingRig';
import { devSection } from '../../devserver/testing/devSection';

let rig: Rig;
beforeAll(async () => {
  rig = await startRig();
  await storage.writeJson('userSchedule', [{ type: 'ALWAYS' }]);
});
afterAll(async () => {
  await trackingService.stop();
  await trackingService.close();
  await rig.server.close();
});

test('readied twice in one process (sign-out, sign-in), a position becomes one record on the server', async () => {
  await readyTrackingService(rig.token, ORGAN);
  await readyTrackingService(rig.token, ORGAN);
  await trackingService.start();
  const since = lastReceivedId(rig);
  trackingService.events.emit('location', position(35.71, 51.41, { activity: 'moving' }));
  await inTurn(async () => undefined);
  expect(await trackingService.sync()).toBe(0);
  // The list must match in full, so a second record from a doubled listener would fail here.
  expect(receivedSince(rig, since)).toEqual([
    expect.objectContaining({ event: 'MLocation', lat: 35.71, lng: 51.41 }),
  ]);
});

test("the browser's geolocation: positions become records on the server and a track on /dev", async () => {
  // Node has no geolocation: a stand-in of the browser's API delivers the positions the page would see.
  let deliver: PositionCallback = () => undefined;
  const geolocation = {
    // The comma expression keeps the page's callback and returns 1 as the watch id.
    watchPosition: (success: PositionCallback) => ((deliver = success), 1),
    clearWatch: () => undefined,
    getCurrentPosition: () => undefined,
  };
  // Configurable, or the delete at the end could not remove it again.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
  // The service still runs from the test before; the restart makes it start with `navigator` in
  // place.
  await trackingService.stop();
  await trackingService.start();
  const since = lastReceivedId(rig);
  const start = Date.now();
  for (let i = 0; i < 10; i++) {
    const coords = { latitude: north(35.75, i * 150), longitude: 51.42, accuracy: 8, speed: 2 };
    // A minute apart, as the update interval lets them through.
    deliver({ coords, timestamp: start + i * 61000 } as GeolocationPosition);
    await trackingService.getState();
    await inTurn(async () => undefined);
  }
  // A missing record shows as a timeout here, not as a failed comparison.
  while (receivedSince(rig, since).length < 10) await new Promise((resolve) => setTimeout(resolve, 5));
  Reflect.deleteProperty(globalThis, 'navigator');

  expect(receivedSince(rig, since).map((r) => r.lat)).toEqual(
    Array.from({ length: 10 }, (_, i) => north(35.75, i * 150)),
  );
  const track = (await devSection(rig.server.url, 'track')).figure;
  expect(track).toMatch(/<polyline[^>]*points="([\d.]+,[\d.]+ ?){10,}"/);
});
