/*
 * Pins the two great-circle formulas, haversine and the check-in's law of cosines, to arcs whose
 * length follows from the formula's own constants. Both return metres but scale a degree
 * differently, about 111194.9 against 111189.6, so an expected value for one does not fit the
 * other.
 */
import { checkInDistanceMetres, deg2rad, getDistanceFromLatLonInKm } from './distance';

test.each([
  ['identical points', [35.7, 51.4, 35.7, 51.4], 0],
  ['one degree of longitude on the equator', [0, 0, 0, 1], (6371 * 1000 * Math.PI) / 180],
  ['one degree of latitude', [0, 0, 1, 0], (6371 * 1000 * Math.PI) / 180],
  ['antipodes', [0, 0, 0, 180], 6371 * 1000 * Math.PI],
])('%s', (_name, [lat1, lon1, lat2, lon2], metres) => {
  expect(getDistanceFromLatLonInKm(lat1, lon1, lat2, lon2)).toBeCloseTo(metres, 6);
});

test('Tehran to Isfahan is about 340 km, in metres', () => {
  const d = getDistanceFromLatLonInKm(35.6892, 51.389, 32.6539, 51.666);
  // The bounds also fix the unit: a result in kilometres would be near 340 and fail here.
  expect(d).toBeGreaterThan(335000);
  expect(d).toBeLessThan(345000);
});

test('deg2rad', () => {
  expect(deg2rad(180)).toBe(Math.PI);
});

describe('check-in distance', () => {
  // One degree of arc is 60 × 1.1515 statute miles.
  const DEGREE = 60 * 1.1515 * 1.609344 * 1000;
  test.each([
    ['identical points', [35.7, 51.4, 35.7, 51.4], 0],
    ['one degree of latitude', [0, 51, 1, 51], DEGREE],
    ['one degree of longitude on the equator', [0, 0, 0, 1], DEGREE],
    ['antipodes', [0, 0, 0, 180], 180 * DEGREE],
  ])('%s', (_name, [lat1, lon1, lat2, lon2], metres) => {
    expect(checkInDistanceMetres(lat1, lon1, lat2, lon2)).toBeCloseTo(metres, 3);
  });

  // The longitudes differ only in their last digits, so the equality shortcut does not apply;
  // without the cap at 1, `Math.acos` would return NaN.
  test('points so close that rounding lifts the cosine above 1 give 0, not NaN', () => {
    expect(
      checkInDistanceMetres(77.9607830832555, 60.830628361762734, 77.9607830832555, 60.83062836260576),
    ).toBe(0);
  });
});
