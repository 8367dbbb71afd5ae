/*
 * Checks the haversine distance against arcs whose length follows from the 6371 km radius, and
 * deg2rad at a half turn. Expected values are in metres: one degree is 6371000 * π / 180, about
 * 111195.
 */
import { deg2rad, getDistanceFromLatLonInKm } from './distance';

test.each([
  ['identical points', [35.7, 51.4, 35.7, 51.4], 0],
  ['one degree of longitude on the equator', [0, 0, 0, 1], (6371 * 1000 * Math.PI) / 180],
  ['one degree of latitude', [0, 0, 1, 0], (6371 * 1000 * Math.PI) / 180],
  ['antipodes', [0, 0, 0, 180], 6371 * 1000 * Math.PI],
])('%s', (_name, [lat1, lon1, lat2, lon2], metres) => {
  // Six digits allow a difference of half a micrometre.
  expect(getDistanceFromLatLonInKm(lat1, lon1, lat2, lon2)).toBeCloseTo(metres, 6);
});

test('Tehran to Isfahan is about 340 km, in metres', () => {
  const d = getDistanceFromLatLonInKm(35.6892, 51.389, 32.6539, 51.666);
  expect(d).toBeGreaterThan(335000);
  expect(d).toBeLessThan(345000);
});

test('deg2rad', () => {
  expect(deg2rad(180)).toBe(Math.PI);
});
