import { trackingService } from '../platform/tracking';
import { storage } from '../state/storage';
import { inTurn } from './pipelineTurn';
import { readyTrackingService } from './readyTrackingService';
import { lastReceivedId, ORGAN, position, receivedSince, startRig, type Rig } from './testing/trackingRig';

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
  expect(receivedSince(rig, since)).toEqual([
    expect.objectContaining({ event: 'MLocation', lat: 35.71, lng: 51.41 }),
  ]);
});
